// The local back end's event drafts keep what each player decided.
import { RestApi } from '../../src/api';
import { resetStandIns, signIn } from '../../src/api/testing';
import { useDevBackend } from '../../test/server';
import { OPEN_DRAFT_EVENT, openDraftPool } from '../fixtures/events';

useDevBackend();

const { EVENTS, CLUB } = RestApi;
const CLUB_ID = 'CL-0042';

// The counter assertions below are absolute figures, so each test has to start from a draft in
// which this player has decided nothing yet.
beforeEach(async () => {
  resetStandIns();
  await signIn('u-7f3a');
});

/**
 * Read from the fixture and not from the back end, so the list stays the same while tests decide
 * on these cards. The refusal table needs at least six of them.
 */
const openCards = openDraftPool.filter((card) => card.pick_status === 0).map((card) => card.card_id);
/**
 * Gives undefined for a null pool or a card that is not in it, which keeps "absent" apart from
 * status 0, an open card.
 */
const statusIn = (pool: { card_id: string; pick_status: number }[] | null, cardId: string) =>
  pool?.find((card) => card.card_id === cardId)?.pick_status;

test("a decision stays in the player's pool and moves the events list's counters", async () => {
  const [picked, rejected, standBy] = openCards;
  for (const [card, status] of [
    [picked, 1],
    [rejected, 2],
    [standBy, 10],
  ] as const) {
    expect(await EVENTS.setCardPickStatus(card, OPEN_DRAFT_EVENT, status)).toMatchObject({ success: true });
  }
  const pool = (await EVENTS.getDraftPool(OPEN_DRAFT_EVENT)).data;
  expect([picked, rejected, standBy].map((card) => statusIn(pool, card))).toEqual([1, 2, 10]);
  const event = (await EVENTS.getAllEvents())!.data!.events.find((e) => e.event_id === OPEN_DRAFT_EVENT)!;
  // The fixture starts at 20 picked and 25 drafted. The pick adds one to both, the reject only to
  // drafted, and the stand-by to neither: 20 + 1 = 21 and 25 + 2 = 27.
  expect([event.picked_cards, event.drafted_cards]).toEqual([21, 27]);

  // The club's draft of the same event is its own.
  expect(statusIn((await CLUB.getDraftPool(OPEN_DRAFT_EVENT, CLUB_ID)).data, picked)).toBe(0);
  await signIn('u-19c2');
  expect(statusIn((await EVENTS.getDraftPool(OPEN_DRAFT_EVENT)).data, picked)).toBe(0);
});

test("a club's decisions move its round's counters, not the player's event", async () => {
  expect(await CLUB.setCardPickStatus(openCards[0], OPEN_DRAFT_EVENT, 1, CLUB_ID)).toMatchObject({ success: true });
  const round = (await CLUB.getMyClubEvents(CLUB_ID)).data!.events.find((r) => r.event_id === OPEN_DRAFT_EVENT)!;
  expect([round.picked_cards, round.drafted_cards]).toEqual([21, 26]);
  const event = (await EVENTS.getAllEvents())!.data!.events.find((e) => e.event_id === OPEN_DRAFT_EVENT)!;
  // Listing events does not create a solo draft. draftCounters finds none under this scope and
  // returns an empty object, so the event keeps its fixture figures.
  expect([event.picked_cards, event.drafted_cards]).toEqual([20, 25]);
});

describe('refused decisions', () => {
  const pickedCard = openDraftPool.find((card) => card.pick_status === 1)!.card_id;

  // Each row holds a title, the decisions that must first succeed, and the one that must be
  // refused. For the 26th pick, the fixture's 20 picks plus five earlier ones reach the limit of
  // 25.
  test.each([
    ['a second stand-by', [[openCards[0], 10]], [openCards[1], 10]],
    ['the stand-by card put by again', [[openCards[0], 10]], [openCards[0], 10]],
    ['a card already picked', [], [pickedCard, 2]],
    ['a card not in the pool', [], ['999999', 1]],
    ['a status that is no decision', [], [openCards[0], 0]],
    ['a 26th pick', openCards.slice(0, 5).map((card) => [card, 1]), [openCards[5], 1]],
  ] as [string, [string, number][], [string, number]][])('%s', async (_case, before, [card, status]) => {
    for (const [earlier, given] of before) {
      expect(await EVENTS.setCardPickStatus(earlier, OPEN_DRAFT_EVENT, given as 1)).toMatchObject({ success: true });
    }
    // Read after the preparatory decisions, so the last check compares with the state just before
    // the refusal. For the unknown card both reads give undefined.
    const held = statusIn((await EVENTS.getDraftPool(OPEN_DRAFT_EVENT)).data, card);
    expect(await EVENTS.setCardPickStatus(card, OPEN_DRAFT_EVENT, status as 1)).toMatchObject({
      success: false,
      error: { code: 'ACCESS_DENIED' },
    });
    expect(statusIn((await EVENTS.getDraftPool(OPEN_DRAFT_EVENT)).data, card)).toBe(held);
  });

  test('the stand-by card can still be picked or rejected', async () => {
    await EVENTS.setCardPickStatus(openCards[0], OPEN_DRAFT_EVENT, 10);
    expect(await EVENTS.setCardPickStatus(openCards[0], OPEN_DRAFT_EVENT, 2)).toMatchObject({ success: true });
    // Rejecting the first card replaced its status 10 with 2, so no stand-by is counted any more
    // and another card may take the place.
    expect(await EVENTS.setCardPickStatus(openCards[1], OPEN_DRAFT_EVENT, 10)).toMatchObject({ success: true });
  });
});
