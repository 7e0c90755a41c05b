// The date picker on phones: an inline wheel on iOS, a field that opens the platform's date
// dialog on Android. The web build has its own file beside this one.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../texts';

/** "set" carries the chosen date; a dismissed dialog reports "dismissed". */
export type DatePickerChange = (event: { type: string }, date?: Date) => void;

export interface DatePickerProps {
  value: Date;
  maximumDate?: Date;
  onChange: DatePickerChange;
  /** What the field shows where the picker is a field (Android and web). */
  label: string;
  /** The field's box, where the picker is a field. */
  fieldStyle?: StyleProp<ViewStyle>;
  /** The wheel's look, where the picker is a wheel. */
  wheelStyle?: StyleProp<ViewStyle>;
  textColor?: string;
  testID?: string;
}

export function DatePicker({
  value,
  maximumDate,
  onChange,
  label,
  fieldStyle,
  wheelStyle,
  textColor = '#fff',
  testID,
}: DatePickerProps) {
  if (Platform.OS === 'ios') {
    return (
      <DateTimePicker
        testID={testID}
        value={value}
        maximumDate={maximumDate}
        mode="date"
        display="spinner"
        textColor={textColor}
        onValueChange={(_event, date) => onChange({ type: 'set' }, date)}
        onDismiss={() => onChange({ type: 'dismissed' })}
        style={wheelStyle}
      />
    );
  }
  const open = () =>
    DateTimePickerAndroid.open({
      value,
      maximumDate,
      mode: 'date',
      onValueChange: (_event, date) => onChange({ type: 'set' }, date),
      onDismiss: () => onChange({ type: 'dismissed' }),
    });
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={open} style={fieldStyle}>
      <Text color={textColor} size={16}>
        {label}
      </Text>
    </Pressable>
  );
}
