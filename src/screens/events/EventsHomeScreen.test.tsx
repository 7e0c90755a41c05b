/*
 * Runs the events list screen against mocked replies of the events endpoint and checks what a
 * player sees: which events each tab holds, how they are grouped into titled series, which card
 * they get, the delivery marks, the empty text and the reload on focus. A test first registers its
 * reply, then calls `render`, since the screen reads as soon as it opens. What is on show is then
 * read back mostly through test IDs, which carry the event's id or the series text. One test calls
 * `eventSections` directly, with no screen.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { ok } from '../../../dev/handlers/common';
import { renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { wireEvent } from '../../store/events/testing';
import { useSignedInBackend } from '../../store/testSupport';
import { eventSections } from './eventsList';
import { EventsHomeScreen } from './EventsHomeScreen';

useSignedInBackend();

const ALL = '*/v3/events/all';
/**
 * Handlers added by `server.use` win over earlier ones for the same address, and the leading `*`
 * of the pattern matches whatever host the API uses.
 */
const serve = (...events: ReturnType<typeof wireEvent>[]) => server.use(http.get(ALL, () => ok({ events })));

/**
 * Hands back the navigation ref so that a test can return to the screen after opening one of the
 * `targets`.
 */
async function render() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const targets = ['EventDetails', 'PlayerRankings'];
  const result = await renderScreen(EventsHomeScreen, { name: 'EventsHome', targets, navigationRef: navigation });
  // Flushes pending work, because the tests below look at the list straight away, without waiting
  // for cards to appear.
  await act(async () => undefined);
  return { ...result, navigation };
}

/**
 * The ids of the cards on show, small and large alike: `event-card-R1` gives `R1` and
 * `event-card-large-I1` gives `I1`. With no card it is an empty list, not an error.
 */
const listed = () =>
  screen
    .queryAllByTestId(/^event-card(-large)?-/)
    .map((card) => card.props.testID.replace(/^event-card(-large)?-/, ''));
const selectTab = (label: 'APERTI' | 'CHIUSI') => fireEvent.press(screen.getByText(label));

test('each tab lists the events of its statuses; announced events are in neither', async () => {
  // The values stand on both sides of each limit: 199 is in no tab and 200 is open, 499 is still
  // open and 500 is closed. The ids are sorted before comparing, so the order on screen plays no
  // part here.
  serve(
    ...[100, 199, 200, 250, 450, 499, 500, 510].map((status) =>
      wireEvent(`E${status}`, { event_status_id: status, event_name: `Evento ${status}` }),
    ),
  );
  await render();
  expect(listed().sort()).toEqual(['E200', 'E250', 'E450', 'E499']);
  await selectTab('CHIUSI');
  expect(listed().sort()).toEqual(['E500', 'E510']);
  await selectTab('APERTI');
  expect(listed().sort()).toEqual(['E200', 'E250', 'E450', 'E499']);
});

test('series come newest first, titled by the first event of each, members in arrival order', async () => {
  // S1 arrives before C1 and S2 after it, yet Coppa is expected on top: the place of a series
  // follows its first event, not its latest. S0 is finished, so the open tab leaves it out of
  // Serie A.
  serve(
    wireEvent('S1', { event_name: 'Serie A - 13ª Giornata' }),
    wireEvent('C1', { event_name: 'Coppa' }),
    wireEvent('S0', { event_name: 'Serie A - Finita', event_status_id: 500 }),
    wireEvent('S2', { event_name: 'Serie A - 14ª Giornata' }),
  );
  await render();
  const titles = screen.getAllByTestId(/^series-/).map((section) => section.props.testID);
  expect(titles).toEqual(['series-Coppa', 'series-Serie A']);
  const serieA = within(screen.getByTestId('series-Serie A'));
  // `getByText` fails on two matches, so the section must show this text just once, as its title.
  expect(serieA.getByText('Serie A - 13ª Giornata')).toBeTruthy();
  expect(serieA.getAllByTestId(/^event-card-S/).map((card) => card.props.testID)).toEqual([
    'event-card-S1',
    'event-card-S2',
  ]);
  expect(within(screen.getByTestId('series-Coppa')).getByText('Coppa')).toBeTruthy();
});

test('the title is the first event that holds the series text, even from another series', () => {
  const events = [
    { event_name: 'Super Classic - 1', event_status_id: 200 },
    { event_name: 'Classic - 1', event_status_id: 200 },
  ];
  // `Super Classic - 1` contains `Classic` and comes first in the list, so it gives its name to
  // both series.
  expect(eventSections(events, 'OPEN').map(({ series, title }) => [series, title])).toEqual([
    ['Classic', 'Super Classic - 1'],
    ['Super Classic', 'Super Classic - 1'],
  ]);
});

describe('an invitational series', () => {
  const invitational = (id: string) => wireEvent(id, { event_name: `Zandor Invitational - ${id}` });
  // The right margin of a large card tells one standing alone (0) from one in a row (20).
  const rightSpace = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(`event-card-large-${id}`).props.style).marginRight;

  test('with one open event shows it alone as a large card, under the series text', async () => {
    // F0 is finished, so the open tab counts a single member and the series is laid out as alone.
    serve(invitational('F1'), { ...invitational('F0'), event_status_id: 500 });
    await render();
    const section = within(screen.getByTestId('series-Zandor Invitational'));
    // A string given to `getByText` must match the whole text, so a title of `Zandor Invitational
    // - F1` would fail here.
    expect(section.getByText('Zandor Invitational')).toBeTruthy();
    expect(rightSpace('F1')).toBe(0);
    expect(screen.queryByTestId('event-card-F1')).toBeNull();
  });

  test('with two open events shows a row of large cards, spaced', async () => {
    serve(invitational('F1'), invitational('F2'));
    await render();
    expect([rightSpace('F1'), rightSpace('F2')]).toEqual([20, 20]);
  });
});

// Once a lineup is delivered, `lined_up` decides the mark: 19 is complete, 18 is not. With nothing
// delivered the small card still reads CONSEGNATA, but dimmed to 0.3.
test.each([
  ['19 places delivered', { lineup_delivered: 1, lined_up: 19 }, 'delivered', 'CONSEGNATA'],
  ['18 places delivered', { lineup_delivered: 1, lined_up: 18 }, 'incomplete', 'INCOMPLETA'],
  ['nothing delivered', { lineup_delivered: 0, lined_up: 0 }, 'none', 'CONSEGNATA'],
])('a lineup with %s marks both cards alike', async (_case, delivery, mark, label) => {
  // The names choose the cards: `Round` gets the small one and `Invitational` the large one, so
  // one screen shows both.
  serve(
    wireEvent('R1', { event_name: 'Round', ...delivery }),
    wireEvent('I1', { event_name: 'Invitational', ...delivery }),
  );
  await render();
  const small = within(screen.getByTestId('event-card-R1'));
  expect(small.getByTestId(`delivery-${mark}`)).toBeTruthy();
  expect(StyleSheet.flatten(small.getByText(label).props.style).opacity).toBe(mark === 'none' ? 0.3 : undefined);
  const large = within(screen.getByTestId('event-card-large-I1'));
  expect(large.getByTestId(`delivery-${mark}`)).toBeTruthy();
  expect(large.queryAllByTestId('icon-warning')).toHaveLength(mark === 'incomplete' ? 1 : 0);
});

// The last column tells whether the empty text is expected. With one finished event the open tab
// is blank, yet the store holds an event, so no text appears.
test.each([
  ['no events at all', [], ['APERTI', 'CHIUSI'], true],
  ['only finished events', [wireEvent('E1', { event_status_id: 500 })], ['APERTI'], false],
])('with %s an empty tab says so only when the store holds nothing', async (_case, events, tabs, message) => {
  serve(...events);
  await render();
  for (const tab of tabs) {
    await selectTab(tab as 'APERTI' | 'CHIUSI');
    expect(listed()).toEqual([]);
    expect(screen.queryByText('NESSUN EVENTO DISPONIBILE') !== null).toBe(message);
  }
});

test('each return to the screen reloads the events; a failed reload keeps what is listed', async () => {
  // Counts the reads: the first brings E7, and later ones fail at network level.
  let replies = 0;
  server.use(
    http.get(ALL, () => {
      replies += 1;
      return replies === 1 ? ok({ events: [wireEvent('E7', { event_format_id: 3 })] }) : HttpResponse.error();
    }),
  );
  const { navigation } = await render();
  expect(listed()).toEqual(['E7']);
  await fireEvent.press(screen.getByTestId('event-card-E7'));
  expect(screen.getByTestId('target').props.children).toBe('EventDetails {"eventID":"E7","formatID":3}');
  // Leaving the screen reads nothing; the second read comes only with the return.
  expect(replies).toBe(1);

  await act(async () => navigation.goBack());
  expect(replies).toBe(2);
  // The second read failed, so E7 can only come from what was already held.
  expect(listed()).toEqual(['E7']);
});

test('the Fame-points button opens the players ranking', async () => {
  serve();
  await render();
  // Found by its accessibility label, since the visible one is split over two lines.
  await fireEvent.press(screen.getByLabelText('Classifica punti fama'));
  await waitFor(() => expect(screen.getByTestId('target').props.children).toBe('PlayerRankings null'));
});
