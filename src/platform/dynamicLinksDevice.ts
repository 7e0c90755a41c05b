import { attributionDeepLink } from './attributionDevice';
import type { DynamicLinksService } from './dynamicLinks';
import { initialUrl } from './initialUrl';

/**
 * The link that opened the app. The identity vendor's hosted link service is gone (shut down in
 * August 2025): the attribution tracker's deep-link answer serves instead, or the address that
 * opened the app where the tracker has none (not started, or no link found). Devices only.
 */
export function deviceDynamicLinks(): DynamicLinksService {
  return {
    getInitialLink: async () => {
      const url = attributionDeepLink() ?? (await initialUrl.getInitialURL());
      return url ? { url } : null;
    },
  };
}
