// A countdown of days, hours, minutes and seconds that reports its end once.
import { StyleSheet, View } from 'react-native';

import { themeColors } from '../../theme/colors';
import { useSecondsLeft } from '../kit/useSecondsLeft';
import { Text, Title } from '../texts';
import { splitSeconds } from './pricing';

export interface CountdownProps {
  /** Seconds left when the countdown starts. */
  until: number;
  onFinish: () => void;
  /**
   * Whether a countdown that starts at 0 reports its end at once (the default). A screen whose
   * end report reloads the very data the countdown was computed from opts out, so that a deadline
   * the back end has not caught up with yet does not reload in a loop.
   */
  endsAtZeroStart?: boolean;
  digitSize?: number;
  digitColor?: string;
  digitBackground?: string;
  labelColor?: string;
}

const UNITS = [
  ['days', 'Giorni'],
  ['hours', 'Ore'],
  ['minutes', 'Minuti'],
  ['seconds', 'Secondi'],
] as const;

export function Countdown({
  until,
  onFinish,
  endsAtZeroStart = true,
  digitSize = 18,
  digitColor = '#fff',
  digitBackground = themeColors.foreground_shade_2,
  labelColor,
}: CountdownProps) {
  const left = useSecondsLeft(until, onFinish, { endsAtZeroStart });
  const parts = splitSeconds(left);
  return (
    <View style={styles.row} testID="countdown">
      {UNITS.map(([unit, label]) => (
        <View key={unit} style={styles.unit}>
          <View style={[styles.digits, { backgroundColor: digitBackground }]}>
            <Title size={digitSize} color={digitColor}>
              {String(parts[unit]).padStart(2, '0')}
            </Title>
          </View>
          <Text size={10} color={labelColor}>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  unit: { alignItems: 'center' },
  digits: {
    minWidth: 34,
    paddingVertical: 2,
    borderRadius: 6,
    alignItems: 'center',
  },
});
