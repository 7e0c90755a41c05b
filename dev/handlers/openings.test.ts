// The local back end remembers, per player, openings, starter-kit claims and the exchange of
// duplicates, in the inventory and in the lists it serves afterwards.
import { RestApi } from '../../src/api';
import { config } from '../../src/config';
import { signIn, useSignedInBackend } from '../../src/store/testSupport';
import { FAN_PER_COPY } from './openings';

useSignedInBackend();

const { COLLECTION, INVENTORY, USER } = RestApi;
const PACK = 9;
const URN = 15;
const BANKNOTES = 3;
const FAN = 26;

/**
 * Throws if the item has no row at all. The checks for zero work because the back end keeps a
 * used-up item in the list with quantity 0.
 */
const held = async (itemId: number) =>
  Number((await INVENTORY.getInventory()).data!.items.find((item) => item.item_id === itemId)!.item_qty);
const kitToOpen = async () => (await USER.getUserData()).data!.userData[0].kit_to_open;

describe('openings', () => {
  test('packs leave the inventory by the count opened, and no more can be opened than are held', async () => {
    expect(await held(PACK)).toBe(6);
    expect((await INVENTORY.openBoosterPacks(PACK, 5)).data!.cards.length).toBeGreaterThan(0);
    expect(await held(PACK)).toBe(1);
    // One pack is left, fewer than the five asked for, so the request is refused whole and does
    // not open the single pack. The next call shows it is still there.
    expect(await INVENTORY.openBoosterPacks(PACK, 5)).toMatchObject({
      success: false,
      error: { code: 'NOT_ENOUGH_ITEMS' },
    });
    expect((await INVENTORY.openBoosterPacks(PACK, 1)).success).toBe(true);
    expect(await held(PACK)).toBe(0);

    signIn('u-someone-else');
    // Each player's inventory is made of copies of the fixture rows, so the packs opened above are
    // not missing here.
    expect(await held(PACK)).toBe(6);
  });

  test("an urn leaves the inventory, its content joins it, and the last one can't be opened twice", async () => {
    const banknotes = await held(BANKNOTES);
    const reply = await INVENTORY.openUrn(URN);
    expect(reply.data!.content).toMatchObject({ item_id: BANKNOTES, item_qty: 750 });
    // The urns start at two, so one is left. The 750 banknotes are added to a row the player
    // already has; a credit for an item without a row would change nothing.
    expect([await held(URN), await held(BANKNOTES)]).toEqual([1, banknotes + 750]);
    await INVENTORY.openUrn(URN);
    expect(await INVENTORY.openUrn(URN)).toMatchObject({ success: false, error: { code: 'NOT_ENOUGH_ITEMS' } });
    expect(await held(URN)).toBe(0);
  });
});

describe('starter kits', () => {
  test('a kits account has two waiting, with full picture addresses; claims stay claimed and credit the items', async () => {
    // The back end gives waiting kits to uids that begin with "kit", so the prefix matters here
    // and not the rest of the name.
    signIn('kit-walker-1');
    expect(await kitToOpen()).toBe(2);
    const kits = (await COLLECTION.getKitStartersToOpen()).data!.kitStarters;
    expect(kits.map((kit) => [kit.kit_starter_id, kit.claimed])).toEqual([
      [12, 0],
      [13, 0],
    ]);
    expect(kits[0].image_url).toBe(`${config.imageHostUrl}kit_starters/12.webp`);

    // Taken before the claim, so the test checks the five packs the kit adds and does not depend
    // on the starting stock.
    const packs = await held(PACK);
    expect((await COLLECTION.claimKitStarter(12)).success).toBe(true);
    expect(await held(PACK)).toBe(packs + 5);
    expect(await COLLECTION.claimKitStarter(12)).toMatchObject({
      success: false,
      error: { code: 'KIT_STARTER_ALREADY_CLAIMED' },
    });
    expect(await held(PACK)).toBe(packs + 5);
    // A claimed kit stays in the list marked 1, while kit_to_open counts only those still at 0, so
    // the list keeps two entries as the count falls to one.
    expect((await COLLECTION.getKitStartersToOpen()).data!.kitStarters.map((kit) => kit.claimed)).toEqual([1, 0]);
    expect(await kitToOpen()).toBe(1);
    await COLLECTION.claimKitStarter(13);
    expect(await kitToOpen()).toBe(0);
  });

  test('any other account has none waiting and none to claim', async () => {
    expect(await kitToOpen()).toBe(0);
    expect((await COLLECTION.getKitStartersToOpen()).data!.kitStarters).toEqual([]);
    // With no kits waiting the list is empty, so kit 12 is not found and the claim is refused,
    // although the same id works for a kits account.
    expect((await COLLECTION.claimKitStarter(12)).success).toBe(false);
  });
});

test('the exchange credits fan by the surplus copies and leaves none behind, for that player only', async () => {
  const rows = (await COLLECTION.getCardToShard()).data!.cardsToShard;
  const copies = rows.reduce((sum, row) => sum + Number(row.quantity), 0);
  // With no surplus copies the exchange would credit 0 and the checks below could pass without
  // showing anything.
  expect(copies).toBeGreaterThan(0);
  const fan = await held(FAN);

  const reply = await COLLECTION.shardCards();
  // At 10 fan per copy, 12 surplus copies, for example, would give 120.
  expect(reply.data!.item).toMatchObject({ item_id: FAN, item_qty: copies * FAN_PER_COPY });
  expect(await held(FAN)).toBe(fan + copies * FAN_PER_COPY);
  const after = (await COLLECTION.getCardToShard()).data!.cardsToShard;
  // The four rarity rows remain with quantity 0; the exchange does not empty the list.
  expect(after.map((row) => [row.rarity, row.quantity])).toEqual([
    ['C', 0],
    ['R', 0],
    ['E', 0],
    ['L', 0],
  ]);

  signIn('u-someone-else');
  // The zeros are put on copies of the rows when the list is read, so another player still gets
  // the fixture's quantities.
  expect((await COLLECTION.getCardToShard()).data!.cardsToShard).toEqual(rows);
});
