/*
 * Renders the pinboard screen inside a club navigation stack and drives it as a player would,
 * against HTTP handlers that stand in for the back end. A test first sets the replies it needs,
 * then renders with a chosen role and user id, and finally checks the screen, the recorded alerts,
 * the opened links or the request bodies. The first group covers reading messages and opening
 * their links, the second who may write and what becomes of the form after a publication, a
 * failure or a dismissal. Handlers must be in place before the screen is shown, because it reads
 * its messages on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ok, refuse } from '../../../dev/handlers/common';
import { server } from '../../../test/server';
import { local_date } from '../../common';
import { urlOpenerStandIn } from '../../platform/urlOpener';
import {
  API_ERROR_TITLE,
  CONNECTION_ERROR_TITLE,
  shownAlerts,
  signIn,
  useSignedInBackend,
} from '../../store/testSupport';
import { EMPTY_PINBOARD_TEXT, SuperClubPinboardScreen } from './SuperClubPinboardScreen';
import { SC_ID, superClubTree } from './superClubTesting';
import { recordCalls, renderClubStack } from './testing';

useSignedInBackend();

// The opener's record outlives a single test, so without this reset the exact comparisons of
// opened and refused links would also see those of earlier tests.
beforeEach(() => urlOpenerStandIn.reset());

/**
 * The leading wildcard matches whatever host the app is set to call.
 */
const MESSAGES = '*/v3/superclub/:superclubId/messages';
const PUBLISH = '*/v3/superclub/:superclubId/messages/publish';

/**
 * Builds a complete message whose three buttons have neither label nor link. The overrides are
 * spread last, so a test names only the fields it is about.
 */
const post = (id: number, fields: Record<string, string> = {}) => ({
  sc_message_id: id,
  message_date: '2030-05-01 08:00:00',
  title: `Titolo ${id}`,
  body: `Testo ${id}`,
  textBtn_1: '',
  linkBtn_1: '',
  textBtn_2: '',
  linkBtn_2: '',
  textBtn_3: '',
  linkBtn_3: '',
  ...fields,
});

/**
 * Answers the list request with exactly these messages, in the given order; called without
 * arguments it gives an empty pinboard.
 */
const posts = (...messages: object[]) => server.use(http.get(MESSAGES, () => ok({ messages })));

/**
 * Role and user id are written to the store before rendering, so the first render already sees
 * them. The default role, 50, is that of a plain member without the write button.
 */
async function showPinboard(role = 50, userUID = 'u-test-7') {
  const store = superClubTree(role);
  store.userData.setUserUID(userUID);
  const view = await renderClubStack(
    [{ name: 'SC_Home' }, { name: 'SC_Pinboard', params: { scID: SC_ID } }],
    { SC_Pinboard: SuperClubPinboardScreen },
    { store },
  );
  // An empty async act lets promises that have already settled deliver their state updates, so
  // that tests can look at the screen straight away.
  await act(async () => undefined);
  return view;
}

/**
 * The dash after the id keeps message 1 from also matching the buttons of message 12. The query
 * form returns an empty array when there are none, which is what the test of a message without
 * labels needs.
 */
const buttonsOf = (id: number) => screen.queryAllByTestId(new RegExp(`^pinboard-button-${id}-`));

describe('the messages', () => {
  test("are listed in the back end's order with their date, title and body", async () => {
    posts(post(2), post(7));
    await showPinboard();
    // Comparing the whole array checks the order and the count at once.
    expect(screen.getAllByText(/^Titolo /).map((title) => title.props.children)).toEqual(['Titolo 2', 'Titolo 7']);
    expect(screen.getByText('Testo 7')).toBeTruthy();
    // The expected text comes from the app's own formatter, so the test does not depend on how a
    // date is written out.
    expect(screen.getAllByText(local_date('2030-05-01 08:00:00'))).toHaveLength(2);
  });

  test('an empty pinboard says so in upper case', async () => {
    posts();
    await showPinboard();
    expect(screen.getByText(EMPTY_PINBOARD_TEXT.toUpperCase())).toBeTruthy();
  });

  test('a message without labels has no buttons; one with only the second label has one, opening the second link', async () => {
    // Link 1 is set without a label on purpose: the label decides whether a button exists. The
    // remaining button keeps its slot number, hence 2-2 and not 2-1, and opens the link of that
    // same slot.
    posts(post(1), post(2, { textBtn_2: 'Vai', linkBtn_1: 'https://uno.example', linkBtn_2: 'https://due.example' }));
    await showPinboard();
    expect(buttonsOf(1)).toHaveLength(0);
    expect(buttonsOf(2).map((button) => button.props.testID)).toEqual(['pinboard-button-2-2']);
    await fireEvent.press(screen.getByLabelText('Vai'));
    expect(urlOpenerStandIn.opened).toEqual(['https://due.example']);
  });

  // In the last case the id "a&b=c d" must arrive as "a%26b%3Dc%20d"; left as it is, its & and =
  // would split it into further query parameters.
  test.each([
    [
      'twice: only the first is replaced',
      'https://x.example/?a=@userid&b=@userid',
      'u-test-7',
      'https://x.example/?a=u-test-7&b=@userid',
    ],
    ['not at all: opened as it is', 'https://x.example/pagina', 'u-test-7', 'https://x.example/pagina'],
    [
      'with an id that has reserved characters: they are encoded',
      'https://x.example/?u=@userid',
      'a&b=c d',
      'https://x.example/?u=a%26b%3Dc%20d',
    ],
  ])('a link holding "@userid" %s', async (_case, link, uid, opened) => {
    posts(post(1, { textBtn_1: 'Apri', linkBtn_1: link }));
    await showPinboard(50, uid);
    await fireEvent.press(screen.getByLabelText('Apri'));
    expect(urlOpenerStandIn.opened).toEqual([opened]);
  });

  // A plain http address, a script and an empty link each still get a button, since the label is
  // set. Pressing it must land in the refused list with the link unchanged, and nothing may be
  // opened.
  test.each([['javascript:alert(document.cookie)'], ['http://x.example/'], ['']])(
    'a link %p opens nothing',
    async (link) => {
      posts(post(1, { textBtn_1: 'Apri', linkBtn_1: link }));
      await showPinboard();
      await fireEvent.press(screen.getByLabelText('Apri'));
      expect(urlOpenerStandIn.opened).toEqual([]);
      expect(urlOpenerStandIn.refused).toEqual([link]);
    },
  );

  // A refusal is a reply that reports failure, while HttpResponse.error makes the request itself
  // fail. Each has its own alert title, and neither marks the messages as loaded, so the loader
  // remains.
  test.each([
    ['refused', () => refuse('ACCESS_DENIED'), API_ERROR_TITLE],
    ['not answered', () => HttpResponse.error(), CONNECTION_ERROR_TITLE],
  ])('a list %s is alerted and the loader stays', async (_case, reply, title) => {
    server.use(http.get(MESSAGES, reply));
    await showPinboard();
    expect(shownAlerts().map((alert) => alert.title)).toEqual([title]);
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
  });
});

describe('writing', () => {
  // Roles 1 and 2 get the button. Role 0 is the edge case: it is lower than both, yet must not
  // count as leading.
  test.each([
    ['the head', 1, true],
    ['a vice', 2, true],
    ['a plain member', 50, false],
    ['no role', 0, false],
  ])('%s (role %p) may write: %p', async (_case, role, writes) => {
    posts();
    await showPinboard(role);
    expect(screen.queryByLabelText('SCRIVI') !== null).toBe(writes);
  });

  // Finds a form field by the suffix of its test id, such as subject, body, text1 or link1.
  const type = async (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`new-message-${field}`), text);

  test('an empty form is sent as it is; the back end decides', async () => {
    const bodies: unknown[] = [];
    // The handler keeps the body for the comparison and then refuses, so the test needs no stored
    // message.
    server.use(
      http.post(PUBLISH, async ({ request }) => {
        bodies.push(await request.json());
        return refuse('ACCESS_DENIED');
      }),
    );
    await showPinboard(1);
    await fireEvent.press(screen.getByLabelText('SCRIVI'));
    await fireEvent.press(screen.getByTestId('new-message-publish'));
    // The press returns before the handler has finished reading the body, so the test has to wait
    // for it to arrive.
    await waitFor(() => expect(bodies).toHaveLength(1));
    // An exact comparison: untouched fields are sent as empty strings instead of being left out,
    // and the notification is off unless switched on.
    expect(bodies[0]).toEqual({
      subject: '',
      body: '',
      btn_1_text: '',
      btn_1_link: '',
      btn_2_text: '',
      btn_2_link: '',
      btn_3_text: '',
      btn_3_link: '',
      sendnotification: false,
    });
  });

  test('a publication closes the form, lists the message, and the form keeps what was sent', async () => {
    signIn('creator-sc');
    // Recording starts before the screen is rendered, otherwise the first read of the list would
    // be missing from the count below.
    const calls = recordCalls();
    await showPinboard(1);
    await fireEvent.press(screen.getByLabelText('SCRIVI'));
    await type('subject', 'Torneo del weekend');
    await type('body', 'Iscrivetevi tutti!');
    await type('text1', 'Regolamento');
    await type('link1', 'https://zandoria.example/regole?u=@userid');
    await fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('new-message-publish'));
    await waitFor(() => expect(screen.queryByTestId('new-message-modal')).toBeNull());
    await screen.findByText('Torneo del weekend');
    // One read comes from opening the screen and one from the refresh after publishing. The test
    // on the line's ending leaves out the publish call, which ends in /publish.
    expect(calls.filter((call) => call.line.endsWith('/messages')).map((call) => call.line)).toEqual([
      `GET /v3/superclub/${SC_ID}/messages`,
      `GET /v3/superclub/${SC_ID}/messages`,
    ]);
    const sent = JSON.parse(calls.find((call) => call.line.endsWith('/publish'))!.body);
    expect(sent).toMatchObject({ subject: 'Torneo del weekend', btn_1_text: 'Regolamento', sendnotification: true });
    // Reopening shows that a successful publication does not clear the form.
    await fireEvent.press(screen.getByLabelText('SCRIVI'));
    expect(screen.getByTestId('new-message-subject').props.value).toBe('Torneo del weekend');
    expect(screen.getByTestId('new-message-body').props.value).toBe('Iscrivetevi tutti!');
  });

  test.each([
    ['refused', () => refuse('ACCESS_DENIED'), API_ERROR_TITLE],
    ['not answered', () => HttpResponse.error(), CONNECTION_ERROR_TITLE],
  ])('a publication %s is alerted; the form stays open with its texts', async (_case, reply, title) => {
    server.use(http.post(PUBLISH, reply));
    await showPinboard(2);
    await fireEvent.press(screen.getByLabelText('SCRIVI'));
    await type('subject', 'Ciao');
    await fireEvent.press(screen.getByTestId('new-message-publish'));
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual([title]));
    // Looking inside the modal proves two things together: the form is still open, and its subject
    // was not lost.
    expect(within(screen.getByTestId('new-message-modal')).getByTestId('new-message-subject').props.value).toBe('Ciao');
  });

  test("a refusal re-reads the player's SuperClub: a vice no longer in charge loses the write button", async () => {
    server.use(http.post(PUBLISH, () => refuse('ACCESS_DENIED')));
    // The store starts with role 2, so the 50 awaited below can only come from re-reading the
    // SuperClub after the refusal.
    const { store } = await showPinboard(2);
    await fireEvent.press(screen.getByLabelText('SCRIVI'));
    await fireEvent.press(screen.getByTestId('new-message-publish'));
    // The button depends on the role in the store, so its absence is checked only after the role
    // has changed.
    await waitFor(() => expect(store.superclub.role_id).toBe(50));
    expect(screen.queryByLabelText('SCRIVI')).toBeNull();
  });

  test('the backdrop closes the form and keeps what was typed', async () => {
    await showPinboard(1);
    await fireEvent.press(screen.getByLabelText('SCRIVI'));
    await type('subject', 'Bozza');
    // Closing through the backdrop sends nothing; the draft must still be there when the form is
    // opened again.
    await fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(screen.queryByTestId('new-message-modal')).toBeNull();
    await fireEvent.press(screen.getByLabelText('SCRIVI'));
    expect(screen.getByTestId('new-message-subject').props.value).toBe('Bozza');
  });
});
