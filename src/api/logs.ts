import { V2, V3, endpoint, post, type PathValue } from './transport';

const at2 = endpoint(`${V2}/logs`);
const at3 = endpoint(`${V3}/logs`);

/** The text form of whatever the ad service reported (an error, a code, a plain object). */
export function adsErrorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error || typeof error !== 'object' || error === null) return String(error);
  try {
    // A plain object would otherwise become "[object Object]" and say nothing.
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

export const LOGS = {
  setIntroStep: (step: PathValue) => post(at2`/intro_step/${step}`),
  logAdsError: (error: unknown) => post(at3`/ads/error`, { adsError: adsErrorText(error) }),
};
