import { useShownAfter as shownAfter } from '../../../components/blocks/shownAfter';

/** The catalogue rows draw their tiles this long after they are drawn themselves. */
export const ROW_DELAY_MS = 500;

/** False until `ms` after the first draw, then true. */
export function useShownAfter(ms: number = ROW_DELAY_MS): boolean {
  return shownAfter(ms);
}
