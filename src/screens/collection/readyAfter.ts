import { useEffect, useState } from 'react';

/** How long the collection pages show a loader before drawing their lists, so the transition stays smooth. */
export const READY_AFTER_MS = 300;

/** False when the screen mounts, true `ms` later, never reset. */
export function useReadyAfter(ms: number = READY_AFTER_MS): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return ready;
}
