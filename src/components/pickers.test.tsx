/*
 * Drives the form choosers through their rendered controls and checks what reaches the caller's
 * handler. Each test mounts one component with a mock handler, acts on it by its test id and reads
 * the mock's calls. The mocks never pass a new value back in, so the checks cover what is
 * reported, not a changed display.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { choosePickerEntry, pickDate } from '../../test/pickers';
import { CheckBox, DatePicker, ListPicker } from './pickers';

describe('ListPicker', () => {
  test('hands the chosen entry value and place on', async () => {
    const onValueChange = jest.fn();
    await render(
      <ListPicker
        testID="list"
        entries={[
          { label: '* Seleziona una squadra...', value: '0' },
          { label: 'Roma', value: 12 },
        ]}
        selectedValue="0"
        onValueChange={onValueChange}
      />,
    );
    // 12 is the entry's value and 1 its place in the list. The number has to arrive as a number:
    // '12' would fail the check below.
    await choosePickerEntry(screen.getByTestId('list'), 12, 1);
    expect(onValueChange).toHaveBeenCalledWith(12, 1);
  });
});

describe('DatePicker', () => {
  test('the wheel reports a chosen date as "set" and a dismissal as "dismissed"', async () => {
    const onChange = jest.fn();
    await render(
      <DatePicker
        testID="date"
        value={new Date(2010, 2, 5)}
        maximumDate={new Date(2011, 0, 1)}
        onChange={onChange}
        label="05/03/2010"
      />,
    );
    // Months count from zero, so this is 14 July 2009, before the maximum of 1 January 2011.
    const chosen = new Date(2009, 6, 14);
    await pickDate(screen.getByTestId('date'), chosen);
    expect(onChange).toHaveBeenLastCalledWith({ type: 'set' }, chosen);

    await fireEvent(screen.getByTestId('date'), 'pickerDismiss');
    expect(onChange).toHaveBeenLastCalledWith({ type: 'dismissed' });
  });
});

describe('CheckBox', () => {
  // Each row is the current value followed by the value a press must ask for.
  test.each([
    [false, true],
    [true, false],
  ])('ticked %s, a press asks for %s', async (value, next) => {
    const onValueChange = jest.fn();
    await render(<CheckBox testID="box" value={value} onValueChange={onValueChange} />);
    if (value) expect(screen.getByRole('checkbox')).toBeChecked();
    else expect(screen.getByRole('checkbox')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('box'));
    expect(onValueChange).toHaveBeenCalledWith(next);
  });
});
