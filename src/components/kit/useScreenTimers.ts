// A screen's own timers and whether it is still open: `schedule` runs a function after a delay
// unless the screen has closed by then, and `open` tells a late reply whether there is still a
// screen to write to.
import { useCallback, useEffect, useRef } from 'react';

export function useScreenTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    const held = timers.current;
    return () => {
      open.current = false;
      held.forEach(clearTimeout);
      held.clear();
    };
  }, []);
  const schedule = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  return { schedule, open };
}
