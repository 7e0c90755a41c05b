import { http, type RequestHandler } from 'msw';

import { V2, V3, ok, refuse } from './common';
import { playerState } from '../state';
import { kitsToOpen } from './openings';
import { finishedTutorialsOf } from './playerHub';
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

export const userHandlers: RequestHandler[] = [
  http.post(`${v2}/device_infos`, () => ok(null)),
  http.post(`${v2}/upgrade`, () => ok(null)),
  http.post(`${v2}/update`, async ({ request }) => {
    const body = (await request.json()) as { username?: string; birthdate?: string };
    if (!body.username) return refuse('ACCESS_DENIED');
    if (body.birthdate !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(body.birthdate)) return refuse('ACCESS_DENIED');
    return ok(null);
  }),
  http.get(`${v2}/check_first_login`, () => ok([{ is_first_login: 0 }])),
  http.get(`${v2}/:userId/profile`, ({ params }) => ok([publicProfile(String(params.userId))])),
  http.post(`${v2}/marketing_consent`, () => ok(null)),
  http.post(`${v2}/delete`, () => ok(null)),
  http.post(`${v2}/push_token`, async ({ request }) => {
    const body = (await request.json()) as { token?: unknown };
    if (typeof body.token !== 'string' || body.token === '') return refuse('ACCESS_DENIED');
    pushTokenOf(request).token = body.token;
    return ok(null);
  }),
  http.get(`${v2}/notifications`, () => ok(notificationSettings)),
  http.post(`${v2}/notifications`, async ({ request }) => {
    const body = (await request.json()) as { notification?: number; status?: boolean };
    return ok(
      notificationSettings.map((setting) =>
        setting.notification_id === body.notification ? { ...setting, active: body.status ? 1 : 0 } : setting,
      ),
    );
  }),
  http.post(`${v2}/:userId/report`, () => ok(null)),
  http.post(`${v2}/friendcode/:friendCode/save`, ({ params }) =>
    String(params.friendCode).trim() === '' ? refuse('ACCESS_DENIED') : ok(null),
  ),
  http.get(`${v2}/identity`, ({ request }) => ok(identityOf(uid(request)))),
  http.get(`${v3}/home_slider`, () => ok({ items: homeSlider })),
  http.post(`${v3}/create`, () => ok(null)),
  http.get(`${v3}/init`, ({ request }) =>
    ok({
      userData: [
        {
          ...accountRecord(uid(request)),
          ...finishedTutorialsOf(request),
          pushToken: pushTokenOf(request).token,
          kit_to_open: kitsToOpen(request),
        },
      ],
      links: appLinks,
    }),
  ),
  http.post(`${v3}/review/register_request/:reason`, () => ok(null)),
  http.get(`${v3}/referral_friends`, () => ok(referralFriends)),
];
