/*
 * Drives the collection, inventory and prestige calls against the local back end and checks that a
 * change made by one call shows in the replies of the others. The small readers fetch afresh at
 * every use, so a value from before an action has to be stored to be compared with the one after
 * it. A card's level is read from its stats, the album list and the team list, since a raise must
 * show in all three. Signing in as another uid shows that raises and claims stay with the player
 * who made them.
 */
import { RestApi } from '../../src/api';
import { signIn, useSignedInBackend } from '../../src/store/testSupport';

useSignedInBackend();

// Mkhitaryan of the running album: a common card the fixtures give at BASIC, one copy held.
const CARD = '70108';
const levelInStats = async () => (await RestApi.REALDATA.getCardStats(CARD)).data!.collection.prestige_level_id;
/**
 * Album 7 holds CARD, because the handlers take the album from the id: 70108 / 10000, rounded
 * down, is 7.
 */
const levelInAlbum = async () =>
  (await RestApi.COLLECTION.getCardsByAlbum(7)).data!.find((card) => card.card_id === CARD)!.prestige_level_id;
const held = async (itemId: number) =>
  Number((await RestApi.INVENTORY.getInventory()).data!.items.find((item) => item.item_id === itemId)!.item_qty);
const levelInTeam = async () =>
  (await RestApi.COLLECTION.getTeamCards(7, '101')).data!.find((card) => card.card_id === CARD)!.prestige_level_id;

describe('raised prestige levels', () => {
  test('each upgrade raises the card by one in every reply, up to HERO, for that player only', async () => {
    const names = [];
    for (let i = 0; i < 3; i++) {
      const reply = await RestApi.COLLECTION.upgradeCard(CARD, 3);
      expect(reply.success).toBe(true);
      names.push(reply.data!.newPrestigeLevelName);
    }
    expect(names).toEqual(['STAR', 'IDOL', 'HERO']);
    expect([await levelInStats(), await levelInAlbum(), await levelInTeam()]).toEqual([3, 3, 3]);
    // Level 3 is the top, so a fourth raise has to fail.
    expect((await RestApi.COLLECTION.upgradeCard(CARD, 3)).success).toBe(false);

    signIn('someone-else');
    expect([await levelInStats(), await levelInAlbum(), await levelInTeam()]).toEqual([0, 0, 0]);
  });

  test("the price is taken from the player's inventory", async () => {
    const before = await held(26);
    expect((await RestApi.COLLECTION.upgradeCard(CARD, 26)).success).toBe(true);
    expect(await held(26)).toBe(before - 50);
  });

  test('a payment the level does not offer is refused and raises nothing', async () => {
    const reply = await RestApi.COLLECTION.upgradeCard(CARD, 4);
    expect(reply).toMatchObject({ success: false, error: { code: 'NOT_ENOUGH_ITEMS' } });
    expect(await levelInStats()).toBe(0);
  });
});

describe('claimed path levels', () => {
  const claimedOf = async (levelNumber: number) =>
    (await RestApi.PRESTIGE.getPath()).data!.path.find((l) => l.pp_level_number === levelNumber)!.claimed;

  test('a claim is remembered for its player and cannot be repeated', async () => {
    const packs = await held(9);
    // The first argument must match the level's pp_id and the second its pp_level_number, or no
    // level is found.
    const first = await RestApi.PRESTIGE.claimReward(4, 3);
    expect(first).toMatchObject({ success: true, data: [{ item_id: 9, item_qty: 1 }] });
    expect(await held(9)).toBe(packs + 1);
    expect(await claimedOf(3)).toBe(1);
    expect(await RestApi.PRESTIGE.claimReward(4, 3)).toMatchObject({
      success: false,
      error: { code: 'REWARD_ALREADY_CLAIMED' },
    });

    signIn('someone-else');
    expect(await claimedOf(3)).toBe(0);
  });

  test('a level still ahead of the player cannot be claimed', async () => {
    expect((await RestApi.PRESTIGE.claimReward(4, 6)).success).toBe(false);
    expect(await claimedOf(6)).toBe(0);
  });
});

test('after the exchange of duplicates the albums hold no surplus copies', async () => {
  // An album has a surplus when its copies outnumber its different cards; the exchange makes the
  // two counts equal, so the strict comparison turns false.
  const surplus = async () =>
    (await RestApi.COLLECTION.getAllData()).data!.albums.some(
      (album) => Number(album.cards_total_owned) > Number(album.cards_owned),
    );
  expect(await surplus()).toBe(true);
  expect((await RestApi.COLLECTION.shardCards()).success).toBe(true);
  expect(await surplus()).toBe(false);
});
