// The local back end's SuperClubs: each player's membership by uid, entering and leaving, the
// pinboard's publications, and the ads watched per day with the points they bring.
import { RestApi } from '../../src/api';
import { resetStandIns, signIn } from '../../src/api/testing';
import { useDevBackend } from '../../test/server';

useDevBackend();

const { SUPERCLUB, REWARDS, INVENTORY } = RestApi;
/**
 * Must be the id of the fixture SuperClub, where uids without the "noclub" prefix start.
 */
const SC_ID = 'SC-007';

beforeEach(() => resetStandIns());

/**
 * Gives undefined when there is no error, so comparing it with a refusal code also fails if the
 * call unexpectedly succeeded.
 */
const code = (result: { error?: unknown }) => (result.error as { code?: string } | null)?.code;
const mine = async () => (await SUPERCLUB.getMySuperClubInfo()).data;

// The prefix of the uid alone picks the starting role. The last column is the expected role id, or
// null where the whole answer must be null.
test.each([
  ['a "noclub" uid is in none', 'noclub-1', null],
  ['a "creator" uid heads the fixture SuperClub', 'creator-1', 1],
  ['a "vice" uid is its vice', 'vice-1', 2],
  ['any other uid is a plain member', 'u-any', 50],
])('%s', async (_case, uid, role) => {
  await signIn(uid);
  const info = await mine();
  if (role === null) expect(info).toBeNull();
  else expect(info).toMatchObject({ superclub_id: SC_ID, sc_member_role_id: role });
});

describe('membership', () => {
  test('entering one SuperClub, then leaving it; no second one while in the first', async () => {
    await signIn('noclub-2');
    expect(await SUPERCLUB.enterSuperClub('SC-012')).toMatchObject({ success: true });
    // SC-012 is not the fixture SuperClub, so this answer is put together from its summary, with
    // the role given on entering.
    expect(await mine()).toMatchObject({ superclub_id: 'SC-012', sc_name: 'Calcio Talk', sc_member_role_id: 50 });
    // SC_ID exists and can be joined, so the refusal comes from already being in SC-012.
    expect(code(await SUPERCLUB.enterSuperClub(SC_ID))).toBe('ACCESS_DENIED');
    expect(await SUPERCLUB.leaveSuperClub('SC-012')).toMatchObject({ success: true });
    expect(await mine()).toBeNull();
  });

  // The third column holds functions, so that each request is sent after signIn and not while the
  // table is built.
  test.each([
    ['an unknown SuperClub cannot be entered', 'noclub-3', () => SUPERCLUB.enterSuperClub('SC-999')],
    ['the head cannot leave', 'creator-3', () => SUPERCLUB.leaveSuperClub(SC_ID)],
    ['a SuperClub the player is not in cannot be left', 'u-4', () => SUPERCLUB.leaveSuperClub('SC-012')],
  ])('%s', async (_case, uid, step) => {
    await signIn(uid);
    // Membership is compared before and after, because a refused step must also leave the
    // SuperClub and the role as they were.
    const before = await mine();
    expect(code(await step())).toBe('ACCESS_DENIED');
    expect(await mine()).toEqual(before);
  });

  test("the player's row in the member list carries the role held, and goes once the player left", async () => {
    await signIn('u-7f3a');
    // A function, so that each call fetches the list again; a stored row would still be there
    // after leaving.
    const row = async () =>
      (await SUPERCLUB.getMembers(SC_ID, 1)).data!.members.find((member) => member.user_id === 'u-7f3a');
    expect(await row()).toMatchObject({ sc_member_role_id: 50 });
    await SUPERCLUB.leaveSuperClub(SC_ID);
    expect(await row()).toBeUndefined();
  });
});

describe('the pinboard', () => {
  // Only the first button gets a text and a link, which is why a published message is expected to
  // have an empty textBtn_2.
  const publish = (subject: string, body: string) =>
    SUPERCLUB.publishMessage(SC_ID, subject, body, 'Apri', 'https://x.example/@userid', '', '', '', '', true);

  test.each([
    ['the head', 'creator-5', true],
    ['a vice', 'vice-5', true],
    ['a plain member', 'u-5', false],
  ])('%s (%s) publishes: %p; a publication is listed first', async (_case, uid, allowed) => {
    await signIn(uid);
    const result = await publish('Avviso', 'Ciao a tutti');
    expect(result.success).toBe(allowed);
    const { messages } = (await SUPERCLUB.getMessages(SC_ID)).data!;
    // Compares two booleans to cover both outcomes: a publication must come first, and for a plain
    // member the first message must not be the refused one.
    expect(messages[0].title === 'Avviso').toBe(allowed);
    if (allowed) expect(messages[0]).toMatchObject({ body: 'Ciao a tutti', textBtn_1: 'Apri', textBtn_2: '' });
  });

  test('a message without subject or body is refused', async () => {
    // The head may publish, so the refusal below can only be due to the empty subject.
    await signIn('creator-6');
    expect(code(await publish('', 'Testo'))).toBe('ACCESS_DENIED');
  });

  test('the unread count falls to 0 once the player has listed the pinboard', async () => {
    await signIn('u-6');
    // A new player has not listed the pinboard yet; the listing that follows is what clears the
    // count.
    expect((await SUPERCLUB.getMessageNotifications(SC_ID)).data).toEqual({ count: 1 });
    await SUPERCLUB.getMessages(SC_ID);
    expect((await SUPERCLUB.getMessageNotifications(SC_ID)).data).toEqual({ count: 0 });
  });
});

describe('the daily ads', () => {
  const slots = async (id = SC_ID) => REWARDS.getSCDailyAdsRewards(id);
  // An item missing from the inventory counts as 0, so the comparison works for a first credit
  // too.
  const heldQty = async (itemId: number) =>
    Number((await INVENTORY.getInventory()).data!.items.find((item) => item.item_id === itemId)?.item_qty ?? 0);

  test("a claim is remembered for the day, credits the item and raises the SuperClub's points", async () => {
    await signIn('u-8');
    const before = (await slots()).data!;
    // Takes the first unwatched slot instead of a fixed number, so the test does not depend on
    // which ones the fixtures mark as watched.
    const open = before.rewards.find((slot) => slot.watching_datetime === null)!;
    // Read before the claim, because the inventory may already hold the item; the test checks the
    // increase, not a total.
    const held = await heldQty(open.item_id);
    const claim = await REWARDS.claimSCDailyAdsRewards(open.sc_ad_id, open.sc_ad_number, SC_ID);
    expect(claim.data!.rewards).toEqual([{ item_id: open.item_id, item_qty: open.item_qty }]);
    // The claim adds the ad's points before it builds its answer, so the new total is already in
    // it.
    expect(Number(claim.data!.prizes.points)).toBeGreaterThan(Number(before.prizes.points));
    const after = (await slots()).data!;
    expect(after.rewards.find((slot) => slot.sc_ad_number === open.sc_ad_number)!.watching_datetime).not.toBeNull();
    // Both answers derive the level from the same stored points, so they must agree exactly.
    expect(after.prizes).toEqual(claim.data!.prizes);
    expect(await heldQty(open.item_id)).toBe(held + open.item_qty);
    // Unlike the shop's ad slots, which answer a repeated claim with an empty list, these refuse
    // it.
    expect(code(await REWARDS.claimSCDailyAdsRewards(open.sc_ad_id, open.sc_ad_number, SC_ID))).toBe(
      'REWARD_ALREADY_CLAIMED',
    );
  });

  test('the slots are only for the SuperClub the player is in', async () => {
    await signIn('noclub-8');
    expect(code(await slots())).toBe('ACCESS_DENIED');
    // Entering is the one thing that changes between the two requests, so membership is what opens
    // the slots.
    await SUPERCLUB.enterSuperClub('SC-019');
    expect((await slots('SC-019')).success).toBe(true);
  });

  test('the prize grids have five levels', async () => {
    await signIn('u-9');
    const { prizes } = (await SUPERCLUB.getPrizeGrids(SC_ID)).data!;
    // The Set drops repeated levels and keeps the order of first appearance, so a level may have
    // several bands, but the levels must first appear in ascending order.
    expect([...new Set(prizes.map((band) => band.level_number))]).toEqual([1, 2, 3, 4, 5]);
  });
});
