/*
 * Holds a player's account data as one node, with tutorials, career and reputation as child nodes
 * that have setters of their own. Most values arrive untyped and pass through the wire converters
 * first, because the typed fields throw on null or a wrong kind. Career and reputation can also
 * refresh themselves: the request runs through forCurrentAccount, list picks the records from the
 * reply, and the first goes to an apply action. That step is needed because code after an await is
 * outside the async action and cannot write to the tree directly.
 */
import { types } from 'mobx-state-tree';

import { RestApi } from '../../api';
import { forCurrentAccount } from '../accountGeneration';
import { int, list, num, text, flag, type WireRecord } from '../wire';

export const TutorialsStore = types
  .model('TutorialsStore', {
    intro: types.boolean,
    event_classic: types.boolean,
    event_draft: types.boolean,
    event_singleton: types.boolean,
  })
  .actions((self) => ({
    setIntro(value: boolean) {
      // Anything but the boolean true, such as 1 arriving at run time, stores false and does not
      // fail the field's type check. The other tutorial setters work the same way.
      self.intro = value === true;
    },
    setEventClassic(value: boolean) {
      self.event_classic = value === true;
    },
    setEventDraft(value: boolean) {
      self.event_draft = value === true;
    },
    setEventSingleton(value: boolean) {
      self.event_singleton = value === true;
    },
  }));

/**
 * The integer fields reject fractions, which is why their setters use int: '12.9' is stored as 12.
 * After creation, name and end change through setCareerData, apart from the progress fields.
 */
export const CareerStore = types
  .model('CareerStore', {
    career_id: types.integer,
    career_name: types.string,
    career_end: types.string,
    level_number: types.integer,
    level_name: types.string,
    xp_total: types.integer,
    xp_needed_from: types.integer,
    xp_needed_to: types.integer,
  })
  .actions((self) => ({
    setCareerID(value: unknown) {
      // int gives 0 for missing or unreadable input and 0 is falsy, so undefined, 0 and 'abc' all
      // end as 1, while '3' ends as 3.
      self.career_id = int(value) || 1;
    },
    setLevelNumber(value: unknown) {
      self.level_number = int(value);
    },
    setLevelName(value: unknown) {
      self.level_name = text(value);
    },
    setXPTotal(value: unknown) {
      self.xp_total = int(value);
    },
    setXPFrom(value: unknown) {
      self.xp_needed_from = int(value);
    },
    setXPTo(value: unknown) {
      self.xp_needed_to = int(value);
    },
    setCareerData(name: unknown, end: unknown) {
      self.career_name = text(name);
      self.career_end = text(end);
    },
    /** Career progress as `getCareer` sends it; the name and end of the career stay. */
    applyCareerProgress(progress: WireRecord) {
      // Calls int directly and not setCareerID, so a record without career_id stores 0 here, not
      // 1. The total has another name in the reply: xp_obtained 640 becomes xp_total 640.
      self.career_id = int(progress.career_id);
      self.level_number = int(progress.level_number);
      self.level_name = text(progress.level_name);
      self.xp_total = int(progress.xp_obtained);
      self.xp_needed_from = int(progress.xp_needed_from);
      self.xp_needed_to = int(progress.xp_needed_to);
    },
  }))
  .actions((self) => ({
    /** Fails when no reply comes; a refusal (or no credentials) changes nothing. */
    async updateCareer(): Promise<void> {
      const result = await forCurrentAccount(self, () => RestApi.CAREER.getCareer());
      // Covers an absent result as well as a refusal. A rejected request is not caught here and
      // goes on to the caller.
      if (!result?.success) return;
      // Records after the first are ignored. An empty list gives undefined, and the held progress
      // stays.
      const [progress] = list(result.data);
      if (progress) self.applyCareerProgress(progress);
    },
  }));

// The reputation setters keep a value as it comes; missing, empty or 0 gives the fallback. The
// fields are typed, so a value of the wrong kind is brought to the field's kind.
const orZero = (value: unknown) => (value ? int(value) : 0);
/**
 * Differs from text for falsy values: text(0) is '0' and text(false) is 'false', while both are ''
 * here.
 */
const orEmpty = (value: unknown) => (value ? text(value) : '');

/**
 * Season start and end are kept as plain text, so no time zone shift can happen in this store.
 */
export const RankingStore = types
  .model('RankingStore', {
    season_id: types.integer,
    season_name: types.string,
    season_start: types.string,
    season_end: types.string,
    rank_id: types.integer,
    rank_name: types.string,
    rank_start: types.integer,
    rank_end: types.integer,
    rank_img_url: types.string,
    points: types.integer,
  })
  .actions((self) => ({
    setSeasonID(value: unknown) {
      self.season_id = orZero(value);
    },
    setSeasonName(value: unknown) {
      self.season_name = orEmpty(value);
    },
    setSeasonStart(value: unknown) {
      self.season_start = orEmpty(value);
    },
    setSeasonEnd(value: unknown) {
      self.season_end = orEmpty(value);
    },
    setRankID(value: unknown) {
      self.rank_id = orZero(value);
    },
    setRankName(value: unknown) {
      self.rank_name = orEmpty(value);
    },
    setRankStart(value: unknown) {
      self.rank_start = orZero(value);
    },
    setRankEnd(value: unknown) {
      self.rank_end = orZero(value);
    },
    setRankIMGUrl(value: unknown) {
      self.rank_img_url = orEmpty(value);
    },
    setPoints(value: unknown) {
      self.points = orZero(value);
    },
  }))
  .actions((self) => ({
    /** The standing as the account record and `getReputation` name it (keys `reputation_…`). */
    applyReputation(standing: WireRecord) {
      // Every key is written whether the record has it or not. A standing without
      // reputation_points therefore resets points to 0 and does not keep the former number.
      self.setSeasonID(standing.reputation_season_id);
      self.setSeasonName(standing.reputation_season_name);
      self.setSeasonStart(standing.reputation_season_start);
      self.setSeasonEnd(standing.reputation_season_end);
      self.setRankID(standing.reputation_rank_id);
      self.setRankName(standing.reputation_rank_name);
      self.setRankStart(standing.reputation_rank_start);
      self.setRankEnd(standing.reputation_rank_end);
      self.setRankIMGUrl(standing.reputation_rank_img_url);
      self.setPoints(standing.reputation_points);
    },
  }))
  .actions((self) => ({
    /** Fails when no reply comes; a reply without a standing changes nothing. */
    async updateReputation(): Promise<void> {
      const result = await forCurrentAccount(self, () => RestApi.REPUTATION.getReputation());
      // success is not consulted: an absent result, null data and an empty list all leave standing
      // undefined, so the one test below handles them.
      const [standing] = list(result?.data);
      if (standing) self.applyReputation(standing);
    },
  }));

/**
 * Fields typed as number go through num and may keep a fraction; userTag and lastReviewAsked are
 * integers and are truncated.
 */
export const UserDataStore = types
  .model('UserDataStore', {
    userUID: types.string,
    username: types.string,
    userTag: types.integer,
    teamname: types.string,
    email: types.string,
    daysFromReg: types.number,
    alreadyReferred: types.boolean,
    language: types.string,
    prefteamID: types.string,
    avatarID: types.number,
    avatarName: types.string,
    avatarImgUrl: types.string,
    fieldID: types.number,
    fieldName: types.string,
    fieldImgUrl: types.string,
    marketingConsent: types.boolean,
    termsAgreement: types.boolean,
    age: types.number,
    isInternalTester: types.boolean,
    tutorials: TutorialsStore,
    career: CareerStore,
    reputation: RankingStore,
    collectionHasChanged: types.number,
    kitStarterToOpen: types.number,
    lastReviewAsked: types.integer,
  })
  .actions((self) => ({
    setUserUID(value: unknown) {
      self.userUID = text(value);
    },
    setUsername(value: unknown) {
      self.username = text(value);
    },
    setUserTag(value: unknown) {
      self.userTag = int(value);
    },
    setTeamname(value: unknown) {
      self.teamname = text(value);
    },
    setEmail(value: unknown) {
      self.email = text(value);
    },
    setLanguage(value: unknown) {
      self.language = text(value);
    },
    setPrefTeamID(value: unknown) {
      self.prefteamID = text(value);
    },
    setDaysFromReg(value: unknown) {
      self.daysFromReg = num(value);
    },
    setAlreadyReferred(value: unknown) {
      self.alreadyReferred = flag(value);
    },
    setAvatar(id: unknown, name: unknown, image: unknown) {
      // The three values are replaced as a set. An omitted one becomes 0 or '', so the picture of
      // the former avatar cannot stay beside a new id.
      self.avatarID = num(id);
      self.avatarName = text(name);
      self.avatarImgUrl = text(image);
    },
    setField(id: unknown, name: unknown, image: unknown) {
      self.fieldID = num(id);
      self.fieldName = text(name);
      self.fieldImgUrl = text(image);
    },
    setMarketingConsent(value: unknown) {
      // Expects the back end's 0 or 1. A boolean true would be stored as false, so callers holding
      // a boolean need setBooleanMarketingConsent.
      self.marketingConsent = flag(value);
    },
    setBooleanMarketingConsent(value: boolean) {
      self.marketingConsent = value === true;
    },
    setTermsAgreement(value: unknown) {
      self.termsAgreement = flag(value);
    },
    setInternalTester(value: unknown) {
      self.isInternalTester = flag(value);
    },
    setAge(value: unknown) {
      self.age = num(value);
    },
    setKitStarterToOpen(value: unknown) {
      self.kitStarterToOpen = num(value);
    },
    setLastReviewAsked(value: unknown) {
      // No request on record counts as long ago.
      if (value === null || value === undefined) {
        // num would turn a missing value into 0, which would read as a request made just now.
        self.lastReviewAsked = 100;
        return;
      }
      const days = Number(value);
      // Fractions are cut to fit the integer field, so 7.9 becomes 7. Text that is not numeric
      // gives NaN and falls back to 100.
      self.lastReviewAsked = Number.isFinite(days) ? Math.trunc(days) : 100;
    },
    setCollectionHasChanged() {
      // Each call yields a new number, so observers are notified every time; setting a boolean to
      // true twice would notify them once.
      self.collectionHasChanged += 1;
    },
  }));
