// The ticking behind the countdowns: seconds left from `until`, read off the clock each second,
// and one call of `onFinish` when they reach zero (at once for a countdown that starts at zero).
// A new `until`, or a new `id`, starts the countdown again.
import { useEffect, useRef, useState } from 'react';

export interface SecondsLeftOptions {
  /** False: a countdown that starts at zero reports nothing (read when the countdown starts). */
  endsAtZeroStart?: boolean;
  /** The countdown's identity: a new value starts it again from `until`, even an unchanged one. */
  id?: unknown;
}

export function useSecondsLeft(
  until: number,
  onFinish: () => void,
  { endsAtZeroStart = true, id }: SecondsLeftOptions = {},
): number {
  const fresh = { until, id, left: Math.max(0, until) };
  const [state, setState] = useState(fresh);
  const current = state.until === until && Object.is(state.id, id);
  if (!current) setState(fresh);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    let finished = false;
    const end = () => {
      if (finished) return;
      finished = true;
      finish.current();
    };
    if (until <= 0) {
      if (endsAtZeroStart) end();
      return undefined;
    }
    const endsAt = Date.now() + until * 1000;
    const timer = setInterval(() => {
      const left = Math.max(0, Math.round((endsAt - Date.now()) / 1000));
      setState({ until, id, left });
      if (left === 0) {
        clearInterval(timer);
        end();
      }
    }, 1000);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [until, id]);

  return current ? state.left : fresh.left;
}
