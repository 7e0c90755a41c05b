// The date picker of the web build: the field of the Android look with the browser's own date
// input laid invisibly over it, so a click opens the browser's calendar.
import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { calendarDateText } from '../../common/formatting';
import { Text } from '../texts';
import type { DatePickerProps } from './datePicker';

export type { DatePickerChange, DatePickerProps } from './datePicker';

function parse(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function DatePicker({
  value,
  maximumDate,
  onChange,
  label,
  fieldStyle,
  textColor = '#fff',
  testID,
}: DatePickerProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const date = parse(event.target.value);
    // A cleared field is no choice; a typed date past the latest one stops at it.
    if (!date) return onChange({ type: 'dismissed' });
    onChange({ type: 'set' }, maximumDate && date > maximumDate ? maximumDate : date);
  };
  const input = createElement('input', {
    type: 'date',
    'data-testid': testID,
    'aria-label': label,
    value: calendarDateText(value),
    max: maximumDate ? calendarDateText(maximumDate) : undefined,
    onChange: change,
    onClick: (event: { currentTarget: { showPicker?: () => void } }) => {
      try {
        event.currentTarget.showPicker?.();
      } catch {
        // Some browsers refuse it outside a direct gesture; the field still takes typing.
      }
    },
    style: { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer' },
  });
  return (
    <View style={[fieldStyle, styles.field]}>
      <Text color={textColor} size={16}>
        {label}
      </Text>
      {input}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { position: 'relative' },
});
