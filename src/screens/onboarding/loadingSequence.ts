// The loading sequence that makes a signed-in player ready to play: store purchases, the account
// record, device and push reports, the state tree, the ads pre-prompt and set-up, then the loads,
// and finally the reset to the starter kits or to the main tabs.
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { RestApi } from '../../api';
import type { AccountRecord, UserData } from '../../api/types/user';
import { OneButtonAlertMessage } from '../../common';
import { markStart } from '../../common/startMarks';
import { useSecureStore as secureStoreAccessors } from '../../common/secureStore';
import { config } from '../../config';
import type { FlowRouteName, RootNavigation } from '../../navigation/routes';
import { adsConsent } from '../../platform/adsConsent';
import { deviceInfo } from '../../platform/deviceInfo';
import { signOutOfAccount } from '../../platform/accountSignOut';
import { pushNotifications, type ForegroundPresentation } from '../../platform/pushNotifications';
import { purchases } from '../../platform/purchases';
import { rewardedAds } from '../../platform/rewardedAds';
import { trackingTransparency } from '../../platform/trackingTransparency';
import type { RootStoreInstance } from '../../store';
import { flag, list, text } from '../../store/wire';

// The accessors hold no state, so one set serves the whole module.
const secure = secureStoreAccessors();

export const ACCOUNT_DELETING = 2;
export const ACCOUNT_BANNED = 3;

export const deletingText = () =>
  `Il tuo account è in fase di cancellazione. Per questo motivo non puoi accedervi. Se ci hai ripensato scrivi urgentemente a ${config.supportEmail}.`;
export const bannedText = () =>
  `Il tuo account è stato bannato per violazione dei termini e condizioni. Per maggiori informazioni scrivi a ${config.supportEmail}.`;

/** What the sequence needs of the screen that runs it. */
export interface LoadingContext {
  store: RootStoreInstance;
  navigation: RootNavigation;
  setProgress(progress: number): void;
  /** The localization value's `setLocale`. */
  setLocale(locale: string): void;
  showPrePrompt(): void;
}

/** Raised inside the sequence when a step got an answer that it cannot go on with. */
class StepFailure extends Error {}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'code' in error) return String((error as { code: unknown }).code);
  return String(error);
}

const resetTo = (navigation: RootNavigation, name: FlowRouteName) => navigation.reset({ index: 0, routes: [{ name }] });

/** The sequence's own failure alert; its button leaves for the new-player flow. It ends the sequence. */
export function loadingFailure(navigation: RootNavigation, error: unknown): void {
  OneButtonAlertMessage(
    'Errore di connessione',
    `Riprova. Se il problema persiste scrivi a ${config.supportEmail} comunicando questo errore: ${errorText(error)}`,
    'OK',
    () => navigation.replace('NewPlayerExperience'),
  );
}

/** Notices that arrive in the foreground show their alert and play their sound, without a badge. */
export function handleNotification(): ForegroundPresentation {
  return { showAlert: true, playSound: true, setBadge: false };
}

pushNotifications.setForegroundPresentation(handleNotification);

/** Registers for push notices; the token goes to the back end only when it differs from `held`. */
export async function registerForPushNotificationsAsync(held: string): Promise<void> {
  if (Platform.OS === 'android') {
    await pushNotifications.setAndroidChannel('default', {
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#ffffff',
    });
  }
  // Emulators have no push token.
  if (!deviceInfo.details().isDevice) return;
  let permission = await pushNotifications.getPermission();
  if (permission !== 'granted') permission = await pushNotifications.requestPermission();
  if (permission !== 'granted') return;
  const token = await pushNotifications.getPushToken(config.pushProjectId);
  if (token !== held) await RestApi.USER.setPushToken(token);
}

/** Blanks the stored credentials and signs out; the acceptance, the pre-prompt answer and the provider stay. */
export async function resetUser(): Promise<void> {
  await secure.setEmail('');
  await secure.setAuthToken('');
  await secure.setUserConsent('');
  await secure.setPassword('');
  await secure.setIsLoggedIn('');
  await secure.setUserUID('');
  await secure.setIsFirstLogin('YES');
  await signOutOfAccount();
}

/** Whole years from the birth date to now; no (or an unreadable) birth date gives 0. */
export function ageOf(birthDate: unknown): number {
  if (typeof birthDate !== 'string' || birthDate === '') return 0;
  const years = dayjs().diff(dayjs(birthDate), 'year');
  return Number.isFinite(years) ? years : 0;
}

function hydrate(ctx: LoadingContext, entry: AccountRecord, links: UserData['links']): void {
  const { userData, rewards, appData } = ctx.store;
  userData.setUserUID(entry.user_id);
  userData.setUsername(entry.username);
  userData.setUserTag(entry.user_tag);
  userData.setTeamname(entry.team_name);
  userData.setLanguage(entry.language);
  userData.setAvatar(entry.profile_avatar_id, entry.avatar_name, entry.avatar_img_url);
  userData.setField(entry.profile_field_id, entry.field_name, entry.field_img_url);
  userData.setPrefTeamID(entry.preferred_team_id);
  userData.setEmail(entry.email);
  userData.setDaysFromReg(entry.days_from_reg);
  userData.setAlreadyReferred(entry.already_referred);
  rewards.referrals.setReferrals(entry.referral_code, entry.registered_friends);
  ctx.setLocale(text(entry.language));
  appData.setAppLinks(links);
  const { tutorials, career, reputation } = userData;
  tutorials.setIntro(flag(entry.intro));
  tutorials.setEventClassic(flag(entry.event_classic));
  tutorials.setEventDraft(flag(entry.event_draft));
  tutorials.setEventSingleton(flag(entry.event_singleton));
  career.setCareerID(entry.career_id);
  career.setLevelNumber(entry.level_number);
  career.setLevelName(entry.level_name);
  career.setXPTotal(entry.xp_obtained);
  career.setXPFrom(entry.xp_needed_from);
  career.setXPTo(entry.xp_needed_to);
  reputation.applyReputation(entry as unknown as Record<string, unknown>);
  userData.setMarketingConsent(entry.marketing_consent);
  userData.setTermsAgreement(entry.terms_agreement);
  userData.setAge(ageOf(entry.birth_date));
  userData.setInternalTester(entry.is_internal_tester);
  userData.setKitStarterToOpen(entry.kit_to_open);
  userData.setLastReviewAsked(entry.last_review_requested);
}

/**
 * Fetches and checks the account and fills the state tree. True when it was accepted, false when
 * it was refused (deletion, ban); undefined after a failure, which it has already reported.
 */
export async function loadUserdata(ctx: LoadingContext): Promise<boolean | undefined> {
  let reply: UserData;
  let entry: AccountRecord | undefined;
  try {
    const result = await RestApi.USER.getUserData();
    if (!result.success) throw new StepFailure(errorText(result.error ?? 'USER_DATA_REFUSED'));
    const data = result.data;
    entry = list<AccountRecord>(data?.userData)[0];
    if (!data || !entry) throw new StepFailure('NO_ACCOUNT_RECORD');
    reply = data;
    const kind = await deviceInfo.getDeviceKind();
    const d = deviceInfo.details();
    await RestApi.USER.setDeviceInfo(
      d.brand,
      d.deviceName,
      d.deviceYearClass,
      d.isDevice,
      d.manufacturer,
      d.modelId,
      d.modelName,
      d.osName,
      d.osVersion,
      kind,
      d.nativeApplicationVersion,
      d.nativeBuildVersion,
    );
  } catch (error) {
    loadingFailure(ctx.navigation, error);
    return undefined;
  }
  await registerForPushNotificationsAsync(text(entry.pushToken)).catch(() => undefined);
  ctx.setProgress(10);

  const status = Number(entry.user_status_id);
  if (status === ACCOUNT_DELETING || status === ACCOUNT_BANNED) {
    OneButtonAlertMessage('ATTENZIONE!', status === ACCOUNT_DELETING ? deletingText() : bannedText(), 'OK', () => {
      void resetUser().then(() => resetTo(ctx.navigation, 'NewPlayerExperience'));
    });
    return false;
  }

  try {
    // The tree may still hold an account signed out on this device: nothing of it may show.
    const held = ctx.store.userData.userUID;
    if (held !== '' && held !== text(entry.user_id)) ctx.store.resetToDefaults();
    hydrate(ctx, entry, reply.links);
  } catch (error) {
    loadingFailure(ctx.navigation, error);
    return undefined;
  }
  return true;
}

async function setUpAds(ctx: LoadingContext, yes: boolean): Promise<void> {
  const adult = ctx.store.userData.age >= 18;
  if (yes) {
    const info = await adsConsent.requestInfoUpdate();
    if (info.isConsentFormAvailable && info.status === 'REQUIRED' && adult) {
      try {
        await adsConsent.showForm();
        await secure.setUserConsent(await adsConsent.getUserChoices());
      } catch {
        // The form is the consent service's own; without it the ads are set up all the same.
      }
    }
  }
  await rewardedAds.setRequestConfiguration({
    maxAdContentRating: adult ? 'MA' : 'T',
    tagForChildDirectedTreatment: !adult,
    tagForUnderAgeOfConsent: !adult,
  });
  await rewardedAds.initialize();
}

/** The second half: ads set-up (failures ignored), the loads with their progress, the final reset. */
export async function continueLoading(ctx: LoadingContext, yes: boolean): Promise<void> {
  const { store } = ctx;
  await setUpAds(ctx, yes).catch(() => undefined);
  try {
    await store.rewards.getClaimableRewards();
    ctx.setProgress(30);
    await store.inventory.getInventory();
    store.checkCollectionNotification();
    ctx.setProgress(50);
    await store.rewards.loginRewards.getData();
    store.checkCartNotification();
    await store.shop.getOffers();
    ctx.setProgress(70);
    await store.mails.getAllMessages();
    ctx.setProgress(80);
    await store.collection.getAlbums();
    ctx.setProgress(90);
    await store.events.getAllEvents();
    await store.matches.getTodayMatches();
    await store.club.getClubInfo();
    await store.superclub.getSuperClubInfo();
    ctx.setProgress(100);
  } catch (error) {
    loadingFailure(ctx.navigation, error);
    return;
  }
  markStart('stack-reset');
  resetTo(ctx.navigation, store.userData.kitStarterToOpen > 0 ? 'KitStarters' : 'Main');
}

/** The first half, up to the pre-prompt. */
export async function loadData(ctx: LoadingContext): Promise<void> {
  try {
    const uid = await secure.getUserUID();
    const appUserID = typeof uid === 'string' ? uid : null;
    if (Platform.OS === 'ios') await purchases.configure({ apiKey: config.storePurchaseKeys.ios, appUserID });
    else if (Platform.OS === 'android')
      await purchases.configure({ apiKey: config.storePurchaseKeys.android, appUserID });
  } catch (error) {
    loadingFailure(ctx.navigation, error);
    return;
  }

  if ((await loadUserdata(ctx)) !== true) return;
  ctx.setProgress(20);

  let promptWanted: boolean;
  try {
    const info = await adsConsent.requestInfoUpdate();
    const answered = await secure.getAdsPrePrompt();
    const tracking = await trackingTransparency.getStatus();
    promptWanted =
      info.isConsentFormAvailable &&
      info.status === 'REQUIRED' &&
      ctx.store.userData.age >= 18 &&
      answered !== 'FALSE' &&
      tracking === 'granted';
  } catch (error) {
    loadingFailure(ctx.navigation, error);
    return;
  }
  if (promptWanted) ctx.showPrePrompt();
  else await continueLoading(ctx, false);
}

/** The pre-prompt's two answers: stored, then the second half with or without the consent form. */
export async function answerPrePrompt(ctx: LoadingContext, yes: boolean, done: () => void, hide: () => void) {
  await secure.setAdsPrePrompt(yes ? 'TRUE' : 'FALSE');
  done();
  hide();
  await continueLoading(ctx, yes);
}
