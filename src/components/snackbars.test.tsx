/*
 * Checks the career level-up notice from the store action to the screen. Each test mounts the
 * snackbar on a fresh store, reports a level through updateCareerLevel and moves a fake clock to
 * see when the notice goes. The store is kept in a shared variable, so showSnackbar has to run
 * before a test touches it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deviceInfoStandIn } from '../platform/deviceInfo';
import { resetStandIns } from '../platform';
import { MSTProvider, RootStore, createDefaultSnapshot, type RootStoreInstance } from '../store';
import { themeColors } from '../theme/colors';
import { useDevBackend } from '../../test/server';
import { CareerSnackbar } from './snackbars';

useDevBackend();
// The clock is faked, but microtasks, nextTick and setImmediate stay real, so awaited promises
// still settle without the clock being moved.
jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

const LEVEL_UP_TEXT = 'Complimenti! Sei salito di livello! Livello raggiunto: ';

let tree: RootStoreInstance;

async function showSnackbar() {
  tree = RootStore.create(createDefaultSnapshot());
  await render(
    <MSTProvider value={tree}>
      <CareerSnackbar />
    </MSTProvider>,
  );
}

const elapse = (ms: number) =>
  act(async () => {
    // Inside `act`, the hide that a timer triggers is rendered before the next expectation.
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  resetStandIns();
  deviceInfoStandIn.set({ statusBarHeight: 30 });
});

describe('CareerSnackbar', () => {
  test('a level-up to 7 shows the notice below the status bar for 3000 ms', async () => {
    await showSnackbar();
    await act(() => tree.updateCareerLevel({ levelup: 1, newLevel: 7, newLevelName: 'Promessa' }));
    expect(screen.getByText(`${LEVEL_UP_TEXT}7`)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('career-snackbar-layer').props.style).top).toBe(30);
    expect(StyleSheet.flatten(screen.getByTestId('career-snackbar').props.style).backgroundColor).toBe(
      'rgba(200,25,66,0.9)',
    );
    expect(StyleSheet.flatten(screen.getByText('OK!').props.style).color).toBe(themeColors.off_elements);

    // 2999 and then 1 pin the limit from both sides: still shown just before 3000 ms, gone at
    // 3000.
    await elapse(2999);
    expect(screen.queryByTestId('career-snackbar')).not.toBeNull();
    await elapse(1);
    expect(screen.queryByTestId('career-snackbar')).toBeNull();
    expect(tree.snackbars.career.visible).toBe(false);
    // The text stays for the next time.
    expect(tree.snackbars.career.text).toBe(`${LEVEL_UP_TEXT}7`);
  });

  test('"OK!" after one second hides it at once, and the old timer does not act later', async () => {
    await showSnackbar();
    await act(() => tree.updateCareerLevel({ levelup: true, newLevel: 8 }));
    await elapse(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'OK!' }));
    expect(screen.queryByTestId('career-snackbar')).toBeNull();

    // Shown again 1.5 s later: the first display's 3000 ms must not cut this one short.
    await elapse(1500);
    // The clock stands at 2500 here. The first timer would have fired at 3000, so the check at
    // 4500 proves it was cleared; the second one ends at 5500.
    await act(() => tree.updateCareerLevel({ levelup: 1, newLevel: 9 }));
    await elapse(2000);
    expect(screen.getByText(`${LEVEL_UP_TEXT}9`)).toBeTruthy();
    await elapse(1000);
    expect(screen.queryByTestId('career-snackbar')).toBeNull();
  });

  test('a reply without a level-up changes nothing on screen', async () => {
    await showSnackbar();
    await act(() => tree.updateCareerLevel({ levelup: 0, newLevel: 7 }));
    expect(screen.queryByTestId('career-snackbar')).toBeNull();
  });
});
