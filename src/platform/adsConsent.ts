import { deviceAdsConsent } from './adsConsentDevice';
import { usesStandIns } from './runtime';
import { AnswerQueue, CallLog, FailurePlan, type StandIn } from './standIn';

export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface ConsentInfo {
  status: ConsentStatus;
  isConsentFormAvailable: boolean;
}

/** The player's choices as the consent form records them; stored as JSON text by the app. */
export interface ConsentChoices {
  storeAndAccessInformationOnDevice: boolean;
  selectBasicAds: boolean;
  createAPersonalisedAdsProfile: boolean;
  selectPersonalisedAds: boolean;
  measureAdPerformance: boolean;
  developAndImproveProducts: boolean;
}

export interface AdsConsentService {
  /** Asks for fresh consent information (whether a form is available, whether consent is required). */
  requestInfoUpdate(): Promise<ConsentInfo>;
  getConsentInfo(): Promise<ConsentInfo>;
  /** Shows the form; resolves with the information after the player closed it. */
  showForm(): Promise<ConsentInfo>;
  getUserChoices(): Promise<ConsentChoices>;
}

export class AdsConsentError extends Error {
  code: string;

  constructor(code: string, message: string = code) {
    super(message);
    this.name = 'AdsConsentError';
    this.code = code;
  }
}

const choicesAll = (value: boolean): ConsentChoices => ({
  storeAndAccessInformationOnDevice: value,
  selectBasicAds: value,
  createAPersonalisedAdsProfile: value,
  selectPersonalisedAds: value,
  measureAdPerformance: value,
  developAndImproveProducts: value,
});

type FormAnswer = Partial<ConsentChoices> | 'dismissed';

export class AdsConsentStandIn implements AdsConsentService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<keyof AdsConsentService>();
  private readonly formAnswers = new AnswerQueue<FormAnswer>();
  /** A player in the EU on a fresh install: consent is required and a form is ready. */
  info: ConsentInfo = { status: 'REQUIRED', isConsentFormAvailable: true };
  choices: ConsentChoices = choicesAll(false);

  get calls() {
    return this.log.calls;
  }

  async requestInfoUpdate() {
    this.log.record('requestInfoUpdate', []);
    this.failures.check('requestInfoUpdate');
    return { ...this.info };
  }

  async getConsentInfo() {
    this.log.record('getConsentInfo', []);
    this.failures.check('getConsentInfo');
    return { ...this.info };
  }

  async showForm() {
    this.log.record('showForm', []);
    this.failures.check('showForm');
    if (!this.info.isConsentFormAvailable)
      throw new AdsConsentError('form-unavailable', 'No consent form is available.');
    const answer = this.formAnswers.take() ?? choicesAll(true);
    if (answer !== 'dismissed') {
      this.choices = { ...choicesAll(false), ...answer };
      this.info = { ...this.info, status: 'OBTAINED' };
    }
    return { ...this.info };
  }

  async getUserChoices() {
    this.log.record('getUserChoices', []);
    this.failures.check('getUserChoices');
    return { ...this.choices };
  }

  /** What the next consent-information update reports. */
  setInfo(info: Partial<ConsentInfo>): void {
    this.info = { ...this.info, ...info };
  }

  /** How the player answers the next form: choices (unnamed ones false), or closing it unanswered. */
  answerFormWith(answer: FormAnswer): void {
    this.formAnswers.push(answer);
  }

  /** Accepting everything, or refusing everything, in the next form. */
  acceptAllNext(): void {
    this.formAnswers.push(choicesAll(true));
  }

  refuseAllNext(): void {
    this.formAnswers.push(choicesAll(false));
  }

  failNext(method: keyof AdsConsentService, code = 'internal-error', message?: string): void {
    this.failures.failNext(method, new AdsConsentError(code, message));
  }

  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.formAnswers.clear();
    this.info = { status: 'REQUIRED', isConsentFormAvailable: true };
    this.choices = choicesAll(false);
  }
}

export const adsConsentStandIn = new AdsConsentStandIn();

// Web and Jest run on the stand-in; a phone on its library, or on the stand-in while a development
// build lacks the library's settings.
export const adsConsent: AdsConsentService = usesStandIns
  ? adsConsentStandIn
  : (deviceAdsConsent() ?? adsConsentStandIn);
