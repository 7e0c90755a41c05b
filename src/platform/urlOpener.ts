import * as Linking from 'expo-linking';

import { config } from '../config';
import { usesStandIns } from './runtime';
import { CallLog, type StandIn } from './standIn';

export interface UrlOpenerService {
  /** True once handed to the system; false when refused or nothing could open it. */
  openURL(url: string): Promise<boolean>;
  canOpenURL(url: string): Promise<boolean>;
}

// Pages named in the settings are opened as they stand: the store pages, and in development the
// local pages that the dev server serves over plain http.
const configuredPages = (): string[] => [
  ...Object.values(config.webPages),
  ...Object.values(config.socialPages),
  config.storePages.ios,
  config.storePages.android,
];

/**
 * Only web pages over https and mail drafts may leave the app: addresses also come from the back
 * end (slider links), and any other scheme could run code or reach local files.
 */
export function isOpenableUrl(url: string): boolean {
  if (typeof url !== 'string') return false;
  if (configuredPages().includes(url)) return true;
  if (/^mailto:[^\s]*$/i.test(url)) return true;
  return /^https:\/\/[^\s/?#]+(?:[/?#][^\s]*)?$/i.test(url);
}

export class UrlOpenerStandIn implements UrlOpenerService, StandIn {
  private readonly log = new CallLog();
  private unopenable = 0;
  /** Addresses handed to the system, in order. */
  readonly opened: string[] = [];
  /** Addresses refused without opening. */
  readonly refused: string[] = [];
  canOpen = true;

  get calls() {
    return this.log.calls;
  }

  async openURL(url: string) {
    this.log.record('openURL', [url]);
    if (!isOpenableUrl(url)) {
      this.refused.push(url);
      return false;
    }
    if (this.unopenable > 0 || !this.canOpen) {
      this.unopenable = Math.max(0, this.unopenable - 1);
      return false;
    }
    this.opened.push(url);
    return true;
  }

  async canOpenURL(url: string) {
    this.log.record('canOpenURL', [url]);
    return isOpenableUrl(url) && this.canOpen;
  }

  /** The next allowed address finds nothing to open it (no mail app, for one). */
  failNextOpen(): void {
    this.unopenable += 1;
  }

  reset(): void {
    this.log.clear();
    this.opened.length = 0;
    this.refused.length = 0;
    this.unopenable = 0;
    this.canOpen = true;
  }
}

export const urlOpenerStandIn = new UrlOpenerStandIn();

const deviceUrlOpener: UrlOpenerService = {
  openURL: async (url) => {
    if (!isOpenableUrl(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  canOpenURL: async (url) => isOpenableUrl(url) && (await Linking.canOpenURL(url).catch(() => false)),
};

export const urlOpener: UrlOpenerService = usesStandIns ? urlOpenerStandIn : deviceUrlOpener;
