import { useShownAfter } from '../../components/blocks/shownAfter';

/** How long the collection pages show a loader before drawing their lists, so the transition stays smooth. */
export const READY_AFTER_MS = 300;

/** False when the screen mounts, true `READY_AFTER_MS` later, never reset. */
export function useReadyAfter(): boolean {
  return useShownAfter(READY_AFTER_MS);
}
