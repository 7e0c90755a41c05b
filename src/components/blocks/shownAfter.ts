import { useEffect, useState } from 'react';

/** False until `ms` after the first draw, then true for good: for views that wait before drawing. */
export function useShownAfter(ms: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return shown;
}
