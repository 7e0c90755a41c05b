import type { DynamicLinksService } from './dynamicLinks';

// Web uses the stand-in; keeping the attribution SDK out of the web bundle.
export function deviceDynamicLinks(): DynamicLinksService | null {
  return null;
}
