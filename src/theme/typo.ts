import { text } from './colors';

/** Default metrics of body and title text; the font families are fixed by the text views. */
export const font = {
  text: { size: 14, color: text.light },
  title: { size: 20, color: text.light },
  bottomSheetHandler: { size: 16 },
} as const;

export const Typo = { font } as const;
