// The ticking behind the countdowns: seconds left from `until`, read off the clock each second,
// and one call of `onFinish` when they reach zero (at once for a countdown that starts at zero).
// A new `until` starts the countdown again.
import { useEffect, useRef, useState } from 'react';

export interface SecondsLeftOptions {
  /** False: a countdown that starts at zero reports nothing (read when the countdown starts). */
  endsAtZeroStart?: boolean;
}

export function useSecondsLeft(
  until: number,
  onFinish: () => void,
  { endsAtZeroStart = true }: SecondsLeftOptions = {},
): number {
  const [state, setState] = useState({ until, left: Math.max(0, until) });
  if (state.until !== until) setState({ until, left: Math.max(0, until) });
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
      setState({ until, left });
      if (left === 0) {
        clearInterval(timer);
        end();
      }
    }, 1000);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [until]);

  return state.until === until ? state.left : Math.max(0, until);
}
