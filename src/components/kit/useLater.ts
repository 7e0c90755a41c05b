// Calls put off by a few moments (a label that returns, a notice that goes), all dropped when the
// view that asked for them goes.
import { useCallback, useEffect, useRef } from 'react';

export function useLater(): (call: () => void, ms: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useCallback((call: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      call();
    }, ms);
    pending.current.add(timer);
  }, []);
}
