// The countdown digits of a ZerizUrudi match's draft and lineup: yellow on dark text, then, from
// 31 seconds left on, amaranth on light text until the screen goes.
import { text as textColors, themeColors } from '../../theme/colors';

export const FINAL_SECONDS = 31;

export interface DigitColours {
  digits: string;
  text: string;
}

export const EARLY_DIGITS: DigitColours = { digits: themeColors.elements_shade_2, text: textColors.dark };
export const FINAL_DIGITS: DigitColours = { digits: themeColors.foreground_shade_2, text: textColors.light };

export const inFinalSeconds = (secondsLeft: number) => secondsLeft <= FINAL_SECONDS;
