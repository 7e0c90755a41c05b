/*
 * Checks the club and SuperClub branches with one table of cases, since both have the same loading
 * contract. Each row pairs a reply with the snapshot it should leave, plus functions that pick the
 * branch and start its load. The cases replace the back end's answer, load, and then compare the
 * whole branch, so a stray field shows up as well as a missing one.
 */
import { getSnapshot } from 'mobx-state-tree';

import { server } from '../../../test/server';
import {
  CONNECTION_ERROR_TITLE,
  V3,
  accepted,
  freshTree,
  refused,
  shownAlerts,
  unanswered,
  useSignedInBackend,
} from '../testSupport';

useSignedInBackend();

const MY_CLUB = `${V3}/club/my`;
const MY_SUPERCLUB = `${V3}/superclub/my`;

/**
 * Carries more than the store keeps: the announcement, the type and the names of avatar and shirt
 * have no counterpart in `heldClub`, and the exact snapshot comparison proves that they are left
 * out.
 */
const clubInfo = {
  club_id: 'c-41',
  club_name: 'I Leoni di Brera',
  club_announcement: 'Allenamento giovedì',
  club_type: 'PRIVATE',
  club_secret_code: 'LEO-2024',
  club_avatar_id: 7,
  club_avatar_name: 'Leone',
  club_avatar_img_url: 'leone.webp',
  club_tshirt_id: 3,
  club_tshirt_name: 'Righe',
  club_tshirt_img_url: 'righe.webp',
  club_member_role_id: 2,
  club_member_role_name: 'Vice',
  club_member_status_id: 1,
  club_member_status_name: 'Membro',
};

/**
 * The same values under the store's names: `club_avatar_id` 7 becomes `avatar_id` 7, and
 * `club_member_role_id` 2 becomes `role_id` 2.
 */
const heldClub = {
  club_id: 'c-41',
  avatar_id: 7,
  avatar_img_url: 'leone.webp',
  tshirt_id: 3,
  tshirt_img_url: 'righe.webp',
  club_name: 'I Leoni di Brera',
  club_secret_code: 'LEO-2024',
  role_id: 2,
  role_name: 'Vice',
  member_status_id: 1,
  member_status_name: 'Membro',
};

const superClubInfo = {
  superclub_id: 'sc-5',
  sc_name: 'Ultras Digitali',
  sc_avatar_id: 11,
  sc_avatar_img_url: 'ultras.webp',
  sc_tshirt_id: 4,
  sc_tshirt_img_url: 'nera.webp',
  sc_background_id: 2,
  sc_background_img_url: 'curva.webp',
  sc_accessibility: 'PUBLIC',
  sc_secret_code: '',
  sc_member_role_id: 50,
  sc_member_role_name: 'Membro',
  sc_member_status_id: 1,
  sc_member_status_name: 'Attivo',
};

/**
 * Must list every field of the branch, because `toEqual` on the snapshot would report an extra
 * one, and the emptied snapshot below is built from these keys too.
 */
const heldSuperClub = {
  superclub_id: 'sc-5',
  avatar_id: 11,
  avatar_img_url: 'ultras.webp',
  tshirt_id: 4,
  tshirt_img_url: 'nera.webp',
  background_id: 2,
  background_img_url: 'curva.webp',
  superclub_name: 'Ultras Digitali',
  superclub_accessibility: 'PUBLIC',
  superclub_secret_code: '',
  role_id: 50,
  role_name: 'Membro',
  member_status_id: 1,
  member_status_name: 'Attivo',
};

type Tree = ReturnType<typeof freshTree>;

// The two stores load and behave alike; one table runs both.
describe.each([
  ['club', MY_CLUB, clubInfo, heldClub, (t: Tree) => t.club, (t: Tree) => t.club.getClubInfo()],
  [
    'superclub',
    MY_SUPERCLUB,
    superClubInfo,
    heldSuperClub,
    (t: Tree) => t.superclub,
    (t: Tree) => t.superclub.getSuperClubInfo(),
  ],
] as const)('the %s branch', (_branch, url, reply, held, branchOf, load) => {
  test('copies the reply fields', async () => {
    server.use(accepted('get', url, reply));
    const tree = freshTree();
    await load(tree);
    expect(getSnapshot(branchOf(tree))).toEqual(held);
  });

  test('data null (no membership) empties every field', async () => {
    const tree = freshTree();
    // Fills the branch first; on a fresh tree the emptying could not be told from a load that does
    // nothing.
    server.use(accepted('get', url, reply));
    await load(tree);
    // The newest handler for a URL wins, so the second load gets null although the first handler
    // is still registered.
    server.use(accepted('get', url, null));
    await load(tree);
    // Derives the empty form from the filled one by type: `role_id` 2 turns into 0 and `role_name`
    // 'Vice' into the empty text.
    const emptied = Object.fromEntries(
      Object.entries(held).map(([key, value]) => [key, typeof value === 'number' ? 0 : '']),
    );
    expect(getSnapshot(branchOf(tree))).toEqual(emptied);
  });

  test('a refusal changes nothing, silently', async () => {
    const tree = freshTree();
    server.use(accepted('get', url, reply));
    await load(tree);
    server.use(refused('get', url));
    await load(tree);
    expect(getSnapshot(branchOf(tree))).toEqual(held);
    // The store must stay quiet by itself; a refused load of this kind is no error for the player.
    expect(shownAlerts()).toEqual([]);
  });

  test('no reply shows the connection alert, changes nothing and does not fail', async () => {
    server.use(unanswered('get', url));
    const tree = freshTree();
    // Snapshots are immutable, so this one still shows the state before the load when it is
    // compared afterwards.
    const before = getSnapshot(branchOf(tree));
    // The action catches the failure itself, so callers may leave its promise unhandled.
    await expect(load(tree)).resolves.toBeUndefined();
    expect(getSnapshot(branchOf(tree))).toEqual(before);
    // Comparing the whole list of titles also proves that the alert appears once, not twice.
    expect(shownAlerts().map((alert) => alert.title)).toEqual([CONNECTION_ERROR_TITLE]);
  });

  test('updateMemberStatusAndRole sets the ids and keeps the names', async () => {
    server.use(accepted('get', url, reply));
    const tree = freshTree();
    await load(tree);
    // The role comes first and the status second, the reverse of the order in the method's name: 1
    // goes to `role_id` and 3 to `member_status_id`.
    branchOf(tree).updateMemberStatusAndRole(1, 3);
    expect(branchOf(tree).role_id).toBe(1);
    expect(branchOf(tree).member_status_id).toBe(3);
    // The names now lag behind the ids, for example role id 1 beside 'Vice' in the club, until the
    // next load brings both.
    expect(branchOf(tree).role_name).toBe(held.role_name);
    expect(branchOf(tree).member_status_name).toBe(held.member_status_name);
  });
});
