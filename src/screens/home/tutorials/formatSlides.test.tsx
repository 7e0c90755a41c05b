/*
 * Presses the try-out save button on a fake clock, checking that its progress ends on time, that
 * it can be pressed again, and that unmounting cancels the pending timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Cinque, SAVE_TRY_OUT_MS } from './formatSlides';

// The try-out's progress runs on a timer: one fake clock for the whole file.
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

/**
 * Advancing inside `act` lets the state changes caused by the timers render before the next
 * assertion.
 */
const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const progressShown = () => screen.queryByTestId('push-button-progress') !== null;
const pressTryOut = () => fireEvent.press(screen.getByRole('button', { name: 'SALVA' }));

describe('the try-out "SALVA" of the save slide', () => {
  test('shows its progress for a second, then works again', async () => {
    await render(<Cinque />);
    await pressTryOut();
    expect(progressShown()).toBe(true);
    await elapse(SAVE_TRY_OUT_MS - 1);
    expect(progressShown()).toBe(true);
    await elapse(1);
    await elapse(500); // the bar's closing stroke
    expect(progressShown()).toBe(false);
    await pressTryOut();
    expect(progressShown()).toBe(true);
  });

  test('its timer is cleared when the slide goes', async () => {
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    const started = jest.spyOn(globalThis, 'setTimeout');
    const view = await render(<Cinque />);
    await pressTryOut();
    // Other code may start timers too, so the button's own is found by its delay. If none matches,
    // the index is -1, `timer` is undefined and the next check fails.
    const call = started.mock.calls.findIndex(([, delay]) => delay === SAVE_TRY_OUT_MS);
    const timer = started.mock.results[call]?.value;
    expect(timer).toBeDefined();
    await view.unmount();
    expect(clear).toHaveBeenCalledWith(timer);
  });
});
