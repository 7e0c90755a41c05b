import { getCalendars, getLocales } from 'expo-localization';

export type Language = 'it' | 'en';

/** "it" when the device locale (such as it-IT) begins with "it", else "en". */
export function setLanguage(): Language {
  const tag = getLocales()[0]?.languageTag ?? '';
  return tag.startsWith('it') ? 'it' : 'en';
}

/** The device's time zone name, or null when the platform does not tell. */
export function deviceTimeZone(): string | null {
  return getCalendars()[0]?.timeZone ?? null;
}
