// The club screens' loads against malformed replies (see test/malformedScreens.ts).
import { useMalformedScreenLoads } from '../../../test/malformedScreens';
import { V3 } from '../../store/testSupport';
import { ClubEventsScreen } from './ClubEventsScreen';
import { ClubHomeScreen } from './ClubHomeScreen';
import { ClubMembersScreen } from './ClubMembersScreen';
import { ClubSettingsScreen } from './ClubSettingsScreen';
import { CreateClubScreen } from './CreateClubScreen';
import { SuperClubMembersScreen } from './SuperClubMembersScreen';
import { CLUB_ID, clubTree, holdEvents, renderClubStack } from './testing';

/**
 * Puts the tested screen on top of a PlayRouting route, with the club's ID in its params. The
 * store is filled, events included, before rendering, so the screen already finds its club when it
 * mounts. The role goes to clubTree and is 1 unless a case overrides it.
 */
function clubStack(name: string, component: React.ComponentType<any>, role = 1) {
  const store = clubTree(role);
  holdEvents(store);
  return renderClubStack(
    [{ name: 'PlayRouting' }, { name, params: { clubID: CLUB_ID } }],
    { [name]: component },
    { store },
  );
}

/**
 * The store and the route params name the same SuperClub, so the screen is opened for the one the
 * player belongs to, with member role 50.
 */
function superClubMembers() {
  const store = clubTree(1);
  store.superclub.applySuperClubInfo({ superclub_id: 'SC-007', sc_member_role_id: 50 });
  return renderClubStack(
    [{ name: 'SC_Members', params: { scID: 'SC-007' } }],
    { SC_Members: SuperClubMembersScreen },
    { store },
  );
}

// Each case pairs one request with the screen that sends it. A screen with two loads has two
// cases, so each of its replies is malformed in turn. `mount` is a function, so each call builds
// its own store and no state leaks between cases.
useMalformedScreenLoads([
  {
    name: 'the events of the club',
    method: 'get',
    url: `${V3}/club/:club/events/enrolled`,
    mount: () => clubStack('ClubEvents', ClubEventsScreen),
  },
  {
    name: 'the club home: events',
    method: 'get',
    url: `${V3}/club/:club/events/enrolled`,
    mount: () => clubStack('ClubHome', ClubHomeScreen),
  },
  {
    name: 'the club home: members',
    method: 'get',
    url: `${V3}/club/:club/members`,
    mount: () => clubStack('ClubHome', ClubHomeScreen),
  },
  {
    name: 'the club members',
    method: 'get',
    url: `${V3}/club/:club/members`,
    mount: () => clubStack('ClubMembers', ClubMembersScreen),
  },
  {
    name: 'the club settings: club',
    method: 'get',
    url: `${V3}/club/my`,
    mount: () => clubStack('ClubSettings', ClubSettingsScreen),
  },
  {
    name: 'the club settings: cosmetics',
    method: 'get',
    url: `${V3}/club/cosmetics/free`,
    mount: () => clubStack('ClubSettings', ClubSettingsScreen),
  },
  {
    name: 'the new club: cosmetics',
    method: 'get',
    url: `${V3}/club/cosmetics/free`,
    // Role 0 instead of the default 1, for the screen on which a club is still to be founded.
    mount: () => clubStack('CreateClub', CreateClubScreen, 0),
  },
  {
    name: 'the SuperClub members',
    method: 'get',
    url: `${V3}/superclub/:sc/members/:page`,
    mount: superClubMembers,
  },
]);
