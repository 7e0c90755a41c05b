// The local back end remembers each player's claims, gift code and read marks, and only theirs.
import { RestApi } from '../../src/api';
import { resetStandIns, signIn } from '../../src/api/testing';
import { useDevBackend } from '../../test/server';
import { giftCodes } from '../fixtures/rewards';

useDevBackend();

const { REWARDS, MESSAGES } = RestApi;

// Only the reset is shared; each test signs in by itself because most of them need two different
// players.
beforeEach(() => resetStandIns());

const rewards = async () => (await REWARDS.getClaimableRewards())!.data!.rewards;
/**
 * Asks the back end again on every call, so a result shows what was stored and not what an earlier
 * reply held.
 */
const unclaimedIds = async () => (await rewards()).filter((r) => !r.claimed).map((r) => r.reward_id);

test("a claim is kept for the player who made it: a second one is refused, another player's list is untouched", async () => {
  await signIn('u-first');
  // Taken from the list rather than written out, so the test needs only one unclaimed reward in
  // the fixtures. The same id is looked up for the second player below.
  const [first] = await unclaimedIds();
  expect(await REWARDS.claimReward(first)).toMatchObject({ success: true });
  expect(await unclaimedIds()).not.toContain(first);
  // The full list is searched here because a claimed reward stays in it, now with a claim time,
  // and only the unclaimed selection drops it.
  expect((await rewards()).find((r) => r.reward_id === first)?.claim_datetime).toBeTruthy();
  expect(await REWARDS.claimReward(first)).toMatchObject({ success: false, error: { code: 'REWARD_ALREADY_CLAIMED' } });

  await signIn('u-second');
  expect(await unclaimedIds()).toContain(first);
});

test('the gift code is redeemed once and adds a reward of its own type', async () => {
  await signIn('u-first');
  expect((await rewards()).some((r) => r.reward_type_id === 'GIFTCODE')).toBe(false);
  expect(await REWARDS.claimGiftCode(giftCodes.valid)).toMatchObject({ success: true });
  // Exactly one, so a redemption that added the reward twice would fail here.
  expect((await rewards()).filter((r) => r.reward_type_id === 'GIFTCODE')).toHaveLength(1);
  // Gift code refusals carry the error as plain text, unlike claimReward, whose error is an object
  // with a code.
  expect(await REWARDS.claimGiftCode(giftCodes.valid)).toMatchObject({ success: false, error: 'ALREADY_CLAIMED' });
  expect(await REWARDS.claimGiftCode('NON ESISTE')).toMatchObject({ success: false, error: 'INVALID_GIFT_CODE' });
});

test('read marks are kept for the player who read', async () => {
  await signIn('u-first');
  const { privateMessages, announcements } = (await MESSAGES.getMessages())!.data!;
  // Private messages mark reading in "read", announcements in "mess_read". The fixtures must hold
  // an unread one of each, or the ids used below would not exist.
  const unreadPrivate = privateMessages.find((m) => !m.read)!;
  const unreadAnnouncement = announcements.find((m) => !m.mess_read)!;
  await MESSAGES.setPrivateMessageRead(unreadPrivate.message_id);
  await MESSAGES.setAnnouncementMessageRead(unreadAnnouncement.message_id);

  // The lists are fetched again, since the objects read earlier cannot show what the back end
  // kept.
  const after = (await MESSAGES.getMessages())!.data!;
  expect(after.privateMessages.find((m) => m.message_id === unreadPrivate.message_id)?.read).toBe(1);
  expect(after.announcements.find((m) => m.message_id === unreadAnnouncement.message_id)?.mess_read).toBe(1);

  await signIn('u-second');
  const other = (await MESSAGES.getMessages())!.data!;
  expect(other.privateMessages.find((m) => m.message_id === unreadPrivate.message_id)?.read).toBe(0);
});

describe('tutorials', () => {
  const { TUTORIALS, USER } = RestApi;
  // The order is classic, singleton, draft, and the expected arrays below rely on it.
  const seenFlags = async () => {
    const [account] = (await USER.getUserData())!.data!.userData;
    return [account.event_classic, account.event_singleton, account.event_draft];
  };

  test('a "tutorial" account has not seen the classic tutorial; each report marks its own format seen, for that player only', async () => {
    await signIn('tutorial-first');
    expect(await seenFlags()).toEqual([0, 0, 0]);
    await TUTORIALS.setClassicTutorialFinished();
    await TUTORIALS.setDraftTutorialFinished();
    // Singleton was not reported and stays 0 between the two that were, which shows that a report
    // does not mark every format.
    expect(await seenFlags()).toEqual([1, 0, 1]);

    await signIn('tutorial-second');
    expect(await seenFlags()).toEqual([0, 0, 0]);
  });

  test('each gift key is granted once per player', async () => {
    await signIn('u-first');
    expect(await TUTORIALS.claimVidivudivid('02_CLASSIC', 100)).toMatchObject({ success: true });
    expect(await TUTORIALS.claimVidivudivid('02_CLASSIC', 100)).toMatchObject({
      success: false,
      error: { code: 'VIDIVUDIVID_ALREADY_CLAIMED' },
    });
    // The amount is the same as before and only the key differs, so this success shows that the
    // refusal above belongs to the key and not to the player's gifts as a whole.
    expect(await TUTORIALS.claimVidivudivid('03_SINGLETON', 100)).toMatchObject({ success: true });

    await signIn('u-second');
    // The key refused to the first player is still open to the second.
    expect(await TUTORIALS.claimVidivudivid('02_CLASSIC', 100)).toMatchObject({ success: true });
  });
});
