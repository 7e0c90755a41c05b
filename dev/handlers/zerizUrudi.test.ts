// The local back end keeps each player's ZerizUrudi matches: the open ranked match, and a run from
// its enrolment through its five results to its redeem.
import { RestApi } from '../../src/api';
import { TEST_UID, signIn, useSignedInBackend } from '../../src/store/testSupport';
import { RANKED_MATCH_ID } from '../fixtures/zerizUrudi';
import { startRunAt } from './zerizUrudiMatches';

useSignedInBackend();

const { INVENTORY, ZERIZURUDI } = RestApi;
const BANKNOTES = 3;
const CLASSIC = 1;
const classicFee = { item_id: BANKNOTES, item_qty: 1500, item_type_id: 2 };

const held = async (itemId: number) =>
  Number((await INVENTORY.getInventory()).data!.items.find((item) => item.item_id === itemId)!.item_qty);

describe('ranked', () => {
  test('a started match stays open: the next start answers it, and it heads the last five', async () => {
    const first = (await ZERIZURUDI.startRankedMatch()).data!;
    expect(first).toMatchObject({ newMatch: true, matchID: RANKED_MATCH_ID, screenToGo: 'RD_Draft' });
    const again = (await ZERIZURUDI.startRankedMatch()).data!;
    expect(again).toMatchObject({ newMatch: false, matchID: RANKED_MATCH_ID, match: first.match });

    const { matches } = (await ZERIZURUDI.getRankedLast5Matches()).data!;
    expect(matches).toHaveLength(5);
    expect(matches[0]).toEqual(first.match);
    expect(await ZERIZURUDI.getRankedMatchPool(RANKED_MATCH_ID)).toMatchObject({ success: true });

    signIn('u-someone-else');
    expect((await ZERIZURUDI.startRankedMatch()).data!.newMatch).toBe(true);
  });
});

describe('a run', () => {
  beforeEach(() => startRunAt(TEST_UID, 'none'));

  test('is not entered with an option of another format, nor with a fee no longer held; nothing is taken', async () => {
    const ticket = { item_id: 30, item_qty: 1, item_type_id: 3 };
    const LAMPO = 2;
    expect(await ZERIZURUDI.enrollRun(ticket, CLASSIC)).toMatchObject({ error: { code: 'ACCESS_DENIED' } });
    expect(await held(30)).toBe(1);

    expect(await ZERIZURUDI.enrollRun(ticket, LAMPO)).toMatchObject({ success: true });
    startRunAt(TEST_UID, 'none');
    expect(await ZERIZURUDI.enrollRun(ticket, LAMPO)).toMatchObject({ error: { code: 'NOT_ENOUGH_ITEMS' } });
    expect(await held(30)).toBe(0);
    expect((await ZERIZURUDI.getRunData()).data!.ongoing).toBe(false);
  });

  test('is entered for its fee; its first match stays open until settled; a second enrolment is refused', async () => {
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
    expect((await ZERIZURUDI.startRunMatch(runID)).data).toMatchObject({ newMatch: false, matchID: first.matchID });
    expect((await ZERIZURUDI.getRunData()).data!.matches).toEqual([first.match]);
    expect(await ZERIZURUDI.getRunMatchPool(first.matchID)).toMatchObject({ success: true });

    expect(await ZERIZURUDI.enrollRun(classicFee, CLASSIC)).toMatchObject({ success: false });
    expect(await ZERIZURUDI.startRunMatch(999)).toMatchObject({ success: false });
  });

  test('with five results plays no more, redeems an alternative of its row, and is over', async () => {
    startRunAt(TEST_UID, 'five results');
    const { run, matches } = (await ZERIZURUDI.getRunData()).data!;
    expect([run!.wins, run!.loss, matches!.length]).toEqual([3, 2, 5]);
    expect(await ZERIZURUDI.startRunMatch(run!.run_id)).toMatchObject({
      error: { code: 'RD_RUN_MAX_MATCHES_REACHED' },
    });
    expect(await ZERIZURUDI.redeemRunPrize(run!.run_id, 2)).toMatchObject({ success: false });

    const packs = await held(10);
    const { prizes } = (await ZERIZURUDI.redeemRunPrize(run!.run_id, 1)).data!;
    expect(prizes).toEqual([{ item_id: 10, item_qty: 4, item_type_id: 1 }]);
    expect(await held(10)).toBe(packs + 4);
    expect((await ZERIZURUDI.getRunData()).data).toMatchObject({ ongoing: false, matches: [] });
    expect(await ZERIZURUDI.redeemRunPrize(run!.run_id, 1)).toMatchObject({ success: false });
  });
});
