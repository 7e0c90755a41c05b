// A countdown of days, hours, minutes and seconds that reports its end once.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeColors } from '../../theme/colors';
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
  const [left, setLeft] = useState(Math.max(0, until));
  const finished = useRef(false);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    const endsAt = Date.now() + Math.max(0, until) * 1000;
    const end = () => {
      if (finished.current) return;
      finished.current = true;
      finish.current();
    };
    // An offer already over when its slide is drawn ends at once.
    if (until <= 0) {
      end();
      return undefined;
    }
    const timer = setInterval(() => {
      const remaining = Math.max(0, Math.round((endsAt - Date.now()) / 1000));
      setLeft(remaining);
      if (remaining === 0) {
        clearInterval(timer);
        end();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [until]);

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
