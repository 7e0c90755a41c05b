/*
 * Draws ProgressBar, reads the fill's width from its animated style and moves the clock by hand
 * through Jest's timers, so the spring runs without real waiting.
 */
import './fakeTimersFirst';

import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ProgressBar } from './careerBars';

describe('ProgressBar', () => {
  const fillWidth = () => Number(getAnimatedStyle(screen.getByTestId('progress-fill')).width);

  test('shows the first value at once, then springs from it to the next', async () => {
    const view = await render(<ProgressBar percentage={30} width={200} />);
    // 30 percent of 200 is 60, already reached before a timer is advanced.
    expect(fillWidth()).toBeCloseTo(60);
    await view.rerender(<ProgressBar percentage={60} width={200} />);
    await act(async () => {
      // Three steps of 16 ms, 48 in all: the width may still be 60 but must be short of 120.
      jest.advanceTimersByTime(16 * 3);
    });
    const early = fillWidth();
    expect(early).toBeGreaterThanOrEqual(60);
    expect(early).toBeLessThan(120);
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(fillWidth()).toBeCloseTo(120);
  });

  // The right label 5 proves that labels are drawn at all, so a missing 0 means something.
  test.each([[undefined], [''], [0]])('a label of %p is not drawn', async (label) => {
    await render(<ProgressBar percentage={10} width={100} labelLeft={label} labelRight={5} />);
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByText('5')).toBeTruthy();
  });
});
