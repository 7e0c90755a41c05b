import type { FacebookLoginService } from './facebookLogin';

// Web uses the stand-in; keeping the social network's SDK out of the web bundle.
export function deviceFacebookLogin(): FacebookLoginService | null {
  return null;
}
