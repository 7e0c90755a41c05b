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
}

const UNITS = [
  ['days', 'Giorni'],
  ['hours', 'Ore'],
  ['minutes', 'Minuti'],
  ['seconds', 'Secondi'],
] as const;

export function Countdown({ until, onFinish }: CountdownProps) {
  const left = useSecondsLeft(until, onFinish);
  const parts = splitSeconds(left);
  return (
    <View style={styles.row} testID="countdown">
      {UNITS.map(([unit, label]) => (
        <View key={unit} style={styles.unit}>
          <View style={styles.digits}>
            <Title size={18} color="#fff">
              {String(parts[unit]).padStart(2, '0')}
            </Title>
          </View>
          <Text size={10}>{label}</Text>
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
    backgroundColor: themeColors.foreground_shade_2,
  },
});
