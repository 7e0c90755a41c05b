// Choosers of a form: a list picker, a checkbox and a date picker. Like the inputs they keep
// nothing: the screen holds the value and passes it back in.
import { Picker } from '@react-native-picker/picker';
import { Checkbox } from 'expo-checkbox';
import { Platform, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { palette, themeColors } from '../theme/colors';

export { DatePicker } from './kit/datePicker';
export type { DatePickerChange, DatePickerProps } from './kit/datePicker';

export type PickerValue = string | number;

export interface ListPickerEntry {
  label: string;
  value: PickerValue;
}

export interface ListPickerProps {
  entries: ListPickerEntry[];
  /** A value no entry holds shows the first entry. */
  selectedValue?: PickerValue | null;
  onValueChange?: (value: PickerValue, index: number) => void;
  width?: DimensionValue;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const wheel = Platform.OS === 'ios';

/** A wheel on iOS; elsewhere the platform's drop-down list in a white-bordered frame. */
export function ListPicker({
  entries,
  selectedValue,
  onValueChange,
  width = '80%',
  containerStyle,
  testID,
}: ListPickerProps) {
  const itemColor = wheel ? '#fff' : '#000';
  return (
    <View style={[wheel ? null : styles.frame, { width }, containerStyle]}>
      <Picker
        testID={testID}
        selectedValue={selectedValue ?? undefined}
        onValueChange={(value, index) => onValueChange?.(value, index)}
        itemStyle={{ color: itemColor }}
        dropdownIconColor="#fff"
        style={wheel ? styles.wheel : styles.list}
      >
        {entries.map((entry) => (
          <Picker.Item key={String(entry.value)} label={entry.label} value={entry.value} color={itemColor} />
        ))}
      </Picker>
    </View>
  );
}

export interface CheckBoxProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  /** Drawn in the Android style on every platform. */
  checkedColor?: string;
  uncheckedColor?: string;
  testID?: string;
}

export function CheckBox({
  value,
  onValueChange,
  checkedColor = palette.green.original,
  uncheckedColor = themeColors.off_elements,
  testID,
}: CheckBoxProps) {
  return (
    <Checkbox
      testID={testID}
      value={value}
      onValueChange={(next) => onValueChange?.(next)}
      color={value ? checkedColor : uncheckedColor}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#fff', borderRadius: 10, paddingLeft: 10, overflow: 'hidden' },
  wheel: { width: '100%', color: '#fff' },
  // The web list is a plain element: give it the frame's colours and drop its own border.
  list: { width: '100%', height: 44, color: '#fff', backgroundColor: 'transparent', borderWidth: 0 },
  box: { width: 20, height: 20, borderRadius: 2 },
});
