// A countdown to the UTC day's end shows rounded seconds, so it reaches zero up to half a second
// before the day ends. What reloads then (the daily ad strips) waits for the new day first, or the
// back end would answer with the day that is ending, and the next countdown would start at zero.
import { useEffect, useRef } from 'react';

import { msToUtcDayEnd } from '../../store/dates';

/** Past the last second of the day by this much, so the back end's clock has turned too. */
const MARGIN_MS = 1;

/**
 * Waits out the current UTC day when less than a second of it is left, else ends at once.
 * Resolves false when the caller unmounted meanwhile; the timer goes with it.
 */
export function useDayTurn(): () => Promise<boolean> {
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; resolve: (done: boolean) => void }>(null);
  useEffect(
    () => () => {
      if (!pending.current) return;
      clearTimeout(pending.current.timer);
      pending.current.resolve(false);
      pending.current = null;
    },
    [],
  );
  return () => {
    const left = msToUtcDayEnd();
    if (left >= 1000) return Promise.resolve(true);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        pending.current = null;
        resolve(true);
      }, left + MARGIN_MS);
      pending.current = { timer, resolve };
    });
  };
}
