// The four families the texts name by `fontFamily`; the root component hands this map to
// expo-font's `useFonts` before the first screen is drawn.
export const appFonts = {
  BebasNeue: require('../../assets/fonts/BebasNeue.ttf'),
  'Raleway-Bold': require('../../assets/fonts/Raleway-Bold.ttf'),
  'Raleway-Regular': require('../../assets/fonts/Raleway-Regular.ttf'),
  MadisonSquare: require('../../assets/fonts/MadisonSquare.ttf'),
} as const;

export type AppFontFamily = keyof typeof appFonts;
