import { V2, V3, endpoint, get, post, type PathValue } from './transport';
import type { Faq, TutorialGiftKey } from './types/playerHub';

const at2 = endpoint(`${V2}/tutorials`);
const at3 = endpoint(`${V3}/tutorials`);

export const TUTORIALS = {
  setIntroTutorialFinished: () => post(at2`/intro/finished`),
  setClassicTutorialFinished: () => post(at2`/classic_format/finished`),
  setDraftTutorialFinished: () => post(at2`/draft_format/finished`),
  setSingletonTutorialFinished: () => post(at2`/singleton_format/finished`),
  /**
   * Changes state although a GET: grants the tutorial's coin gift once; a repeated claim is
   * refused with VIDIVUDIVID_ALREADY_CLAIMED.
   */
  claimVidivudivid: (tutorialKey: TutorialGiftKey, amount: PathValue) =>
    get(at3`/${tutorialKey}/claim_vidivudivid/${amount}`),
  getFaq: () => get<Faq>(at3`/faq`),
};
