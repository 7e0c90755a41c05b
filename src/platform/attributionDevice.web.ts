import type { AttributionService } from './attribution';

// Web uses the stand-in; keeping the attribution SDK out of the web bundle.
export function deviceAttribution(): AttributionService | null {
  return null;
}
