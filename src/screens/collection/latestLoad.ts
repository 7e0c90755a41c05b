import { useCallback, useEffect, useRef } from 'react';

/**
 * Marks each load a screen starts: the mark says whether that load is still the latest one of a
 * mounted screen, so a reply that lands after a newer load started, or after the screen left,
 * changes nothing.
 */
export function useLatestLoad(): () => () => boolean {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    return () => latest.current === mine;
  }, []);
}
