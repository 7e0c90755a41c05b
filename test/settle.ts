import { act } from '@testing-library/react-native';

/**
 * Lets replies on their way arrive and the redraws after them run: turns of the event loop, not
 * time, so that a busy machine does not change what has run by then.
 */
export async function settleTurns(turns = 10): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}
