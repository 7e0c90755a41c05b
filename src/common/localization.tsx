import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { setLanguage, type Language } from './language';

export type TranslationTable = Record<string, string>;

/** The two tables; screens take their texts from fixed literals, not from here. */
export const translations: Record<Language, TranslationTable> = {
  it: { buttonTextLogin: 'Login' },
  en: { buttonTextLogin: 'Sign in' },
};

export type TranslateOptions = Record<string, unknown>;

export interface LocalizationValue {
  t: (key: string, options?: TranslateOptions) => string;
  locale: string;
  setLocale: (locale: string) => void;
}

export const LocalizationContext = createContext<LocalizationValue | undefined>(undefined);

/**
 * A key missing from the chosen table is looked up in the other one, then comes back as the key
 * itself; a language without a table reads English first. "{{name}}" marks are filled from the options.
 */
export function createTranslator(locale: string, tables: Record<Language, TranslationTable> = translations) {
  const language: Language = locale === 'it' ? 'it' : 'en';
  const order = [tables[language], tables[language === 'it' ? 'en' : 'it']];
  return (key: string, options?: TranslateOptions): string => {
    const values = { ...options };
    const own = (t: TranslationTable) => (Object.prototype.hasOwnProperty.call(t, key) ? t[key] : undefined);
    const text = order.map(own).find((found) => found !== undefined) ?? key;
    return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (mark, name: string) =>
      Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : mark,
    );
  };
}

/**
 * The value is built once, in the device language: `setLocale` records the account's language,
 * while the translator and the `locale` that screens read keep the start language for the process.
 */
export function LocalizationProvider({ children }: { children: ReactNode }) {
  const [start] = useState<Language>(setLanguage);
  const [, setLocale] = useState<string>(start);
  const value = useMemo<LocalizationValue>(() => ({ t: createTranslator(start), locale: start, setLocale }), [start]);
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

export function useLocalization(): LocalizationValue {
  const value = useContext(LocalizationContext);
  if (!value) throw new Error('! LocalizationContext not loaded !');
  return value;
}
