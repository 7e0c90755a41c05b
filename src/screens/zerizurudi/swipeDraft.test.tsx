// The swipe draft's protocol, carried by the solo event draft: the load, the deck, the glows, the
// alerts of each decision, the end step and the single exit.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server, useRequestLog } from '../../../test/server';
import { imageCacheStandIn } from '../../platform/imageCache';
import { API_ERROR_TITLE, CONNECTION_ERROR_TITLE, V3, useSignedInBackend } from '../../store/testSupport';
import { enlight } from './draftGlows';
import {
  answer,
  deckShown,
  left,
  openDraft,
  pool,
  poolCard,
  right,
  serveDraft,
  settle,
  swipe,
  titles,
  treeWithEvent,
  up,
  type PoolCard,
} from './testing';

useSignedInBackend();
/**
 * The log is read by calling this, so a test can note its length first and then look at the later
 * requests alone.
 */
const requests = useRequestLog();

beforeEach(() => imageCacheStandIn.reset());

/**
 * The pool has to be served before the draft opens, because opening it starts the load. Callers
 * use `backend` to steer and inspect the decision calls, `store` for the mirrored statuses and
 * `draft` for the navigation stack.
 */
async function draftOf(cards: PoolCard[]) {
  const backend = serveDraft(cards);
  const store = await treeWithEvent();
  const draft = await openDraft('Draft', { event: store.events.getEvent('E1'), clubID: '' }, store);
  return { backend, store, draft };
}

/**
 * Reads the status mirrored in the store, not what the deck shows: 0 is open, 1 picked, 2 rejected
 * and 10 on stand-by. A swiped card leaves the deck before its reply changes this value.
 */
const statusOf = (store: Awaited<ReturnType<typeof treeWithEvent>>, cardId: string) =>
  store.events.event_draft_pool.find((card) => card.card_id === cardId)?.pick_status;
const shownCard = () => screen.getByTestId('swipe-deck-card');
const busy = () => screen.getByTestId('draft-animation').props.accessibilityState.busy;

describe('the pool load', () => {
  test('the deck shows the open cards by pick order, their pictures asked for; the animation stops', async () => {
    // Served out of order on purpose, with one picked and one stand-by card among them: the deck
    // must come out as K58, K59.
    const cards = [poolCard(59), poolCard(57, 1), poolCard(58), poolCard(60, 10)];
    const { store } = await draftOf(cards);
    await deckShown();
    expect(within(shownCard()).getByTestId('deck-card-K58')).toBeTruthy();
    expect(imageCacheStandIn.prefetched).toEqual([
      expect.stringMatching(/cards\/012\/K58\.webp$/),
      expect.stringMatching(/cards\/012\/K59\.webp$/),
    ]);
    // The stored pool keeps the served order and the cards that are not open; sorting and
    // filtering concern the deck alone. Each stored card also carries the id of its event.
    expect(store.events.event_draft_pool.map((card) => [card.card_id, card.event_id])).toEqual([
      ['K59', 'E1'],
      ['K57', 'E1'],
      ['K58', 'E1'],
      ['K60', 'E1'],
    ]);
    expect(busy()).toBe(false);
  });

  test('a picture that cannot be preloaded changes nothing', async () => {
    // Has to be set before the draft opens, since the prefetch belongs to the load.
    imageCacheStandIn.failNext('prefetch');
    await draftOf(pool({ open: 2 }));
    await deckShown();
    expect(titles()).toEqual([]);
  });

  test.each([
    [
      'refused',
      () => HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } }),
      API_ERROR_TITLE,
    ],
    ['without reply', () => HttpResponse.error(), CONNECTION_ERROR_TITLE],
  ])('%s: its alert, no deck, the animation stopped', async (_case, reply, title) => {
    serveDraft(pool({ open: 2 }));
    const store = await treeWithEvent();
    // Added after `serveDraft`, because msw tries the latest handler first; in the other order the
    // normal pool would answer and no alert would come.
    server.use(http.get(`${V3}/events/event/:eventId/draft/pool`, reply));
    await openDraft('Draft', { event: store.events.getEvent('E1') }, store);
    await waitFor(() => expect(titles()).toEqual([title]));
    expect(busy()).toBe(false);
    expect(screen.queryByTestId('swipe-deck-card')).toBeNull();
  });
});

describe('glows', () => {
  // The limits are strict: more than 50 sideways, more than 100 upwards, where up is a negative y.
  // Each axis is judged by itself, so 60 right and 120 up lights green and yellow together.
  test.each([
    ['60 right and 120 up', 60, -120, { green: true, red: false, yellow: true }],
    ['exactly 50 right', 50, 0, { green: false, red: false, yellow: false }],
    ['exactly 50 left', -50, 0, { green: false, red: false, yellow: false }],
    ['exactly 100 up', 0, -100, { green: false, red: false, yellow: false }],
    ['51 left and 101 up', -51, -101, { green: false, red: true, yellow: true }],
    ['released', 0, 0, { green: false, red: false, yellow: false }],
  ])('%s', (_case, x, y, lit) => {
    expect(enlight(x, y)).toEqual(lit);
  });

  test('a drag lights its glows, and letting go without a swipe puts them out', async () => {
    const { backend } = await draftOf(pool({ open: 2 }));
    await deckShown();
    // The card's way back takes animation frames: hold them, so a busy machine cannot finish it
    // before the lit glows are looked at.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      // Far enough to light two glows, too short to count as a decision: the call list is still
      // empty at the end and the same card is on top.
      await swipe(60, -120);
      expect(screen.getByTestId('glow-green')).toBeTruthy();
      expect(screen.getByTestId('glow-yellow')).toBeTruthy();
      expect(screen.queryByTestId('glow-red')).toBeNull();
      // Runs the held frames of the card's way back; inside `act`, so the state changes they cause
      // are rendered before the next check.
      await act(async () => jest.advanceTimersByTime(1000));
    } finally {
      // In `finally`, so that a failed check above cannot leave the fake clock running for the
      // `waitFor` below or for later tests.
      jest.useRealTimers();
    }
    await waitFor(() => expect(screen.queryByTestId('glow-green')).toBeNull());
    expect(screen.queryByTestId('glow-yellow')).toBeNull();
    expect(within(shownCard()).getByTestId('deck-card-K59')).toBeTruthy();
    expect(backend.calls).toEqual([]);
  });

  test('a swipe to the right puts the glows out at once', async () => {
    await draftOf(pool({ open: 2 }));
    await deckShown();
    await right();
    expect(screen.queryByTestId('glow-green')).toBeNull();
  });
});

describe('the alerts of the decisions', () => {
  type Step = 'right' | 'left' | 'panelPick';
  // The table names its steps as plain strings, and this map turns them into gestures. The panel's
  // pick is a button press, so it works with no card in the deck.
  const steps: Record<Step, () => Promise<unknown>> = {
    right,
    left,
    panelPick: () => fireEvent.press(screen.getByTestId('stand-by-pick')),
  };

  // The expected titles follow from the count after the step. 23 picks plus one make 24, which
  // warns while an open or stand-by card is left and gives "Finito!" when none is. 24 plus one
  // make 25, which gives "Finito!" whatever is left. Rejecting the last card raises that alert
  // twice, and the list is compared whole, so a duplicate or a missing alert fails.
  test.each([
    ['the 24th pick by swipe, cards still open', pool({ picked: 23, open: 3 }), ['right'], ['Attenzione!']],
    ['the 24th pick by swipe, nothing left open', pool({ picked: 23, open: 1 }), ['right'], ['Finito!']],
    [
      'the 24th pick from the panel, nothing in the deck',
      pool({ picked: 23, standBy: 1 }),
      ['panelPick'],
      ['Attenzione!'],
    ],
    ['the 25th pick before the last card', pool({ picked: 24, open: 3 }), ['right'], ['Finito!']],
    ['the 25th pick on the last card (pick order 60)', pool({ picked: 24, open: 1 }), ['right'], ['Finito!']],
    ['the 25th pick from the panel', pool({ picked: 24, standBy: 1, open: 2 }), ['panelPick'], ['Finito!']],
    ['the last card rejected', pool({ picked: 10, open: 1 }), ['left'], ['Finito!', 'Finito!']],
    ['a reject with a card still on stand-by', pool({ picked: 10, standBy: 1, open: 2 }), ['left'], []],
  ] as [string, PoolCard[], Step[], string[]][])('%s', async (_case, cards, taken, expected) => {
    await draftOf(cards);
    // The role panel is awaited first because a pool without open cards never shows a deck;
    // waiting for the deck in that case would time out.
    await screen.findByTestId('role-panel');
    if (cards.some((card) => card.pick_status === 0)) await deckShown();
    for (const step of taken) await steps[step]();
    await settle();
    expect(titles()).toEqual(expected);
  });

  // 24 picks and one more reach 25 with K59 and K60 still in the deck. Leaving sends nothing for
  // them, so their status stays 0.
  test('the 25th pick before the end leads to the lineup; the cards never reached stay open', async () => {
    const { draft, store } = await draftOf(pool({ picked: 24, open: 3 }));
    await deckShown();
    await right();
    await settle();
    await answer('Finito!', 'FORMAZIONE');
    expect(draft.stack()).toEqual(['Home', 'Below', 'ChooseLineup']);
    expect([statusOf(store, 'K59'), statusOf(store, 'K60')]).toEqual([0, 0]);
  });

  test('the last card rejected: two "Finito!", and the draft leaves once', async () => {
    const { draft } = await draftOf(pool({ picked: 10, open: 1 }));
    await deckShown();
    await left();
    await settle();
    await answer('Finito!', 'FORMAZIONE');
    // The second alert runs the same end step again; "ChooseLineup" must still stand on the stack
    // just once.
    await answer('Finito!', 'FORMAZIONE');
    await settle();
    expect(draft.stack()).toEqual(['Home', 'Below', 'ChooseLineup']);
  });
});

describe('the end of the deck', () => {
  test('with 10 picks and nothing on stand-by: straight to the lineup, no call', async () => {
    // 9 picked, 20 rejected and the last card, K60, make 30 cards. Picking K60 gives 10 picks, and
    // as nothing is on stand-by the end step has nothing to send: the pick itself stays the single
    // call.
    const { backend, draft } = await draftOf(pool({ picked: 9, rejected: 20, open: 1 }));
    await deckShown();
    await right();
    await settle();
    expect(titles()).toEqual(['Finito!']);
    await answer('Finito!', 'FORMAZIONE');
    await settle();
    expect(backend.calls).toEqual(['events K60 1']);
    expect(draft.stack()).toEqual(['Home', 'Below', 'ChooseLineup']);
  });

  test('a card on stand-by and 25 picks: no call for it, the events reloaded, then the lineup', async () => {
    const { backend, draft, store } = await draftOf(pool({ picked: 24, standBy: 1, open: 1 }));
    await deckShown();
    // Taken before the swipe, so that event loads from opening the draft are not counted as the
    // reload of the end step.
    const before = requests().length;
    await right();
    await answer('Finito!', 'FORMAZIONE');
    await settle();
    expect(backend.calls).toEqual(['events K60 1']);
    expect(
      requests()
        .slice(before)
        .filter((request) => request.endsWith('/events/all')),
    ).toHaveLength(1);
    // With 25 picks the stand-by card is no longer taken: it keeps status 10.
    expect(statusOf(store, 'K59')).toBe(10);
    expect(draft.stack()).toEqual(['Home', 'Below', 'ChooseLineup']);
  });

  // K59 is on stand-by and K60 is the last open card. Rejecting K60 leaves 23 picks, so the end
  // step picks K59 as the 24th; with the one reject that makes 25 drafted cards.
  test('a card on stand-by and 24 picks: it is picked, "INFO", counters as reloaded, then the lineup', async () => {
    const { backend, draft, store } = await draftOf(pool({ picked: 23, standBy: 1, open: 1 }));
    await deckShown();
    await left();
    await settle();
    expect(titles()).toEqual(['Finito!']);
    await answer('Finito!', 'FORMAZIONE');
    await settle();
    expect(backend.calls).toEqual(['events K60 2', 'events K59 1']);
    expect(titles()).toEqual(['Finito!', 'INFO']);
    expect(statusOf(store, 'K59')).toBe(1);
    const event = store.events.getEvent('E1')!;
    expect([event.picked_cards, event.drafted_cards]).toEqual([24, 25]);
    // The loading overlay must be down while "INFO" is still open, or the player could not get
    // past the alert.
    expect(store.appData.isLoading).toBe(false);
    await answer('INFO', 'OK');
    expect(draft.stack()).toEqual(['Home', 'Below', 'ChooseLineup']);
  });

  test("the stand-by pick refused: the overlay down, then the network alert's way back", async () => {
    const { backend, draft, store } = await draftOf(pool({ picked: 23, standBy: 1, open: 1 }));
    await deckShown();
    await left();
    await settle();
    // Queued after the reject of K60 has settled, so the refusal meets the end step's pick of K59
    // and not the swipe before it.
    backend.answerNext('refuse');
    await answer('Finito!', 'FORMAZIONE');
    await settle();
    expect(store.appData.isLoading).toBe(false);
    expect(titles()).toEqual(['Finito!', 'Errore di Rete']);
    // A refused pick is not mirrored: the card is still on stand-by, and the way out leads back
    // instead of to the lineup.
    expect(statusOf(store, 'K59')).toBe(10);
    await answer('Errore di Rete', 'OK');
    expect(draft.stack()).toEqual(['Home', 'Below']);
  });

  test('it reads the stored pool when pressed, without waiting for a reply still on its way', async () => {
    const { backend, draft, store } = await draftOf(pool({ picked: 24, standBy: 1, open: 1 }));
    await deckShown();
    // Holds back the reply to the next call, here the pick of K60, until `release` runs. The store
    // therefore still counts 24 picks when the alert's button is pressed.
    const release = backend.holdNext();
    await right();
    await answer('Finito!', 'FORMAZIONE');
    await settle();
    // The 25th pick is not mirrored yet: 24 picks and a card on stand-by, so that card is sent.
    expect(backend.calls).toEqual(['events K60 1', 'events K59 1']);
    expect(titles()).toEqual(['Finito!', 'INFO']);
    expect(store.appData.isLoading).toBe(false);
    await answer('INFO', 'OK');
    expect(draft.stack()).toEqual(['Home', 'Below', 'ChooseLineup']);
    // The reply comes after the draft has been left, and the pick is still written to the store.
    await release();
    expect(statusOf(store, 'K60')).toBe(1);
  });
});

describe('the stand-by card', () => {
  // K57 is on stand-by and K58 tops the deck. The refused swipe makes no call and does not use up
  // the card, so K58 is still shown.
  test('the up swipe is refused while a card is on stand-by', async () => {
    const { backend } = await draftOf(pool({ standBy: 1, open: 3 }));
    await deckShown();
    await up();
    await settle();
    expect(backend.calls).toEqual([]);
    expect(within(shownCard()).getByTestId('deck-card-K58')).toBeTruthy();
  });

  // The check for a free stand-by place goes by the mirrored statuses, not by calls under way.
  // While the reply for K58 is held, the second swipe still passes and sends K59; once the
  // statuses are 10, the third sends nothing and the count stays at two.
  test('two quick up swipes send two stand-by calls; the up swipe goes off once one is mirrored', async () => {
    const { backend, store } = await draftOf(pool({ open: 3 }));
    await deckShown();
    const release = backend.holdNext();
    await up();
    await up();
    expect(backend.calls).toEqual(['events K58 10', 'events K59 10']);
    expect(within(shownCard()).getByTestId('deck-card-K60')).toBeTruthy();
    await release();
    expect([statusOf(store, 'K58'), statusOf(store, 'K59')]).toEqual([10, 10]);
    expect(within(screen.getByTestId('stand-by-panel')).getByText('GIOCATORE 58')).toBeTruthy();
    await up();
    await settle();
    expect(backend.calls).toHaveLength(2);
  });

  // K57 holds the stand-by place at first. Its reject sets status 2, which empties the panel, and
  // the next up swipe can then send K58.
  test("the panel's reject lets the up swipe work again", async () => {
    const { backend, store } = await draftOf(pool({ standBy: 1, open: 3 }));
    await deckShown();
    await fireEvent.press(screen.getByTestId('stand-by-reject'));
    await settle();
    expect(statusOf(store, 'K57')).toBe(2);
    expect(within(screen.getByTestId('stand-by-panel')).queryByText('GIOCATORE 57')).toBeNull();
    await up();
    await settle();
    expect(backend.calls).toEqual(['events K57 2', 'events K58 10']);
    expect(titles()).toEqual([]);
  });

  // Replies are mirrored in the order they arrive, not in the order of the presses. The pick is
  // sent first but held, so K59 goes to 2 and ends at 1.
  test("the panel's buttons do not wait for a call on its way", async () => {
    const { backend, store } = await draftOf(pool({ standBy: 1, open: 1 }));
    await deckShown();
    const release = backend.holdNext();
    await fireEvent.press(screen.getByTestId('stand-by-pick'));
    await fireEvent.press(screen.getByTestId('stand-by-reject'));
    expect(backend.calls).toEqual(['events K59 1', 'events K59 2']);
    // The reject's reply came first; the held pick's reply mirrors its own decision when it comes.
    expect(statusOf(store, 'K59')).toBe(2);
    await release();
    expect(statusOf(store, 'K59')).toBe(1);
  });
});

describe('refused decisions', () => {
  test('three refused calls: three alerts, one way back, the statuses as they were', async () => {
    const { backend, draft, store } = await draftOf(pool({ picked: 5, open: 4 }));
    await deckShown();
    // One queued answer per call, used in order: the reject of K57, the pick of K58 and the
    // stand-by of K59 are each refused.
    backend.answerNext('refuse', 'refuse', 'refuse');
    await left();
    await right();
    await up();
    await settle();
    expect(titles()).toEqual(['Errore di Rete', 'Errore di Rete', 'Errore di Rete']);
    // Each alert is answered, but the first answer already leaves the draft. If the others went
    // back as well, "Below" would be gone from the stack.
    for (let i = 0; i < 3; i += 1) await answer('Errore di Rete', 'OK');
    expect(draft.stack()).toEqual(['Home', 'Below']);
    expect(['K57', 'K58', 'K59'].map((card) => statusOf(store, card))).toEqual([0, 0, 0]);
  });

  test('a decision without reply shows the network alert too', async () => {
    const { backend } = await draftOf(pool({ open: 3 }));
    await deckShown();
    // No reply at all, as opposed to a refusal; both end in the same alert.
    backend.answerNext('none');
    await left();
    await settle();
    expect(titles()).toEqual(['Errore di Rete']);
  });

  test('reopened, the draft starts from the first card the back end left open', async () => {
    const { backend, draft, store } = await draftOf(pool({ open: 3 }));
    await deckShown();
    backend.answerNext('refuse');
    await right();
    await settle();
    await answer('Errore di Rete', 'OK');
    expect(draft.stack()).toEqual(['Home', 'Below']);
    // The same store is used again, so this also shows that nothing of the first visit lingers:
    // the refused K58 is still open and leads the new deck.
    const again = await openDraft('Draft', { event: store.events.getEvent('E1') }, store);
    await deckShown();
    expect(within(shownCard()).getByTestId('deck-card-K58')).toBeTruthy();
    expect(again.stack()).toEqual(['Home', 'Below', 'Draft']);
  });

  // K57 becomes the 25th pick and raises "Finito!", which stays unanswered while K58 and K59 are
  // rejected with their replies held. After the exit the refusal leaves K58 at 0, the acceptance
  // sets K59 to 2, and no further alert appears.
  test('after the exit, later replies mirror their card without alerts', async () => {
    const { backend, draft, store } = await draftOf(pool({ picked: 24, open: 4 }));
    await deckShown();
    await right();
    await settle();
    const refusedLater = backend.holdNext('refuse');
    await left();
    // Each hold covers the next call alone, so it has to be set right before the swipe it belongs
    // to.
    const acceptedLater = backend.holdNext();
    await left();
    await answer('Finito!', 'FORMAZIONE');
    expect(draft.stack()).toEqual(['Home', 'Below', 'ChooseLineup']);
    await refusedLater();
    await acceptedLater();
    expect([statusOf(store, 'K58'), statusOf(store, 'K59')]).toEqual([0, 2]);
    expect(titles()).toEqual(['Finito!']);
    expect(draft.stack()).toEqual(['Home', 'Below', 'ChooseLineup']);
  });

  test('after the back arrow, no alert comes up', async () => {
    const { backend, draft } = await draftOf(pool({ open: 3 }));
    await deckShown();
    const refused = backend.holdNext('refuse');
    await right();
    // The draft is left while the reply is pending. The refusal then arrives without a screen to
    // report to, and must neither raise an alert nor go back a second time.
    await fireEvent.press(screen.getByTestId('bar-back'));
    await refused();
    expect(titles()).toEqual([]);
    expect(draft.stack()).toEqual(['Home', 'Below']);
  });
});

describe('the role panel', () => {
  // K58 is open with two roles, K59 is a goalkeeper on stand-by and K60 is picked as DC. K58 adds
  // one to both of its rows but counts as one remaining card, and the goalkeeper row reads 0 on
  // both sides.
  test('a card with TD and DC counts in both rows; the stand-by card on neither side', async () => {
    const both = [
      { zd_position_id: 2, ruolo: 'TD', priority: 1, avg_points: 6 },
      { zd_position_id: 3, ruolo: 'DC', priority: 2, avg_points: 6 },
    ];
    const keeper = [{ zd_position_id: 1, ruolo: 'POR', priority: 1, avg_points: 6 }];
    await draftOf([
      poolCard(58, 0, { ruoli: both }),
      poolCard(59, 10, { ruoli: keeper }),
      poolCard(60, 1, { ruoli: [both[1]] }),
    ]);
    await deckShown();
    const row = (side: string, position: number) => screen.getByTestId(`${side}-roles-${position}`);
    expect(screen.getByTestId('remaining-count')).toHaveTextContent('CARTE RIMASTE: 1');
    expect(screen.getByTestId('picked-count')).toHaveTextContent('CARTE PRESE: 1/25');
    // The number is read as the third child of the row's element, so a change to the order of that
    // element's children breaks this check even if the panel looks the same.
    expect([row('remaining', 2), row('remaining', 3), row('remaining', 1)].map((r) => r.props.children[2])).toEqual([
      1, 1, 0,
    ]);
    expect([row('picked', 2), row('picked', 3), row('picked', 1)].map((r) => r.props.children[2])).toEqual([0, 1, 0]);
  });

  // Of two open cards one is picked: after the reply, one remains and the picks read 1 of 25.
  test('the panel follows each accepted decision', async () => {
    await draftOf(pool({ open: 2 }));
    await deckShown();
    await right();
    await settle();
    expect(screen.getByTestId('remaining-count')).toHaveTextContent('CARTE RIMASTE: 1');
    expect(screen.getByTestId('picked-count')).toHaveTextContent('CARTE PRESE: 1/25');
  });
});
