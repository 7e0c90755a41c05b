/*
 * Renders the lineup screen on a navigation stack, with request handlers in place of the match's
 * server, and checks how it loads, counts down and saves. A test usually calls serveMatch first,
 * because the screen asks for its cards on opening, then puts a lineup in a store with holding and
 * shows the screen with openLineup. From there it presses the save button, replies to the waiting
 * alerts through answer and moves the clock with elapse. The outcome is read from the recorded
 * save bodies, the request log, the alerts shown and the route stack. The bare import stands first
 * so that its effects come before the other modules load.
 */
import '../../components/bars/fakeTimersFirst';

import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';

import { renderScreen } from '../../../test/render';
import { server, useRequestLog } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import type { LineupSlot } from '../../store/lineup/types';
import type { RootStoreInstance } from '../../store';
import {
  API_ERROR_TITLE,
  CONNECTION_ERROR_TITLE,
  freshTree,
  shownAlerts,
  useSignedInBackend,
} from '../../store/testSupport';
import { text as textColors, themeColors } from '../../theme/colors';
import { card, lineupWith } from '../../components/lineup/testing';
import { CONFIRM_LINEUP, INCOMPLETE_LINEUP, savedAlertOf } from './matchLineup';
import { ZerizUrudiLineupScreen } from './ZerizUrudiLineupScreen';

useSignedInBackend();
const requests = useRequestLog();

const MATCH = 5507;

/** A UTC date-time `seconds` from now, as the match record writes it. */
const utcAfter = (seconds: number) =>
  new Date(Date.now() + seconds * 1000).toISOString().replace('T', ' ').slice(0, 19);

/**
 * Served as the available cards for both kinds of match, and compared again in the chooser test,
 * which expects them to be passed on unchanged.
 */
const picks = [
  card('C1', { positions: [[1, 6]], opponent: 'Milan', location: 'HOME' }),
  card('C2', { positions: [[11, 7]], opponent: 'Napoli', location: 'AWAY' }),
];

/** Every place of the formation filled, or all but the keys given. */
function filled(except: number[] = [], formation = 1): LineupSlot[] {
  // The excepted keys keep the slot as lineupWith made it, and the others get an id and a name
  // from their key: filled([2]) leaves place 2 empty and puts "K3" in place 3.
  return lineupWith(formation).map((slot) =>
    except.includes(slot.key) ? slot : { ...slot, card_id: `K${slot.key}`, card_name: `Card ${slot.key}` },
  );
}

/**
 * What the server does with one save: reply with the data, send a well-formed refusal, or fail
 * with no reply at all.
 */
type SaveAnswer = { data: Record<string, unknown> } | 'refuse' | 'none';

interface MatchBackend {
  /** Bodies of the saves, in order. */
  saves: { lineup: LineupSlot[]; formation: number }[];
  answerNext(...answers: SaveAnswer[]): void;
  /** The next save waits; the returned release answers it. */
  holdNext(answer: SaveAnswer): () => Promise<void>;
}

/**
 * Also the reply to a save for which a test has queued nothing, so such a save ends in "Formazione
 * Salvata!".
 */
const notFinished = { data: { matchFinished: false, result: null, points_earned: 61.5 } };

/** Serves the match's cards and its saves, in both kinds. */
function serveMatch(): MatchBackend {
  // Holds functions that return promises, so a ready answer and a held one are taken from the
  // queue in the same way.
  const plan: (() => Promise<SaveAnswer>)[] = [];
  const backend: MatchBackend = {
    saves: [],
    // Answers are used up in the order given, one per save.
    answerNext: (...answers) => plan.push(...answers.map((answer) => () => Promise.resolve(answer))),
    holdNext: (answer) => {
      // The empty function is a placeholder: the Promise executor runs at once and puts the real
      // release in its place before holdNext returns.
      let release = () => {};
      const held = new Promise<SaveAnswer>((resolve) => {
        release = () => resolve(answer);
      });
      plan.push(() => held);
      // Released inside act, so the updates that the late answer sets off in the screen are
      // applied before the test goes on.
      return () => act(async () => release());
    },
  };
  // Both kinds are served alike, so a request to the wrong kind would still succeed; the request
  // log is what tells them apart.
  server.use(
    ...(['ranked', 'run'] as const).flatMap((kind) => [
      http.get(`*/v3/zerizurudi/${kind}/match/:matchId/available_cards`, () =>
        HttpResponse.json({ data: { picks }, success: true, error: null }),
      ),
      http.post(`*/v3/zerizurudi/${kind}/match/:matchId/lineup/save`, async ({ request }) => {
        // Recorded before the answer is awaited, so a held save already counts in saves while the
        // screen is still waiting for it.
        backend.saves.push((await request.json()) as MatchBackend['saves'][number]);
        // An empty queue falls back to notFinished, so a test queues an answer just for the saves
        // whose outcome matters to it.
        const answer = await (plan.shift() ?? (() => Promise.resolve<SaveAnswer>(notFinished)))();
        if (answer === 'none') return HttpResponse.error();
        // A refusal arrives as an ordinary response with success false, whereas 'none' breaks the
        // connection; the screen is expected to show a different alert for each.
        if (answer === 'refuse')
          return HttpResponse.json({ data: null, success: false, error: { code: 'INVALID_LINEUP' } });
        return HttpResponse.json({ data: answer.data, success: true, error: null });
      }),
    ]),
  );
  return backend;
}

/** A tree already holding a lineup of the match, as a chooser would have left it. */
async function holding(slots: LineupSlot[], formation: [number, string] = [1, '4-4-2']): Promise<RootStoreInstance> {
  // The match is set before the slots are written, because the lineup belongs to a match id: the
  // screen keeps it when the ids agree and starts an empty one otherwise. The store holds the id
  // as a string, hence the conversion.
  const store = freshTree();
  await store.zerizUrudi.setLineup(String(MATCH));
  store.zerizUrudi.writeLineup(slots, ...formation);
  return store;
}

/**
 * The store is taken out of the argument and the rest become route params, spread last so that
 * they override the defaults: a ranked match ending in 600 seconds. Pass wait = false when no
 * pitch is expected, or the search for it fails the test.
 */
async function openLineup(
  { store = freshTree(), ...params }: { store?: RootStoreInstance } & Record<string, unknown> = {},
  wait = true,
) {
  const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
  // Home lies under the lineup in the initial state, so a test can tell from the stack whether the
  // screen was replaced or merely covered.
  await renderScreen(ZerizUrudiLineupScreen, {
    name: 'RD_Lineup',
    store,
    navigationRef,
    targets: ['Home', 'RD_MatchDetails', 'RD_ChoosePlayer'],
    initialState: {
      index: 1,
      routes: [
        { name: 'Home' },
        { name: 'RD_Lineup', params: { matchID: MATCH, endLineup: utcAfter(600), type: 'RANKED', ...params } },
      ],
    },
  });
  if (wait) await screen.findByTestId('zerizurudi-pitch');
  // Reads the navigation state anew on each call, so stack and top show the routes of that moment.
  const routes = () => navigationRef.current?.getRootState()?.routes ?? [];
  return {
    store,
    stack: () => routes().map((route) => route.name),
    top: () => routes()[routes().length - 1],
    goBack: () => act(async () => navigationRef.current?.goBack()),
    setParams: (given: object) => act(async () => navigationRef.current?.setParams(given as never)),
  };
}

const titles = () => shownAlerts().map((alert) => alert.title);

/**
 * Looks among the unanswered alerts, so a title that has come up and been answered before is not
 * pressed twice. A missing alert throws with the titles shown so far, which says more than a
 * failed press would.
 */
async function answer(title: string, button: string) {
  const shown = alertsStandIn.unanswered().find((alert) => alert.title === title);
  if (!shown) throw new Error(`no alert "${title}" waits (shown: ${titles().join(', ')})`);
  await act(async () => alertsStandIn.press(button, shown));
}

const pressSave = () => fireEvent.press(screen.getByTestId('zerizurudi-save'));
const elapse = (seconds: number) =>
  act(async () => {
    // Advances Jest's fake clock, so the waits cost no real time; act applies the updates set off
    // by the timers that fire.
    jest.advanceTimersByTime(seconds * 1000);
  });

describe('the alert after a save', () => {
  // Calls savedAlertOf directly, with no screen. The rows fix three rules: an unfinished match
  // ignores its result, 0 points are printed like any other number, and an unknown result gets the
  // plain saved alert without the line about waiting. "constructor" is chosen because plain
  // objects inherit a property of that name, so a careless lookup by result would find something.
  test.each([
    [
      'won',
      { matchFinished: true, result: 'W', points_earned: 74.5 },
      'Hai Vinto!',
      'Hai totalizzato 74.5 punti e hai battuto il tuo avversario!',
    ],
    [
      'lost',
      { matchFinished: true, result: 'L', points_earned: 58 },
      'Hai Perso.',
      'Hai totalizzato 58 punti ma non sono bastati per battere il tuo avversario. Andrà meglio il prossimo match!',
    ],
    [
      'drawn',
      { matchFinished: true, result: 'D', points_earned: 66 },
      'Pareggio!',
      "Hai totalizzato 66 punti ma non sono bastati per battere il tuo avversario. Hai conquistato lo stesso un pareggio, che lascia tutto così com'è!",
    ],
    [
      'not finished, whatever the result',
      { matchFinished: false, result: 'W', points_earned: 61.5 },
      'Formazione Salvata!',
      'Hai totalizzato 61.5 punti!\n\nAspetta che il tuo avversario finisca e scopri chi ha vinto!',
    ],
    [
      'not finished with 0 points',
      { matchFinished: false, result: null, points_earned: 0 },
      'Formazione Salvata!',
      'Hai totalizzato 0 punti!\n\nAspetta che il tuo avversario finisca e scopri chi ha vinto!',
    ],
    [
      'won with 0 points',
      { matchFinished: true, result: 'W', points_earned: 0 },
      'Hai Vinto!',
      'Hai totalizzato 0 punti e hai battuto il tuo avversario!',
    ],
    [
      'finished with a result of another kind',
      { matchFinished: true, result: 'constructor', points_earned: 12 },
      'Formazione Salvata!',
      'Hai totalizzato 12 punti!',
    ],
  ])('%s', (_case, reply, title, text) => {
    // The cast lets through replies whose result lies outside the declared type.
    expect(savedAlertOf(reply as never)).toEqual({ title, text });
  });
});

describe('loading', () => {
  // The last row fixes the fallback: a type other than "RANKED" goes to the run addresses.
  test.each([
    ['RANKED', 'ranked'],
    ['RUN', 'run'],
    ['anything else', 'run'],
  ])('type %s reads its %s cards, and the save goes there too', async (type, kind) => {
    const backend = serveMatch();
    await openLineup({ store: await holding(filled()), type });
    await pressSave();
    await answer(CONFIRM_LINEUP.title, 'SI');
    await waitFor(() => expect(backend.saves).toHaveLength(1));
    // Compares the whole log, so a second load or a save sent to the other kind would fail here.
    expect(requests()).toEqual([
      `GET /v3/zerizurudi/${kind}/match/${MATCH}/available_cards`,
      `POST /v3/zerizurudi/${kind}/match/${MATCH}/lineup/save`,
    ]);
  });

  // The second half changes the params of the mounted screen instead of opening a new one, so the
  // screen has to notice the new match by itself.
  test('the same match keeps its cards; another starts an empty "4-4-2"', async () => {
    serveMatch();
    // Place 3 is left empty and the formation is 5, so neither could be mistaken for the default
    // that a new match starts with.
    const slots = filled([3], 5);
    const store = await holding(slots, [5, '4-3-3']);
    const lineup = await openLineup({ store });
    expect(JSON.parse(store.zerizUrudi.lineup.lineup)).toEqual(slots);
    expect(screen.getByText('4-3-3')).toBeTruthy();
    expect(within(screen.getByTestId('slot-1')).getByTestId('card-little')).toBeTruthy();
    await lineup.setParams({ matchID: 6001, endLineup: utcAfter(300) });
    await waitFor(() => expect(store.zerizUrudi.lineup.match_id).toBe('6001'));
    expect(store.zerizUrudi.lineup.formation).toBe(1);
    expect(JSON.parse(store.zerizUrudi.lineup.lineup).every((slot: LineupSlot) => slot.card_id === '')).toBe(true);
    expect(await screen.findByText('4-4-2')).toBeTruthy();
    // One load for each match: changing the params fetches the new cards and does not ask again
    // for the old ones.
    expect(requests().filter((request) => request.endsWith('available_cards'))).toEqual([
      `GET /v3/zerizurudi/ranked/match/${MATCH}/available_cards`,
      'GET /v3/zerizurudi/ranked/match/6001/available_cards',
    ]);
  });

  test.each([
    [
      'refused',
      () =>
        http.get('*/available_cards', () =>
          HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } }),
        ),
      API_ERROR_TITLE,
    ],
    ['without reply', () => http.get('*/available_cards', () => HttpResponse.error()), CONNECTION_ERROR_TITLE],
  ])('cards %s: the alert, and no pitch to save from', async (_case, handler, title) => {
    server.use(handler());
    // Opened without waiting, since the pitch must not appear when the cards fail to load.
    await openLineup({}, false);
    await waitFor(() => expect(titles()).toEqual([title]));
    expect(screen.getByText(/^RETRO DRAFT/)).toBeTruthy();
    expect(screen.getByText('Schiera Formazione')).toBeTruthy();
    expect(screen.queryByTestId('zerizurudi-pitch')).toBeNull();
  });

  test('a tap on a place opens the chooser with the place, the cards and the lineup', async () => {
    serveMatch();
    const slots = filled([2]);
    await openLineup({ store: await holding(slots) });
    await fireEvent.press(within(screen.getByTestId('slot-2')).getByTestId('tshirt'));
    const target = await screen.findByTestId('target');
    // The target shows the route name, a space and the params as JSON. "RD_ChoosePlayer" has 15
    // characters, so slice(16) starts right after the space.
    const [route, params] = [target.props.children.split(' ')[0], JSON.parse(target.props.children.slice(16))];
    expect(route).toBe('RD_ChoosePlayer');
    expect(params).toEqual({
      positionID: 2,
      positionLabel: 'TD',
      bench: false,
      key: 2,
      availableCards: picks,
      lineup: slots,
    });
  });
});

describe('the countdown', () => {
  // Takes the first two-digit text, the minutes: the background comes from its parent and the text
  // colour from the digits themselves.
  const digitColours = () => {
    const [minutes] = within(screen.getByTestId('countdown')).getAllByText(/^\d\d$/);
    // Styles may be nested arrays; they are flattened and merged in order, so a later entry wins
    // as it does in React Native.
    const flat = (style: unknown): Record<string, unknown> => Object.assign({}, ...[style].flat(Infinity));
    return { digits: flat(minutes.parent?.props.style).backgroundColor, text: flat(minutes.props.style).color };
  };

  test('yellow on dark text at 32 seconds, amaranth on light text from 31, and it stays so', async () => {
    serveMatch();
    await openLineup({ endLineup: utcAfter(40) });
    const shown = () =>
      within(screen.getByTestId('countdown'))
        .getAllByText(/^\d\d$/)
        .map((part) => part.props.children)
        .join('');
    const until = async (text: string) => {
      // Quarter-second steps catch the exact second at which the colour changes. The 100 steps
      // cover 25 seconds, enough for the 8 from 40 to 32, and keep a stuck countdown from looping
      // forever.
      for (let step = 0; step < 100 && shown() !== text; step += 1) await elapse(0.25);
    };
    await until('0032');
    expect(digitColours()).toEqual({ digits: themeColors.elements_shade_2, text: textColors.dark });
    await until('0031');
    expect(digitColours()).toEqual({ digits: themeColors.foreground_shade_2, text: textColors.light });
    // Ten seconds further on the colours must be the same, so the change is not tied to the single
    // second 31.
    await elapse(10);
    expect(digitColours()).toEqual({ digits: themeColors.foreground_shade_2, text: textColors.light });
  });

  // With the end 90 seconds in the past the countdown must stop at zero rather than show a
  // negative time.
  test('an end already past counts from 0', async () => {
    serveMatch();
    await openLineup({ endLineup: utcAfter(-90) });
    expect(screen.getByTestId('countdown')).toHaveTextContent('0000');
  });
});

describe('the save by button', () => {
  test('only bench places empty: "ATTENZIONE!"; "NO, VOGLIO MODIFICARE" sends nothing', async () => {
    const backend = serveMatch();
    await openLineup({ store: await holding(filled([18, 19])) });
    await pressSave();
    expect(shownAlerts()).toEqual([{ title: INCOMPLETE_LINEUP.title, message: INCOMPLETE_LINEUP.text }]);
    // The button does not wait for the answer.
    await elapse(0.2);
    // After 0.2 seconds the alert is still open, yet the button is no longer busy; that is what
    // makes a second press possible in the double tap test.
    expect(alertsStandIn.unanswered()).toHaveLength(1);
    expect(screen.getByTestId('zerizurudi-save').props.accessibilityState.busy).toBe(false);
    await answer(INCOMPLETE_LINEUP.title, 'NO, VOGLIO MODIFICARE');
    expect(backend.saves).toEqual([]);
  });

  test('a full lineup: "CONFERMA", then the 19 places and the formation id, the result, and "Ok" to the details', async () => {
    const backend = serveMatch();
    backend.answerNext({ data: { matchFinished: true, result: 'W', points_earned: 74.5 } });
    const store = await holding(filled([], 5), [5, '4-3-3']);
    const lineup = await openLineup({ store });
    await pressSave();
    expect(titles()).toEqual([CONFIRM_LINEUP.title]);
    await answer(CONFIRM_LINEUP.title, 'SI');
    await waitFor(() => expect(titles()).toContain('Hai Vinto!'));
    // The body sent is compared with the lineup in the store, and formation 5 shows that the id
    // goes out rather than the name "4-3-3".
    expect(backend.saves).toEqual([{ lineup: JSON.parse(store.zerizUrudi.lineup.lineup), formation: 5 }]);
    expect(backend.saves[0].lineup).toHaveLength(19);
    expect(store.appData.isLoading).toBe(false);
    await answer('Hai Vinto!', 'Ok');
    // The details take the place of the lineup screen, so going back leads to Home and not to a
    // lineup that has already been saved.
    expect(lineup.stack()).toEqual(['Home', 'RD_MatchDetails']);
    expect(lineup.top().params).toEqual({ matchID: MATCH, type: 'RANKED' });
    await lineup.goBack();
    expect(lineup.stack()).toEqual(['Home']);
  });

  test('a save with empty places sends them with the empty card id', async () => {
    const backend = serveMatch();
    await openLineup({ store: await holding(filled([4, 15])) });
    await pressSave();
    await answer(INCOMPLETE_LINEUP.title, 'SI');
    await waitFor(() => expect(backend.saves).toHaveLength(1));
    const sent = backend.saves[0].lineup;
    expect(sent.filter((slot) => slot.card_id === '').map((slot) => slot.key)).toEqual([4, 15]);
  });

  // One failure is queued, so the second try meets the default reply and succeeds. The lineup must
  // survive in the store and the screen must stay open for that try to be possible.
  test.each([
    ['refused', 'refuse' as const, API_ERROR_TITLE],
    ['without reply', 'none' as const, CONNECTION_ERROR_TITLE],
  ])('a save %s: its alert, the overlay down, the lineup kept for another try', async (_case, failure, title) => {
    const backend = serveMatch();
    backend.answerNext(failure);
    const slots = filled();
    const store = await holding(slots);
    const lineup = await openLineup({ store });
    await pressSave();
    await answer(CONFIRM_LINEUP.title, 'SI');
    await waitFor(() => expect(titles()).toContain(title));
    expect(store.appData.isLoading).toBe(false);
    expect(JSON.parse(store.zerizUrudi.lineup.lineup)).toEqual(slots);
    expect(lineup.stack()).toEqual(['Home', 'RD_Lineup']);
    await elapse(0.2);
    await pressSave();
    await answer(CONFIRM_LINEUP.title, 'SI');
    await waitFor(() => expect(titles()).toContain('Formazione Salvata!'));
    expect(backend.saves).toHaveLength(2);
  });
});

// A refusal does not free the second alert of the same double tap. A fresh press of the button
// after a failure does save again, as the test above shows, so the block concerns the older
// confirmation.
test('two confirmations of a double tap: after a refused first save, the second "SI" sends nothing', async () => {
  const backend = serveMatch();
  backend.answerNext('refuse');
  await openLineup({ store: await holding(filled()) });
  await pressSave();
  await elapse(0.2);
  await pressSave();
  const asked = alertsStandIn.unanswered().filter((alert) => alert.title === CONFIRM_LINEUP.title);
  expect(asked).toHaveLength(2);
  await act(async () => alertsStandIn.press('SI', asked[0]));
  await waitFor(() => expect(titles()).toContain(API_ERROR_TITLE));
  await act(async () => alertsStandIn.press('SI', asked[1]));
  // Gives a wrongly sent second save time to arrive before the count is read.
  await elapse(1);
  expect(backend.saves).toHaveLength(1);
});

describe('the end of the time', () => {
  test('saves the lineup on the pitch unasked; a "SI" answered afterwards sends nothing', async () => {
    const backend = serveMatch();
    await openLineup({ store: await holding(filled([7])), endLineup: utcAfter(5) });
    // Place 7 is empty, so this press leaves the incomplete-lineup alert open while the time runs
    // out.
    await pressSave();
    await elapse(5);
    await waitFor(() => expect(backend.saves).toHaveLength(1));
    // The save at the end of the time goes out with the gap as it is, without waiting for the open
    // question.
    expect(backend.saves[0].lineup.find((slot) => slot.key === 7)?.card_id).toBe('');
    await answer(INCOMPLETE_LINEUP.title, 'SI');
    await waitFor(() => expect(titles()).toContain('Formazione Salvata!'));
    expect(backend.saves).toHaveLength(1);
  });

  test('after a successful save, while its alert waits: nothing is sent', async () => {
    const backend = serveMatch();
    await openLineup({ store: await holding(filled()), endLineup: utcAfter(20) });
    await pressSave();
    await answer(CONFIRM_LINEUP.title, 'SI');
    await waitFor(() => expect(titles()).toContain('Formazione Salvata!'));
    // Moves the clock past the end, 20 seconds after opening, with the success alert still
    // unanswered.
    await elapse(20);
    expect(backend.saves).toHaveLength(1);
  });

  // The first save is held open across the end of the time. The count must stay at 1 until it is
  // released, so two saves never overlap here; then a success settles the matter, and a failure
  // lets the time-up save follow as the second.
  test.each([
    ['succeeds: nothing more is sent', notFinished, 1],
    ['fails: the time-up save runs after it', 'refuse' as const, 2],
  ])('while a save is on its way that %s', async (_case, first, saves) => {
    const backend = serveMatch();
    const release = backend.holdNext(first);
    await openLineup({ store: await holding(filled()), endLineup: utcAfter(10) });
    await pressSave();
    await answer(CONFIRM_LINEUP.title, 'SI');
    await waitFor(() => expect(backend.saves).toHaveLength(1));
    await elapse(10);
    expect(backend.saves).toHaveLength(1);
    await release();
    await waitFor(() => expect(backend.saves).toHaveLength(saves));
    // Where one save is expected the waitFor above passes at once, so the count is checked again
    // after 2 more seconds to catch a late extra one.
    await elapse(2);
    expect(backend.saves).toHaveLength(saves);
  });

  // Unlike a refused save by button, a refused save at the end of the time is final: the button
  // still asks for confirmation, but "SI" sends nothing more.
  test('a failed time-up save leaves "SI" doing nothing', async () => {
    const backend = serveMatch();
    backend.answerNext('refuse');
    await openLineup({ store: await holding(filled()), endLineup: utcAfter(3) });
    await elapse(3);
    await waitFor(() => expect(titles()).toEqual([API_ERROR_TITLE]));
    await pressSave();
    await answer(CONFIRM_LINEUP.title, 'SI');
    await elapse(1);
    expect(backend.saves).toHaveLength(1);
  });
});
