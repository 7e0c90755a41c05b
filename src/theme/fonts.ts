// The four families the texts name by `fontFamily`; the root component hands this map to
// expo-font's `useFonts` before the first screen is drawn.
export const appFonts = {
  BebasNeue: require('../../assets/fonts/BebasNeue-Regular.ttf'),
  'Raleway-Bold': require('../../assets/fonts/Raleway/Raleway-Bold.ttf'),
  'Raleway-Regular': require('../../assets/fonts/Raleway/Raleway-Regular.ttf'),
  MadisonSquare: require('../../assets/fonts/Madison/MadisonsquareIncised.ttf'),
} as const;

export type AppFontFamily = keyof typeof appFonts;
