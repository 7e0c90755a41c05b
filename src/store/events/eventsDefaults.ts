import type { SnapshotIn } from 'mobx-state-tree';

import type { EventsStoreFields } from './eventsModel';

/** First value of the `events` branch in the root tree's default snapshot. */
export const eventsDefaultSnapshot: SnapshotIn<typeof EventsStoreFields> = {
  events: [],
  events_loaded: false,
  events_club: [],
  lineup: {
    event_id: '',
    club_id: '',
    superclub_id: '',
    lineup: '',
    formation: 1,
    formation_label: '4-4-2',
    modified: false,
  },
  event_draft_pool: [],
  is_delete_player_visible: false,
};
