// The local back end remembers, per player and day, the agent's purchase and scouting and the ad
// slots watched.
import { RestApi } from '../../src/api';
import { useDevBackend } from '../../test/server';
import { signIn } from '../../src/store/testSupport';

useDevBackend();

const { SHOP, REWARDS } = RestApi;
/**
 * Must be a team with a scouted proposal, and a string, because the test compares it with the
 * card's team_id.
 */
const TEAM = '104';

// The steps share one day record and depend on their order: each expectation rests on the
// purchases and the scouting before it.
test('the agent: bought once, scouted once, the scouted card bought once, another player untouched', async () => {
  signIn('u-agent-1');
  expect((await SHOP.getProcuratoreCard()).data).toMatchObject({ isSecondCard: false, card: { bought: 0 } });
  expect((await SHOP.buyProcuratoreCard()).success).toBe(true);
  expect((await SHOP.getProcuratoreCard()).data).toMatchObject({ isSecondCard: false, card: { bought: 1 } });
  expect((await SHOP.buyProcuratoreCard()).success).toBe(false);
  // Refused because no team has been scouted yet, not because of the purchase above.
  expect((await SHOP.buySecondProcuratoreCard()).success).toBe(false);

  const scouted = await SHOP.sendProcuratore(TEAM);
  // The daily card was bought, yet bought is 0 here: the scouted card follows secondBought, which
  // is still false.
  expect(scouted.data).toMatchObject({ isSecondCard: true, card: { team_id: TEAM, bought: 0 } });
  expect(await SHOP.sendProcuratore(TEAM)).toMatchObject({
    success: false,
    error: { code: 'PROCURATORE_ALREADY_SENT' },
  });
  expect((await SHOP.getProcuratoreCard()).data).toMatchObject({ isSecondCard: true, card: { team_id: TEAM } });
  expect((await SHOP.buySecondProcuratoreCard()).success).toBe(true);
  expect((await SHOP.getProcuratoreCard()).data).toMatchObject({ isSecondCard: true, card: { bought: 1 } });

  // A new uid gets its own record, so neither the purchases nor the scouting show.
  signIn('u-agent-2');
  expect((await SHOP.getProcuratoreCard()).data).toMatchObject({ isSecondCard: false, card: { bought: 0 } });
});

test('a watched ad slot stays claimed and credits nothing a second time', async () => {
  signIn('u-ads-1');
  const before = (await REWARDS.getDailyAdsRewards()).data!;
  // Slot 2 is used because the fixtures already mark slot 1 as watched.
  const second = before.find((slot) => slot.reward_number === 2)!;
  expect(second.claim_timestamp).toBeNull();
  const claim = await REWARDS.claimDailyAdsRewards(second.reward_ad_id, 2);
  expect(claim.data).toEqual([{ item_id: second.item_id, item_qty: second.item_qty }]);
  // Claiming again is answered with an empty list, not with a refusal.
  expect((await REWARDS.claimDailyAdsRewards(second.reward_ad_id, 2)).data).toEqual([]);
  const after = (await REWARDS.getDailyAdsRewards()).data!;
  // Slot 1 comes from the fixtures and slot 2 from the claim above.
  expect(after.filter((slot) => slot.claim_timestamp !== null).map((slot) => slot.reward_number)).toEqual([1, 2]);

  signIn('u-ads-2');
  const other = (await REWARDS.getDailyAdsRewards()).data!;
  // The second player sees just the fixtures' watched slot, which shows that the claim stayed with
  // the first.
  expect(other.filter((slot) => slot.claim_timestamp !== null).map((slot) => slot.reward_number)).toEqual([1]);
});
