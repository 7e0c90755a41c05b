import type { AnalyticsService } from './analytics';

// Web uses the stand-in; keeping the analytics library out of the web bundle.
export function deviceAnalytics(): AnalyticsService | null {
  return null;
}
