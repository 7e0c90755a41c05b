import type { Instance } from 'mobx-state-tree';

import { eventLoadActions } from './eventLoads';
import { EventsStoreFields } from './eventsModel';
import { lineupEditingActions } from './lineupEditing';

export { ClubRound, DraftPick, Lineup, type Event } from './records';
export { EventStatus } from './eventsModel';
export { eventsDefaultSnapshot } from './eventsDefaults';
export { lineupScopeOf, MISSING_CARDS_NOTICE, type ImportLineupArgs, type LineupScope } from './lineupEditing';

/** The `events` branch: events, club progress, the lineup being edited and the draft pool. */
export const EventsStore = EventsStoreFields.actions(eventLoadActions).actions(lineupEditingActions);

export type EventsStoreInstance = Instance<typeof EventsStore>;
