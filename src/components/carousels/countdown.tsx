// A countdown of days, hours, minutes and seconds (or the smaller of them) that reports its end once.
import { useEffect, useRef } from 'react';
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
  /** The boxes shown, largest first; the largest one also counts what the hidden larger units hold. */
  units?: readonly CountdownUnit[];
  /** False: the boxes go without their unit names. */
  showLabels?: boolean;
  /** The countdown's identity: a new value starts it again from `until`. */
  id?: unknown;
  /** Told the whole seconds left whenever they change, the first value included. */
  onChange?: (secondsLeft: number) => void;
}

export type CountdownUnit = 'days' | 'hours' | 'minutes' | 'seconds';

const UNITS: readonly [CountdownUnit, string][] = [
  ['days', 'Giorni'],
  ['hours', 'Ore'],
  ['minutes', 'Minuti'],
  ['seconds', 'Secondi'],
];

const ALL_UNITS = UNITS.map(([unit]) => unit);
const SECONDS_IN: Record<CountdownUnit, number> = { days: 86400, hours: 3600, minutes: 60, seconds: 1 };

/** The value of each shown unit; the largest shown one takes in the hidden larger ones. */
export function countdownParts(secondsLeft: number, units: readonly CountdownUnit[]): Record<CountdownUnit, number> {
  const parts = splitSeconds(secondsLeft);
  const largest = ALL_UNITS.find((unit) => units.includes(unit));
  if (!largest) return parts;
  const above = ALL_UNITS.slice(0, ALL_UNITS.indexOf(largest));
  const carried = above.reduce((total, unit) => total + parts[unit] * SECONDS_IN[unit], 0);
  return { ...parts, [largest]: parts[largest] + carried / SECONDS_IN[largest] };
}

/** Calls `onChange` with each new value. */
function useReportChanges(value: number, onChange?: (value: number) => void) {
  const reported = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (reported.current === value) return;
    reported.current = value;
    onChange?.(value);
  });
}

export function Countdown({
  until,
  onFinish,
  endsAtZeroStart = true,
  digitSize = 18,
  digitColor = '#fff',
  digitBackground = themeColors.foreground_shade_2,
  labelColor,
  units = ALL_UNITS,
  showLabels = true,
  id,
  onChange,
}: CountdownProps) {
  const left = useSecondsLeft(until, onFinish, { endsAtZeroStart, id });
  useReportChanges(left, onChange);
  const parts = countdownParts(left, units);
  return (
    <View style={styles.row} testID="countdown">
      {UNITS.filter(([unit]) => units.includes(unit)).map(([unit, label]) => (
        <View key={unit} style={styles.unit}>
          <View style={[styles.digits, { backgroundColor: digitBackground }]}>
            <Title size={digitSize} color={digitColor}>
              {String(parts[unit]).padStart(2, '0')}
            </Title>
          </View>
          {showLabels ? (
            <Text size={10} color={labelColor}>
              {label}
            </Text>
          ) : null}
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
