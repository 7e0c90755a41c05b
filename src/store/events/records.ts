import { types, type SnapshotIn } from 'mobx-state-tree';

import { localDateText } from '../dates';
import { int, text, type WireRecord } from '../wire';

// The models declare no defaults: the root tree's default snapshot gives every first value.

/**
 * One event as the store holds it. Events are plain frozen records in one list, replaced whole by
 * each change: a reply of a thousand events then costs one write instead of a tree node and a
 * dozen observed fields per event. Readers see the same fields; an unchanged event keeps its
 * object, so rows drawn from it need not redraw.
 */
export interface Event {
  readonly event_id: string;
  readonly event_name: string;
  readonly event_description: string;
  readonly event_format_id: number;
  readonly event_format_name: string;
  readonly event_type_id: number;
  readonly event_type_name: string;
  readonly event_start: string;
  readonly enrollment_end: string;
  readonly delivery_lineup_end: string;
  readonly event_end: string;
  readonly event_status_id: number;
  readonly event_status_name: string;
  readonly event_image_url: string;
  readonly event_prizes: string;
  readonly entry_fee: string;
  readonly event_group_size: number;
  readonly event_group_number: number;
  readonly enrolled: boolean;
  readonly event_params: string;
  readonly draft_pool_gen_start: string;
  readonly draft_pool_gen_status: number;
  readonly drafted_cards: number;
  readonly picked_cards: number;
  readonly lineup_delivered: boolean;
  readonly last_lineup_delivered: string;
  readonly matches: string;
  readonly sc_lineup_delivered: boolean;
  readonly sc_last_lineup_delivered: string;
  readonly flag_id: number;
  readonly flags: string;
  readonly flags_checked: string;
  readonly lined_up: number;
  readonly sc_lined_up: number;
}

export const ClubRound = types.model('ClubRound', {
  event_id: types.string,
  lineup_delivered: types.boolean,
  last_lineup_delivered: types.string,
  picked_cards: types.integer,
  drafted_cards: types.integer,
});

export const Lineup = types.model('Lineup', {
  event_id: types.string,
  club_id: types.string,
  superclub_id: types.string,
  lineup: types.string,
  formation: types.integer,
  formation_label: types.string,
  modified: types.boolean,
});

export const DraftPick = types.model('DraftPick', {
  event_id: types.string,
  pick_order: types.integer,
  card_id: types.string,
  album_id: types.integer,
  pick_status: types.integer,
  ruoli: types.string,
  match_name: types.string,
  short_name: types.string,
  team_name: types.string,
  team_id: types.string,
  rarity: types.string,
});

export type EventSnapshot = { -readonly [K in keyof Event]: Event[K] };
export type ClubRoundSnapshot = SnapshotIn<typeof ClubRound>;
export type DraftPickSnapshot = SnapshotIn<typeof DraftPick>;

/** Only 1 counts as delivered. */
const isOne = (value: unknown) => value === 1 || value === '1';

/** Nested lists and objects are held as JSON text; a text the back end already encoded stays. */
function heldJson(value: unknown, empty: '[]' | '{}'): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? empty : JSON.stringify(value);
}

export function wireRecord(value: unknown): WireRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not a record');
  return value as WireRecord;
}

/** The id of an event record; a record without one does not fit. */
export function identity(record: WireRecord): string {
  const id = record.event_id;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') throw new Error('record without event_id');
  return String(id);
}

/** Converts a back-end date to the held form (`localDateText`, or a memo of it for one reply). */
export type DateReader = (value: unknown) => string;

/** The fields of a held event that every load refreshes. */
export function eventRefreshFromWire(value: unknown, date: DateReader) {
  const r = wireRecord(value);
  return {
    event_status_id: int(r.event_status_id),
    event_status_name: text(r.event_status_name),
    enrolled: Number(r.enrolled) > 0,
    event_start: date(r.event_start),
    enrollment_end: date(r.enrollment_end),
    delivery_lineup_end: date(r.delivery_lineup_end),
    event_end: date(r.event_end),
    draft_pool_gen_start: date(r.draft_pool_gen_start),
    draft_pool_gen_status: int(r.draft_pool_gen_status),
    drafted_cards: int(r.drafted_cards),
    picked_cards: int(r.picked_cards),
    lined_up: int(r.lined_up),
    sc_lined_up: int(r.sc_lined_up),
  };
}

/** A new event from a back-end record. */
export function eventFromWire(value: unknown): EventSnapshot {
  return eventFromRecord(value, localDateText);
}

export function eventFromRecord(value: unknown, date: DateReader): EventSnapshot {
  const r = wireRecord(value);
  const fresh = eventRefreshFromWire(r, date);
  return {
    event_id: identity(r),
    event_name: text(r.event_name),
    event_description: text(r.event_description),
    event_format_id: int(r.event_format_id),
    event_format_name: text(r.event_format_name),
    event_type_id: int(r.event_type_id),
    event_type_name: text(r.event_type_name),
    event_start: fresh.event_start,
    enrollment_end: fresh.enrollment_end,
    delivery_lineup_end: fresh.delivery_lineup_end,
    event_end: fresh.event_end,
    event_status_id: fresh.event_status_id,
    event_status_name: fresh.event_status_name,
    event_image_url: text(r.event_image_url),
    event_prizes: heldJson(r.prizes, '[]'),
    entry_fee: heldJson(r.fees, '[]'),
    event_group_size: int(r.group_size),
    event_group_number: int(r.group_number),
    enrolled: fresh.enrolled,
    event_params: heldJson(r.other_params, '{}'),
    draft_pool_gen_start: fresh.draft_pool_gen_start,
    draft_pool_gen_status: fresh.draft_pool_gen_status,
    drafted_cards: fresh.drafted_cards,
    picked_cards: fresh.picked_cards,
    lineup_delivered: isOne(r.lineup_delivered),
    last_lineup_delivered: date(r.last_lineup_delivered),
    matches: heldJson(r.matches, '[]'),
    sc_lineup_delivered: isOne(r.sc_lineup_delivered),
    sc_last_lineup_delivered: date(r.sc_last_lineup_delivered),
    flag_id: int(r.flag_id),
    flags: heldJson(r.flags, '[]'),
    flags_checked: heldJson(r.flags_checked, '[]'),
    lined_up: fresh.lined_up,
    sc_lined_up: fresh.sc_lined_up,
  };
}

export function clubRoundFromWire(value: unknown): ClubRoundSnapshot {
  const r = wireRecord(value);
  return {
    event_id: identity(r),
    lineup_delivered: isOne(r.lineup_delivered),
    last_lineup_delivered: localDateText(r.last_lineup_delivered),
    picked_cards: int(r.picked_cards),
    drafted_cards: int(r.drafted_cards),
  };
}

export function draftPickFromCard(value: unknown, eventId: string): DraftPickSnapshot {
  const card = wireRecord(value);
  return {
    event_id: eventId,
    pick_order: int(card.pick_order),
    card_id: text(card.card_id),
    album_id: int(card.album_id),
    pick_status: int(card.pick_status),
    ruoli: heldJson(card.ruoli, '[]'),
    match_name: text(card.match_name),
    short_name: text(card.short_name),
    team_name: text(card.team_name),
    team_id: text(card.team_id),
    rarity: text(card.rarity),
  };
}
