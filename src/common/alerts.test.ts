import {
  APIErrorHandler,
  AppleAuthenticationErrorHandler,
  ConnectionError,
  FirebaseAuthErrorHandler,
  OneButtonAlertMessage,
  TwoButtonsAlertMessage,
} from './alerts';
import { config } from '../config';
import { alertsStandIn } from '../platform/alert';
import { urlOpenerStandIn } from '../platform/urlOpener';

/**
 * Read from the same configuration as the texts, so a new support address needs no change in the
 * expected values.
 */
const S = config.supportEmail;
/**
 * Repeats the wording on purpose: importing `GENERIC_ERROR_TEXT` would let a mistaken edit pass
 * unnoticed.
 */
const GENERIC = `Errore generico. Se il problema persiste scrivi a ${S}`;

// Some tests count alerts or opened URLs from zero, so records left by an earlier test would break
// them.
beforeEach(() => {
  alertsStandIn.reset();
  urlOpenerStandIn.reset();
});

/**
 * Reduces the last alert to comparable values: buttons become their texts, because handlers are
 * functions and are tested by pressing. It expects that an alert has been shown, so tests for
 * silence read `alertsStandIn.shown` instead.
 */
const shown = () => {
  const last = alertsStandIn.last()!;
  return { title: last.title, message: last.message, buttons: last.buttons.map((button) => button.text) };
};

describe('APIErrorHandler', () => {
  // Has a row for each code in `ApiErrorCode`. Nothing compares the two lists, so a new code needs
  // its row added by hand.
  test.each([
    ['ACCESS_DENIED', 'Operazione non consentita.'],
    ['ALREADY_QUALIFIED_TO_FINAL_STAGE', 'Non puoi iscriverti a questo evento. Sei già qualificato alla fase finale.'],
    [
      'INVALID_LINEUP',
      `La formazione contiene degli errori. Esci, rientra e riprova. Se il problema persiste scrivi a ${S}.`,
    ],
    [
      'CARD_NOT_IN_COLLECTION',
      `Questo è un po' strano. Sembra che tu non possegga questa carta. Se il problema persiste scrivi a ${S}.`,
    ],
    ['CLUB_ALREADY_ENROLLED_TO_EVENT_WEEK', 'Il club è già iscritto a un evento di questa giornata.'],
    ['CLUB_ENROLL_EVENT_NOT_ENOUGH_MEMBERS', 'Per iscrivere il club a un evento, esso deve avere almeno 4 membri.'],
    ['CLUB_FULL', 'Il club è al completo.'],
    ['CLUB_NAME_ALREADY_TAKEN', 'Mi dispiace, esiste già un club con questo nome. Scegli un altro nome.'],
    ['VIDIVUDIVID_ALREADY_CLAIMED', 'Hai già ottenuto le zandorcoin per questa operazione.'],
    ['GIFT_CODE_ALREADY_CLAIMED', 'Hai già riscattato questo codice.'],
    ['KIT_STARTER_ALREADY_CLAIMED', 'Hai già ottenuto il kit starter per questa competizione.'],
    ['INVALID_CLUB_SECRET_CODE', 'Codice Segreto non valido.'],
    ['INVALID_GIFT_CODE', 'Gift Code non valido.'],
    ['NOT_ENOUGH_ITEMS', 'Fondi Insufficienti.'],
    [
      'PROCURATORE_ALREADY_SENT',
      'Oggi hai già fatto fare scouting al tuo procuratore, lasciagli il tempo di riposarsi! Domani tornerà in forma per un altro giro.',
    ],
    [
      'QUERY_N_RESULT_ERROR',
      `Errore Generico. Se il problema persiste scrivi a ${S} comunicando il codice di errore: QUERY_N_RESULT_ERROR.`,
    ],
    ['RD_RUN_MAX_MATCHES_REACHED', 'Hai finito la tua RUN. Attendi la chiusura dei match per riscattare i premi!'],
    ['RD_RUN_NOT_FINISHED_YET', `Qualcosa è andato storto. Riavvia l'app. Se il problema persiste scrivi a ${S}`],
    ['REWARD_ALREADY_CLAIMED', 'Hai già riscosso questa ricompensa.'],
    [
      'TOO_MUCH_CLUB_ENTRANCE_REQUESTS',
      'Hai già fatto tre richieste di ingresso a un club. Aspetta le risposte o cancella una richiesta per poter farne una a un altro club.',
    ],
    [
      'TOO_MUCH_OPEN_RANKED_MATCHES',
      'Hai raggiunto il massimo di match in corso. Aspetta che uno di essi termini per poter iniziarne uno nuovo.',
    ],
    ['YOU_ARE_BANNED', 'Sei stato bannato dal club.'],
  ])('%s shows its text', (code, text) => {
    // No navigation is passed, so the codes that can go back are checked here for their text
    // alone.
    APIErrorHandler({ code });
    expect(shown()).toEqual({ title: 'Errore', message: text, buttons: ['OK'] });
  });

  // The rows miss the table for different reasons. The unknown and lower-case codes are not keys;
  // 'constructor' exists on each plain object but only by inheritance; the bare text is not an
  // object; null has the type "object" and needs a check of its own.
  test.each([
    ['an unknown code', { code: 'SOMETHING_NEW' }],
    ['a code in another case', { code: 'not_enough_items' }],
    ['a code named like a built-in', { code: 'constructor' }],
    ['an error without code', { reason: 'x' }],
    ['a bare text, as an error status gives', 'Internal failure'],
    ['nothing', undefined],
    ['null', null],
  ])('%s gets the generic text, and "OK" only closes', (_name, error) => {
    // Navigation is passed even though it must stay unused; without it the last expectation would
    // prove nothing.
    const navigation = { goBack: jest.fn() };
    APIErrorHandler(error, navigation);
    expect(shown()).toEqual({ title: 'Errore', message: GENERIC, buttons: ['OK'] });
    alertsStandIn.press('OK');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // These are the two codes in `GO_BACK_CODES`; a code added there belongs in this list too.
  test.each(['ACCESS_DENIED', 'YOU_ARE_BANNED'])(
    '%s goes back one screen on "OK" when given the navigation',
    (code) => {
      // A new mock for each row keeps the count of calls at one per code.
      const navigation = { goBack: jest.fn() };
      APIErrorHandler({ code }, navigation);
      // Checked before the press as well: the screen must stay until the player has confirmed the
      // alert.
      expect(navigation.goBack).not.toHaveBeenCalled();
      alertsStandIn.press('OK');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // Here the button has no handler at all, and pressing it must still work.
  test('a go-back code without navigation only closes', () => {
    APIErrorHandler({ code: 'ACCESS_DENIED' });
    expect(() => alertsStandIn.press('OK')).not.toThrow();
  });

  test('any other code never moves the given navigation', () => {
    const navigation = { goBack: jest.fn() };
    // `CLUB_FULL` is a known code with its own text but no going back; the rows above cover only
    // values that get the generic text.
    APIErrorHandler({ code: 'CLUB_FULL' }, navigation);
    alertsStandIn.press('OK');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

test('ConnectionError', () => {
  ConnectionError();
  expect(shown()).toEqual({
    title: 'Errore di connessione',
    message: `Riprova. Se il problema persiste scrivi a ${S}`,
    buttons: ['OK'],
  });
});

describe('FirebaseAuthErrorHandler', () => {
  // The codes of the `AUTH_ERROR_TEXTS` table. The two codes the handler treats before its lookup
  // have separate tests below.
  test.each([
    [
      'auth/email-already-exists',
      'Esiste un altro account iscritto con questa email. Recupera la password o iscriviti con un altro indirizzo di posta.',
    ],
    ['auth/internal-error', `Errore interno al server. Se il problema persiste scrivi a ${S}`],
    ['auth/invalid-email', "Email non valida. Controlla l'ortografia e riprova."],
    ['auth/invalid-password', 'Password non valida. Deve essere di almeno 6 caratteri.'],
    ['auth/user-not-found', 'Sembra che tu non ti sia iscritto. Prima di fare il login, registrati.'],
    [
      'auth/wrong-password',
      'Password Errata. Se non te la ricordi recupera tramite il tasto - Ho dimenticato la password -',
    ],
    ['auth/user-disabled', `Il tuo account è disabilitato. Per maggiori informazioni scrivi a ${S}`],
    [
      'auth/email-already-in-use',
      "Esiste già un account con questo indirizzo email. Effettua il Login all'account esistente o seleziona un altro metodo.",
    ],
  ])('%s shows its text and "OK" opens nothing', async (code, text) => {
    FirebaseAuthErrorHandler(code);
    expect(shown()).toEqual({ title: 'Errore', message: text, buttons: ['OK'] });
    alertsStandIn.press('OK');
    // Gives promise callbacks already queued a turn, so that an opening made just after the press
    // would be seen by the next line.
    await Promise.resolve();
    expect(urlOpenerStandIn.calls).toEqual([]);
  });

  // The provider's name is the second argument and appears inside the text, which is why this code
  // cannot sit in the table above.
  test.each(['Google', 'Apple', 'Facebook'])('credential already in use names the provider %s', (provider) => {
    FirebaseAuthErrorHandler('auth/credential-already-in-use', provider);
    expect(shown().message).toBe(
      `Esiste già un account collegato a ${provider}. Effettua il Login all'account esistente o seleziona un altro metodo.`,
    );
  });

  test('a provider already linked shows no alert at all', () => {
    FirebaseAuthErrorHandler('auth/provider-already-linked', 'Google');
    // Looks at the full record, since `shown` needs an alert to read.
    expect(alertsStandIn.shown).toEqual([]);
  });

  // The third column is the mail body after decoding. An Error turns into "Error: network down" as
  // text, which then follows "Codice Errore: ". The ampersand row guards the encoding: a raw "&"
  // would end the body after "auth/x " and begin another parameter.
  test.each([
    ['an unknown code', 'auth/too-many-requests', 'Codice Errore: auth/too-many-requests'],
    ['a code with spaces and an ampersand', 'auth/x & y', 'Codice Errore: auth/x & y'],
    ['a failure without code', new Error('network down'), 'Codice Errore: Error: network down'],
  ])('%s gets the generic text, and "OK" opens the support mail draft', async (_name, code, body) => {
    FirebaseAuthErrorHandler(code);
    expect(shown()).toEqual({ title: 'Errore', message: GENERIC, buttons: ['OK'] });
    // The draft must wait for the press; showing the alert alone opens nothing.
    expect(urlOpenerStandIn.calls).toEqual([]);
    alertsStandIn.press('OK');
    await Promise.resolve();
    expect(urlOpenerStandIn.opened).toHaveLength(1);
    // Parsing the URL splits off the address and decodes the parameters, so the expectations can
    // use plain text.
    const draft = new URL(urlOpenerStandIn.opened[0]);
    expect(draft.protocol).toBe('mailto:');
    expect(draft.pathname).toBe(S);
    expect(draft.searchParams.get('subject')).toBe('Errore di Autenticazione');
    expect(draft.searchParams.get('body')).toBe(body);
  });

  test('a mail draft that cannot be opened shows nothing further', async () => {
    // Must come before the press, because it affects the next opening, and that happens in the
    // button's handler.
    urlOpenerStandIn.failNextOpen();
    FirebaseAuthErrorHandler('auth/unknown');
    alertsStandIn.press('OK');
    // A timer runs after the pending promise callbacks, so the failed opening has been dealt with
    // before the alerts are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The one alert is the generic one already shown; the failure must not add a second.
    expect(alertsStandIn.shown).toHaveLength(1);
  });
});

describe('AppleAuthenticationErrorHandler', () => {
  // The same detail is passed in each row, so the table shows which texts include it: the
  // "unavailable" text leaves it out, while an unknown code adds it after the generic text.
  test.each([
    ['ERR_CANCELED', ''],
    [
      'ERR_APPLE_AUTHENTICATION_CREDENTIAL',
      'La richiesta delle credenziali non è andata a buon fine.\n\nInvalid grant',
    ],
    [
      'ERR_APPLE_AUTHENTICATION_REQUEST_FAILED',
      'La richiesta di autenticazione non è andata a buon fine.\n\nInvalid grant',
    ],
    [
      'ERR_APPLE_AUTHENTICATION_UNAVAILABLE',
      "L'autenticazione con Apple non è al momento disponibile. Riprova più tardi.",
    ],
    ['ERR_SOMETHING_ELSE', `${GENERIC} specificando questo errore:\n\nInvalid grant`],
  ])('%s', (code, text) => {
    AppleAuthenticationErrorHandler(code, 'Invalid grant');
    expect(shown()).toEqual({ title: 'Errore', message: text, buttons: ['OK'] });
  });
});

describe('the two alert functions', () => {
  test('one button runs its handler when pressed', () => {
    const onPress = jest.fn();
    OneButtonAlertMessage('Info', 'Fatto!', 'Perfetto!', onPress);
    expect(shown()).toEqual({ title: 'Info', message: 'Fatto!', buttons: ['Perfetto!'] });
    // Guards against a handler that is called while the alert is being built instead of being
    // handed over.
    expect(onPress).not.toHaveBeenCalled();
    alertsStandIn.press('Perfetto!');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without a button text or handler there is still one button that closes', () => {
    // Leaves out both optional arguments, so the button text falls back to 'OK'.
    OneButtonAlertMessage('Info', 'Testo');
    expect(shown().buttons).toEqual(['OK']);
    expect(() => alertsStandIn.press('OK')).not.toThrow();
  });

  test('two buttons keep their order and each runs its own handler', () => {
    const no = jest.fn();
    const yes = jest.fn();
    // Each button's text is followed by its own handler. Pressing the second and checking that the
    // first stayed quiet would reveal swapped handlers.
    TwoButtonsAlertMessage('Attenzione!', 'Sei sicuro?', 'NO, CI HO RIPENSATO', no, 'SI', yes);
    expect(shown().buttons).toEqual(['NO, CI HO RIPENSATO', 'SI']);
    alertsStandIn.press('SI');
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
  });
});
