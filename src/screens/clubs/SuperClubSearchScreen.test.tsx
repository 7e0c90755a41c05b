/*
 * Drives the SuperClub search inside a real navigation stack against a mocked back end, from the
 * list through the card to the entry and the move to SC_Home. The list is requested as soon as the
 * screen mounts, so a test that wants its own list calls server.use before showSearch; the tests
 * that open "Calcio Talk" keep the default replies. Results are read from four places: the
 * rendered tree, the alerts shown, the route names of the stack and the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { superClubSummaries } from '../../../dev/fixtures/superclub';
import { ok, refuse } from '../../../dev/handlers/common';
import { server } from '../../../test/server';
import { urlOpenerStandIn } from '../../platform/urlOpener';
import {
  API_ERROR_TITLE,
  CONNECTION_ERROR_TITLE,
  shownAlerts,
  signIn,
  useSignedInBackend,
} from '../../store/testSupport';
import { NO_SUPERCLUBS_TEXT, SuperClubSearchScreen } from './SuperClubSearchScreen';
import { treeWithoutSuperClub } from './superClubTesting';
import { recordCalls, renderClubStack, shownTarget, stackNames } from './testing';

useSignedInBackend();

beforeEach(() => {
  // A player in no SuperClub yet.
  signIn('noclub-sc');
  urlOpenerStandIn.reset();
});

/**
 * The leading * matches whatever host the API client calls, so only the path has to agree.
 */
const ALL = '*/v3/superclub/all';
const ENTER = '*/v3/superclub/:superclubId/enter';

async function showSearch() {
  const view = await renderClubStack(
    [{ name: 'PlayRouting' }, { name: 'SC_Search' }],
    { SC_Search: SuperClubSearchScreen },
    { store: treeWithoutSuperClub(), targets: ['SC_Home'] },
  );
  // The list request starts in an effect after mounting; this empty act lets its reply reach the
  // state before a test looks at the tree.
  await act(async () => undefined);
  return view;
}

const rowOf = (id: string) => within(screen.getByTestId(`superclub-row-${id}`));
/**
 * Card ids start with "superclub-SC-" and row ids with "superclub-row-", so the anchored pattern
 * finds the card even while the rows are still drawn behind it.
 */
const card = () => within(screen.getByTestId(/^superclub-SC-/));

/**
 * The spread keeps the owner and the pictures of the first fixture, which is why the owner's line
 * can be compared with that fixture below.
 */
const summary = (id: string, members: number, links: { social: string; url: string }[]) => ({
  ...superClubSummaries[0],
  superclub_id: id,
  sc_name: `Club ${id}`,
  members,
  links,
});

describe('the list', () => {
  test("keeps the back end's order, with owner and the members shortened", async () => {
    // SC-2 is sent ahead of SC-1, so a screen that sorted by id would fail here. 1234 members must
    // come out as 1.2k, while 12 stays as it is.
    server.use(http.get(ALL, () => ok({ superclubs: [summary('SC-2', 1234, []), summary('SC-1', 12, [])] })));
    await showSearch();
    expect(screen.getAllByTestId(/^superclub-row-/).map((row) => row.props.testID)).toEqual([
      'superclub-row-SC-2',
      'superclub-row-SC-1',
    ]);
    expect(rowOf('SC-2').getByText('MEMBRI: 1.2k')).toBeTruthy();
    expect(rowOf('SC-2').getByText(`di ${superClubSummaries[0].sc_owner}`)).toBeTruthy();
    expect(rowOf('SC-1').getByText('MEMBRI: 12')).toBeTruthy();
  });

  test('an empty list says so', async () => {
    server.use(http.get(ALL, () => ok({ superclubs: [] })));
    await showSearch();
    expect(screen.getByText(NO_SUPERCLUBS_TEXT)).toBeTruthy();
  });

  // A refusal is a reply with no success and takes the screen's result.success branch;
  // HttpResponse.error() makes the request itself fail and ends in its catch. Both leave the list
  // unloaded, hence the loader.
  test.each([
    ['refused', () => refuse('ACCESS_DENIED'), API_ERROR_TITLE],
    ['not answered', () => HttpResponse.error(), CONNECTION_ERROR_TITLE],
  ])('a list %s is alerted and the loader stays', async (_case, reply, title) => {
    server.use(http.get(ALL, reply));
    await showSearch();
    expect(shownAlerts().map((alert) => alert.title)).toEqual([title]);
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
  });

  test.each([
    ['the row', () => rowOf('SC-3')],
    ['the card', () => card()],
  ])('%s shows Instagram and TikTok links only, each opening its own address', async (place, scope) => {
    // Facebook is there to be left out, and TikTok comes before Instagram to show that the order
    // sent is kept. The Instagram link carries a script address: its button is still drawn, and
    // only the opener turns it down.
    const links = [
      { social: 'facebook', url: 'https://facebook.com/x' },
      { social: 'tiktok', url: 'https://www.tiktok.com/@x' },
      { social: 'instagram', url: 'javascript:alert(1)' },
    ];
    server.use(http.get(ALL, () => ok({ superclubs: [summary('SC-3', 5, links)] })));
    await showSearch();
    if (place === 'the card') await fireEvent.press(screen.getByLabelText('Club SC-3'));
    expect(
      scope()
        .queryAllByTestId(/^social-/)
        .map((button) => button.props.testID),
    ).toEqual(['social-tiktok', 'social-instagram']);
    await fireEvent.press(scope().getByTestId('social-tiktok'));
    await fireEvent.press(scope().getByTestId('social-instagram'));
    // Only web pages and mail leave the app.
    expect(urlOpenerStandIn.opened).toEqual(['https://www.tiktok.com/@x']);
    expect(urlOpenerStandIn.refused).toEqual(['javascript:alert(1)']);
  });

  test('a SuperClub without links shows the small loader in place of its buttons', async () => {
    server.use(http.get(ALL, () => ok({ superclubs: [summary('SC-4', 5, [])] })));
    await showSearch();
    // Looked up inside the row, so a loader elsewhere on the screen can't satisfy it.
    expect(rowOf('SC-4').getByTestId('inner-loader')).toBeTruthy();
  });
});

describe('the card', () => {
  test('opens for the row tapped, closes on the backdrop, and opens again for another row', async () => {
    await showSearch();
    await fireEvent.press(screen.getByLabelText('Calcio Talk'));
    expect(card().getByText('di Mister Tattica')).toBeTruthy();
    expect(card().getByText('972')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('popup-backdrop'));
    // card() throws when nothing matches, so absence is checked with a query that returns null.
    expect(screen.queryByTestId(/^superclub-SC-/)).toBeNull();
    await fireEvent.press(screen.getByLabelText('Il Bar dello Sport'));
    expect(card().getByText('di Bomber Ale')).toBeTruthy();
  });

  test('"ENTRA!" joins the SuperClub, fills the store, and replaces the search with its home', async () => {
    const { store, navigation } = await showSearch();
    await fireEvent.press(screen.getByLabelText('Calcio Talk'));
    await fireEvent.press(card().getByLabelText('ENTRA!'));
    // Two routes and not three: the search is replaced, so going back from the home leads to
    // PlayRouting.
    await waitFor(() => expect(stackNames(navigation)).toEqual(['PlayRouting', 'SC_Home']));
    expect(shownTarget()).toBe('SC_Home {"scID":"SC-012"}');
    expect(store.superclub).toMatchObject({ superclub_id: 'SC-012', superclub_name: 'Calcio Talk', role_id: 50 });
  });

  test('a second tap while the entry is under way sends nothing', async () => {
    let answer = () => undefined as void;
    // The promise runs its callback at once, so answer is already the resolver by the time the
    // handler waits on held. The first entry then hangs until the test calls answer().
    const held = new Promise<void>((resolve) => (answer = resolve));
    const calls = recordCalls();
    server.use(
      http.post(ENTER, async () => {
        await held;
        return ok(null);
      }),
    );
    const { navigation } = await showSearch();
    await fireEvent.press(screen.getByLabelText('Calcio Talk'));
    await fireEvent.press(card().getByLabelText('ENTRA!'));
    // The first POST is still held at this point, so this tap meets an entry in progress.
    await fireEvent.press(card().getByLabelText('ENTRA!'));
    await act(async () => answer());
    await waitFor(() => expect(stackNames(navigation)).toEqual(['PlayRouting', 'SC_Home']));
    expect(calls.filter((call) => call.line.endsWith('/enter'))).toHaveLength(1);
  });

  test.each([
    ['refused', () => refuse('ACCESS_DENIED'), API_ERROR_TITLE],
    ['not answered', () => HttpResponse.error(), CONNECTION_ERROR_TITLE],
  ])('an entry %s is alerted; the card stays open and no SuperClub is joined', async (_case, reply, title) => {
    server.use(http.post(ENTER, reply));
    const { store, navigation } = await showSearch();
    await fireEvent.press(screen.getByLabelText('Calcio Talk'));
    await fireEvent.press(card().getByLabelText('ENTRA!'));
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual([title]));
    // Still finding the button proves the popup was not closed by the failure, so the player can
    // tap again.
    expect(card().getByLabelText('ENTRA!')).toBeTruthy();
    expect(stackNames(navigation)).toEqual(['PlayRouting', 'SC_Search']);
    expect(store.superclub.superclub_id).toBe('');
  });
});
