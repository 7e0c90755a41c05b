import type { IdentityService } from './identity';

// Web uses the stand-in; keeping the identity vendor's library out of the web bundle.
export function deviceIdentity(): IdentityService | null {
  return null;
}
