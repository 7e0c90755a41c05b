// Drives the kit's choosers as the phone would: the native views report changes by events.
import { fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

type Element = TestInstance;

/** The list picker's wheel settles on the entry at `index` holding `value`. */
export async function choosePickerEntry(picker: Element, value: string | number, index: number) {
  await fireEvent(picker, 'change', { nativeEvent: { newValue: value, newIndex: index } });
}

/** The date wheel settles on `date`. */
export async function pickDate(picker: Element, date: Date) {
  await fireEvent(picker, 'change', { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });
}
