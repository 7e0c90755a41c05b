// Formation changes of a held lineup text. The text is long (19 places with their cards'
// positions) and the pitch may change formation many times over, so the lineup last written here
// is kept parsed, with each card's part of the text beside it: a change re-seats the cards over
// fixed tables and joins remembered pieces instead of parsing and writing the whole text again.
// The result is the text that `serialiseLineup(genera_array_modulo(formation, parseLineup(text)))`
// gives, field order included.
import { freshFormation } from './formations';
import { genera_array_modulo, parseLineup, seatedCardFields, serialiseLineup } from './seating';
import type { LineupSlot } from './types';

/** The card fields written after `line` and `team_name`, in the order re-seating adds them. */
const tailFields = seatedCardFields.filter(
  (field) => field !== 'card_id' && field !== 'card_name' && field !== 'team_name',
);

/** A card's part of a place's text: `head` stands before `"line"`, `tail` after it. */
interface CardText {
  head: string;
  tail: string;
  /** Whether the card brings fields beyond the three that every place has. */
  extra: boolean;
}

const inner = (value: object) => JSON.stringify(value).slice(1, -1);

function cardText(card: LineupSlot): CardText {
  const tail: Record<string, unknown> = { team_name: card.team_name };
  let extra = false;
  for (const field of tailFields) {
    if (card[field] === undefined) continue;
    tail[field] = card[field];
    extra = true;
  }
  return { head: `${inner({ card_id: card.card_id, card_name: card.card_name })},`, tail: inner(tail), extra };
}

/** A place of a formation's fresh table, with the pieces of its text that are its own. */
interface TablePlace {
  base: Readonly<LineupSlot>;
  /** Text up to the card's head: key, position and abbreviation. */
  opening: string;
  /** Text between the card's head and tail: the line. */
  line: string;
}

interface Table {
  places: TablePlace[];
  /** For each position, the indices of its places in key order. */
  byPosition: Map<number, number[]>;
}

const tables = new Map<number, Table>();

function tableOf(formationId: number): Table {
  const known = tables.get(formationId);
  if (known) return known;
  const places = freshFormation(formationId).map((base) => ({
    base: Object.freeze(base),
    opening:
      `{"key":${JSON.stringify(base.key)},"zd_position_id":${JSON.stringify(base.zd_position_id)},` +
      `"position_name":${JSON.stringify(base.position_name)},`,
    line: `"line":${JSON.stringify(base.line)},`,
  }));
  const byPosition = new Map<number, number[]>();
  places.forEach(({ base }, at) => {
    byPosition.set(base.zd_position_id, [...(byPosition.get(base.zd_position_id) ?? []), at]);
  });
  const table = { places, byPosition };
  tables.set(formationId, table);
  return table;
}

/** One place of the held lineup. */
interface HeldPlace {
  /** The position the place stands for. */
  position: unknown;
  /** Where the card fields come from: the parsed place, or the place the card was seated from. */
  card: LineupSlot;
  text: CardText;
  /** The table's place the card was seated on; none for a parsed place. */
  base?: Readonly<LineupSlot>;
}

// Re-seating writes `?? ''` for these three: a missing or null one changes the text's order or value.
const hasBase = (card: LineupSlot) => card.card_id != null && card.card_name != null && card.team_name != null;

const parsedPlace = (place: LineupSlot): HeldPlace => ({
  position: place.zd_position_id,
  card: place,
  text: cardText(place),
});

/** The place as an object, as `genera_array_modulo` builds it: the table's place with the card's fields. */
function placeOf({ base, card }: HeldPlace): LineupSlot {
  if (!base) return card;
  const built: LineupSlot = { ...base, card_id: card.card_id, card_name: card.card_name, team_name: card.team_name };
  for (const field of tailFields) {
    if (card[field] !== undefined) (built as unknown as Record<string, unknown>)[field] = card[field];
  }
  return built;
}

const NO_CARD = cardText({
  key: 0,
  zd_position_id: 0,
  position_name: '',
  card_id: '',
  card_name: '',
  line: 0,
  team_name: '',
});

/**
 * The re-seating of `genera_array_modulo` over remembered pieces. Undefined where the pieces
 * cannot give the same text: a place without one of the three fields every place has, or a place
 * written twice whose first writer brought more than those (the field order of the text then
 * follows the history of writes).
 */
function reseat(formationId: number, previous: readonly HeldPlace[]): HeldPlace[] | undefined {
  const table = tableOf(formationId);
  const writers: (HeldPlace | undefined)[] = new Array(table.places.length);
  for (const old of previous) {
    if (!hasBase(old.card)) return undefined;
    const at = firstFree(table.byPosition.get(old.position as number), writers);
    if (at === undefined) continue;
    if (writers[at]?.text.extra) return undefined;
    writers[at] = old;
  }
  const seated: HeldPlace[] = [];
  for (let i = 0; i < table.places.length; i++) {
    const { base } = table.places[i];
    const writer = writers[i];
    seated.push(
      writer
        ? { position: base.zd_position_id, card: writer.card, text: writer.text, base }
        : { position: base.zd_position_id, card: base, text: NO_CARD, base },
    );
  }
  return seated;
}

function firstFree(candidates: readonly number[] | undefined, writers: readonly (HeldPlace | undefined)[]) {
  if (!candidates) return undefined;
  for (const at of candidates) if ((writers[at]?.card.card_id ?? '') === '') return at;
  return undefined;
}

function textOf(table: Table, places: readonly HeldPlace[]): string {
  let text = '[';
  for (let i = 0; i < places.length; i++) {
    const { opening, line } = table.places[i];
    const card = places[i].text;
    text += `${i === 0 ? '' : ','}${opening}${card.head}${line}${card.tail}}`;
  }
  return `${text}]`;
}

let last: { text: string; places: HeldPlace[] } | undefined;

/**
 * The text of the lineup `text` re-seated into a formation; undefined when `text` holds no
 * lineup (the empty text).
 */
export function lineupTextInFormation(text: string, formationId: number): string | undefined {
  const places = last?.text === text ? last.places : parseLineup(text)?.map(parsedPlace);
  if (!places) return undefined;
  const next = reseat(formationId, places);
  if (!next) {
    last = undefined;
    return serialiseLineup(genera_array_modulo(formationId, places.map(placeOf)));
  }
  const result = textOf(tableOf(formationId), next);
  last = { text: result, places: next };
  return result;
}
