/*
 * Presses each kind of button on a fake clock and checks handler calls, progress display, colours
 * and labels. The largest group follows one press in progress mode: the handler receives a
 * completion callback, the button stays busy until it is called or the handler fails, and the end
 * is reported once. The remaining groups cover disabled and flat variants, default colours,
 * sign-in buttons, count badges, selectors and close buttons. Time moves only through elapse, so a
 * test must call it before it expects progress to have ended.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { text as textColors, themeColors } from '../theme/colors';
import {
  CloseModalButton,
  CloseTopRightModalButton,
  Default,
  EmailLogin,
  EmailRegister,
  FacebookLogin,
  FacebookRegister,
  GoogleLogin,
  GoogleRegister,
  FlatWithLinearGradient,
  RoundedButton,
  Selector,
  SquareWithLinearGradient,
} from './buttons';

// Animations run on timers: one fake clock for the whole file keeps every update inside act().
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

/** Lets `ms` pass, settling promises first (handlers may await). */
const elapse = (ms: number) =>
  act(async () => {
    // Gives a handler that is awaiting something a turn to go on before the clock moves.
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
    // Lets promise callbacks released by the timers that just fired run while still inside act.
    await Promise.resolve();
  });

const progressShown = () => screen.queryByTestId('push-button-progress') !== null;
/**
 * Gives undefined when the button has no accessibility state, but still fails when no button has
 * that name.
 */
const busy = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.busy;

describe('Default in progress mode', () => {
  test('hands the handler a completion callback and its parameters, and shows progress until called', async () => {
    let finish: (() => void) | undefined;
    // Keeps the completion callback instead of calling it, so the test itself decides when the
    // work is done.
    const onPress = jest.fn((done: () => void) => {
      finish = done;
    });
    const onProgressEnd = jest.fn();
    await render(
      <Default text="Salva" progress onPress={onPress} onPressParms={{ eventId: 12 }} onProgressEnd={onProgressEnd} />,
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Salva' }));
    // The completion callback comes first and the onPressParms object second, unchanged in value.
    expect(onPress).toHaveBeenCalledWith(expect.any(Function), { eventId: 12 });
    expect(progressShown()).toBe(true);
    expect(busy('Salva')).toBe(true);

    // A second press while the display runs is not taken.
    await fireEvent.press(screen.getByRole('button', { name: 'Salva' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onProgressEnd).not.toHaveBeenCalled();

    // The callback changes what the button shows, so it is called inside act. The end is checked
    // only after another 1000 ms, which leaves time for the display to close.
    await act(async () => finish?.());
    await elapse(1000);
    expect(onProgressEnd).toHaveBeenCalledTimes(1);
    expect(progressShown()).toBe(false);
    expect(busy('Salva')).toBe(false);
  });

  // Callers call the completion callback on every path: success, refusal, failure, early guard.
  test.each([
    ['at once (a guard that returns early)', (done: () => void) => done()],
    [
      'after an awaited reply',
      async (done: () => void) => {
        // The reply reports a refusal, yet progress must end all the same: what counts is the
        // callback, not the result.
        await Promise.resolve({ success: false });
        done();
      },
    ],
    [
      'from a later callback',
      (done: () => void) => {
        setTimeout(done, 20);
      },
    ],
  ])('leaves progress when the callback is called %s', async (_path, handler) => {
    const onProgressEnd = jest.fn();
    await render(<Default text="Iscriviti" progress onPress={handler} onProgressEnd={onProgressEnd} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Iscriviti' }));
    // The first 100 ms cover the 20 ms timer of the last case; the next step then leaves a full
    // second after the callback in all three cases.
    await elapse(100);
    await elapse(1000);
    expect(onProgressEnd).toHaveBeenCalledTimes(1);
    expect(progressShown()).toBe(false);
  });

  test('stays in progress while the handler never calls back', async () => {
    const onProgressEnd = jest.fn();
    await render(<Default text="Compra" progress onPress={() => {}} onProgressEnd={onProgressEnd} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Compra' }));
    // A whole minute passes without an end, so a handler that forgets its callback is not rescued
    // by a timeout within that time.
    await elapse(60_000);
    expect(progressShown()).toBe(true);
    expect(onProgressEnd).not.toHaveBeenCalled();
  });

  test('a handler that fails before calling back does not leave the button stuck', async () => {
    // Keeps the expected error out of the test output and records it, so the last check can prove
    // that the failure was reported and not swallowed.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onProgressEnd = jest.fn();
    await render(
      <Default
        text="Riscatta"
        progress
        onPress={async () => {
          // Thrown in an async function, so the button meets a rejected promise rather than an
          // exception during the call.
          throw new Error('boom');
        }}
        onProgressEnd={onProgressEnd}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Riscatta' }));
    await elapse(1000);
    expect(onProgressEnd).toHaveBeenCalledTimes(1);
    expect(progressShown()).toBe(false);
    expect(error).toHaveBeenCalled();
    // Without this, later tests would run with console.error still silenced.
    error.mockRestore();
  });

  test('a second completion call is ignored', async () => {
    const onProgressEnd = jest.fn();
    await render(
      <Default
        text="Salva"
        progress
        onPress={(done) => {
          done();
          // Comes in the same turn as the first call, before any display has had time to close.
          done();
        }}
        onProgressEnd={onProgressEnd}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Salva' }));
    await elapse(1000);
    // The extra second would also bring to light a second end that arrives late.
    await elapse(1000);
    expect(onProgressEnd).toHaveBeenCalledTimes(1);
  });
});

describe('Default presses', () => {
  test('a disabled button never calls its handler and shows no progress', async () => {
    const onPress = jest.fn();
    await render(<Default text="Gioca" progress disabled onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Gioca' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(progressShown()).toBe(false);
  });

  test('a disabled button takes the off colours whatever it is given', async () => {
    // Both colours are given explicitly, which shows that the disabled state wins over them for
    // the face as well as for the side.
    await render(<Default text="Gioca" disabled color="#123456" darkColor="#654321" />);
    expect(StyleSheet.flatten(screen.getByTestId('push-button-face').props.style).backgroundColor).toBe(
      themeColors.off_elements_tint_1,
    );
    expect(StyleSheet.flatten(screen.getByTestId('push-button-side').props.style).backgroundColor).toBe(
      themeColors.off_elements_shade_2,
    );
  });

  test('outside progress mode the handler is called at once with no arguments', async () => {
    const onPress = jest.fn();
    await render(<Default text="Avanti" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Avanti' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The empty list means that neither a completion callback nor the press event reaches the
    // handler.
    expect(onPress.mock.calls[0]).toEqual([]);
    expect(progressShown()).toBe(false);
  });

  test('flat mode: disabled ignores presses but keeps its colour, and draws no icon', async () => {
    const onPress = jest.fn();
    const Icon = () => <View testID="flat-icon" />;
    const { rerender } = await render(
      <Default text="Stato" useTouchableOpacity disabled color="#224466" IconComponent={Icon} onPress={onPress} />,
    );
    const flat = screen.getByRole('button', { name: 'Stato' });
    await fireEvent.press(flat);
    expect(onPress).not.toHaveBeenCalled();
    // Unlike the raised button, the flat one does not switch to the off colours when disabled.
    expect(StyleSheet.flatten(flat.props.style).backgroundColor).toBe('#224466');
    expect(screen.queryByTestId('flat-icon')).toBeNull();

    await rerender(<Default text="Stato" useTouchableOpacity progress onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Stato' }));
    // One call without arguments: progress has no effect in flat mode. The same mock was used for
    // the disabled press, so that one is again shown not to have counted.
    expect(onPress.mock.calls).toEqual([[]]);
    expect(progressShown()).toBe(false);
  });

  // A width of 0 counts as not given and falls back to 0.7, while 0.3 is used as it is. On a
  // window 1000 wide the three cases would give 700, 700 and 300.
  test.each([
    [undefined, 0.7],
    [0, 0.7],
    [0.3, 0.3],
  ])('width %p is %p of the window', async (width, fraction) => {
    await render(<Default text="Larghezza" width={width} />);
    const { width: drawn } = StyleSheet.flatten(screen.getByRole('button', { name: 'Larghezza' }).props.style);
    // Takes the window size from the real module, past any mock of it. The comparison allows for
    // rounding in the product.
    const { Dimensions } = jest.requireActual('react-native');
    expect(drawn).toBeCloseTo(Dimensions.get('window').width * fraction);
  });
});

describe('colours by default', () => {
  // Flattening merges a list of styles with the later ones winning, so the colour compared is the
  // one that takes effect.
  const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

  test('Default: yellow face over its darker side, flat mode in the darker yellow', async () => {
    await render(
      <>
        <Default text="Raised" />
        <Default text="Flat" useTouchableOpacity />
      </>,
    );
    // The query fails on more than one match, so with both buttons on screen it also shows that
    // the flat one draws no separate face.
    expect(colourOf('push-button-face')).toBe(themeColors.elements);
    expect(colourOf('push-button-side')).toBe(themeColors.elements_shade_2);
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Flat' }).props.style).backgroundColor).toBe(
      themeColors.elements_shade_2,
    );
    expect(StyleSheet.flatten(screen.getByText('Raised').props.style)).toEqual(
      expect.objectContaining({ color: textColors.light, fontSize: 20, textTransform: 'capitalize' }),
    );
  });

  test('RoundedButton: 40 across, fully round, blue face over the background colour', async () => {
    await render(<RoundedButton text="+" />);
    const face = StyleSheet.flatten(screen.getByTestId('push-button-face').props.style);
    // The radius is half of the 40 height, which is what makes the ends fully round.
    expect(face).toEqual(
      expect.objectContaining({ backgroundColor: themeColors.background_tint_2, height: 40, borderRadius: 20 }),
    );
    expect(colourOf('push-button-side')).toBe(themeColors.background);
  });
});

describe('sign-in and registration buttons', () => {
  // Facebook and Google rows expect fixed colours with white labels, the mail rows take theirs
  // from the theme. A theme change therefore shifts only the mail expectations.
  test.each([
    ['FacebookLogin', FacebookLogin, 'Accedi con Facebook', '#3b5998', '#fff'],
    ['GoogleLogin', GoogleLogin, 'Accedi con Google', '#DB4437', '#fff'],
    ['EmailLogin', EmailLogin, 'Accedi con la Mail', themeColors.off_elements, textColors.dark],
    ['FacebookRegister', FacebookRegister, 'Iscriviti con Facebook', '#3b5998', '#fff'],
    ['GoogleRegister', GoogleRegister, 'Iscriviti con Google', '#DB4437', '#fff'],
    ['EmailRegister', EmailRegister, 'Iscriviti con la Mail', themeColors.off_elements, textColors.dark],
  ])('%s reads "%s" and calls its handler', async (_name, Button, label, face, labelColor) => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress} />);
    const button = screen.getByRole('button', { name: label });
    // The width is a share of the parent, given as text, not a fraction of the window as for
    // Default.
    expect(StyleSheet.flatten(button.props.style)).toEqual(
      expect.objectContaining({ backgroundColor: face, width: '80%' }),
    );
    expect(StyleSheet.flatten(screen.getByText(label).props.style)).toEqual(
      expect.objectContaining({ color: labelColor, fontSize: 16, fontFamily: 'Raleway-Bold' }),
    );
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('other buttons', () => {
  test('RoundedButton without a handler can be pressed and does nothing', async () => {
    await render(<RoundedButton text="+" />);
    // There is nothing to expect afterwards; the test passes as long as the press does not throw.
    await fireEvent.press(screen.getByRole('button', { name: '+' }));
  });

  // Only counts above zero draw a badge, and they are written in full: 1234 stays 1234 rather than
  // being shortened.
  test.each([
    [1, '1'],
    [1234, '1234'],
    [0, null],
    [-2, null],
    [undefined, null],
  ])('a count of %p draws the badge %p', async (count, shown) => {
    await render(
      <>
        <FlatWithLinearGradient text="Messaggi" notifications={count} />
        <SquareWithLinearGradient text="Premi" notifications={count} />
        <Selector title="Club" id={1} selector={2} notifications={count} />
      </>,
    );
    // The same count goes to three kinds of button at once, so the badges must number three or
    // none; any other number means that one kind follows a different rule.
    const badges = screen.queryAllByTestId('count-badge');
    if (shown === null) expect(badges).toHaveLength(0);
    else {
      expect(badges).toHaveLength(3);
      expect(screen.getAllByText(shown)).toHaveLength(3);
    }
  });

  test('a Selector calls back with its own id, also when already selected', async () => {
    const setSelector = jest.fn();
    await render(
      <>
        <Selector title="Classifica" id="ranking" selector="ranking" setSelector={setSelector} />
        <Selector title="Premi" id="prizes" selector="ranking" setSelector={setSelector} />
      </>,
    );
    expect(screen.getByRole('tab', { name: 'Classifica' }).props.accessibilityState).toEqual({ selected: true });
    await fireEvent.press(screen.getByRole('tab', { name: 'Classifica' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Premi' }));
    // The first entry comes from the tab that was already selected, so the parent must accept
    // being told the current value again.
    expect(setSelector.mock.calls).toEqual([['ranking'], ['prizes']]);
  });

  test('the bottom close button goes back; the top-right one calls its handler', async () => {
    // Offers goBack and nothing else, so a close button that used another navigation method would
    // fail here.
    const navigation = { goBack: jest.fn() } as never;
    const onPress = jest.fn();
    await render(
      <NavigationContext.Provider value={navigation}>
        <CloseModalButton />
        <CloseTopRightModalButton onPress={onPress} />
      </NavigationContext.Provider>,
    );
    // Both buttons carry the same label and are told apart only by the order in which they are
    // drawn above; swapping the two elements would swap these names.
    const [bottom, topRight] = screen.getAllByRole('button', { name: 'Chiudi' });
    await fireEvent.press(bottom);
    expect((navigation as { goBack: jest.Mock }).goBack).toHaveBeenCalledTimes(1);
    // Checked between the two presses, because after the second one it could no longer show that
    // the bottom button leaves this handler alone.
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent.press(topRight);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
