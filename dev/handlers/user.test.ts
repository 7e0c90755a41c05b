// The local back end keeps each player's profile changes, friend code and notification topics.
import { RestApi } from '../../src/api';
import { resetStandIns, signIn } from '../../src/api/testing';
import { useDevBackend } from '../../test/server';
import { referralFriends } from '../fixtures/user';
import { reputationTop } from '../fixtures/playerHub';

useDevBackend();

const { USER, REWARDS, CLUB, SUPERCLUB, INVENTORY, ZERIZURUDI } = RestApi;

// Several tests sign in as the same ids and expect fixture values, such as the team name 'FC
// Bauscia' for u-first after another test renamed it, so kept state must not pass from one test to
// the next.
beforeEach(() => resetStandIns());

/**
 * Asks for the record of whoever is signed in at that moment, so the tests call it again after
 * each change or sign-in.
 */
const account = async () => (await USER.getUserData())!.data!.userData[0];

test("a profile update is answered back by the player's record, and only by theirs", async () => {
  await signIn('u-first');
  expect(await USER.updateUserProfile('Gianluca', 'Real Bauscia', 2, 3)).toMatchObject({ success: true });
  // The update sent only the ids 2 and 3; the names and images expected here are looked up by the
  // handler in the cosmetics fixtures.
  expect(await account()).toMatchObject({
    team_name: 'Real Bauscia',
    profile_avatar_id: 2,
    avatar_name: 'Bomber',
    avatar_img_url: 'bomber.webp',
    profile_field_id: 3,
    field_name: 'Notturno',
    field_img_url: 'notturno.webp',
  });
  await signIn('u-second');
  // The second player changed nothing, so an answer with the first player's values would mean that
  // state is shared between ids.
  expect(await account()).toMatchObject({ team_name: 'FC Bauscia', profile_avatar_id: 1 });
});

test('an update without user name is refused and changes nothing', async () => {
  await signIn('u-first');
  expect(await USER.updateUserProfile('', 'X', 2, 2)).toMatchObject({
    success: false,
    error: { code: 'ACCESS_DENIED' },
  });
  // The refused call carried a team name and valid ids as well; none of them may be stored, since
  // the name is checked before any change is made.
  expect(await account()).toMatchObject({ team_name: 'FC Bauscia', profile_avatar_id: 1 });
});

describe('friend code', () => {
  test('a new account takes one code, not its own, and gets the packs in its rewards', async () => {
    await signIn('fresh-1');
    const own = (await account()).referral_code;
    // A refused code must not use up the single chance, which the accepted code on the next line
    // proves.
    expect(await USER.saveCodiceAmico(own)).toMatchObject({ success: false });
    expect(await USER.saveCodiceAmico('AMICO 7')).toMatchObject({ success: true });
    expect((await account()).already_referred).toBe(1);
    const rewards = (await REWARDS.getClaimableRewards())!.data!.rewards;
    // Exactly one entry is expected, so both a missing reward and a doubled one fail.
    expect(rewards.filter((reward) => reward.reward_id === 951)).toHaveLength(1);
    // This code differs from the first and from the player's own, so the refusal can only come
    // from a code having been taken already.
    expect(await USER.saveCodiceAmico('ALTRO 8')).toMatchObject({ success: false });
  });

  test('only an account registered in the last two days is offered the box', async () => {
    await signIn('fresh-2');
    // The day count follows from the user id, so these two ids stand for the two sides of the
    // limit.
    expect((await account()).days_from_reg).toBeLessThanOrEqual(2);
    await signIn('u-old');
    expect((await account()).days_from_reg).toBeGreaterThan(2);
  });
});

test("a topic switch is kept for the player, the whole list answered; another's topics are untouched", async () => {
  await signIn('u-first');
  const [first] = (await USER.getNotificationsSettings()).data!;
  // The switch is flipped from whatever state the fixture gives it, so the test holds for a topic
  // that starts on or off.
  const reply = await USER.setNotificationsSettings(first.notification_id, first.active !== 1);
  expect(reply.data!.find((topic) => topic.notification_id === first.notification_id)?.active).toBe(
    first.active === 1 ? 0 : 1,
  );
  // The reply to a switch is the whole list, and reading the list again must give the same one.
  expect((await USER.getNotificationsSettings()).data).toEqual(reply.data);
  // No topic has the id 999, and an unknown topic is refused rather than added.
  expect(await USER.setNotificationsSettings(999, true)).toMatchObject({ success: false });
  await signIn('u-second');
  // Both players start from the same fixture settings, so the second still shows the value that
  // the first had before the switch.
  expect((await USER.getNotificationsSettings()).data![0].active).toBe(first.active);
});

test("a ranked player's public profile carries the ranking's names and tag", async () => {
  await signIn('u-first');
  const ranked = reputationTop[0];
  const [profile] = (await USER.getPlayerData(ranked.user_id)).data!;
  expect(profile).toMatchObject({
    user_id: ranked.user_id,
    username: ranked.username,
    user_tag: ranked.user_tag,
    team_name: ranked.team_name,
  });
  // An id taken from no ranking still gets a profile with a tag, though its value is left open.
  const [other] = (await USER.getPlayerData('u-anyone')).data!;
  expect(other.user_tag).toBeDefined();
});

test('each referred friend carries its id', async () => {
  await signIn('u-first');
  const friends = (await USER.getReferralFriendsRegistered()).data!;
  expect(friends.map((friend) => friend.user_id)).toEqual(referralFriends.map((friend) => friend.user_id));
  // A set drops duplicates, so equal sizes mean that no two friends share an id.
  expect(new Set(friends.map((friend) => friend.user_id)).size).toBe(friends.length);
});

test('an account created on the server starts in no club and no SuperClub, holding a founding deed', async () => {
  const token = await signIn('google-first-week');
  // Creation is what marks the account as new on the server; the empty club, the empty SuperClub
  // and the deed are read after it.
  expect(await USER.createUser('google-first-week', null, token, null, null)).toMatchObject({ success: true });
  expect((await CLUB.getMyClubInfo()).data).toBeNull();
  expect((await SUPERCLUB.getMySuperClubInfo()).data).toBeNull();
  const { items } = (await INVENTORY.getInventory()).data!;
  expect(items.find((item: { item_id: number }) => item.item_id === 40)).toMatchObject({ item_qty: 1 });
});

test("the profile form's name and team name the player everywhere, the ZerizUrudi matches included", async () => {
  await signIn('u-form');
  await USER.updateUserData('Gigi', 'I Leoni', '2001-05-04', 1, 'it', 3);
  expect(await account()).toMatchObject({ username: 'Gigi', team_name: 'I Leoni' });
  const { matches } = (await ZERIZURUDI.getRankedLast5Matches()).data!;
  // The player may be on either side of a match, so each match gives the name from the player's
  // side only and the opponents' names are left out.
  const own = matches.flatMap((match) => [
    ...(match.home_user_id === 'u-form' ? [match.home_team_name] : []),
    ...(match.away_user_id === 'u-form' ? [match.away_team_name] : []),
  ]);
  expect(own.length).toBeGreaterThan(0);
  // As a set, the names collapse to one value, so a single match still showing the old name fails.
  expect(new Set(own)).toEqual(new Set(['I Leoni']));
  // The details are built by another handler than the list, so they are checked for the new names
  // separately.
  const details = (await ZERIZURUDI.getRankedMatchDetails(matches[0].ranked_match_id!)).data!;
  expect(details.match).toMatchObject({ home_username: 'Gigi', home_team_name: 'I Leoni' });
});
