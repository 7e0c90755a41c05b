// The ZerizUrudi match draft: ranked or run operations, the countdown to the end of the draft
// time, its card header and help, and its exit to the match lineup.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useRequestLog } from '../../../test/server';
import { local_date } from '../../common/formatting';
import { alertsStandIn } from '../../platform/alert';
import { freshTree, useSignedInBackend } from '../../store/testSupport';
import { text as textColors, themeColors } from '../../theme/colors';
import { HELP_TEXT } from './draftTexts';
import {
  answer,
  deckShown,
  freezeClock,
  left,
  openDraft,
  pool,
  poolCard,
  right,
  serveDraft,
  settle,
  titles,
  type PoolCard,
} from './testing';

useSignedInBackend();
/**
 * Read as a function, so a test can note the length before a step and compare just the requests
 * that follow.
 */
const requests = useRequestLog();

/** A UTC date-time `seconds` from now, as the match record writes it. */
const utcAfter = (seconds: number) =>
  new Date(Date.now() + seconds * 1000).toISOString().replace('T', ' ').slice(0, 19);

/**
 * Serves the cards before opening the draft, since the screen loads its pool as it opens. The
 * defaults are ranked match 77 with 600 seconds of draft and 1200 to the end of the lineup;
 * `params` is spread last and overrides them.
 */
async function draftOf(cards: PoolCard[], params: Record<string, unknown> = {}) {
  const backend = serveDraft(cards);
  const store = freshTree();
  const draft = await openDraft(
    'RD_Draft',
    { matchID: 77, type: 'RANKED', endDraft: utcAfter(600), endLineup: utcAfter(1200), ...params },
    store,
  );
  return { backend, store, draft };
}

const digits = () => screen.getAllByTestId('clock-digits');
/**
 * Styles may be nested arrays, so they are flattened and merged with later entries winning, as
 * React Native does. The background comes from the digit box and the text colour from the label
 * inside it.
 */
const colourOf = (view: ReturnType<typeof digits>[number]) => {
  const style = [view.props.style].flat(Infinity).reduce((all, part) => ({ ...all, ...part }), {});
  const label = [within(view).getByText(/\d\d/).props.style].flat(Infinity).reduce((all, p) => ({ ...all, ...p }), {});
  return { digits: style.backgroundColor, text: label.color };
};

// The third case shows that run is the fallback: only the exact type RANKED selects the ranked
// operations.
test.each([
  ['RANKED', 'ranked'],
  ['RUN', 'run'],
  ['anything else', 'run'],
])('a match of type %s uses the %s operations only', async (type, kind) => {
  // The stand-by card is K57 and the open ones K58 to K60. The right swipe picks K58 (1), the left
  // one rejects K59 (2), and the press on the stand-by pick turns K57 into a pick (1).
  const { backend } = await draftOf(pool({ standBy: 1, open: 3 }), { type });
  await deckShown();
  await right();
  await left();
  await fireEvent.press(screen.getByTestId('stand-by-pick'));
  await settle();
  // Whole lists are compared, so a single call of the other kind would fail the test.
  expect(backend.loads).toEqual([`${kind} 77`]);
  expect(backend.calls).toEqual([`${kind} K58 1`, `${kind} K59 2`, `${kind} K57 1`]);
});

test('each accepted decision changes the stored status alone', async () => {
  const { store } = await draftOf(pool({ open: 3 }));
  await deckShown();
  await right();
  await left();
  await settle();
  expect(store.zerizUrudi.draft_pool.map((card) => [card.card_id, card.pick_status])).toEqual([
    ['K58', 1],
    ['K59', 2],
    ['K60', 0],
  ]);
});

// 20 picked, 30 rejected and one on stand-by leave no open card, which is what skips the deck.
test('nothing left to decide: straight to "RD_Lineup", no countdown, no alert, the stand-by card kept', async () => {
  const { backend, draft, store } = await draftOf(pool({ picked: 20, rejected: 30, standBy: 1 }));
  await waitFor(() => expect(draft.stack()).toEqual(['Home', 'Below', 'RD_Lineup']));
  // The target shows the route name followed by its params as JSON, so the name is cut off before
  // parsing. `endLineup` depends on the clock and is checked by type alone.
  expect(JSON.parse(screen.getByTestId('target').props.children.replace(/^RD_Lineup /, ''))).toEqual({
    matchID: 77,
    endLineup: expect.any(String),
    type: 'RANKED',
  });
  expect(screen.queryByTestId('draft-countdown')).toBeNull();
  expect(titles()).toEqual([]);
  expect(backend.calls).toEqual([]);
  expect(store.zerizUrudi.draft_pool.filter((card) => card.pick_status === 10)).toHaveLength(1);
});

describe('the countdown', () => {
  // Without this a stopped clock would carry over into the tests that follow and hold up their
  // timers.
  afterEach(() => jest.useRealTimers());

  // The limit is inclusive: 31 seconds already has the final colours. Minutes do not roll over
  // into hours: 3725 seconds is 62 × 60 + 5, shown as 62:05.
  test.each([
    ['45 seconds', 45, themeColors.elements_shade_2, textColors.dark, '00:45'],
    ['31 seconds', 31, themeColors.foreground_shade_2, textColors.light, '00:31'],
    ['more than an hour, in minutes', 3725, themeColors.elements_shade_2, textColors.dark, '62:05'],
  ])('with %s left', async (_case, seconds, background, label, shown) => {
    // Stops the clock on a whole second, because `utcAfter` cuts the milliseconds off. At
    // 12:00:00.700 an end 45 seconds away would be written 12:00:45, leaving 44.3 seconds and the
    // wrong digits.
    freezeClock(Date.parse(`${utcAfter(0).replace(' ', 'T')}Z`));
    await draftOf(pool({ open: 2 }), { endDraft: utcAfter(seconds) });
    await deckShown();
    expect(screen.getByText('Tempo per draftare:')).toBeTruthy();
    const [minutes] = digits();
    expect(colourOf(minutes)).toEqual({ digits: background, text: label });
    expect(screen.getByTestId('clock-countdown').props.accessibilityLabel).toBe(shown);
  });

  test('the digits turn at 31 seconds and stay so', async () => {
    // The countdown's ticks and the clock move only when told; replies and gestures as usual.
    jest.useFakeTimers({
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'setTimeout', 'clearTimeout'],
      now: Date.parse(`${utcAfter(0).replace(' ', 'T')}Z`),
    });
    // From 33 seconds, the first tick leaves 32 with the early colours and the second leaves 31,
    // where they turn. One-second steps pin the change to that tick.
    await draftOf(pool({ open: 2 }), { endDraft: utcAfter(33) });
    await deckShown();
    expect(colourOf(digits()[0]).digits).toBe(themeColors.elements_shade_2);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(colourOf(digits()[0]).digits).toBe(themeColors.elements_shade_2);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(colourOf(digits()[0])).toEqual({ digits: themeColors.foreground_shade_2, text: textColors.light });
    // The remaining 31 seconds run out here: the final colours stay at zero, and the time-up alert
    // has come just once.
    await act(async () => jest.advanceTimersByTime(31_000));
    expect(colourOf(digits()[0])).toEqual({ digits: themeColors.foreground_shade_2, text: textColors.light });
    expect(titles()).toEqual(['TEMPO SCADUTO!']);
  });

  // The end lies five seconds in the past, so the alert comes without a swipe. The lineup opens on
  // OK, and no status is sent for the two undecided cards.
  test('a draft opened after its end: "TEMPO SCADUTO!", then the lineup; undecided cards stay open', async () => {
    const { backend, draft, store } = await draftOf(pool({ open: 2 }), { endDraft: utcAfter(-5) });
    await waitFor(() => expect(titles()).toEqual(['TEMPO SCADUTO!']));
    expect(alertsStandIn.last()).toMatchObject({
      message:
        "Il tempo a disposizione per draftare è finito! Ora hai altri minuti per consegnare la tua miglior formazione! Tieni d'occhio il timer!",
      buttons: [{ text: 'OK' }],
    });
    await answer('TEMPO SCADUTO!', 'OK');
    expect(draft.stack()).toEqual(['Home', 'Below', 'RD_Lineup']);
    expect(backend.calls).toEqual([]);
    expect(store.zerizUrudi.draft_pool.map((card) => card.pick_status)).toEqual([0, 0]);
  });

  // The swipe still counts under the time-up alert and makes the 25th pick, which brings "Finito!"
  // although one card is open. Both buttons lead to the lineup, yet the stack must hold it once.
  test('the time-up alert keeps its own button beside "Finito!": one exit', async () => {
    const { draft } = await draftOf(pool({ picked: 24, open: 2 }), { endDraft: utcAfter(-5) });
    await waitFor(() => expect(titles()).toEqual(['TEMPO SCADUTO!']));
    await right();
    await settle();
    expect(titles()).toEqual(['TEMPO SCADUTO!', 'Finito!']);
    await answer('Finito!', 'FORMAZIONE');
    await answer('TEMPO SCADUTO!', 'OK');
    expect(draft.stack()).toEqual(['Home', 'Below', 'RD_Lineup']);
  });
});

describe('replies', () => {
  test('a pick without reply: "Errore di connessione", the draft stays, the status unchanged', async () => {
    const { backend, draft, store } = await draftOf(pool({ open: 3 }));
    await deckShown();
    // Set just before the swipe, so it is this pick that gets no reply.
    backend.answerNext('none');
    await right();
    await settle();
    expect(titles()).toEqual(['Errore di connessione']);
    await answer('Errore di connessione', 'OK');
    expect(draft.stack()).toEqual(['Home', 'Below', 'RD_Draft']);
    expect(store.zerizUrudi.draft_pool[0].pick_status).toBe(0);
    // The deck has moved on to K59 although K58 keeps status 0: the swipe itself is not undone.
    expect(within(screen.getByTestId('swipe-deck-card')).getByTestId('deck-card-K59')).toBeTruthy();
  });

  // Unlike a missing reply, a refusal closes the draft: OK on the alert returns to the route
  // below.
  test('a refused pick: the network alert and back', async () => {
    const { backend, draft } = await draftOf(pool({ open: 3 }));
    await deckShown();
    backend.answerNext('refuse');
    await right();
    await settle();
    await answer('Errore di Rete', 'OK');
    expect(draft.stack()).toEqual(['Home', 'Below']);
  });

  test('the end step with a stand-by card and 24 picks: picked, "INFO", then the lineup, no events reload', async () => {
    // Rejecting K60 empties the deck, and the end step then picks the stand-by card K59, making 23
    // + 1 = 24 picks.
    const { backend, draft, store } = await draftOf(pool({ picked: 23, standBy: 1, open: 1 }));
    await deckShown();
    await left();
    await settle();
    // Counted before the button is pressed, so the slice holds the end step's requests alone; its
    // single POST rules out an events reload.
    const before = requests().length;
    await answer('Finito!', 'FORMAZIONE');
    await settle();
    expect(backend.calls).toEqual(['ranked K60 2', 'ranked K59 1']);
    expect(requests().slice(before)).toEqual(['POST /v3/zerizurudi/ranked/match/77/card/K59/status/1']);
    expect(store.zerizUrudi.draft_pool.find((card) => card.card_id === 'K59')?.pick_status).toBe(1);
    await answer('INFO', 'OK');
    expect(draft.stack()).toEqual(['Home', 'Below', 'RD_Lineup']);
  });
});

test('another match id loads that match and starts its deck again', async () => {
  const { backend, draft } = await draftOf(pool({ open: 2 }));
  await deckShown();
  await right();
  await settle();
  await draft.setParams({ matchID: 78 });
  // K60 is already on top after the first swipe, so the second load is awaited first; otherwise
  // the card check could pass on the old deck.
  await waitFor(() => expect(backend.loads).toEqual(['ranked 77', 'ranked 78']));
  await waitFor(() => expect(within(screen.getByTestId('swipe-deck-card')).getByTestId('deck-card-K60')).toBeTruthy());
});

test('the card header: the venue icon, "vs ", the opponent and the match date in brackets', async () => {
  await draftOf([poolCard(59, 0, { location: 'AWAY', opponent: 'Juventus' }), poolCard(60, 0)]);
  await deckShown();
  const header = screen.getByTestId('deck-card-header');
  expect(within(header).getByTestId('glyph-plane')).toBeTruthy();
  // The expected date goes through the same formatter as the screen, so the result does not depend
  // on the time zone of the machine.
  expect(header).toHaveTextContent(`vs Juventus (${local_date('2024-10-20T18:45:00Z')})`);
  // After the swipe the header belongs to the next card, whose default venue gives the house icon.
  await right();
  expect(within(screen.getByTestId('deck-card-header')).getByTestId('glyph-house')).toBeTruthy();
});

test('the stand-by panel shows the venue, the team and its opponent', async () => {
  // Status 10 puts card 59 in the panel without a swipe; card 60 stays open, since a pool with
  // nothing to decide would go straight to the lineup.
  await draftOf([poolCard(59, 10, { location: 'AWAY', team_name: 'Napoli', opponent: 'Roma' }), poolCard(60, 0)]);
  await deckShown();
  const line = within(screen.getByTestId('stand-by-panel')).getByTestId('match-line');
  expect(within(line).getByTestId('glyph-plane')).toBeTruthy();
  expect(line).toHaveTextContent('Napoli vs Roma');
});

test('help opens the info modal; the picks button the match list', async () => {
  const { draft } = await draftOf(pool({ picked: 1, open: 2 }));
  await deckShown();
  await fireEvent.press(screen.getByLabelText('Istruzioni'));
  expect(await screen.findByText('ISTRUZIONI')).toBeTruthy();
  expect(screen.getByText(HELP_TEXT)).toBeTruthy();
  // The help text is on screen while no platform alert was shown, which tells the modal from the
  // alert the event draft uses.
  expect(alertsStandIn.shown).toEqual([]);
  await fireEvent.press(screen.getByTestId('open-picks'));
  // The picks open above the draft, which stays on the stack.
  expect(draft.stack()).toEqual(['Home', 'Below', 'RD_Draft', 'RD_DraftPicks']);
});
