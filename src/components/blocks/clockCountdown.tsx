// A countdown of hours, minutes and seconds (days too when asked, or minutes and seconds alone)
// without unit labels. Unless the caller colours the digits, they turn from yellow to amaranth
// for the last 31 seconds.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { text as textColors, themeColors } from '../../theme/colors';
import { splitSeconds } from '../carousels/pricing';
import { useSecondsLeft } from '../kit/useSecondsLeft';
import { Title } from '../texts';

export interface ClockCountdownProps {
  /** Seconds left when the countdown starts; a new value starts it again. */
  until: number;
  onFinish: () => void;
  withDays?: boolean;
  /** Minutes and seconds only; the hours count as minutes. */
  withoutHours?: boolean;
  size?: number;
  /** The digits' background and text, for a caller that chooses them itself. */
  digitColor?: string;
  digitTextColor?: string;
  /** Told the seconds left at the start and whenever they change. */
  onTick?: (secondsLeft: number) => void;
}

const FINAL_SECONDS = 31;

function shownParts(left: number, withDays: boolean, withoutHours: boolean): number[] {
  const parts = splitSeconds(left);
  if (withoutHours) return [Math.floor(Math.max(0, Math.trunc(left)) / 60), parts.seconds];
  const hours = withDays ? parts.hours : parts.days * 24 + parts.hours;
  return [...(withDays ? [parts.days] : []), hours, parts.minutes, parts.seconds];
}

export function ClockCountdown({
  until,
  onFinish,
  withDays = false,
  withoutHours = false,
  size = 18,
  digitColor,
  digitTextColor,
  onTick,
}: ClockCountdownProps) {
  const left = useSecondsLeft(until, onFinish);
  const tick = useRef(onTick);
  useEffect(() => {
    tick.current = onTick;
  });
  useEffect(() => tick.current?.(left), [left]);
  const shown = shownParts(left, withDays, withoutHours);
  const final = left <= FINAL_SECONDS;
  const digits = digitColor ?? (final ? themeColors.foreground_shade_2 : themeColors.elements_shade_2);
  const label = digitTextColor ?? (final ? textColors.light : textColors.dark);
  return (
    <View style={styles.row} testID="clock-countdown" accessibilityLabel={shown.map(pad).join(':')}>
      {shown.map((value, index) => (
        <View key={index} style={styles.row}>
          {index > 0 ? (
            <Title size={size} style={styles.colon}>
              :
            </Title>
          ) : null}
          <View style={[styles.digits, { backgroundColor: digits, minWidth: size * 1.8 }]} testID="clock-digits">
            <Title size={size} color={label}>
              {pad(value)}
            </Title>
          </View>
        </View>
      ))}
    </View>
  );
}

const pad = (value: number) => String(value).padStart(2, '0');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  colon: { marginHorizontal: 3 },
  digits: { paddingHorizontal: 4, paddingVertical: 1, borderRadius: 5, alignItems: 'center' },
});
