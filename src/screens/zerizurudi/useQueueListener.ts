// The ZerizUrudi queue gate: while a home is in the play stack (also under a match screen) it
// copies its half of "app_settings/zerizUrudiStatus" into the store, so "GIOCA!" gives way to
// the closed-queue text as soon as the record says so.
import { useEffect } from 'react';

import type { ZerizUrudiQueueStatus } from '../../api/types/zerizUrudi';
import { realtimeDb } from '../../platform/realtimeDb';
import { useMst, type RootStoreInstance } from '../../store';
import { isRanked, type MatchType } from './matchRules';

export const QUEUE_STATUS_PATH = 'app_settings/zerizUrudiStatus';

type QueueStore = RootStoreInstance['zerizUrudi'];

/**
 * Copies one value of the record. A missing record or field leaves that store field as it is:
 * the setters would read a missing flag as a closed queue.
 */
export function applyQueueStatus(store: QueueStore, type: MatchType, value: Partial<ZerizUrudiQueueStatus> | null) {
  if (!value || typeof value !== 'object') return;
  if (isRanked(type)) {
    if (value.queue !== undefined) store.setQueueStatus(value.queue === true);
    if (value.queueStatusMessage !== undefined) store.setQueueStatusMessage(value.queueStatusMessage);
  } else {
    if (value.runQueue !== undefined) store.setRunQueueStatus(value.runQueue === true);
    if (value.runQueueStatusMessage !== undefined) store.setRunQueueStatusMessage(value.runQueueStatusMessage);
  }
}

/** Attached when the home mounts, detached when it leaves the stack. */
export function useQueueListener(type: MatchType): void {
  const { zerizUrudi } = useMst();
  useEffect(
    () =>
      realtimeDb.onValue<Partial<ZerizUrudiQueueStatus>>(QUEUE_STATUS_PATH, (value) =>
        applyQueueStatus(zerizUrudi, type, value),
      ),
    [zerizUrudi, type],
  );
}
