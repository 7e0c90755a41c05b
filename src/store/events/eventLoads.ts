/*
 * Builds the actions that load and change the events state: three requests to the back end, plus
 * setters that work on what is already held. Changes to a single event go through `changeEvent`,
 * which puts a new frozen list in the store, while club rounds and pool cards are tree nodes
 * written in place. The pick setters all end in `decide`, which looks the card up in the pool, so
 * `setDraftPool` has to fill the pool for that event first.
 */
import { flow } from 'mobx-state-tree';

import { RestApi, type ApiResult } from '../../api';
import { APIErrorHandler } from '../../common/alerts';
import { forCurrentAccount } from '../accountGeneration';
import { list } from '../wire';
import { mergeEventsInto, withEventChanged } from './eventMerge';
import { clubRoundFromWire, draftPickFromCard } from './records';
import type { EventsStoreFieldsInstance } from './eventsModel';

type Reply = ApiResult | undefined;

const PICKED = 1;
const REJECTED = 2;
const STAND_BY = 10;
/**
 * A rejection counts as drafted just like a pick, so going from one to the other leaves the
 * drafted counter alone.
 */
const isDecided = (status: number) => status === PICKED || status === REJECTED;

/** Loads of events and club progress, the plain setters and the draft pool. */
export const eventLoadActions = (self: EventsStoreFieldsInstance) => {
  /** Records one accepted pick decision; counters follow only a real change of status. */
  function decide(cardId: string, eventId: string, clubId: string | null, status: number) {
    const card = self.event_draft_pool.find((c) => c.event_id === eventId && c.card_id === cardId);
    if (!card || card.pick_status === status) return;
    const before = card.pick_status;
    card.pick_status = status;
    // `clubId` chooses the counters: null moves none, an empty string means the event's own, and a
    // non-empty id means the club round.
    if (clubId === null) return;
    // Each delta is the new flag minus the old one. Rejecting a picked card gives 0 - 1 = -1
    // picked and 1 - 1 = 0 drafted; picking an open card gives +1 for both.
    const picked = Number(status === PICKED) - Number(before === PICKED);
    const drafted = Number(isDecided(status)) - Number(isDecided(before));
    if (!clubId) {
      changeEvent(eventId, (event) => ({
        picked_cards: event.picked_cards + picked,
        drafted_cards: event.drafted_cards + drafted,
      }));
      return;
    }
    const round = self.getClubEvent(eventId);
    // Without a held round only the counters are skipped; the card keeps its new status.
    if (!round) return;
    round.picked_cards += picked;
    round.drafted_cards += drafted;
  }

  function changeEvent(eventId: string, change: Parameters<typeof withEventChanged>[2]) {
    self.events = withEventChanged(self.events, eventId, change);
  }

  return {
    getAllEvents: flow(function* () {
      // Cleared before the request, so every early return below leaves it false.
      self.events_loaded = false;
      try {
        const reply: Reply = yield forCurrentAccount(self, () => RestApi.EVENTS.getAllEvents());
        const records = reply?.success ? (reply.data as { events?: unknown } | null)?.events : undefined;
        if (!Array.isArray(records)) return false;
        // False here can still mean that the store changed: the records ahead of the bad one are
        // already merged.
        if (!mergeEventsInto(self, list(records))) return false;
        self.events_loaded = true;
        return true;
      } catch {
        return false;
      }
    }),

    getClubEvents: flow(function* (clubId: string) {
      let reply: Reply;
      try {
        reply = yield forCurrentAccount(self, () => RestApi.CLUB.getMyClubEvents(clubId));
      } catch {
        return false;
      }
      // False stands for no usable reply. Success, an empty list and a refusal all resolve to
      // undefined, so callers cannot tell those three apart by the result.
      if (!reply) return false;
      if (!reply.success) {
        APIErrorHandler(reply.error);
        return undefined;
      }
      const events = (reply.data as { events?: unknown } | null)?.events;
      if (!Array.isArray(events)) return false;
      const records = list(events);
      if (records.length === 0) return undefined;
      try {
        // `map` converts every record before `replace` runs, so a conversion that throws leaves
        // the previous rounds in place.
        self.events_club.replace(records.map(clubRoundFromWire) as never);
      } catch {
        return false;
      }
      return undefined;
    }),

    /** Fails to its caller on no reply, a refusal or an event that is not held. */
    checkDraftPoolGenStatus: flow(function* (eventId: string) {
      const reply: Reply = yield forCurrentAccount(self, () => RestApi.EVENTS.checkDraftPoolGenStatus(eventId));
      if (!reply) throw new Error('draft pool status asked for another account');
      if (!reply.success) throw new Error('draft pool status refused');
      const [first] = list(reply.data);
      // The event is looked up after the wait, in the list held when the reply arrives.
      if (!self.getEvent(eventId) || !first) throw new Error('draft pool status not applicable');
      // Null, missing or non-numeric values become 0, and a fraction is cut to a whole number.
      changeEvent(eventId, () => ({ draft_pool_gen_status: Math.trunc(Number(first.draft_pool_gen_status) || 0) }));
      return true;
    }),

    setEventsLoaded(value: unknown) {
      if (typeof value !== 'boolean') return false;
      self.events_loaded = value;
      return true;
    },

    setEventEnrolledState(eventId: string, value: unknown) {
      if (typeof value !== 'boolean') return false;
      changeEvent(eventId, () => ({ enrolled: value }));
      return true;
    },

    setFlagsChecked(eventId: string, codes: unknown) {
      // Stored as JSON text; null or undefined codes become "[]".
      changeEvent(eventId, () => ({ flags_checked: JSON.stringify(codes ?? []) }));
    },

    setLineupLength(eventId: string, count: number) {
      changeEvent(eventId, () => ({ lined_up: Math.trunc(count) }));
    },

    setSCLineupLength(eventId: string, count: number) {
      changeEvent(eventId, () => ({ sc_lined_up: Math.trunc(count) }));
    },

    /** Asynchronous for the draft screens, which wait for it before showing the pool. */
    setDraftPool(cards: unknown[], eventId: string): Promise<void> {
      // The whole pool is replaced, including cards kept for another event.
      self.event_draft_pool.replace(list(cards).map((card) => draftPickFromCard(card, eventId)) as never);
      return Promise.resolve();
    },

    setCardPicked(cardId: string, eventId: string, clubId = '') {
      decide(cardId, eventId, clubId, PICKED);
    },

    setCardRejected(cardId: string, eventId: string, clubId = '') {
      decide(cardId, eventId, clubId, REJECTED);
    },

    setCardStandBy(cardId: string, eventId: string) {
      // Stand-by decides nothing, so no counter moves.
      decide(cardId, eventId, null, STAND_BY);
    },

    /** A pick the counters already hold (an events reload brought them): the pool card alone. */
    setPoolCardPicked(cardId: string, eventId: string) {
      decide(cardId, eventId, null, PICKED);
    },
  };
};
