import type { RealtimeDbService } from './realtimeDb';

// Web uses the stand-in; keeping the realtime-database library out of the web bundle.
export function deviceRealtimeDb(): RealtimeDbService | null {
  return null;
}
