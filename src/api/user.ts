/*
 * Builds the requests about the player's own account, other players' profiles and referrals. Each
 * `USER` member puts its arguments into a path made by one of two endpoint tags, or into a body,
 * and returns what `get` or `post` gives back. No state is kept between calls. Only
 * `checkIsFirstLogin` inspects the reply itself and turns a failure into a value.
 */
import { V2, V3, endpoint, get, post, type PathValue } from './transport';
import type {
  HomeSlider,
  NotificationSetting,
  PlayerPublicProfile,
  ReferralFriend,
  UserData,
  UserIdentity,
} from './types/user';

/**
 * The two tags differ only in the version prefix, so moving a member from one to the other changes
 * the URL it calls.
 */
const at2 = endpoint(`${V2}/user`);
const at3 = endpoint(`${V3}/user`);

type Id = PathValue;

export interface FirstLoginCheck {
  is_first_login: boolean | null;
}

/**
 * Answers with three values and does not reject when the request fails: true, false, or null when
 * the answer could not be learned.
 */
async function checkIsFirstLogin(): Promise<FirstLoginCheck> {
  try {
    const { data } = await get<{ is_first_login?: unknown }[]>(at2`/check_first_login`);
    const first = Array.isArray(data) ? data[0] : undefined;
    // `in` throws on a primitive, so the object and null checks must come first. An empty array
    // gives `undefined` here and ends as null.
    if (typeof first !== 'object' || first === null || !('is_first_login' in first)) return { is_first_login: null };
    // Only the number 1 counts as a first login: 0, "1" and `true` all give false.
    return { is_first_login: first.is_first_login === 1 };
  } catch {
    return { is_first_login: null };
  }
}

export const USER = {
  setDeviceInfo: (
    brand: unknown,
    devicename: unknown,
    deviceyear: unknown,
    isdevice: unknown,
    manufacturer: unknown,
    modelid: unknown,
    modelname: unknown,
    osname: unknown,
    osversion: unknown,
    devicetype: unknown,
    nativeappversion: unknown,
    nativebuildversion: unknown,
  ) =>
    post(at2`/device_infos`, {
      brand,
      devicename,
      deviceyear,
      isdevice,
      manufacturer,
      modelid,
      modelname,
      osname,
      osversion,
      devicetype,
      nativeappversion,
      nativebuildversion,
    }),
  // Further arguments are accepted but dropped; the body holds just the two consents.
  upgradeToPermanentUser: (terms: boolean, mktg: boolean, ..._ignored: unknown[]) =>
    post(at2`/upgrade`, { terms, mktg }),
  /** `birthdate` is the picker's "YYYY-MM-DD" text. */
  updateUserData: (
    username: string,
    teamname: string,
    birthdate: string,
    avatarid: Id,
    language: string,
    prefteamid: Id,
  ) => post(at2`/update`, { username, teamname, birthdate, avatarid, language, prefteamid }),
  // Posts to the same path as `updateUserData`, but with `fieldid` and without birthdate, language
  // or preferred team.
  updateUserProfile: (username: string, teamname: string, avatarid: Id, fieldid: Id) =>
    post(at2`/update`, { username, teamname, avatarid, fieldid }),
  checkIsFirstLogin,
  getPlayerData: (userId: Id) => get<PlayerPublicProfile[]>(at2`/${userId}/profile`),
  setMarketingConsent: (consent: boolean) => post(at2`/marketing_consent`, { consent }),
  deleteAccountRequest: () => post(at2`/delete`),
  setPushToken: (token: string) => post(at2`/push_token`, { token }),
  getNotificationsSettings: () => get<NotificationSetting[]>(at2`/notifications`),
  // Changes one setting per call, on the path that `getNotificationsSettings` reads.
  setNotificationsSettings: (notification: Id, status: boolean) =>
    post<NotificationSetting[]>(at2`/notifications`, { notification, status }),
  reportPlayer: (userId: Id) => post(at2`/${userId}/report`),
  saveCodiceAmico: (friendCode: string) => post(at2`/friendcode/${friendCode}/save`),
  /** "userid" is the identity the caller asks about, whatever the store holds. */
  getIdentity: (uid: string) => get<UserIdentity>(at2`/identity`, { signature: { userid: uid } }),
  getHomeSlider: () => get<HomeSlider>(at3`/home_slider`),
  /** Signed with the identity just obtained; the store is not read. */
  createUser: (uid: string, email: string | null, idToken: string, link: string | null, initialurl: string | null) =>
    post(at3`/create`, { link, initialurl, email }, { signature: { authorization: idToken, userid: uid } }),
  getUserData: () => get<UserData>(at3`/init`),
  registerReviewAsked: (reason: string) => post(at3`/review/register_request/${reason}`),
  getReferralFriendsRegistered: () => get<ReferralFriend[] | null>(at3`/referral_friends`),
};
