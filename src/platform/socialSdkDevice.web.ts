import type { SocialSdkService } from './socialSdk';

// Web uses the stand-in; keeping the social network's SDK out of the web bundle.
export function deviceSocialSdk(): SocialSdkService | null {
  return null;
}
