import type { DeviceGoogleSignIn } from './googleSignIn';

// Web uses the stand-in; keeping the Google sign-in library out of the web bundle.
export function deviceGoogleSignIn(): DeviceGoogleSignIn | null {
  return null;
}
