import { deviceRewardedAds } from './rewardedAdsDevice';
import { usesStandIns } from './runtime';
import { CallLog, type StandIn } from './standIn';

export type MaxAdContentRating = 'G' | 'PG' | 'T' | 'MA';

export interface AdRequestConfiguration {
  maxAdContentRating: MaxAdContentRating;
  tagForChildDirectedTreatment: boolean;
  tagForUnderAgeOfConsent: boolean;
}

export class AdError extends Error {
  code: string;

  constructor(code: string, message: string = code) {
    super(message);
    this.name = 'AdError';
    this.code = code;
  }
}

export interface RewardedAdReward {
  type: string;
  amount: number;
}

/** What each event hands its listeners. */
export interface RewardedAdEvents {
  loaded: undefined;
  earnedReward: RewardedAdReward;
  error: AdError;
  closed: undefined;
}

export type RewardedAdEvent = keyof RewardedAdEvents;

export interface RewardedAdOptions {
  requestNonPersonalizedAdsOnly: boolean;
}

/**
 * One rewarded ad of one unit: load it, wait for "loaded", show it, then "earnedReward" and "closed".
 * `destroy` frees its native ad and listeners; a destroyed ad loads and reports nothing more.
 */
export interface RewardedAd {
  readonly unitId: string;
  readonly options: RewardedAdOptions;
  readonly loaded: boolean;
  load(): void;
  show(): Promise<void>;
  addListener<E extends RewardedAdEvent>(event: E, handler: (payload: RewardedAdEvents[E]) => void): () => void;
  destroy(): void;
}

export interface RewardedAdsService {
  /** The ad service's own test unit, for internal testers. */
  readonly testUnitId: string;
  setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void>;
  initialize(): Promise<void>;
  createRewardedAd(unitId: string, options: RewardedAdOptions): RewardedAd;
}

/** How the next ad goes: watched to the end, closed before the reward, or failing to load or show. */
export type RewardedAdOutcome = 'reward' | 'closedEarly' | { failOn: 'load' | 'show'; code: string; message?: string };

const anyUnit = '*';

class StandInRewardedAd implements RewardedAd {
  private readonly handlers = new Map<RewardedAdEvent, Set<(payload: never) => void>>();
  private outcome: RewardedAdOutcome = 'reward';
  loaded = false;
  destroyed = false;

  constructor(
    private readonly service: RewardedAdsStandIn,
    readonly unitId: string,
    readonly options: RewardedAdOptions,
  ) {}

  load(): void {
    this.service.record('load', [this.unitId, this.options]);
    if (this.destroyed) return;
    this.outcome = this.service.takeOutcome(this.unitId);
    const outcome = this.outcome;
    if (typeof outcome === 'object' && outcome.failOn === 'load') {
      this.emit('error', new AdError(outcome.code, outcome.message));
      return;
    }
    this.loaded = true;
    this.emit('loaded', undefined);
  }

  async show(): Promise<void> {
    this.service.record('show', [this.unitId]);
    if (this.destroyed) throw new AdError('destroyed', 'The ad has been destroyed.');
    if (!this.loaded) throw new AdError('not-ready', 'The ad has not been loaded yet.');
    this.loaded = false;
    const outcome = this.outcome;
    if (typeof outcome === 'object') {
      this.emit('error', new AdError(outcome.code, outcome.message));
      return;
    }
    if (outcome === 'reward') this.emit('earnedReward', { type: 'reward', amount: 1 });
    this.emit('closed', undefined);
  }

  addListener<E extends RewardedAdEvent>(event: E, handler: (payload: RewardedAdEvents[E]) => void) {
    if (this.destroyed) throw new AdError('destroyed', 'The ad has been destroyed.');
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler as (payload: never) => void);
    this.handlers.set(event, set);
    return () => {
      set.delete(handler as (payload: never) => void);
    };
  }

  destroy(): void {
    this.service.record('destroy', [this.unitId]);
    this.destroyed = true;
    this.loaded = false;
    this.handlers.clear();
  }

  // Events arrive on a later turn, as they would from the ad network.
  private emit<E extends RewardedAdEvent>(event: E, payload: RewardedAdEvents[E]): void {
    void Promise.resolve().then(() =>
      this.handlers.get(event)?.forEach((handler) => (handler as (value: RewardedAdEvents[E]) => void)(payload)),
    );
  }
}

export class RewardedAdsStandIn implements RewardedAdsService, StandIn {
  private readonly log = new CallLog();
  private readonly outcomes = new Map<string, RewardedAdOutcome[]>();
  readonly testUnitId = 'dev-test-rewarded-unit';
  configuration: AdRequestConfiguration | null = null;
  initialized = false;
  /** Every ad made, in order, with its unit and request options. */
  readonly ads: StandInRewardedAd[] = [];

  /** The ads made and not yet destroyed: on a phone, native ads still held. */
  get liveAds(): RewardedAd[] {
    return this.ads.filter((ad) => !ad.destroyed);
  }

  get calls() {
    return this.log.calls;
  }

  async setRequestConfiguration(configuration: AdRequestConfiguration) {
    this.log.record('setRequestConfiguration', [configuration]);
    this.configuration = { ...configuration };
  }

  async initialize() {
    this.log.record('initialize', []);
    this.initialized = true;
  }

  createRewardedAd(unitId: string, options: RewardedAdOptions): RewardedAd {
    this.log.record('createRewardedAd', [unitId, options]);
    const ad = new StandInRewardedAd(this, unitId, { ...options });
    this.ads.push(ad);
    return ad;
  }

  /** How the next ad loaded from `unitId` (from any unit when left out) goes. */
  scriptNext(outcome: RewardedAdOutcome, unitId: string = anyUnit): void {
    this.outcomes.set(unitId, [...(this.outcomes.get(unitId) ?? []), outcome]);
  }

  record(method: string, args: unknown[]): void {
    this.log.record(method, args);
  }

  takeOutcome(unitId: string): RewardedAdOutcome {
    return this.outcomes.get(unitId)?.shift() ?? this.outcomes.get(anyUnit)?.shift() ?? 'reward';
  }

  reset(): void {
    this.log.clear();
    this.outcomes.clear();
    this.configuration = null;
    this.initialized = false;
    this.ads.length = 0;
  }
}

export const rewardedAdsStandIn = new RewardedAdsStandIn();

// Web and Jest run on the stand-in; a phone on its library, or on the stand-in while a development
// build lacks the library's settings.
export const rewardedAds: RewardedAdsService = usesStandIns
  ? rewardedAdsStandIn
  : (deviceRewardedAds() ?? rewardedAdsStandIn);
