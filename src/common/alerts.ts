/*
 * Turns error codes and failures into the Italian alerts the player sees. The handlers look a code
 * up in a table of texts, fall back to a generic text when it has no entry, and show the result
 * through `OneButtonAlertMessage`. Confirmations go through `TwoButtonsAlertMessage`; these two
 * functions alone call the platform's alert. What follows a press is passed along as a handler:
 * going back a screen, opening a support mail draft, or nothing.
 */
import { config } from '../config';
import { alerts, type AlertButton } from '../platform/alert';
import { urlOpener } from '../platform/urlOpener';

/**
 * Read once when the module loads and built into the texts below, so a later change to the
 * configuration would not reach them.
 */
const support = config.supportEmail;

/**
 * Has no full stop at the end because `AppleAuthenticationErrorHandler` continues the sentence.
 */
export const GENERIC_ERROR_TEXT = `Errore generico. Se il problema persiste scrivi a ${support}`;

/** The back end's error codes and the text each one shows. */
export const ApiErrorCode = {
  ACCESS_DENIED: `Operazione non consentita.`,
  ALREADY_QUALIFIED_TO_FINAL_STAGE: `Non puoi iscriverti a questo evento. Sei già qualificato alla fase finale.`,
  INVALID_LINEUP: `La formazione contiene degli errori. Esci, rientra e riprova. Se il problema persiste scrivi a ${support}.`,
  CARD_NOT_IN_COLLECTION: `Questo è un po' strano. Sembra che tu non possegga questa carta. Se il problema persiste scrivi a ${support}.`,
  CLUB_ALREADY_ENROLLED_TO_EVENT_WEEK: `Il club è già iscritto a un evento di questa giornata.`,
  CLUB_ENROLL_EVENT_NOT_ENOUGH_MEMBERS: `Per iscrivere il club a un evento, esso deve avere almeno 4 membri.`,
  CLUB_FULL: `Il club è al completo.`,
  CLUB_NAME_ALREADY_TAKEN: `Mi dispiace, esiste già un club con questo nome. Scegli un altro nome.`,
  VIDIVUDIVID_ALREADY_CLAIMED: `Hai già ottenuto le zandorcoin per questa operazione.`,
  GIFT_CODE_ALREADY_CLAIMED: `Hai già riscattato questo codice.`,
  KIT_STARTER_ALREADY_CLAIMED: `Hai già ottenuto il kit starter per questa competizione.`,
  INVALID_CLUB_SECRET_CODE: `Codice Segreto non valido.`,
  INVALID_GIFT_CODE: `Gift Code non valido.`,
  NOT_ENOUGH_ITEMS: `Fondi Insufficienti.`,
  PROCURATORE_ALREADY_SENT: `Oggi hai già fatto fare scouting al tuo procuratore, lasciagli il tempo di riposarsi! Domani tornerà in forma per un altro giro.`,
  QUERY_N_RESULT_ERROR: `Errore Generico. Se il problema persiste scrivi a ${support} comunicando il codice di errore: QUERY_N_RESULT_ERROR.`,
  RD_RUN_MAX_MATCHES_REACHED: `Hai finito la tua RUN. Attendi la chiusura dei match per riscattare i premi!`,
  RD_RUN_NOT_FINISHED_YET: `Qualcosa è andato storto. Riavvia l'app. Se il problema persiste scrivi a ${support}`,
  REWARD_ALREADY_CLAIMED: `Hai già riscosso questa ricompensa.`,
  TOO_MUCH_CLUB_ENTRANCE_REQUESTS: `Hai già fatto tre richieste di ingresso a un club. Aspetta le risposte o cancella una richiesta per poter farne una a un altro club.`,
  TOO_MUCH_OPEN_RANKED_MATCHES: `Hai raggiunto il massimo di match in corso. Aspetta che uno di essi termini per poter iniziarne uno nuovo.`,
  YOU_ARE_BANNED: `Sei stato bannato dal club.`,
} as const;

/**
 * Follows the keys of the table, so adding a text there extends this type by itself.
 */
export type ApiErrorCodeName = keyof typeof ApiErrorCode;

/** Codes whose "OK" leaves the screen, when the caller hands over its navigation. */
const GO_BACK_CODES: readonly string[] = ['ACCESS_DENIED', 'YOU_ARE_BANNED'];

/**
 * Two codes are left out on purpose, as `FirebaseAuthErrorHandler` treats them before its lookup:
 * one shows nothing, the other needs the provider's name.
 */
const AUTH_ERROR_TEXTS: Record<string, string> = {
  'auth/email-already-exists':
    'Esiste un altro account iscritto con questa email. Recupera la password o iscriviti con un altro indirizzo di posta.',
  'auth/internal-error': `Errore interno al server. Se il problema persiste scrivi a ${support}`,
  'auth/invalid-email': "Email non valida. Controlla l'ortografia e riprova.",
  'auth/invalid-password': 'Password non valida. Deve essere di almeno 6 caratteri.',
  'auth/user-not-found': 'Sembra che tu non ti sia iscritto. Prima di fare il login, registrati.',
  'auth/wrong-password':
    'Password Errata. Se non te la ricordi recupera tramite il tasto - Ho dimenticato la password -',
  'auth/user-disabled': `Il tuo account è disabilitato. Per maggiori informazioni scrivi a ${support}`,
  'auth/email-already-in-use':
    "Esiste già un account con questo indirizzo email. Effettua il Login all'account esistente o seleziona un altro metodo.",
};

/**
 * A function and not a table entry, because the provider is known only when the error arrives.
 */
const credentialInUseText = (provider: string) =>
  `Esiste già un account collegato a ${provider}. Effettua il Login all'account esistente o seleziona un altro metodo.`;

/**
 * Asks for just the one method used here, so any object with a `goBack` fits, a navigation object
 * or a test's mock alike.
 */
export interface GoBackNavigation {
  goBack(): void;
}

// Codes come from outside: look them up as own keys only, so "constructor" and the like miss.
function lookUp(table: Record<string, string>, code: unknown): string | undefined {
  // Reading `table['constructor']` directly would find the inherited function and pass it on as a
  // text. Callers rely on `undefined` for a miss, as it triggers their `??` fallback.
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

/** A mail draft to the support address; subject and body are percent-encoded. */
export function supportMailUrl(subject: string, body: string): string {
  // Without encoding, an "&" in a code would cut the body short. "auth/x & y" becomes
  // "auth%2Fx%20%26%20y" and arrives whole.
  return `mailto:${support}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export function OneButtonAlertMessage(
  title: string,
  message?: string,
  buttonText?: string,
  onPress?: () => void,
): void {
  // `||` gives 'OK' for an empty button text as well as a missing one. Without `onPress` the
  // button has no action of its own.
  alerts.alert(title, message, [{ text: buttonText || 'OK', onPress }]);
}

export function TwoButtonsAlertMessage(
  title: string,
  message: string | undefined,
  firstText: string,
  firstOnPress: (() => void) | undefined,
  secondText: string,
  secondOnPress: (() => void) | undefined,
): void {
  // The order of this array is the order of the arguments, and each text must stay with its own
  // handler.
  const buttons: AlertButton[] = [
    { text: firstText, onPress: firstOnPress },
    { text: secondText, onPress: secondOnPress },
  ];
  alerts.alert(title, message, buttons);
}

/** The ask of a two-button confirmation whose first button only closes it (see the kit's step guard). */
export function askToConfirm(title: string, message: string | undefined, noText: string, yesText: string) {
  // Calling `askToConfirm` shows nothing yet: it returns a function that shows the alert when
  // given the action to confirm. That action runs only from the second button, and the returned
  // function can be used again with another action.
  return (yes: () => void) => TwoButtonsAlertMessage(title, message, noText, undefined, yesText, yes);
}

/** Reports a refusal by its code; a text, nothing or an unknown code gets the generic text. */
export function APIErrorHandler(error?: unknown, navigation?: GoBackNavigation): void {
  // `typeof null` is "object", so null is excluded separately before `code` is read. The code
  // stays `unknown`, since the back end's reply may hold anything.
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const text = lookUp(ApiErrorCode, code) ?? GENERIC_ERROR_TEXT;
  // Three conditions must hold: the caller passed its navigation, the code is a string, and it is
  // listed. `ACCESS_DENIED` without navigation therefore shows its text and stays on the screen.
  const goesBack = navigation && typeof code === 'string' && GO_BACK_CODES.includes(code);
  // The arrow function delays the move until the press and calls `goBack` on the navigation object
  // itself, so a method that uses `this` still works.
  OneButtonAlertMessage('Errore', text, 'OK', goesBack ? () => navigation.goBack() : undefined);
}

/**
 * For a call that brought no usable reply: `acceptedReply` uses it when the call rejects, and
 * sends a refusal with an error to `APIErrorHandler` instead.
 */
export function ConnectionError(): void {
  OneButtonAlertMessage('Errore di connessione', `Riprova. Se il problema persiste scrivi a ${support}`, 'OK');
}

/**
 * Takes the code itself, not an error object as `APIErrorHandler` does. The special codes must be
 * handled before the lookup: they have no entry in the table and would otherwise end in the
 * generic text with its mail draft.
 */
export function FirebaseAuthErrorHandler(code: unknown, providerName?: string): void {
  if (code === 'auth/provider-already-linked') return;
  if (code === 'auth/credential-already-in-use') {
    OneButtonAlertMessage('Errore', credentialInUseText(providerName ?? ''), 'OK');
    return;
  }
  const text = lookUp(AUTH_ERROR_TEXTS, code);
  // A known code ends here with a plain button; only codes without a text go on to the mail draft.
  if (text !== undefined) {
    OneButtonAlertMessage('Errore', text, 'OK');
    return;
  }
  // Runs on the press, not when the alert appears. `String(code)` accepts whatever was passed: an
  // Error gives its name and message, and a missing code gives "undefined".
  const openDraft = () => {
    // A draft that cannot be opened shows nothing further.
    urlOpener
      .openURL(supportMailUrl('Errore di Autenticazione', `Codice Errore: ${String(code)}`))
      .catch(() => undefined);
  };
  OneButtonAlertMessage('Errore', GENERIC_ERROR_TEXT, 'OK', openDraft);
}

export function AppleAuthenticationErrorHandler(code: unknown, message?: string): void {
  const detail = message ?? '';
  // Built anew on each call because two of the texts contain this call's detail.
  const texts: Record<string, string> = {
    ERR_CANCELED: '',
    ERR_APPLE_AUTHENTICATION_CREDENTIAL: `La richiesta delle credenziali non è andata a buon fine.\n\n${detail}`,
    ERR_APPLE_AUTHENTICATION_REQUEST_FAILED: `La richiesta di autenticazione non è andata a buon fine.\n\n${detail}`,
    ERR_APPLE_AUTHENTICATION_UNAVAILABLE: "L'autenticazione con Apple non è al momento disponibile. Riprova più tardi.",
  };
  // An unknown code keeps its detail, appended after the generic text, so the player can report
  // it.
  const text = lookUp(texts, code) ?? `${GENERIC_ERROR_TEXT} specificando questo errore:\n\n${detail}`;
  // No handler is passed, so unlike the Firebase fallback an unknown code here opens no mail
  // draft.
  OneButtonAlertMessage('Errore', text, 'OK');
}
