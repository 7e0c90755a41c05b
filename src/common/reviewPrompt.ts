// The store's review prompt after a success worth a review: asked one second later, and only
// where the platform can act and offers the prompt.
import { storeReview } from '../platform/storeReview';

export const REVIEW_DELAY_MS = 1000;
/** The reason the back end records for a review asked after a first place or a run's prize. */
export const REVIEW_REASON = 'EVENT_FIRST_PLACE';

/**
 * Schedules the prompt when the platform can show it; `onAsked` runs once the request has
 * returned. Answers whether the prompt was scheduled. Failures of the platform are not reported.
 */
export async function scheduleReviewPrompt(
  schedule: (run: () => void, ms: number) => void,
  onAsked: () => void,
): Promise<boolean> {
  try {
    if (!(await storeReview.hasAction()) || !(await storeReview.isAvailable())) return false;
  } catch {
    return false;
  }
  schedule(() => {
    void storeReview
      .requestReview()
      .catch(() => undefined)
      .then(onAsked);
  }, REVIEW_DELAY_MS);
  return true;
}
