// The local back end's clubs: each player's own club by uid, every step applied and read back,
// and the refusals the screens must show.
import { RestApi } from '../../src/api';
import { resetStandIns, signIn } from '../../src/api/testing';
import { useDevBackend } from '../../test/server';

useDevBackend();

const { CLUB, INVENTORY } = RestApi;
const CLUB_ID = 'CL-0042';
const avatar = { club_avatar_id: 4, club_avatar_name: 'Lupo', img_url: 'lupo.webp' };
const tshirt = { club_tshirt_id: 0, club_tshirt_name: 'Default', img_url: 'default.webp' };
/**
 * More than the 350 coins the fixture player holds, so it serves as the fee that cannot be paid.
 */
const coinsFee = { item_id: 4, item_qty: 500, item_type_id: 2 };
const deed = { item_id: 40, item_qty: 1, item_type_id: 3 };

// Tests in a block share a uid and count on the fixture's first state, such as 350 coins or four
// active members, so no change may carry over from one test to the next.
beforeEach(() => resetStandIns());

const as = (uid: string) => signIn(uid);
/**
 * Gives undefined when there is no error, so an expected refusal that succeeds fails the
 * comparison instead of throwing.
 */
const code = (result: { error?: unknown }) => (result.error as { code?: string } | null)?.code;
/**
 * An item missing from the inventory counts as 0, so a spent item passes whether its row is gone
 * or left at zero.
 */
const heldQty = async (itemId: number) =>
  Number(
    (await INVENTORY.getInventory()).data!.items.find((item: { item_id: number }) => item.item_id === itemId)
      ?.item_qty ?? 0,
  );
/**
 * Works for the signed-in player's own club; for others the request is refused and the assertion
 * on `data` does not hold.
 */
const members = async () => (await CLUB.getClubMembers(CLUB_ID)).data!;
/**
 * Status 3 is banned, so those rows are left out. Applicants are in `requests`, not here. The
 * order of the list is kept, and some tests compare it.
 */
const activeNames = async () =>
  (await members()).members.filter((m) => m.club_member_status_id < 3).map((m) => m.username);

// The start of the uid picks the role: 1 is the head, 2 the vice, 50 a plain member.
describe('whose club it is', () => {
  test.each([
    ['an ordinary uid heads the fixture club', 'u-head-1', CLUB_ID, 1],
    ['a "vice" uid is its vice', 'vice-0', CLUB_ID, 2],
    ['a "member" uid is a plain member of it', 'member-1', CLUB_ID, 50],
  ])('%s', async (_case, uid, clubId, role) => {
    await as(uid);
    const { data } = await CLUB.getMyClubInfo();
    expect(data).toMatchObject({ club_id: clubId, club_member_role_id: role });
    const list = await members();
    // The role arrives twice, beside the list and in the player's own row, and the two must agree.
    expect(list).toMatchObject({ roleID: role, statusID: 1 });
    expect(list.members.find((m) => m.user_id === uid)).toMatchObject({ club_member_role_id: role });
    // Four in all three cases: the signed-in player is one of the four, not a fifth.
    expect(await activeNames()).toHaveLength(4);
  });

  test('a "noclub" uid has no club and one founding deed', async () => {
    await as('noclub-1');
    expect((await CLUB.getMyClubInfo()).data).toBeNull();
    const { items } = (await INVENTORY.getInventory()).data!;
    expect(items.find((item: { item_id: number }) => item.item_id === 40)).toMatchObject({ item_qty: 1 });
    // The club exists, but its member list is for its own members.
    expect(code(await CLUB.getClubMembers(CLUB_ID))).toBe('ACCESS_DENIED');
  });
});

describe('the steps of the member list, by the role that asks', () => {
  // Davide (u-88d0) is a plain member, Martina (u-19c2) the vice, Lorenzo (u-5e77) banned and
  // Francesca (u-90aa) an applicant, when an ordinary uid heads the club.
  const steps = [
    ['kick', () => CLUB.kickMember('u-88d0', CLUB_ID)],
    ['kick and ban', () => CLUB.kickAndBanMember('u-88d0', CLUB_ID)],
    ['name a vice', () => CLUB.setMemberRole('u-88d0', CLUB_ID, 2)],
    ['unban', () => CLUB.unbanMember('u-5e77', CLUB_ID)],
    ['accept', () => CLUB.acceptRequest('u-90aa', CLUB_ID)],
    ['reject', () => CLUB.rejectRequest('u-90aa', CLUB_ID)],
  ] as const;

  // The reply carries the membership of the player who asked, not of the target: roles 1 and 1
  // even after a plain member was kicked.
  test.each(steps)('the head may %s, answered with the head role', async (_step, run) => {
    await as('u-head-2');
    expect(await run()).toMatchObject({ success: true, data: { roleID: 1, statusID: 1 } });
  });

  test.each(steps)('a plain member may not %s', async (_step, run) => {
    await as('member-2');
    expect(code(await run())).toBe('ACCESS_DENIED');
  });

  // The three allowed steps need a leading role; the other three depend on the target's role as
  // well.
  test.each(steps)('a vice may %s only when it answers a request or unbans', async (step, run) => {
    await as('vice-1');
    // Matched against the labels in `steps`, so a renamed label would turn an expected success
    // into an expected refusal.
    const allowed = ['unban', 'accept', 'reject'].includes(step);
    expect(await run()).toMatchObject(allowed ? { success: true, data: { roleID: 2 } } : { success: false });
  });

  test('nobody acts on the head or on a role id not above their own', async () => {
    await as('u-head-4');
    // The head's own row is found as a member, so it is the comparison of roles that refuses here.
    expect(code(await CLUB.kickMember('u-head-4', CLUB_ID))).toBe('ACCESS_DENIED');
    // Role 1 cannot be handed out, even by the player who holds it.
    expect(code(await CLUB.setMemberRole('u-88d0', CLUB_ID, 1))).toBe('ACCESS_DENIED');
  });
});

describe('each step is applied and read back', () => {
  // Runs after the outer beforeEach, so the sign-in comes after the reset.
  beforeEach(() => as('u-head-5'));

  test('accepting the applicant makes five members and empties the requests', async () => {
    await CLUB.acceptRequest('u-90aa', CLUB_ID);
    const list = await members();
    expect(list.requests).toEqual([]);
    // The accepted player is added at the end, and the exact order is checked.
    expect(await activeNames()).toEqual(['Gianluca', 'Martina', 'Davide', 'Chiara', 'Francesca']);
  });

  test('banning moves a member to the banned, unbanning removes the banned', async () => {
    await CLUB.kickAndBanMember('u-88d0', CLUB_ID);
    await CLUB.unbanMember('u-5e77', CLUB_ID);
    const banned = (await members()).members.filter((m) => m.club_member_status_id === 3).map((m) => m.user_id);
    // The fixture starts with u-5e77 banned. Unbanning deletes that row rather than making the
    // player a member again, so the newly banned u-88d0 is left alone in the list.
    expect(banned).toEqual(['u-88d0']);
  });

  test('a named vice carries the role and its name', async () => {
    await CLUB.setMemberRole('u-88d0', CLUB_ID, 2);
    expect((await members()).members.find((m) => m.user_id === 'u-88d0')).toMatchObject({
      club_member_role_id: 2,
      club_member_role_name: 'Vice',
    });
  });

  test('enrolling adds the event to the enrolled list, once per matchday', async () => {
    expect(await CLUB.enrollEvent(CLUB_ID, 'EV1200')).toMatchObject({ success: true });
    expect((await CLUB.getClubEvents(CLUB_ID)).data!.events.map((e) => e.event_id)).toContain('EV1200');
    // The second call meets its own first enrolment: both carry the same event name, which stands
    // for one matchday.
    expect(code(await CLUB.enrollEvent(CLUB_ID, 'EV1200'))).toBe('CLUB_ALREADY_ENROLLED_TO_EVENT_WEEK');
  });

  test('enrolling needs four members and open enrolment', async () => {
    // Refused for the event itself while the club still has its four members, so the count is not
    // what fails.
    expect(code(await CLUB.enrollEvent(CLUB_ID, 'EV1203'))).toBe('ACCESS_DENIED');
    // Takes the club from four active members to three, one below the minimum.
    await CLUB.kickMember('u-88d0', CLUB_ID);
    expect(code(await CLUB.enrollEvent(CLUB_ID, 'EV1200'))).toBe('CLUB_ENROLL_EVENT_NOT_ENOUGH_MEMBERS');
  });

  test('renaming costs the fee; the other changes are free', async () => {
    const edit = (name: string, fee: typeof coinsFee | null) =>
      CLUB.updateData(CLUB_ID, name, 'Amici del Fanta', 'Nuovo annuncio', true, avatar, tshirt, fee);
    expect(code(await edit('I Lupi Grigi', null))).toBe('NOT_ENOUGH_ITEMS');
    // The right fee is sent with a name already in use. The name is checked before the fee is
    // taken, so the 350 coins read next are untouched.
    expect(code(await edit('Curva Sud Fanta', { item_id: 4, item_qty: 100, item_type_id: 2 }))).toBe(
      'CLUB_NAME_ALREADY_TAKEN',
    );
    expect(await heldQty(4)).toBe(350);
    // A free name and the exact fee: 350 - 100 leaves 250.
    expect(await edit('I Lupi Grigi', { item_id: 4, item_qty: 100, item_type_id: 2 })).toMatchObject({ success: true });
    expect(await heldQty(4)).toBe(250);
    // Going back to the first name is a rename like any other and needs the fee again.
    expect(await edit('Amici del Fanta', null)).toMatchObject({ success: false });
    // The name sent equals the current one, so a null fee is accepted and the other fields are
    // saved.
    expect(
      await CLUB.updateData(CLUB_ID, 'I Lupi Grigi', 'I Lupi Grigi', 'Nuovo annuncio', true, avatar, tshirt, null),
    ).toMatchObject({ success: true });
    expect((await CLUB.getMyClubInfo()).data).toMatchObject({
      club_announcement: 'Nuovo annuncio',
      club_type: 'PUBLIC',
      club_avatar_img_url: 'lupo.webp',
    });
  });

  test('the head deletes the club and cannot leave it', async () => {
    // The head's way out is deleting the club, tried next.
    expect(code(await CLUB.leaveClub(CLUB_ID))).toBe('ACCESS_DENIED');
    expect(await CLUB.deleteClub(CLUB_ID)).toMatchObject({ success: true });
    expect((await CLUB.getMyClubInfo()).data).toBeNull();
  });
});

describe('a plain member leaves', () => {
  test('and has no club afterwards; the club no longer lists the player', async () => {
    await as('member-4');
    expect(code(await CLUB.deleteClub(CLUB_ID))).toBe('ACCESS_DENIED');
    expect(await CLUB.leaveClub(CLUB_ID)).toMatchObject({ success: true });
    expect((await CLUB.getMyClubInfo()).data).toBeNull();
    // Search needs no membership. The club lives on with three members, four less the one who
    // left.
    const found = (await CLUB.searchClub('Amici')).data!.clubs[0];
    expect(found).toMatchObject({ members: 3, admin_username: 'Davide' });
  });
});

describe('founding and joining, without a club', () => {
  beforeEach(() => as('noclub-2'));

  test('the deed founds a club once; 500 coins are more than the player holds', async () => {
    // The amount is offered but the player cannot cover it. The deed is still unspent, so the next
    // call can use it.
    expect(code(await CLUB.createClub(coinsFee, 'I Lupi', true, '', avatar, tshirt))).toBe('NOT_ENOUGH_ITEMS');
    expect(await CLUB.createClub(deed, 'I Lupi', false, 'Ciao', avatar, tshirt)).toMatchObject({ success: true });
    // `false` for visibility gives a private club, and the founder is its head.
    expect((await CLUB.getMyClubInfo()).data).toMatchObject({
      club_name: 'I Lupi',
      club_type: 'PRIVATE',
      club_member_role_id: 1,
    });
    // The one deed is used up by founding.
    expect(await heldQty(40)).toBe(0);
  });

  test.each([
    ['a public club', () => CLUB.enterPublicClub('CL-0107')],
    ['a private club with its code', () => CLUB.enterClubWithCode('CL-0042', 'ZD7K2Q')],
  ])('entering %s makes the player a plain member, its requests gone', async (_case, enter) => {
    expect(await enter()).toMatchObject({ success: true });
    expect((await CLUB.getMyClubInfo()).data).toMatchObject({ club_member_role_id: 50 });
    // This query lists clubs without a name filter. A "noclub" player starts with one open
    // request, so an empty list shows that joining cleared it.
    expect((await CLUB.searchClub('ZD--[latest]')).data!.requests).toEqual([]);
  });

  test.each([
    ['a full club', () => CLUB.enterPublicClub('CL-0318'), 'CLUB_FULL'],
    ['a club that banned the player', () => CLUB.enterPublicClub('CL-0451'), 'YOU_ARE_BANNED'],
    ['a private club without the code', () => CLUB.enterPublicClub('CL-0233'), 'ACCESS_DENIED'],
    ['a wrong code', () => CLUB.enterClubWithCode('CL-0042', 'NOPE'), 'INVALID_CLUB_SECRET_CODE'],
    ['a request to a club that banned the player', () => CLUB.requestAccess('CL-0451', ''), 'YOU_ARE_BANNED'],
  ])('%s is refused', async (_case, run, expected) => {
    expect(code(await run())).toBe(expected);
  });

  // The player begins with a request to CL-0233, so two more reach the limit of three and the next
  // is refused.
  test('three requests at most; withdrawing one makes room', async () => {
    expect(await CLUB.requestAccess('CL-0107', 'Ciao')).toMatchObject({ success: true });
    // CL-0318 is full, yet a request to it is allowed; only entering it is refused.
    expect(await CLUB.requestAccess('CL-0318', '')).toMatchObject({ success: true });
    expect(code(await CLUB.requestAccess('CL-0042', ''))).toBe('TOO_MUCH_CLUB_ENTRANCE_REQUESTS');
    await CLUB.removeRequest('CL-0233');
    expect(await CLUB.requestAccess('CL-0042', '')).toMatchObject({ success: true });
    const { clubs, requests } = (await CLUB.searchClub('ZD--[latest]')).data!;
    // Sorted as the clubs are listed, not as they were asked: CL-0042 was requested last and comes
    // first.
    expect(requests.map((club) => club.club_id)).toEqual(['CL-0042', 'CL-0107', 'CL-0318']);
    expect(clubs.find((club) => club.club_id === 'CL-0233')).toMatchObject({ request_status: null });
  });
});

test('every club name fits the 20 characters of the club name field', async () => {
  await as('noclub-3');
  const { clubs } = (await CLUB.searchClub('ZD--[latest]')).data!;
  // Comparing with an empty list makes a failure print the clubs whose names are too long.
  expect(clubs.filter((club) => club.club_name.length > 20)).toEqual([]);
});
