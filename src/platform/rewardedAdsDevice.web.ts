import type { RewardedAdsService } from './rewardedAds';

// Web uses the stand-in; keeping the ads library out of the web bundle.
export function deviceRewardedAds(): RewardedAdsService | null {
  return null;
}
