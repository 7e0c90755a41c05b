/*
 * Proves that a guard runs one step at a time and that a confirmation is spent once another step
 * has started. Each test hands its own guard a step whose promise stays pending until the test
 * settles it, then counts the starts. Confirmations are kept as callbacks, so the test picks which
 * is answered and when.
 */
import { stepGuard } from './stepGuard';

/** A step that runs until `finish` is called, counting its starts. */
function heldStep() {
  // Replaced at each start of the step; before the first start, finishing does nothing.
  let finish: (failure?: Error) => void = () => undefined;
  const step = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (failure) => (failure ? reject(failure) : resolve());
      }),
  );
  // Looks `finish` up when called: returning the variable itself would hand out the empty function
  // it holds now.
  return { step, finish: (failure?: Error) => finish(failure) };
}

/** Confirmations as a phone queues them: each press shows one, answered later by the test. */
function confirmations() {
  const shown: (() => void)[] = [];
  return { ask: (yes: () => void) => void shown.push(yes), shown };
}

test('a press while the step runs starts nothing; once it has settled the next press runs', async () => {
  const guard = stepGuard();
  const { step, finish } = heldStep();
  const first = guard.run(step);
  // The refused run settles at once, so awaiting it cannot hang on the first step.
  await guard.run(step);
  expect(step).toHaveBeenCalledTimes(1);
  expect(guard.busy).toBe(true);
  finish();
  await first;
  expect(guard.busy).toBe(false);
  void guard.run(step);
  expect(step).toHaveBeenCalledTimes(2);
});

test('a step that fails frees the guard and hands its failure on', async () => {
  const guard = stepGuard();
  const { step, finish } = heldStep();
  const run = guard.run(step);
  finish(new Error('no reply'));
  await expect(run).rejects.toThrow('no reply');
  expect(guard.busy).toBe(false);
});

describe('two confirmations shown by a double tap', () => {
  test.each([
    ['while the first step runs', false],
    ['after the first step has ended', true],
  ])('the second "yes" answered %s sends nothing', async (_case, settleFirst) => {
    const guard = stepGuard();
    const { step, finish } = heldStep();
    const { ask, shown } = confirmations();
    guard.confirm(ask, step);
    guard.confirm(ask, step);
    expect(shown).toHaveLength(2);
    shown[0]();
    if (settleFirst) {
      finish();
      // Lets the guard's `finally` clear `busy`, so the second "yes" is stopped by the count of
      // starts alone.
      await Promise.resolve();
      await Promise.resolve();
    }
    shown[1]();
    expect(step).toHaveBeenCalledTimes(1);
  });

  test('a "no" to the first leaves the second free to send', () => {
    const guard = stepGuard();
    const { step } = heldStep();
    const { ask, shown } = confirmations();
    guard.confirm(ask, step);
    guard.confirm(ask, step);
    // The first one's other button only closes it.
    shown[1]();
    expect(step).toHaveBeenCalledTimes(1);
  });

  test('no confirmation is shown while a step runs; one asked after it ended sends again', async () => {
    const guard = stepGuard();
    const { step, finish } = heldStep();
    const { ask, shown } = confirmations();
    const first = guard.run(step);
    guard.confirm(ask, step);
    expect(shown).toHaveLength(0);
    finish();
    await first;
    guard.confirm(ask, step);
    // Shown at a count of 1 with no start since, so it still matches.
    shown[0]();
    expect(step).toHaveBeenCalledTimes(2);
  });
});
