// The four families the texts name by `fontFamily`; the root component hands this map to
// expo-font's `useFonts` before the first screen is drawn.
import { loadAsync } from 'expo-font';

export const appFonts = {
  BebasNeue: require('../../assets/fonts/BebasNeue-Regular.ttf'),
  'Raleway-Bold': require('../../assets/fonts/Raleway/Raleway-Bold.ttf'),
  'Raleway-Regular': require('../../assets/fonts/Raleway/Raleway-Regular.ttf'),
  MadisonSquare: require('../../assets/fonts/Madison/MadisonsquareIncised.ttf'),
} as const;

export type AppFontFamily = keyof typeof appFonts;

let loading: Promise<void> | undefined;

/** Starts the loads of the four families once; later calls (and `useFonts`) wait on the same loads. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(appFonts);
  return loading;
}
