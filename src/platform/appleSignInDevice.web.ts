import type { AppleSignInService } from './appleSignIn';

// Web uses the stand-in; keeping the Apple sign-in library out of the web bundle.
export function deviceAppleSignIn(): AppleSignInService | null {
  return null;
}
