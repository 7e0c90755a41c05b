import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import { http, HttpResponse } from 'msw';

import { recordRequests, server, useDevBackend, useRequestLog } from '../../../test/server';
import { freshStore, renderInStack } from '../../components/blocks/testing';
import { CREDENTIAL_KEYS } from '../../common/secureStore';
import { identityStandIn } from '../../platform/identity';
import { imageCacheStandIn } from '../../platform/imageCache';
import { alertsStandIn } from '../../platform/alert';
import { pushNotificationsStandIn } from '../../platform/pushNotifications';
import { secureStoreStandIn } from '../../platform/secureStore';
import { urlOpenerStandIn } from '../../platform/urlOpener';
import { resetStandIns } from '../../platform';
import { createDefaultSnapshot } from '../../store';
import { V2, accepted, refused, shownAlerts, signIn, unanswered } from '../../store/testSupport';
import { config } from '../../config';
import { NO_TOPICS_TEXT, SettingsScreen, deletionFailedText, switchFailedText } from './SettingsScreen';

useDevBackend();
const requests = useRequestLog();
const seen = recordRequests();

const TOPICS = `${V2}/user/notifications`;
/**
 * `active` is typed unknown so that a test can send a value of the wrong type, such as the string
 * '1'.
 */
const topic = (id: number, active: unknown, text = `Argomento ${id}`) => ({
  notification_id: id,
  notification_description: text,
  active,
});

// The reset comes first, so that it cannot undo the seeds set after it. Permission is granted by
// default; a test that needs another answer sets it before rendering, because the screen asks only
// once.
beforeEach(() => {
  resetStandIns();
  signIn();
  secureStoreStandIn.seed({ TCGDPR: '1', ADSPP: 'FALSE', email: 'a@b.it', authProvider: 'google.com' });
  identityStandIn.signInAs('u-test-7');
  pushNotificationsStandIn.permission = 'granted';
});

/**
 * The empty act lets the promises started by the loading effect settle, so callers see the screen
 * after its first load. The returned view also carries the store and the navigation used by the
 * checks.
 */
async function renderSettings(store = freshStore()) {
  store.userData.setUsername('Gianluca');
  const view = await renderInStack(<SettingsScreen />, { store, targets: ['NewPlayerExperience'], withPrevious: true });
  await act(async () => undefined);
  return view;
}

/**
 * Gives test ids, not captions. The pattern leaves out the marketing checkbox, and the query
 * answers an empty list instead of throwing when no topic is drawn.
 */
const rowLabels = () => screen.queryAllByTestId(/^topic-\d+$/).map((box) => box.props.testID);
/**
 * Yields undefined when the element carries no accessibility state, which fails a comparison with
 * true or false.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('topics', () => {
  // Four different causes end in the same empty section: no permission, a refusal, no reply and an
  // empty list. The denied case still gets a topic from the back end, which shows that permission
  // alone hides it.
  test.each([
    ['granted, with topics', 'granted', accepted('get', TOPICS, [topic(1, 1), topic(2, 0)]), ['topic-1', 'topic-2']],
    ['denied, with topics', 'denied', accepted('get', TOPICS, [topic(1, 1)]), []],
    ['granted, refused', 'granted', refused('get', TOPICS), []],
    ['granted, no reply', 'granted', unanswered('get', TOPICS), []],
    ['granted, no topics', 'granted', accepted('get', TOPICS, []), []],
  ] as const)('%s', async (_name, permission, handler, rows) => {
    pushNotificationsStandIn.permission = permission;
    server.use(handler);
    await renderSettings();
    expect(rowLabels()).toEqual(rows);
    // Checks both directions: the message must be there without rows and absent with them. It is
    // looked up in capitals, the way it is drawn.
    expect(screen.queryByText(NO_TOPICS_TEXT.toUpperCase()) !== null).toBe(rows.length === 0);
    // A load that fails stays silent; only a switch pressed by the player may raise an alert.
    expect(shownAlerts()).toEqual([]);
  });

  test('a topic is ticked only for 1; a tap sends the opposite and takes the whole reply', async () => {
    // Topic 3 carries the string '1', which the strict comparison with the number 1 leaves
    // unticked. The POST reply omits topic 3 and renames topic 1, so a merge with the old list
    // would be told apart from a replacement.
    server.use(
      accepted('get', TOPICS, [topic(1, 0), topic(2, 1), topic(3, '1')]),
      accepted('post', TOPICS, [topic(1, 1, 'Nuovo testo'), topic(2, 0)]),
    );
    await renderSettings();
    expect([checked('topic-1'), checked('topic-2'), checked('topic-3')]).toEqual([false, true, false]);
    await act(async () => fireEvent.press(screen.getByTestId('topic-1')));
    const posted = (await seen()).filter((request) => request.method === 'POST').map((request) => request.body);
    // Topic 1 was loaded with active 0, so the tap asks for true.
    expect(posted).toEqual([{ notification: 1, status: true }]);
    // Topic 3 is gone because the reply replaces the held list as a whole.
    expect(rowLabels()).toEqual(['topic-1', 'topic-2']);
    expect(screen.getByText('Nuovo testo')).toBeTruthy();
    expect([checked('topic-1'), checked('topic-2')]).toEqual([true, false]);
  });

  test('a refused switch shows "ERRORE" and leaves the checkbox; no reply shows nothing', async () => {
    server.use(accepted('get', TOPICS, [topic(1, 1)]), refused('post', TOPICS));
    const { store } = await renderSettings();
    await act(async () => fireEvent.press(screen.getByTestId('topic-1')));
    expect(shownAlerts()).toEqual([{ title: 'ERRORE', message: switchFailedText() }]);
    // The tap asked for false and was refused, so the box must still show the loaded 1.
    expect(checked('topic-1')).toBe(true);
    expect(store.appData.isLoading).toBe(false);

    // Forgets the first alert, so the next check speaks only of the second press.
    alertsStandIn.reset();
    // A handler added later takes precedence over the earlier ones, so this one replaces the
    // refusal for the second press.
    server.use(unanswered('post', TOPICS));
    await act(async () => fireEvent.press(screen.getByTestId('topic-1')));
    expect(shownAlerts()).toEqual([]);
    expect(checked('topic-1')).toBe(true);
    expect(store.appData.isLoading).toBe(false);
  });
});

describe('marketing consent', () => {
  const CONSENT = `${V2}/user/marketing_consent`;

  // The accepted reply carries null as its data: only the success flag decides, and the new value
  // is the one the screen sent.
  test.each([
    ['accepted', accepted('post', CONSENT, null), true, []],
    ['refused', refused('post', CONSENT), false, [{ title: 'ERRORE', message: switchFailedText() }]],
    ['unanswered', unanswered('post', CONSENT), false, []],
  ] as const)('%s', async (_name, handler, after, alertsShown) => {
    server.use(handler);
    const { store } = await renderSettings();
    expect(checked('marketing-consent')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('marketing-consent')));
    // Store and checkbox are both checked, since the box is drawn from the store and must not move
    // ahead of it.
    expect(store.userData.marketingConsent).toBe(after);
    expect(checked('marketing-consent')).toBe(after);
    expect(shownAlerts()).toEqual(alertsShown);
    expect(store.appData.isLoading).toBe(false);
  });
});

describe('a switch pressed again while its call is on its way', () => {
  test.each([
    ['a topic', 'topic-1', TOPICS],
    ['the marketing consent', 'marketing-consent', `${V2}/user/marketing_consent`],
  ])('%s sends nothing more', async (_name, testID, url) => {
    // The placeholder is overwritten at once, because a promise runs its executor synchronously;
    // by the time a test calls `release` it is the real resolver.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      accepted('get', TOPICS, [topic(1, 1)]),
      http.post(url, async () => {
        // Holds the first POST open, so that the second press falls while the call is still
        // pending.
        await gate;
        // The topic list serves both cases: the consent switch looks only at the success flag.
        return HttpResponse.json({ data: [topic(1, 0)], success: true, error: null });
      }),
    );
    await renderSettings();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // Lets the held call finish inside act, so its state updates are applied before the requests
    // are counted.
    await act(async () => release());
    expect((await seen()).filter((request) => request.method === 'POST')).toHaveLength(1);
  });
});

test('"SVUOTA CACHE" empties both caches without the back end and tells so', async () => {
  await renderSettings();
  // Opening the screen already made requests, so the count is taken after the load and compared
  // later.
  const before = requests().length;
  // A single-element query throws when several elements carry the label, so the first match is
  // taken.
  await act(async () => fireEvent.press(screen.getAllByLabelText('SVUOTA CACHE')[0]));
  expect(imageCacheStandIn.cleared).toEqual({ memory: 1, disk: 1 });
  expect(screen.getByText('CACHE SVUOTATA')).toBeTruthy();
  expect(screen.getByText('Hai svuotato la cache.')).toBeTruthy();
  expect(requests()).toHaveLength(before);
});

test('the support button opens a mail draft without subject', async () => {
  await renderSettings();
  await act(async () => fireEvent.press(screen.getByLabelText(`Scrivi a ${config.supportEmail}`)));
  // The exact comparison also rules out any query part after the address, such as a subject.
  expect(urlOpenerStandIn.opened).toEqual([`mailto:${config.supportEmail}`]);
});

describe('leaving the account', () => {
  // Fills several branches of the store with values that differ from the defaults; otherwise the
  // later comparison with the default snapshot would hold even if nothing had been reset.
  function populatedStore() {
    const store = freshStore();
    store.userData.setUserUID('u-test-7');
    store.userData.setTeamname('FC Bauscia');
    store.rewards.referrals.setReferrals('GIANL1021', 2);
    return store;
  }

  // Lists the credential keys that still hold a value, so a failed check names the ones left
  // behind.
  const credentialsLeft = () => CREDENTIAL_KEYS.filter((key) => secureStoreStandIn.peek(key) !== null);
  const rootRoutes = (navigation: Awaited<ReturnType<typeof renderSettings>>['navigation']) =>
    navigation.getRootState()?.routes.map((route) => route.name);

  test('"ESCI" deletes every credential key and the acceptance, signs out and empties the tree', async () => {
    const store = populatedStore();
    const { navigation } = await renderSettings(store);
    const before = requests().length;
    await act(async () => fireEvent.press(screen.getByLabelText('ESCI')));
    expect(credentialsLeft()).toEqual([]);
    expect(secureStoreStandIn.peek('TCGDPR')).toBeNull();
    // Sign-out removes the credentials and the acceptance but must leave this key as it was
    // seeded.
    expect(secureStoreStandIn.peek('ADSPP')).toBe('FALSE');
    expect(getSnapshot(store)).toEqual(createDefaultSnapshot());
    expect(identityStandIn.currentUser()).toBeNull();
    // One route remains, so there is no earlier screen of the old account to go back to.
    expect(rootRoutes(navigation)).toEqual(['NewPlayerExperience']);
    // Signing out is purely local: the back end is not called.
    expect(requests()).toHaveLength(before);
  });

  test('a failing delete does not stop the sign-out', async () => {
    const { navigation } = await renderSettings();
    // Makes one delete fail. The check below still covers every credential key, so that failure
    // may neither stop the steps after it nor leave a credential behind.
    secureStoreStandIn.failNext('deleteItem');
    await act(async () => fireEvent.press(screen.getByLabelText('ESCI')));
    expect(credentialsLeft()).toEqual([]);
    expect(rootRoutes(navigation)).toEqual(['NewPlayerExperience']);
  });

  // Two separate acts are needed: the confirmation is rendered by the first press, and only then
  // can its "SI" be found.
  async function confirmDeletion() {
    await act(async () => fireEvent.press(screen.getByLabelText('Elimina Account')));
    await act(async () => fireEvent.press(screen.getByLabelText('SI')));
  }

  test('a granted deletion leaves the same way but keeps the acceptance', async () => {
    const store = populatedStore();
    const { navigation } = await renderSettings(store);
    await confirmDeletion();
    expect(requests()).toContain('POST /v2/user/delete');
    expect(credentialsLeft()).toEqual([]);
    // Differs from "ESCI", which deletes this key; here it must still hold the seeded '1'.
    expect(secureStoreStandIn.peek('TCGDPR')).toBe('1');
    expect(getSnapshot(store)).toEqual(createDefaultSnapshot());
    expect(identityStandIn.currentUser()).toBeNull();
    expect(rootRoutes(navigation)).toEqual(['NewPlayerExperience']);
  });

  // A refusal puts its whole text in the alert's title and passes no message, hence the undefined.
  // A missing reply raises no alert at all.
  test.each([
    ['refused', refused('post', `${V2}/user/delete`), [{ title: deletionFailedText(), message: undefined }]],
    ['unanswered', unanswered('post', `${V2}/user/delete`), []],
  ] as const)('a deletion %s keeps the player signed in', async (_name, handler, alertsShown) => {
    server.use(handler);
    const store = populatedStore();
    const { navigation } = await renderSettings(store);
    await confirmDeletion();
    expect(shownAlerts()).toEqual(alertsShown);
    expect(secureStoreStandIn.peek('userUID')).toBe('u-test-7');
    expect(store.userData.teamname).toBe('FC Bauscia');
    expect(identityStandIn.currentUser()).not.toBeNull();
    // Both routes of the test stack are still there, so nothing was navigated away.
    expect(rootRoutes(navigation)).toEqual(['Previous', 'Here']);
    expect(store.appData.isLoading).toBe(false);
    // The confirmation closes before the request is sent, so it is gone even when the deletion
    // fails.
    expect(screen.queryByText('Sei sicuro di voler procedere?', { exact: false })).toBeNull();
  });

  test('two presses of "SI" before the confirmation has gone ask for one deletion', async () => {
    await renderSettings(populatedStore());
    await act(async () => fireEvent.press(screen.getByLabelText('Elimina Account')));
    const yes = screen.getByLabelText('SI');
    // Both presses share one act and one captured element, so the second arrives before the closed
    // confirmation has been rendered. Hiding the dialog cannot stop it; the step guard has to.
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(requests().filter((line) => line === 'POST /v2/user/delete')).toHaveLength(1);
  });

  test('"NO" closes the confirmation and sends nothing', async () => {
    await renderSettings();
    await act(async () => fireEvent.press(screen.getByLabelText('Elimina Account')));
    const panel = screen.getByText('Sei sicuro di voler procedere?', { exact: false });
    expect(panel).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('NO')));
    expect(screen.queryByText('Sei sicuro di voler procedere?', { exact: false })).toBeNull();
    expect(requests()).not.toContain('POST /v2/user/delete');
    // The settings screen itself must remain: "NO" closes the panel, not the screen behind it.
    expect(within(screen.getByTestId('settings-screen')).getByText('IMPOSTAZIONI')).toBeTruthy();
  });
});
