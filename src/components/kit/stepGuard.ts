// One step at a time for a control that writes to the back end. A press while its step runs
// starts nothing; of the confirmations a quick double tap queues (two native alerts on a phone),
// only the first "yes" sends, whether the others are answered during its step or after it.
import { useRef } from 'react';

export interface StepGuard {
  /** Whether a step of this guard is running. */
  readonly busy: boolean;
  /** Runs `step` unless one runs already; settles when the step does. */
  run(step: () => unknown): Promise<void>;
  /** Asks first (`ask` shows the confirmation and calls `yes` on its confirming button), then runs `step`. */
  confirm(ask: (yes: () => void) => void, step: () => unknown): void;
}

/** A guard of its own, for a flow that outlives any one view. */
export function stepGuard(): StepGuard {
  let busy = false;
  // Counts the steps started: a confirmation shown before the latest one is spent.
  let started = 0;
  const run = async (step: () => unknown) => {
    if (busy) return;
    busy = true;
    started += 1;
    try {
      await step();
    } finally {
      busy = false;
    }
  };
  return {
    get busy() {
      return busy;
    },
    run,
    confirm(ask, step) {
      if (busy) return;
      const shownAt = started;
      ask(() => {
        if (shownAt === started) void run(step);
      });
    },
  };
}

/** The guard of one mounted control. */
export function useStepGuard(): StepGuard {
  const guard = useRef<StepGuard | null>(null);
  guard.current ??= stepGuard();
  return guard.current;
}
