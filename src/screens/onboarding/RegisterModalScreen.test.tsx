import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { choosePickerEntry, pickDate } from '../../../test/pickers';
import { server, useDevBackend, recordRequests } from '../../../test/server';
import { activeTeams } from '../../../dev/fixtures/realData';
import { GENERIC_ERROR_TEXT } from '../../common/alerts';
import { calendarDateText } from '../../common/formatting';
import { LocalizationContext, createTranslator } from '../../common/localization';
import { resetStandIns } from '../../platform';
import { alertsStandIn } from '../../platform/alert';
import { googleSignInStandIn } from '../../platform/googleSignIn';
import { googleCredential, identityStandIn } from '../../platform/identity';
import { secureStoreStandIn } from '../../platform/secureStore';
import { TEST_UID, V2, accepted, refused, signIn, unanswered } from '../../store/testSupport';
import { latestBirthDate } from './profile';
import { googleFailureText } from './providerSignIn';
import { RegisterModalScreen } from './RegisterModalScreen';
import { renderOnboarding, routeTree } from './testing';

// The terms step moves on after a short pause: timers are faked for the whole file.
jest.useFakeTimers();

useDevBackend();
const requests = recordRequests();
beforeEach(() => {
  resetStandIns();
  signIn();
  identityStandIn.signInAs(TEST_UID, { email: 'ada@example.com', isAnonymous: true });
});

/**
 * One mock serves the whole suite, so its calls must be cleared each time. Otherwise the switch to
 * "it" in one test would break the later check that the locale setter was not called.
 */
const setLocale = jest.fn();
beforeEach(() => setLocale.mockClear());

/** The wizard under a localization whose setLocale the test can watch; the device language is "en". */
function Wizard() {
  return (
    <LocalizationContext.Provider value={{ t: createTranslator('en'), locale: 'en', setLocale }}>
      <RegisterModalScreen />
    </LocalizationContext.Provider>
  );
}

/**
 * Without an argument the route gets empty params and the wizard stays at "names"; with one, it
 * jumps to that step after loading.
 */
async function openWizard(visibleComponent?: string) {
  const rendered = await renderOnboarding(
    { RegisterModal: Wizard },
    { over: { name: 'RegisterModal', params: visibleComponent === undefined ? {} : { visibleComponent } } },
  );
  // A function rather than a value, so that a waitFor around it reads the navigation state afresh
  // on each try.
  const routes = () => routeTree(rendered.navigationRef.getRootState());
  return { ...rendered, routes };
}

/**
 * The sheet has to be found first: before anything is drawn, a query for the loader would also
 * give null and the wait would end too early. Once the sheet is there, the loader's absence means
 * the lists have arrived.
 */
async function ready() {
  await screen.findByTestId('register-sheet');
  await waitFor(() => expect(screen.queryByTestId('inner-loader')).toBeNull());
}
const next = () => fireEvent.press(screen.getByLabelText('AVANTI'));
const sentTo = async (path: string) => (await requests()).filter((request) => request.path === path);
const team = activeTeams[0];

/** Walks from "names" to "buttons" with these values. */
async function walk({ username = 'Gigi', teamname = 'I Leoni', language = null as string | null, tick = false } = {}) {
  // Both names are typed before moving on because an empty one keeps the wizard where it is. Each
  // later step is awaited by its title, so that a press does not land on the previous step's
  // button.
  await fireEvent.changeText(screen.getByTestId('wizard-username'), username);
  await fireEvent.changeText(screen.getByTestId('wizard-teamname'), teamname);
  await next();
  await screen.findByText('DATA DI NASCITA');
  await next();
  await screen.findByText('SCEGLI UN AVATAR');
  await next();
  await screen.findByText('SCEGLI LA LINGUA');
  // With null the picker is left alone and the language stays the one taken from the locale, "en".
  if (language) await choosePickerEntry(screen.getByTestId('wizard-language'), language, 1);
  await next();
  await screen.findByText('LA TUA SQUADRA PREFERITA?');
  await choosePickerEntry(screen.getByTestId('wizard-team'), team.team_id, 1);
  await next();
  await screen.findByText('CONSENSO');
  if (tick) await fireEvent.press(screen.getByTestId('wizard-marketing'));
  await next();
  // The consent step waits 300 ms after its button reports done. With faked timers the buttons
  // would not appear without this advance.
  await act(() => jest.advanceTimersByTimeAsync(300));
  await screen.findByText('Iscriviti con Google');
}

/**
 * The loading flag goes down on success and on failure alike, so this wait alone does not tell
 * which happened. It also drops between the upgrade and the profile save, which is why the
 * successful cases go on to wait for the routes or the requests.
 */
async function pressGoogle(store: { appData: { isLoading: boolean } }) {
  await fireEvent.press(screen.getByText('Iscriviti con Google'));
  await waitFor(() => expect(store.appData.isLoading).toBe(false));
}

describe('RegisterModalScreen steps', () => {
  test('opens at "names" once loaded; the loader stays while a load gets no reply', async () => {
    // Leaving one of the two lists unanswered is enough: the wizard shows its steps after both
    // loads are through, so the loader remains and the close button stays usable.
    server.use(unanswered('get', `${V2}/cosmetics/avatars`));
    await openWizard();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('inner-loader')).toBeOnTheScreen();
    expect(screen.getByLabelText('Chiudi')).toBeOnTheScreen();
  });

  // The wizard compares the names with the empty string and does not trim them. One space and two
  // spaces therefore pass on to the birth date, while an empty field in either place keeps the
  // first step.
  test.each([
    ['an empty user name', '', 'I Leoni', 'SCEGLI UN NOME PER TE E PER LA TUA SQUADRA!'],
    ['an empty team name', 'Gigi', '', 'SCEGLI UN NOME PER TE E PER LA TUA SQUADRA!'],
    ['names of spaces', ' ', '  ', 'DATA DI NASCITA'],
  ])('%s: "AVANTI" leads to %s', async (_case, username, teamname, title) => {
    await openWizard();
    await ready();
    await fireEvent.changeText(screen.getByTestId('wizard-username'), username);
    await fireEvent.changeText(screen.getByTestId('wizard-teamname'), teamname);
    await next();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // The title tells the cases apart: those that stay on the names step must also have raised the
    // alert.
    if (title !== 'DATA DI NASCITA') {
      expect(alertsStandIn.last()).toMatchObject({
        title: 'DATI MANCANTI',
        message: 'Completa tutti i campi prima di procedere.',
      });
    }
  });

  // Opening directly at the team step leaves the team at its initial null, which counts as not
  // chosen.
  test('no favourite team chosen: "DATI MANCANTI"; "INDIETRO" walks back one step', async () => {
    await openWizard('squadra_preferita');
    await ready();
    await next();
    expect(alertsStandIn.last()?.title).toBe('DATI MANCANTI');
    await fireEvent.press(screen.getByText('INDIETRO'));
    expect(await screen.findByText('SCEGLI LA LINGUA')).toBeOnTheScreen();
  });

  // The language is filled from the locale when the lists arrive, so the step can be passed
  // without touching the picker.
  test('the language step starts on the device language "en", which passes', async () => {
    await openWizard('language');
    await ready();
    await next();
    expect(await screen.findByText('LA TUA SQUADRA PREFERITA?')).toBeOnTheScreen();
    expect(alertsStandIn.shown).toHaveLength(0);
  });

  test('"registration": its "REGISTRATI" only ends its progress and leads to "names"; nothing is sent', async () => {
    await openWizard('registration');
    await ready();
    expect(screen.getByTestId('confirmation-matches')).toBeOnTheScreen();
    // At first the password and its confirmation are both empty, hence equal, and the matching
    // icon shows. Typing into the first field alone makes them differ.
    await fireEvent.changeText(screen.getByPlaceholderText('PASSWORD'), 'segreta');
    expect(screen.getByTestId('confirmation-differs')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('REGISTRATI'));
    // The step changes when the button's progress has ended, not at the press, so time must be
    // moved on.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(await screen.findByText('SCEGLI UN NOME PER TE E PER LA TUA SQUADRA!')).toBeOnTheScreen();
    // Loading the lists makes requests too, so the check is limited to POST, the method the
    // upgrade and the profile save use.
    expect((await requests()).filter((request) => request.method === 'POST')).toHaveLength(0);
  });
});

describe('RegisterModalScreen linking and saving', () => {
  test('links, stores the keys, upgrades, saves the profile, sets the tree and the locale, resets to "Loading"', async () => {
    // "1" is the stored value that makes the upgrade carry terms true.
    secureStoreStandIn.seed({ TCGDPR: '1' });
    googleSignInStandIn.answerNext({ idToken: 'wizard-token' });
    const { store, routes } = await openWizard();
    await ready();
    await walk({ language: 'it', tick: true });
    await pressGoogle(store);

    await waitFor(() => expect(routes()).toEqual(['Loading']));
    // The list is compared in order, so it also proves that the upgrade goes out before the
    // profile. The birth date was not touched and is the wizard's initial one, and avatar 0 stands
    // for none picked.
    expect((await requests()).filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      ['/v2/user/upgrade', { terms: true, mktg: true }],
      [
        '/v2/user/update',
        {
          username: 'Gigi',
          teamname: 'I Leoni',
          birthdate: calendarDateText(latestBirthDate()),
          avatarid: 0,
          language: 'it',
          prefteamid: team.team_id,
        },
      ],
    ]);
    // The order of the writes is checked as well. "isLoggedIn" appears twice because it is written
    // once after linking and again after the profile is saved, just before "isFirstLogin".
    const keys = secureStoreStandIn.calls.filter((call) => call.method === 'setItem').map((call) => call.args[0]);
    expect(keys).toEqual([
      'userUID',
      'authToken',
      'authTokenExpiration',
      'email',
      'isLoggedIn',
      'isLoggedIn',
      'isFirstLogin',
    ]);
    expect(secureStoreStandIn.peek('email')).toBe('ada@example.com');
    expect(secureStoreStandIn.peek('isFirstLogin')).toBe('0');
    // The store holds the team id as a string, whereas the request carried it as picked.
    expect(store.userData).toMatchObject({ username: 'Gigi', teamname: 'I Leoni', prefteamID: String(team.team_id) });
    expect(setLocale).toHaveBeenCalledWith('it');
    expect(store.appData.isLoading).toBe(false);
  });

  // The stored consent is compared strictly with "1", so even "true" counts as not accepted. The
  // walk keeps its defaults: the box stays unticked and the language remains "en", equal to the
  // locale, so there is nothing to switch.
  test('TCGDPR other than "1" sends terms false; an unticked box mktg false; the same language keeps the locale', async () => {
    secureStoreStandIn.seed({ TCGDPR: 'true' });
    const { store } = await openWizard();
    await ready();
    await walk();
    await pressGoogle(store);
    await waitFor(async () => expect(await sentTo('/v2/user/upgrade')).toHaveLength(1));
    expect((await sentTo('/v2/user/upgrade'))[0].body).toEqual({ terms: false, mktg: false });
    expect(setLocale).not.toHaveBeenCalled();
  });

  test('a birth date picked on the fifth of March is sent as "YYYY-03-05"', async () => {
    const { store } = await openWizard('date');
    await ready();
    // Months count from zero in the Date constructor, so 2 is March. The expected text
    // "2001-03-05" shows that the local calendar day is sent, without a shift of month or day.
    await pickDate(screen.getByTestId('wizard-birth-date'), new Date(2001, 2, 5));
    // The picked date has to survive the dismissal of the picker, as the request at the end still
    // carries it.
    await fireEvent(screen.getByTestId('wizard-birth-date'), 'pickerDismiss');
    // The avatar list is mounted beside the steps rather than inside one, so it can be opened from
    // the store while the date step is showing.
    await act(() => store.modals.chooseAvatar.open());
    await fireEvent.press(screen.getByLabelText('Bomber'));
    // Three presses lead from the date over the avatar and the language to the team; the language
    // passes because it holds the locale.
    await next();
    await next();
    await next();
    await choosePickerEntry(await screen.findByTestId('wizard-team'), team.team_id, 1);
    // The first press leaves the team step, the second accepts the consent step and starts the 300
    // ms pause.
    await next();
    await next();
    await act(() => jest.advanceTimersByTimeAsync(300));
    await screen.findByText('Iscriviti con Google');
    await pressGoogle(store);
    await waitFor(async () => expect(await sentTo('/v2/user/update')).toHaveLength(1));
    expect((await sentTo('/v2/user/update'))[0].body).toMatchObject({ birthdate: '2001-03-05', avatarid: 2 });
  });

  test('opened at a later step, the profile goes with the values held at opening', async () => {
    server.use(accepted('post', `${V2}/user/update`, null));
    const { store, routes } = await openWizard('buttons');
    await ready();
    await pressGoogle(store);
    await waitFor(() => expect(routes()).toEqual(['Loading']));
    // Steps that were jumped over are not checked again when saving. The names go out empty and
    // the team as null, while the language comes from the locale.
    expect((await sentTo('/v2/user/update'))[0].body).toEqual({
      username: '',
      teamname: '',
      birthdate: calendarDateText(latestBirthDate()),
      avatarid: 0,
      language: 'en',
      prefteamid: null,
    });
  });

  test.each([['auth/provider-already-linked'], ['auth/unknown']])(
    'a link failing with %s takes the already-linked road: a fresh token, then the upgrade',
    async (code) => {
      // Just the next link call fails; the calls after it on this road work normally.
      identityStandIn.failNext('linkWithCredential', code);
      // Opened at the buttons, the names are empty, which the local back end would refuse.
      server.use(accepted('post', `${V2}/user/update`, null));
      const { store, routes } = await openWizard('buttons');
      await ready();
      await pressGoogle(store);
      await waitFor(() => expect(routes()).toEqual(['Loading']));
      // The argument true asks for a newly issued token instead of a cached one.
      expect(identityStandIn.calls).toContainEqual({ method: 'getIdToken', args: [true] });
      expect(secureStoreStandIn.peek('authToken')).toBe(`dev-token.${TEST_UID}.2`);
      expect(alertsStandIn.shown).toHaveLength(0);
    },
  );

  test('a credential already in use names the provider', async () => {
    // The same token is registered to another account and then handed out by the Google sign-in,
    // so linking meets a credential that is taken.
    identityStandIn.addProviderAccount(googleCredential('taken-token'), 'someone-else');
    googleSignInStandIn.answerNext({ idToken: 'taken-token' });
    const { store, routes } = await openWizard('buttons');
    await ready();
    await pressGoogle(store);
    expect(alertsStandIn.last()?.message).toBe(
      "Esiste già un account collegato a Google. Effettua il Login all'account esistente o seleziona un altro metodo.",
    );
    // The wizard must still lie on top of the welcome screen, with the buttons there for another
    // try.
    expect(routes()).toEqual(['NewPlayerExperience[WelcomeToZandoria]', 'RegisterModal']);
    expect(screen.getByText('Iscriviti con Google')).toBeOnTheScreen();
  });

  test('no current user: the link fails without a code, and the generic identity text shows', async () => {
    // Signed out before the wizard opens, so there is no user to link the credential to.
    identityStandIn.signOutNow();
    const { store } = await openWizard('buttons');
    await ready();
    await pressGoogle(store);
    expect(alertsStandIn.last()).toMatchObject({ title: 'Errore', message: GENERIC_ERROR_TEXT });
  });

  // A refusal arrives as a reply without success and a missing reply as a thrown error. The wizard
  // folds both into the same alert, for the upgrade as for the profile. The table holds functions
  // so that each handler is created inside its own test.
  test.each([
    ['the upgrade refused', () => refused('post', `${V2}/user/upgrade`)],
    ['the upgrade without reply', () => unanswered('post', `${V2}/user/upgrade`)],
    ['the profile refused', () => refused('post', `${V2}/user/update`)],
    ['the profile without reply', () => unanswered('post', `${V2}/user/update`)],
  ])('%s: "Errore di connessione", the buttons stay', async (_case, failing) => {
    server.use(failing());
    const { store, routes } = await openWizard('buttons');
    await ready();
    await pressGoogle(store);
    expect(alertsStandIn.last()?.title).toBe('Errore di connessione');
    expect(routes()).toEqual(['NewPlayerExperience[WelcomeToZandoria]', 'RegisterModal']);
    expect(screen.getByText('Iscriviti con Google')).toBeOnTheScreen();
  });

  test('a Google library failure: "Errore di Autenticazione" with its code', async () => {
    googleSignInStandIn.failNext('signIn', 'NETWORK_ERROR');
    await openWizard('buttons');
    await ready();
    // The failure comes from the library's sign-in, before there is a credential to link, so the
    // test waits for the alert and not for the loading flag.
    await fireEvent.press(screen.getByText('Iscriviti con Google'));
    await waitFor(() =>
      expect(alertsStandIn.last()).toMatchObject({
        title: 'Errore di Autenticazione',
        message: googleFailureText('NETWORK_ERROR'),
      }),
    );
  });
});
