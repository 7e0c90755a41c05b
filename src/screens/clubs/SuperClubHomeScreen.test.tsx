/*
 * Renders the SuperClub home in a navigation stack over a store tree and mocked replies, then
 * checks what is drawn and where presses lead. Tests that need a particular reply register it
 * before calling showHome, because the requests start with the render. Events are put into the
 * store beforehand instead. Destinations other than the home and its settings are mere targets,
 * whose route and parameters shownTarget reports as text. The last group uses the real settings
 * screen to follow a player out of the SuperClub and back down the stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { ok, refuse } from '../../../dev/handlers/common';
import { server } from '../../../test/server';
import { urlOpenerStandIn } from '../../platform/urlOpener';
import { wireEvent } from '../../store/events/wireEvent';
import { API_ERROR_TITLE, CONNECTION_ERROR_TITLE, shownAlerts, useSignedInBackend } from '../../store/testSupport';
import { palette, themeColors } from '../../theme/colors';
import { SUPERCLUB_INFO_TEXT, SUPERCLUB_INFO_TITLE, SuperClubHomeScreen } from './SuperClubHomeScreen';
import { SuperClubSettingsScreen } from './SuperClubSettingsScreen';
import { SC_ID, superClubTree } from './superClubTesting';
import { answer, holdEvents, renderClubStack, shownTarget, stackNames } from './testing';

useSignedInBackend();

beforeEach(() => urlOpenerStandIn.reset());

const UNREAD = '*/v3/superclub/:superclubId/messages/unread';
const LINKS = '*/v3/superclub/:superclubId/links';

/**
 * PlayRouting lies beneath the home so that going back has somewhere to land. The default store is
 * built anew on each call, so tests don't share one. A test that needs a special state passes its
 * own.
 */
async function showHome(events: object[] = [], store = superClubTree()) {
  holdEvents(store, events);
  const view = await renderClubStack(
    [{ name: 'PlayRouting' }, { name: 'SC_Home', params: { scID: SC_ID } }],
    { SC_Home: SuperClubHomeScreen, SC_Settings: SuperClubSettingsScreen },
    {
      store,
      targets: ['SC_Pinboard', 'SC_Rankings', 'SC_Reputation', 'SC_Members', 'EventDetails', 'SC_PrizeGrids'],
    },
  );
  // An empty async act lets replies and state updates already under way settle before the test
  // looks at the screen.
  await act(async () => undefined);
  return view;
}

/**
 * Ids of the drawn cards, in drawn order. The query returns an empty list when there are none,
 * rather than throwing.
 */
const eventTitles = () =>
  screen.queryAllByTestId(/^superclub-event-/).map((card) => card.props.testID.replace('superclub-event-', ''));
const card = (id: string) => within(screen.getByTestId(`superclub-event-${id}`));

describe('the events row', () => {
  test('holds the classic events whose names are not invitational, whatever their status, latest added first', async () => {
    await showHome([
      wireEvent('A', { event_status_id: 100 }),
      wireEvent('B', { event_format_id: 2 }),
      wireEvent('C', { event_name: 'Zandor Invitational' }),
      wireEvent('D', { event_name: 'Coppa invitational', event_status_id: 500 }),
      wireEvent('E', { event_format_id: 3 }),
      wireEvent('F', { event_status_id: 300 }),
    ]);
    expect(screen.getByText('EVENTI')).toBeTruthy();
    // B and E fall out by format, C by its name. D stays because the match is case-sensitive:
    // "invitational" in lower case doesn't count. A, D and F remain, and latest added first makes
    // them F, D, A. Statuses 100, 500 and 300 play no part.
    expect(eventTitles()).toEqual(['F', 'D', 'A']);
  });

  // The second case has "Invitational" in the middle of the name, so the word excludes an event
  // wherever it stands. Each list leaves nothing to draw, and the title must vanish along with the
  // row.
  test.each([
    [
      'draft, singleton and outsiders events',
      [2, 3, 4].map((format) => wireEvent(`E${format}`, { event_format_id: format })),
    ],
    ['classic invitational events', [wireEvent('I', { event_name: 'Serie A Invitational - Finale' })]],
    ['no events', []],
  ])('with only %s there is no block, not even its title', async (_case, events) => {
    await showHome(events);
    expect(screen.queryByText('EVENTI')).toBeNull();
    expect(screen.queryByTestId('superclub-events')).toBeNull();
  });

  // The name is cut at " - ": the first part is the title, the second the subtitle, and a third
  // such as "Weekend" is dropped. Without a separator the whole name is the title, and the
  // subtitle check is skipped for its empty string.
  test.each([
    ['three parts', 'Serie A - 13ª Giornata - Weekend', 'Serie A', '13ª Giornata'],
    ['no separator', 'Classic Serie A', 'Classic Serie A', ''],
  ])('a name of %s, %p, shows %p over %p', async (_case, name, title, subtitle) => {
    await showHome([wireEvent('N', { event_name: name })]);
    expect(card('N').getByText(title)).toBeTruthy();
    if (subtitle) expect(card('N').getByText(subtitle)).toBeTruthy();
    expect(card('N').queryByText('Weekend')).toBeNull();
  });

  // A lineup is complete from 19 places; 18 reads as incomplete and adds the warning icon.
  // Undelivered keeps the label CONSEGNATA but fades it to 0.3. lineup_delivered is 1 in all three
  // cases, so the last one shows that the SuperClub's own flag decides.
  test.each([
    ['delivered with 19 places', 1, 19, 'CONSEGNATA', 'delivered'],
    ['delivered with 18 places', 1, 18, 'INCOMPLETA', 'incomplete'],
    ['not delivered', 0, 19, 'CONSEGNATA', 'none'],
  ])('a SuperClub lineup %s (delivered %p, %p places) reads %p', async (_case, delivered, places, label, mark) => {
    await showHome([wireEvent('L', { sc_lineup_delivered: delivered, sc_lined_up: places, lineup_delivered: 1 })]);
    const text = card('L').getByText(label);
    // A style without opacity counts as 1, the fully visible state.
    expect(StyleSheet.flatten(text.props.style).opacity ?? 1).toBe(mark === 'none' ? 0.3 : 1);
    expect(card('L').getByTestId(`delivery-${mark}`)).toBeTruthy();
    expect(card('L').queryByTestId('icon-warning') !== null).toBe(mark === 'incomplete');
  });

  // Statuses 100 and 250 share one colour, 300 and 400 another, and 500 has its own. The tag's
  // text is the status name carried by the event.
  test.each([
    [100, themeColors.elements_shade_2],
    [250, themeColors.elements_shade_2],
    [300, palette.green.original],
    [400, palette.green.original],
    [500, themeColors.foreground_shade_2],
  ])('status %p tags the card on %p', async (status, colour) => {
    await showHome([wireEvent('T', { event_status_id: status, event_status_name: `Stato ${status}` })]);
    expect(card('T').getByText(`Stato ${status}`)).toBeTruthy();
    expect(StyleSheet.flatten(card('T').getByTestId('title-tag').props.style).backgroundColor).toBe(colour);
  });

  test('a card opens the event in the SuperClub scope', async () => {
    await showHome([wireEvent('EV9', { event_format_id: 1 })]);
    await fireEvent.press(screen.getByTestId('superclub-event-EV9'));
    expect(shownTarget()).toBe(`EventDetails {"eventID":"EV9","formatID":1,"scID":"${SC_ID}"}`);
  });
});

describe('the tiles', () => {
  // A function, so the tile is searched afresh at each check. It gives null while no badge is
  // drawn, which is the expected result for a count of 0.
  const badge = () => within(screen.getByLabelText('BACHECA')).queryByTestId('count-badge');

  test.each([
    [0, null],
    [3, '3'],
  ])('an unread count of %p shows the badge %p', async (count, shown) => {
    server.use(http.get(UNREAD, () => ok({ count })));
    await showHome();
    await waitFor(() => expect(badge() ? within(badge()!).getByText(/\d/).props.children : null).toBe(shown));
  });

  test('the count is read again on each return; a refusal or no reply keeps it, without an alert', async () => {
    // One reply per read, taken in order: 2 on opening, 5 on the first return, then a refusal and
    // a network failure, which must both leave 5 standing.
    const replies = [
      () => ok({ count: 2 }),
      () => ok({ count: 5 }),
      () => refuse('ACCESS_DENIED'),
      () => HttpResponse.error(),
    ];
    server.use(http.get(UNREAD, () => replies.shift()!()));
    const { navigation } = await showHome();
    const shown = () => (badge() ? within(badge()!).getByText(/\d/).props.children : null);
    await waitFor(() => expect(shown()).toBe('2'));
    for (const expected of ['5', '5', '5']) {
      await fireEvent.press(screen.getByLabelText('BACHECA'));
      expect(shownTarget()).toBe(`SC_Pinboard {"scID":"${SC_ID}"}`);
      // Going back gives the home focus again, and that triggers the next read.
      await act(async () => navigation.goBack());
      await waitFor(() => expect(shown()).toBe(expected));
    }
    // An empty list proves that all four replies were used, so the failed reads did take place and
    // the 5 wasn't merely left unasked.
    expect(replies).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  test.each([
    ['TOP 100', 'SC_Rankings'],
    ['FAMA', 'SC_Reputation'],
    ['MEMBRI', 'SC_Members'],
  ])('"%s" opens %s for the SuperClub', async (label, route) => {
    await showHome();
    await fireEvent.press(screen.getByLabelText(label));
    expect(shownTarget()).toBe(`${route} {"scID":"${SC_ID}"}`);
  });

  test('the question mark opens the info with its six paragraphs', async () => {
    const { store } = await showHome();
    await fireEvent.press(screen.getByLabelText('Istruzioni'));
    expect(store.modals.info).toMatchObject({ visible: true, title: SUPERCLUB_INFO_TITLE, text: SUPERCLUB_INFO_TEXT });
    // Paragraphs are joined by a blank line, so splitting on it counts them.
    expect(SUPERCLUB_INFO_TEXT.split('\n\n')).toHaveLength(6);
  });
});

describe('the social links', () => {
  test('an Instagram link and one of another kind make one tile, which opens its page', async () => {
    server.use(
      http.get(LINKS, () =>
        ok({
          links: [
            { link_type: 'youtube', link_url: 'https://youtube.com/x' },
            { link_type: 'instagram', link_url: 'https://instagram.com/x' },
          ],
        }),
      ),
    );
    await showHome();
    // The youtube link comes first in the reply yet gets no tile, so the list holds the instagram
    // one alone.
    expect(screen.getAllByTestId(/^superclub-link-/).map((tile) => tile.props.testID)).toEqual([
      'superclub-link-instagram',
    ]);
    await fireEvent.press(screen.getByTestId('superclub-link-instagram'));
    expect(urlOpenerStandIn.opened).toEqual(['https://instagram.com/x']);
  });

  // The spinner stays in all three cases; what differs is the alert. An empty list is a valid
  // reply and raises none, a refusal raises the API alert and a lost connection its own.
  test.each([
    ['an empty reply', () => ok({ links: [] }), []],
    ['a refusal', () => refuse('ACCESS_DENIED'), [API_ERROR_TITLE]],
    ['no reply', () => HttpResponse.error(), [CONNECTION_ERROR_TITLE]],
  ])('%s leaves the spinner in place', async (_case, reply, titles) => {
    server.use(http.get(LINKS, reply));
    await showHome();
    expect(within(screen.getByTestId('superclub-links')).getByTestId('inner-loader')).toBeTruthy();
    expect(shownAlerts().map((alert) => alert.title)).toEqual(titles);
  });
});

describe('without a SuperClub', () => {
  test('the home goes back by itself once the player has left from the settings', async () => {
    const { navigation, store } = await showHome();
    await fireEvent.press(screen.getByLabelText('IMPOSTAZIONI'));
    await fireEvent.press(screen.getByLabelText('ESCI DAL CLUB'));
    await act(async () => answer('SI'));
    // The id must be empty before the home regains focus, because its focus check compares with ''
    // to decide whether to close.
    await waitFor(() => expect(store.superclub.superclub_id).toBe(''));
    await act(async () => answer('OK'));
    await waitFor(() => expect(stackNames(navigation)).toEqual(['PlayRouting']));
  });

  test('a home opened with an empty store goes back at once', async () => {
    const store = superClubTree();
    // Clearing the store before the render makes the home's first focus find no SuperClub.
    // PlayRouting beneath it lets canGoBack pass, so it is all that remains.
    store.superclub.applySuperClubInfo(null);
    const { navigation } = await showHome([], store);
    await waitFor(() => expect(stackNames(navigation)).toEqual(['PlayRouting']));
  });
});
