// The local back end keeps each player's ZerizUrudi matches: the open ranked match, and a run from
// its enrolment through its five results to its redeem.
import { RestApi } from '../../src/api';
import { TEST_UID, signIn, useSignedInBackend } from '../../src/store/testSupport';
import { footballerByCard } from '../fixtures/players';
import { RANKED_MATCH_ID, fixturePoints } from '../fixtures/zerizUrudi';
import { startRunAt } from './zerizUrudiMatches';

useSignedInBackend();

const { INVENTORY, ZERIZURUDI } = RestApi;
const BANKNOTES = 3;
const CLASSIC = 1;
/**
 * Must agree with a fee option of the CLASSIC format in item and quantity, or the enrolment is
 * refused before anything is paid.
 */
const classicFee = { item_id: BANKNOTES, item_qty: 1500, item_type_id: 2 };

/**
 * Reads the current quantity of one item as a number. The item must be listed in the inventory,
 * even at quantity 0, or the lookup fails the test.
 */
const held = async (itemId: number) =>
  Number((await INVENTORY.getInventory()).data!.items.find((item) => item.item_id === itemId)!.item_qty);

describe('ranked', () => {
  test('a started match stays open: the next start answers it, and it heads the last five', async () => {
    const first = (await ZERIZURUDI.startRankedMatch()).data!;
    expect(first).toMatchObject({ newMatch: true, matchID: RANKED_MATCH_ID, screenToGo: 'RD_Draft' });
    const again = (await ZERIZURUDI.startRankedMatch()).data!;
    // The second start hands back the same match with newMatch false instead of creating another.
    expect(again).toMatchObject({ newMatch: false, matchID: RANKED_MATCH_ID, match: first.match });

    const { matches } = (await ZERIZURUDI.getRankedLast5Matches()).data!;
    // The open match counts among the five, so it takes a place in the list rather than adding a
    // sixth.
    expect(matches).toHaveLength(5);
    expect(matches[0]).toEqual(first.match);
    expect(await ZERIZURUDI.getRankedMatchPool(RANKED_MATCH_ID)).toMatchObject({ success: true });

    // Another player has no open match, so the first player's must not be handed to them.
    signIn('u-someone-else');
    expect((await ZERIZURUDI.startRankedMatch()).data!.newMatch).toBe(true);
  });
});

describe('a run', () => {
  // Sets the run state directly, without the endpoints, so each test here begins with no run
  // whatever the one before left behind.
  beforeEach(() => startRunAt(TEST_UID, 'none'));

  test('is not entered with an option of another format, nor with a fee no longer held; nothing is taken', async () => {
    // One ticket pays for the LAMPO format but is no option of CLASSIC; the first enrolment below
    // fails for that reason alone, as the ticket is held.
    const ticket = { item_id: 30, item_qty: 1, item_type_id: 3 };
    const LAMPO = 2;
    expect(await ZERIZURUDI.enrollRun(ticket, CLASSIC)).toMatchObject({ error: { code: 'ACCESS_DENIED' } });
    // The refusal must come before the payment, so the ticket is still there.
    expect(await held(30)).toBe(1);

    expect(await ZERIZURUDI.enrollRun(ticket, LAMPO)).toMatchObject({ success: true });
    // Clears the run but not the inventory. Otherwise the next enrolment would be refused for the
    // ongoing run and never reach the missing ticket.
    startRunAt(TEST_UID, 'none');
    expect(await ZERIZURUDI.enrollRun(ticket, LAMPO)).toMatchObject({ error: { code: 'NOT_ENOUGH_ITEMS' } });
    expect(await held(30)).toBe(0);
    // The payment failed, so no run may have been opened by the second attempt.
    expect((await ZERIZURUDI.getRunData()).data!.ongoing).toBe(false);
  });

  test('is entered for its fee; its first match stays open until settled; a second enrolment is refused', async () => {
    // The balance is read first and compared by difference, so the test does not depend on how
    // many banknotes the fixture gives.
    const banknotes = await held(BANKNOTES);
    const { runID } = (await ZERIZURUDI.enrollRun(classicFee, CLASSIC)).data!;
    expect(await held(BANKNOTES)).toBe(banknotes - 1500);
    expect((await ZERIZURUDI.getRunData()).data).toMatchObject({
      ongoing: true,
      run: { run_id: runID, run_format_id: CLASSIC, wins: 0, loss: 0 },
      matches: [],
    });

    const first = (await ZERIZURUDI.startRunMatch(runID)).data!;
    expect(first.newMatch).toBe(true);
    // An unsettled run match is answered again under the same id, as in ranked play.
    expect((await ZERIZURUDI.startRunMatch(runID)).data).toMatchObject({ newMatch: false, matchID: first.matchID });
    // Starting twice left one match in the run, not two.
    expect((await ZERIZURUDI.getRunData()).data!.matches).toEqual([first.match]);
    expect(await ZERIZURUDI.getRunMatchPool(first.matchID)).toMatchObject({ success: true });

    // The fee matches an option, so what stands in the way is the run already held.
    expect(await ZERIZURUDI.enrollRun(classicFee, CLASSIC)).toMatchObject({ success: false });
    // The id belongs to no run of this player, and a match cannot be started on it.
    expect(await ZERIZURUDI.startRunMatch(999)).toMatchObject({ success: false });
  });

  test('with five results plays no more, redeems an alternative of its row, and is over', async () => {
    startRunAt(TEST_UID, 'five results');
    const { run, matches } = (await ZERIZURUDI.getRunData()).data!;
    // Three wins and two losses make up the five results, which is the state a run needs to be
    // redeemed.
    expect([run!.wins, run!.loss, matches!.length]).toEqual([3, 2, 5]);
    expect(await ZERIZURUDI.startRunMatch(run!.run_id)).toMatchObject({
      error: { code: 'RD_RUN_MAX_MATCHES_REACHED' },
    });
    // The choice is an index from 0 into the alternatives of the prize row. Index 2 is past the
    // end here, and the refusal must leave the run open for the valid choice below.
    expect(await ZERIZURUDI.redeemRunPrize(run!.run_id, 2)).toMatchObject({ success: false });

    const packs = await held(10);
    const { prizes } = (await ZERIZURUDI.redeemRunPrize(run!.run_id, 1)).data!;
    expect(prizes).toEqual([{ item_id: 10, item_qty: 4, item_type_id: 1 }]);
    // The prize is not only reported but credited: the quantity rises by the 4 named in the reply.
    expect(await held(10)).toBe(packs + 4);
    expect((await ZERIZURUDI.getRunData()).data).toMatchObject({ ongoing: false, matches: [] });
    // Redeeming closed the run, so the same request finds nothing to redeem and cannot pay twice.
    expect(await ZERIZURUDI.redeemRunPrize(run!.run_id, 1)).toMatchObject({ success: false });
  });
});

describe('playing a match', () => {
  // Builds one of the 19 places of a lineup. Keys 1 to 11 are starters, all given the same
  // position, and 12 to 19 are reserves; an empty card_id leaves the place unfilled.
  const place = (key: number, card_id = '') => ({
    key,
    card_id,
    zd_position_id: key > 11 ? 100 : 6,
    position_name: key > 11 ? 'RIS' : 'CC',
    card_name: '',
    line: key > 11 ? 10 : 3,
    team_name: '',
  });
  // Sorts a copy by falling fixture points, leaving the caller's list alone. Each id must be a
  // card known to the fixtures.
  const strongestFirst = (cardIds: string[]) =>
    [...cardIds].sort((a, b) => fixturePoints(footballerByCard(b)!) - fixturePoints(footballerByCard(a)!));
  /** The picks in the first places, the rest empty. */
  const lineupOf = (cardIds: string[]) => Array.from({ length: 19 }, (_, i) => place(i + 1, cardIds[i] ?? ''));

  // Brings a fresh ranked match to the point where a lineup can be saved: twenty undecided cards
  // are picked, and the next one is given status 2. It returns the pool as it was before those
  // decisions, which lets a test compare the two.
  async function draftedRankedMatch() {
    const { matchID } = (await ZERIZURUDI.startRankedMatch()).data!;
    const { pool } = (await ZERIZURUDI.getRankedMatchPool(matchID)).data!;
    const open = pool.filter((card) => card.pick_status === 0);
    for (const card of open.slice(0, 20)) await ZERIZURUDI.setRankedMatchCardPickStatus(matchID, card.card_id, 1);
    await ZERIZURUDI.setRankedMatchCardPickStatus(matchID, open[20].card_id, 2);
    return { matchID, pool, open };
  }

  test('the draft decisions are kept: the pool answers them, the picks are the cards to field', async () => {
    const { matchID, pool, open } = await draftedRankedMatch();
    // The cards to field are those that came already picked in the first pool plus the twenty
    // picked by the helper.
    const picked = [...pool.filter((card) => card.pick_status === 1), ...open.slice(0, 20)].map((c) => c.card_id);
    const again = (await ZERIZURUDI.getRankedMatchPool(matchID)).data!.pool;
    expect(again.find((card) => card.card_id === open[20].card_id)!.pick_status).toBe(2);
    const { picks } = (await ZERIZURUDI.getRankedMatchAvailableCards(matchID)).data!;
    // Both lists are sorted because only the set of cards matters here, not the order in which
    // they are answered.
    expect(picks.map((card) => card.card_id).sort()).toEqual(picked.sort());
    expect(picks[0]).toHaveProperty('opponent');
    // A card that is not in the pool cannot be picked.
    expect(await ZERIZURUDI.setRankedMatchCardPickStatus(matchID, '99999', 1)).toMatchObject({ success: false });
  });

  test.each([
    ['the eleven strongest picks beat the opponent', 11, 'W'],
    ['two starters lose', 2, 'L'],
  ])(
    'a save settles the match: %s; it heads the last five, takes no second lineup',
    async (_case, starters, result) => {
      const { matchID } = await draftedRankedMatch();
      const picks = strongestFirst(
        (await ZERIZURUDI.getRankedMatchAvailableCards(matchID)).data!.picks.map((card) => card.card_id),
      );
      // With 2 starters this gives two cards, nine empty places and one reserve in place 12; with
      // 11 there are no empty starter places. The reserve is the 21st strongest pick, so it never
      // repeats a starter.
      const lineup = lineupOf([...picks.slice(0, starters), ...Array(11 - starters).fill(''), picks[20]]);
      const saved = await ZERIZURUDI.saveRankedMatchLineup(matchID, lineup, 1);
      expect(saved.data).toMatchObject({ matchFinished: true, result });
      const points = Number(saved.data!.points_earned);
      expect(points).toBeGreaterThan(0);

      const [first] = (await ZERIZURUDI.getRankedLast5Matches()).data!.matches;
      expect(first).toMatchObject({ ranked_match_id: matchID, ranked_match_status: 1, home_points: points });
      // The stored score must agree with the result: the opponent has more points in the lost case
      // and not in the won one.
      expect(Number(first.away_points) > points).toBe(result === 'L');
      const { match, lineups } = (await ZERIZURUDI.getRankedMatchDetails(matchID)).data!;
      expect(match).toMatchObject({ ranked_match_status: 1, home_points: points, home_formation: '4-4-2' });
      const own = lineups.filter((card) => card.user_id === TEST_UID);
      // Empty places leave no row in the details, so with 2 starters the positions are 1, 2 and
      // 12.
      expect(own.map((card) => card.lineup_position)).toEqual([
        ...Array.from({ length: starters }, (_, i) => i + 1),
        12,
      ]);
      // The opponent's lineup is shown as well once the match is settled.
      expect(lineups.some((card) => card.user_id !== TEST_UID)).toBe(true);

      expect(await ZERIZURUDI.saveRankedMatchLineup(matchID, lineup, 1)).toMatchObject({ success: false });
      // Settling closes the match, so the next start creates one, with the id that follows.
      expect((await ZERIZURUDI.startRankedMatch()).data).toMatchObject({
        newMatch: true,
        matchID: Number(matchID) + 1,
      });
    },
  );

  test('a win reaches the next daily reward; a claim is credited once and stays claimed', async () => {
    // The fixture may already give the player some wins today, so the count is compared with this
    // first reading.
    const before = (await ZERIZURUDI.getDailyRDRewardsData()).data!;
    const { matchID } = await draftedRankedMatch();
    const picks = strongestFirst(
      (await ZERIZURUDI.getRankedMatchAvailableCards(matchID)).data!.picks.map((card) => card.card_id),
    );
    await ZERIZURUDI.saveRankedMatchLineup(matchID, lineupOf(picks.slice(0, 11)), 1);
    const after = (await ZERIZURUDI.getDailyRDRewardsData()).data!;
    expect(after.wins).toBe(before.wins + 1);

    // The win just added must land on a step of the ladder, since the claim below needs a reward
    // at exactly this number of wins.
    const reward = after.rewards.find((step) => step.wins === after.wins)!;
    const held0 = await held(reward.item_id);
    expect(await ZERIZURUDI.claimDailyReward(reward.wins)).toMatchObject({ success: true });
    expect(await held(reward.item_id)).toBe(held0 + reward.item_qty);
    // The repeated claim gets its own error code, different from that of a step not yet reached.
    expect(await ZERIZURUDI.claimDailyReward(reward.wins)).toMatchObject({
      error: { code: 'REWARD_ALREADY_CLAIMED' },
    });
    const claimed = (await ZERIZURUDI.getDailyRDRewardsData()).data!.rewards.find((s) => s.wins === reward.wins);
    expect(claimed!.claimed).toBe(1);
  });

  test('an opponent who has not delivered: the points only, the match open, the details without the other side', async () => {
    // For this player the opponent's lineup is still to come, so the save cannot settle the match.
    signIn('zulone-1');
    const { matchID } = await draftedRankedMatch();
    const picks = (await ZERIZURUDI.getRankedMatchAvailableCards(matchID)).data!.picks.map((card) => card.card_id);
    const saved = (await ZERIZURUDI.saveRankedMatchLineup(matchID, lineupOf(picks.slice(0, 11)), 1)).data!;
    // The result stays null while one side is missing, even though the player's points are known.
    expect(saved).toMatchObject({ matchFinished: false, result: null });
    const [first] = (await ZERIZURUDI.getRankedLast5Matches()).data!.matches;
    // The player's side counts as delivered while the match stays at status 0, and no opponent is
    // named yet.
    expect(first).toMatchObject({ ranked_match_status: 0, home_lineup_delivered: 1, away_user_id: null });
    const { lineups } = (await ZERIZURUDI.getRankedMatchDetails(matchID)).data!;
    // Only the player's own cards may appear, so the opponent's choice is not given away early.
    expect(lineups.every((card) => card.user_id === 'zulone-1')).toBe(true);
  });

  test("a run match's result counts in the run", async () => {
    // No run is set up in this test, so it starts from the one the back end gives and compares
    // with its wins and losses.
    const { run } = (await ZERIZURUDI.getRunData()).data!;
    const { matchID } = (await ZERIZURUDI.startRunMatch(run!.run_id)).data!;
    // A lineup of 19 empty places is accepted and earns 0 points, which makes the loss certain.
    const saved = (await ZERIZURUDI.saveRunMatchLineup(matchID, lineupOf([]), 1)).data!;
    expect(saved).toMatchObject({ matchFinished: true, result: 'L', points_earned: 0 });
    const after = (await ZERIZURUDI.getRunData()).data!;
    expect(after.run).toMatchObject({ wins: run!.wins, loss: run!.loss + 1 });
    // The newest match comes first in the run's list.
    expect(after.matches![0]).toMatchObject({ run_match_id: matchID, run_match_status: 1 });
  });
});
