/*
 * Mounts the provider around a small probe to check which language screens see, and calls the
 * translator directly to check its fallbacks. The provider picks its language from the mocked
 * device locale on its first render, so a test sets `device.languageTag` before rendering. Tests
 * of the fallback order and of interpolation pass their own small tables, so they do not depend on
 * the app's texts.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLocalization, useSecureStore } from '.';
import { LocalizationProvider, createTranslator, type LocalizationValue } from './localization';

const device = { languageTag: 'it-IT' };

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: device.languageTag }],
  getCalendars: () => [{ timeZone: 'Europe/Rome' }],
}));

/**
 * Reports the context value on each render and shows locale and translation in one text, so a
 * single lookup checks both.
 */
function Probe({ onValue }: { onValue: (value: LocalizationValue) => void }) {
  const value = useLocalization();
  onValue(value);
  return <Text>{`${value.locale}:${value.t('buttonTextLogin')}`}</Text>;
}

test('the shared entry point exposes the store accessors beside localization', () => {
  // Called outside a component on purpose: despite its name it uses no React hook.
  expect(typeof useSecureStore().getAuthToken).toBe('function');
  expect(typeof useLocalization).toBe('function');
});

test('outside the provider useLocalization fails with its own text', async () => {
  // React logs errors thrown while rendering; the silent mock keeps this expected one out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(renderHook(() => useLocalization())).rejects.toThrow('! LocalizationContext not loaded !');
  jest.restoreAllMocks();
});

test.each([
  ['it-IT', 'it:Login'],
  ['en-US', 'en:Sign in'],
  ['de-DE', 'en:Sign in'],
])('on a %s device the provider starts as %s', async (tag, shown) => {
  device.languageTag = tag;
  await render(
    <LocalizationProvider>
      <Probe onValue={() => undefined} />
    </LocalizationProvider>,
  );
  expect(screen.getByText(shown)).toBeTruthy();
});

test('setLocale records the language; screens keep reading the start language', async () => {
  device.languageTag = 'it-IT';
  const seen: LocalizationValue[] = [];
  await render(
    <LocalizationProvider>
      <Probe onValue={(value) => seen.push(value)} />
    </LocalizationProvider>,
  );
  // The call updates the provider's state, but the memoized value depends on the start language
  // alone, so it is not rebuilt.
  await act(async () => seen[0].setLocale('en'));
  expect(screen.getByText('it:Login')).toBeTruthy();
  // Compared by identity: a new object would make the components that read the context render
  // again.
  expect(seen.every((value) => value === seen[0])).toBe(true);
});

describe('the translator', () => {
  test('a key neither table has comes back as the key', () => {
    expect(createTranslator('it')('missingKey')).toBe('missingKey');
  });

  test('a language without a table falls back on English', () => {
    // 'fr' is treated as English, so the English table is asked first and the Italian one second.
    expect(createTranslator('fr')('buttonTextLogin')).toBe('Sign in');
  });

  test.each([
    ['it', 'onlyEnglish', 'English only'],
    ['en', 'onlyItalian', 'Solo italiano'],
    ['it', 'both', 'Entrambe'],
    ['en', 'both', 'Both'],
  ])('in "%s" the key %s reads "%s": a missing key comes from the other table', (locale, key, shown) => {
    // Each table has one key the other lacks, and `both` shows that the chosen language wins when
    // the two have the key.
    const tables = {
      it: { onlyItalian: 'Solo italiano', both: 'Entrambe' },
      en: { onlyEnglish: 'English only', both: 'Both' },
    };
    expect(createTranslator(locale, tables)(key)).toBe(shown);
  });

  test('interpolation fills named marks and leaves unknown ones', () => {
    const tables = { it: { hello: 'Ciao {{name}}, {{other}}' }, en: {} };
    // `other` has no option, so its mark stays visible in the text instead of turning into
    // "undefined".
    expect(createTranslator('it', tables)('hello', { name: 'Ada' })).toBe('Ciao Ada, {{other}}');
  });
});
