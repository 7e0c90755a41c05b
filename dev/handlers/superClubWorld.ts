// Each player's view of the SuperClubs on the local back end: the SuperClub the player is in (if
// any) with the player's role, the messages published on each pinboard, which pinboards the
// player has read, the ads watched per day and the support points they brought. Uids beginning
// "noclub" and accounts created on this server start in no SuperClub, "creator" as the head and "vice" as a vice of the fixture
// SuperClub; every other uid is a plain member of it.
import { SUPERCLUB_POINTS_PER_AD, SUPERCLUB_START_POINTS, superClubLevelAt } from '../fixtures/rewards';
import { mySuperClub, pinboardMessages, superClubSummaries } from '../fixtures/superclub';
import { HEAD, MEMBER, VICE } from '../membership';
import { playerId, playerState } from '../state';
import { startsWithoutClub } from './accounts';
import type { PinboardMessage, SuperClubInfo } from '../../src/api/types/superclub';

export const ROLE_NAMES: Record<number, string> = { [HEAD]: 'Creatore', [VICE]: 'Vice', [MEMBER]: 'Membro' };

export interface SuperClubWorld {
  /** The player's SuperClub, or null. */
  ownId: string | null;
  role: number;
  /** Published messages by SuperClub, newest first, before the fixture ones. */
  published: Map<string, PinboardMessage[]>;
  /** SuperClubs whose pinboard the player has listed since its last publication. */
  read: Set<string>;
  /** Ads watched, as "<SuperClub id>:<day>:<slot number>". */
  watched: Set<string>;
  /** Support points each SuperClub gained from the player's ads. */
  gained: Map<string, number>;
}

const startingRole = (uid: string) => (uid.startsWith('creator') ? HEAD : uid.startsWith('vice') ? VICE : MEMBER);

function newWorld(uid: string, outside: boolean): SuperClubWorld {
  return {
    ownId: outside ? null : mySuperClub.superclub_id,
    role: outside ? 0 : startingRole(uid),
    published: new Map(),
    read: new Set(),
    watched: new Set(),
    gained: new Map(),
  };
}

export const superClubWorldOf = (request: Request) =>
  playerState<SuperClubWorld>(request, 'superclub', () => newWorld(playerId(request), startsWithoutClub(request)));

export const isKnownSuperClub = (id: unknown) => superClubSummaries.some((club) => club.superclub_id === id);

/** Whether the player is in SuperClub `id`. */
export const isMemberOf = (world: SuperClubWorld, id: unknown) => world.ownId !== null && world.ownId === id;

/** The player's SuperClub as `my` answers it, or null. */
export function ownSuperClub(world: SuperClubWorld): SuperClubInfo | null {
  if (world.ownId === null) return null;
  const roleFields = {
    sc_member_role_id: world.role,
    sc_member_role_name: ROLE_NAMES[world.role] ?? '',
    sc_member_status_id: 1,
    sc_member_status_name: 'Attivo',
  };
  if (world.ownId === mySuperClub.superclub_id) return { ...mySuperClub, ...roleFields };
  const summary = superClubSummaries.find((club) => club.superclub_id === world.ownId)!;
  return {
    superclub_id: summary.superclub_id,
    sc_name: summary.sc_name,
    sc_avatar_id: 0,
    sc_avatar_img_url: summary.sc_avatar_img_url,
    sc_tshirt_id: 0,
    sc_tshirt_img_url: summary.sc_tshirt_img_url,
    sc_background_id: 0,
    sc_background_img_url: summary.sc_background_img_url,
    sc_accessibility: 'PUBLIC',
    sc_secret_code: '',
    ...roleFields,
  };
}

/** The pinboard of SuperClub `id`: the player's publications first, then the fixture's messages. */
export const messagesOf = (world: SuperClubWorld, id: string) => [
  ...(world.published.get(id) ?? []),
  ...pinboardMessages,
];

let nextMessageId = 1000;

export function publish(world: SuperClubWorld, id: string, fields: Record<string, unknown>) {
  const text = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : '');
  const message: PinboardMessage = {
    sc_message_id: (nextMessageId += 1),
    message_date: new Date().toISOString().replace('T', ' ').slice(0, 19),
    title: text('subject'),
    body: text('body'),
    textBtn_1: text('btn_1_text'),
    linkBtn_1: text('btn_1_link'),
    textBtn_2: text('btn_2_text'),
    linkBtn_2: text('btn_2_link'),
    textBtn_3: text('btn_3_text'),
    linkBtn_3: text('btn_3_link'),
  };
  world.published.set(id, [message, ...(world.published.get(id) ?? [])]);
}

const day = (now: number) => new Date(now).toISOString().slice(0, 10);

export const watchKey = (id: string, now: number, number: number) => `${id}:${day(now)}:${number}`;

/** The level record of SuperClub `id` with the points the player's ads brought it. */
export const levelOf = (world: SuperClubWorld, id: string) =>
  superClubLevelAt(SUPERCLUB_START_POINTS + (world.gained.get(id) ?? 0));

export function support(world: SuperClubWorld, id: string) {
  world.gained.set(id, (world.gained.get(id) ?? 0) + SUPERCLUB_POINTS_PER_AD);
}
