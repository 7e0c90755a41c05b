/*
 * Declares the state of the events branch and the views computed from it. `events` is a single
 * frozen value, so changing one event means assigning a new list, whereas club rounds and draft
 * picks are nodes that actions edit in place.
 */
import { types, type Instance } from 'mobx-state-tree';

import { ClubRound, DraftPick, Lineup, type Event } from './records';

/** Event statuses as the back end numbers them. */
export const EventStatus = {
  NEXT: 100,
  OPEN: 200,
  STARTED: 250,
  LIVE: 300,
  CLOSING: 400,
  FINISHED: 500,
} as const;

/** The branch's fields and views; its actions are added in eventsStore.ts. */
export const EventsStoreFields = types
  .model('EventsStore', {
    events: types.frozen<readonly Event[]>(),
    events_loaded: types.boolean,
    events_club: types.array(ClubRound),
    lineup: Lineup,
    event_draft_pool: types.array(DraftPick),
    is_delete_player_visible: types.boolean,
  })
  .views((self) => ({
    get ongoingEvents() {
      // Both bounds are exclusive: 250, 300 and 400 pass, while 200 and 500 do not. A status above
      // 500 falls in none of the status views.
      return self.events.filter(
        (e) => e.event_status_id > EventStatus.OPEN && e.event_status_id < EventStatus.FINISHED,
      );
    },
    get openEvents() {
      return self.events.filter((e) => e.event_status_id === EventStatus.OPEN);
    },
    get nextEvents() {
      return self.events.filter((e) => e.event_status_id === EventStatus.NEXT);
    },
    get finishedEvents() {
      return self.events.filter((e) => e.event_status_id === EventStatus.FINISHED);
    },
    getEvent(eventId: string) {
      return self.events.find((e) => e.event_id === eventId);
    },
    getClubEvent(eventId: string) {
      return self.events_club.find((round) => round.event_id === eventId);
    },
    get draftRemainingCards() {
      // Only status 0 counts as remaining, so a card on stand-by (10) is left out.
      return self.event_draft_pool.filter((card) => card.pick_status === 0).length;
    },
  }));

export type EventsStoreFieldsInstance = Instance<typeof EventsStoreFields>;
