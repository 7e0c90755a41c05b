/*
 * Answers the user endpoints of the local back end and keeps what each player changes: profile,
 * friend code, push token and notification topics. The changes are held in per-player slots
 * reached through playerState, apart from the fixtures. changedRecord lays them over the fixture
 * record whenever the account is asked for, so an update handler only has to write its slot. Other
 * handlers can use changedRecord and accountChangesOf to see the same player.
 */
import { http, type RequestHandler } from 'msw';

import { V2, V3, jsonObject, ok, refuse } from './common';
import { playerState } from '../state';
import { accountOf } from './accounts';
import { kitsToOpen } from './openings';
import { finishedTutorialsOf } from './playerHub';
import { cosmetics } from '../fixtures/collection';
import {
  accountRecord,
  appLinks,
  homeSlider,
  identityOf,
  notificationSettings,
  publicProfile,
  referralFriends,
} from '../fixtures/user';

const v2 = `${V2}/user`;
const v3 = `${V3}/user`;
const uid = (request: Request) => request.headers.get('userid') ?? '';
// The device token a player sent last; the account record answers it back.
const pushTokenOf = (request: Request) => playerState(request, 'pushToken', () => ({ token: null as string | null }));

/** What a player changed of the account: its record answers with it. */
interface AccountChanges {
  /**
   * A field left undefined has never been changed, and the fixture's value stands.
   */
  username?: string;
  teamname?: string;
  /**
   * The whole cosmetics entry is kept, so the id, name and image in the record come from one entry
   * and cannot disagree.
   */
  avatar?: (typeof cosmetics.avatars)[number];
  field?: (typeof cosmetics.fields)[number];
  /** When a friend code was accepted for the account. */
  referredAt?: number;
}

/**
 * Callers get the kept object itself and write to it directly; a replaced or copied object would
 * lose the change.
 */
export const accountChangesOf = (request: Request) => playerState<AccountChanges>(request, 'account', () => ({}));

/**
 * Each setting is copied when the player's list is first made. Without the copies, one player's
 * switch would write into the fixture that the others start from.
 */
const topicsOf = (request: Request) =>
  playerState(request, 'notifications', () => notificationSettings.map((setting) => ({ ...setting })));

/** The player's account record with what the player changed of it. */
export function changedRecord(request: Request) {
  const record = accountRecord(uid(request));
  // The texts are tested against undefined, not for being empty, so a team name the player cleared
  // to '' still replaces the fixture's. The spreads below come after the record, and a later one
  // wins over an earlier.
  const { username, teamname, avatar, field, referredAt } = accountChangesOf(request);
  return {
    ...record,
    ...(username === undefined ? {} : { username }),
    ...(teamname === undefined ? {} : { team_name: teamname }),
    ...(avatar
      ? { profile_avatar_id: avatar.profile_avatar_id, avatar_name: avatar.avatar_name, avatar_img_url: avatar.img_url }
      : {}),
    ...(field
      ? { profile_field_id: field.profile_field_id, field_name: field.field_name, field_img_url: field.img_url }
      : {}),
    ...(referredAt === undefined ? {} : { already_referred: 1 }),
    ...finishedTutorialsOf(request),
    pushToken: pushTokenOf(request).token,
    kit_to_open: kitsToOpen(request),
  };
}

interface UpdateBody {
  username?: string;
  teamname?: string;
  birthdate?: string;
  avatarid?: unknown;
  fieldid?: unknown;
}

export const userHandlers: RequestHandler[] = [
  http.post(`${v2}/device_infos`, () => ok(null)),
  http.post(`${v2}/upgrade`, () => ok(null)),
  http.post(`${v2}/update`, async ({ request }) => {
    const body = await jsonObject<UpdateBody>(request);
    // All refusals come before the first write, so a refused update leaves the earlier changes as
    // they were.
    if (!body.username) return refuse('ACCESS_DENIED');
    // A missing birthdate is accepted; one that is sent must have the form 2001-05-04. It is only
    // checked here, not kept.
    if (body.birthdate !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(body.birthdate)) return refuse('ACCESS_DENIED');
    // Both sides are compared as strings, so 2 and '2' find the same avatar. An unknown or missing
    // id finds nothing, and the avatar chosen before stays.
    const avatar = cosmetics.avatars.find((entry) => String(entry.profile_avatar_id) === String(body.avatarid));
    const field = cosmetics.fields.find((entry) => String(entry.profile_field_id) === String(body.fieldid));
    const changes = accountChangesOf(request);
    changes.username = body.username;
    if (typeof body.teamname === 'string') changes.teamname = body.teamname;
    if (avatar) changes.avatar = avatar;
    if (field) changes.field = field;
    return ok(null);
  }),
  http.get(`${v2}/check_first_login`, () => ok([{ is_first_login: 0 }])),
  http.get(`${v2}/:userId/profile`, ({ params }) => ok([publicProfile(String(params.userId))])),
  http.post(`${v2}/marketing_consent`, () => ok(null)),
  http.post(`${v2}/delete`, () => ok(null)),
  http.post(`${v2}/push_token`, async ({ request }) => {
    const body = await jsonObject<{ token?: unknown }>(request);
    if (typeof body.token !== 'string' || body.token === '') return refuse('ACCESS_DENIED');
    pushTokenOf(request).token = body.token;
    return ok(null);
  }),
  http.get(`${v2}/notifications`, ({ request }) => ok(topicsOf(request))),
  http.post(`${v2}/notifications`, async ({ request }) => {
    const body = await jsonObject<{ notification?: unknown; status?: unknown }>(request);
    // The id is compared without conversion, so it must arrive with the type used in the settings.
    const topic = topicsOf(request).find((setting) => setting.notification_id === body.notification);
    if (!topic || typeof body.status !== 'boolean') return refuse('QUERY_N_RESULT_ERROR');
    // The topic found is the object in the player's own list, so this assignment is the save, and
    // the reply below already shows it.
    topic.active = body.status ? 1 : 0;
    return ok(topicsOf(request));
  }),
  http.post(`${v2}/:userId/report`, () => ok(null)),
  // Any code but the player's own is a friend's, and an account takes one code only.
  http.post(`${v2}/friendcode/:friendCode/save`, ({ params, request }) => {
    // Outer spaces are trimmed first, so the player's own code with a space added is still
    // recognised as their own.
    const code = String(params.friendCode).trim();
    const changes = accountChangesOf(request);
    if (code === '' || code === accountRecord(uid(request)).referral_code || changes.referredAt !== undefined)
      return refuse('ACCESS_DENIED');
    // The time doubles as the mark that a code was taken: the check above refuses once it is set,
    // and changedRecord turns it into already_referred 1.
    changes.referredAt = Date.now();
    return ok(null);
  }),
  http.get(`${v2}/identity`, ({ request }) => ok(identityOf(uid(request)))),
  http.get(`${v3}/home_slider`, () => ok({ items: homeSlider })),
  http.post(`${v3}/create`, ({ request }) => {
    // Sets a flag on the kept account object; this module does not read it back, so its effect
    // lies with the other users of accountOf.
    accountOf(request).created = true;
    return ok(null);
  }),
  http.get(`${v3}/init`, ({ request }) => ok({ userData: [changedRecord(request)], links: appLinks })),
  http.post(`${v3}/review/register_request/:reason`, () => ok(null)),
  http.get(`${v3}/referral_friends`, () => ok(referralFriends)),
];
