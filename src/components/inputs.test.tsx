/*
 * Exercises the form fields and the keyboard-dismissing wrapper through rendered output and
 * simulated events. Both text fields go through one shared suite, because they take their limit,
 * counter and placeholder rules from the same helpers. Form plays the part of the screen: a change
 * event reaches the field's handler, the handler passes on the kept text, and the new state comes
 * back as the field's value. Tests that render a field directly look only at its first drawing and
 * need no state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Pressable, Text as NativeText } from 'react-native';

import { TouchableKeyboardDismiss } from './containers';
import { Switcher, TextArea, TextInputWithInlineIcon } from './inputs';

/** A screen that holds the text, as the forms do. */
function Form({
  initial = '',
  Field = TextInputWithInlineIcon,
  ...props
}: { initial?: string; Field?: typeof TextInputWithInlineIcon } & Record<string, unknown>) {
  const [value, setValue] = useState(initial);
  // The remaining props come last, so a test can override even `textValue` or `onChangeText`.
  return <Field testID="field" textValue={value} onChangeText={setValue} {...props} />;
}

/**
 * queryByTestId returns null where getByTestId would throw, which lets a test assert that the
 * counter is absent.
 */
const counter = () => screen.queryByTestId('length-counter');

describe.each([
  ['TextInputWithInlineIcon', TextInputWithInlineIcon],
  ['TextArea', TextArea],
])('%s', (_name, Field) => {
  test('with maxLength 8 it takes 8 characters, no more, and counts down on deletion', async () => {
    await render(<Form Field={Field} maxLength={8} />);
    await fireEvent.changeText(screen.getByTestId('field'), 'Zandoria');
    expect(counter()).toHaveTextContent('8/8');
    expect(screen.getByTestId('field').props.maxLength).toBe(8);

    // The ninth character is cut, leaving "Zandoria", which the field already holds, so the
    // handler reports no change and the counter stays at 8/8.
    await fireEvent.changeText(screen.getByTestId('field'), 'Zandorian');
    expect(screen.getByTestId('field').props.value).toBe('Zandoria');
    expect(counter()).toHaveTextContent('8/8');

    await fireEvent.changeText(screen.getByTestId('field'), 'Zandori');
    expect(counter()).toHaveTextContent('7/8');
  });

  test('a longer paste is cut to the limit', async () => {
    await render(<Form Field={Field} maxLength={5} />);
    // Thirteen characters arrive in one event, and the first five are kept.
    await fireEvent.changeText(screen.getByTestId('field'), 'Calciomercato');
    expect(screen.getByTestId('field').props.value).toBe('Calci');
    expect(counter()).toHaveTextContent('5/5');
  });

  test('counts UTF-16 code units, as the limit does', async () => {
    // "Gol " is four units and the trophy, a surrogate pair, is two, which makes 6 although only
    // five characters are seen.
    await render(<Form Field={Field} maxLength={20} initial="Gol 🏆" />);
    expect(counter()).toHaveTextContent('6/20');
  });

  test('without a text it shows the placeholder and the counter 0/20', async () => {
    // With no `textValue` the field must behave as empty, so the counter reads 0 instead of
    // failing on a missing text.
    await render(<Field testID="field" placeholderText="Nome del club" maxLength={20} />);
    expect(screen.getByPlaceholderText('Nome del club')).toBeTruthy();
    expect(counter()).toHaveTextContent('0/20');
  });

  test('without maxLength there is no counter and no limit', async () => {
    await render(<Form Field={Field} />);
    const long = 'a'.repeat(500);
    await fireEvent.changeText(screen.getByTestId('field'), long);
    expect(screen.getByTestId('field').props.value).toBe(long);
    expect(counter()).toBeNull();
  });

  test('a disabled field shows its text and counter and cannot be edited', async () => {
    await render(<Field testID="field" textValue="Roma" maxLength={10} disabled />);
    expect(screen.getByDisplayValue('Roma').props.editable).toBe(false);
    expect(counter()).toHaveTextContent('4/10');
  });

  // Only undefined selects the default colour. An empty string is a given value and must pass
  // through, which a truthiness test in the field would break.
  test.each([
    ['an absent colour gets the default', undefined, 'rgba(235,235,235,.5)'],
    ['an empty colour is handed on unchanged', '', ''],
    ['a given colour is kept', '#999', '#999'],
  ])('placeholder: %s', async (_case, placeholderTextColor, expected) => {
    await render(<Field testID="field" placeholderText="Cerca" placeholderTextColor={placeholderTextColor} />);
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(expected);
  });
});

describe('Switcher', () => {
  test('hands the flipped state to its screen', async () => {
    const onToggle = jest.fn();
    await render(<Switcher isOn={false} onToggle={onToggle} />);
    await fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(onToggle).toHaveBeenCalledWith(true);
  });
});

describe('TouchableKeyboardDismiss', () => {
  test('a tap on an empty part closes the keyboard; a tap on a control goes to that control alone', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const onPress = jest.fn();
    await render(
      <TouchableKeyboardDismiss>
        <Pressable onPress={onPress} accessibilityRole="button">
          <NativeText>Invia</NativeText>
        </Pressable>
      </TouchableKeyboardDismiss>,
    );
    // The event is handled by the nearest pressable above the target, here the button, so the
    // wrapper's own handler does not run.
    await fireEvent.press(screen.getByRole('button', { name: 'Invia' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('keyboard-dismiss'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Still one call, the one from the button press above: the tap on the wrapper must not reach
    // the button.
    expect(onPress).toHaveBeenCalledTimes(1);
    // Puts the real Keyboard.dismiss back, since the spy replaced it on a shared module object.
    dismiss.mockRestore();
  });
});
