// A countdown of hours, minutes and seconds (days too when asked) without unit labels. The
// digits turn from yellow to amaranth for the last 31 seconds.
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
  size?: number;
}

const FINAL_SECONDS = 31;

export function ClockCountdown({ until, onFinish, withDays = false, size = 18 }: ClockCountdownProps) {
  const left = useSecondsLeft(until, onFinish);
  const parts = splitSeconds(left);
  const hours = withDays ? parts.hours : parts.days * 24 + parts.hours;
  const shown = [...(withDays ? [parts.days] : []), hours, parts.minutes, parts.seconds];
  const final = left <= FINAL_SECONDS;
  const digits = final ? themeColors.foreground_shade_2 : themeColors.elements_shade_2;
  const label = final ? textColors.light : textColors.dark;
  return (
    <View style={styles.row} testID="clock-countdown" accessibilityLabel={shown.map(pad).join(':')}>
      {shown.map((value, index) => (
        <View key={index} style={styles.row}>
          {index > 0 ? (
            <Title size={size} style={styles.colon}>
              :
            </Title>
          ) : null}
          <View style={[styles.digits, { backgroundColor: digits, minWidth: size * 1.8 }]}>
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
