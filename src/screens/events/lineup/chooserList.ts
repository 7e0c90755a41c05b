// The card chooser's rules, apart from its views: which cards are offered for a place and in which
// order, the average shown beside each, whether a bench card fits the formation, and how a pick
// is written into the lineup.
import { searchKey } from '../../../common/textSearch';
import { genera_array_modulo } from '../../../store/lineup/seating';
import type { AvailableCard, CardPosition, LineupSlot } from '../../../store/lineup/types';
import { list } from '../../../store/wire';

export const SINGLETON_FORMAT = 3;
export const OUTSIDERS_FORMAT = 4;

export interface ChooserCriteria {
  /** The place's position: 1 to 11 for a starter, 100 for the bench. */
  positionID: number;
  bench: boolean;
  /** As typed: not trimmed. */
  search: string;
  /** A rarity letter, or the empty text for all. */
  rarity: string;
  /** Bench mode: a position id, or 0 for none. */
  role: number;
  /** Bench mode: only cards with more than one position. */
  multiRole: boolean;
}

export interface ChooserRules {
  /** One card per real team: the lineup's places and the key of the place being edited. */
  singleton?: { slots: readonly LineupSlot[]; key: number };
  /** Highest average first (ties: the later card first); otherwise the cards' own order. */
  byAverage: boolean;
}

const positionsOf = (card: AvailableCard): CardPosition[] => list<CardPosition>(card.ruoli);

const hasCard = (slot: LineupSlot) => slot.card_id !== '' && slot.card_id !== undefined;

/** The average shown beside a card: at the place's position, or its best one on the bench. */
export function averageFor(card: AvailableCard, positionID: number, bench: boolean): number | undefined {
  const positions = positionsOf(card);
  if (!bench) return positions.find((p) => p.zd_position_id === positionID)?.avg_points;
  const averages = positions.map((p) => p.avg_points).filter((avg) => typeof avg === 'number');
  return averages.length > 0 ? Math.max(...averages) : undefined;
}

/** Through the singleton rule: no other place holds its real team, unless the edited one does. */
function passesSingleton(card: AvailableCard, { slots, key }: NonNullable<ChooserRules['singleton']>): boolean {
  const team = card.team_id;
  const holders = slots.filter((slot) => hasCard(slot) && slot.team_id === team);
  return holders.length === 0 || holders.some((slot) => slot.key === key);
}

function matchesSearch(card: AvailableCard, search: string): boolean {
  if (search === '') return true;
  // Names are compared without accents; team names only without case.
  if (searchKey(card.match_name).includes(searchKey(search))) return true;
  return (card.team_name ?? '').toLowerCase().includes(search.toLowerCase());
}

/** The cards offered for a place, in the order shown. */
export function candidateList(
  cards: readonly AvailableCard[],
  criteria: ChooserCriteria,
  rules: ChooserRules,
): AvailableCard[] {
  const { positionID, bench, search, rarity, role, multiRole } = criteria;
  const kept = cards.filter((card) => {
    const positions = positionsOf(card);
    if (!bench && !positions.some((p) => p.zd_position_id === positionID)) return false;
    if (rules.singleton && !passesSingleton(card, rules.singleton)) return false;
    if (!matchesSearch(card, search)) return false;
    if (rarity !== '' && card.rarity !== rarity) return false;
    if (bench) {
      if (role !== 0 ? !positions.some((p) => p.zd_position_id === role) : positions.length === 0) return false;
      if (multiRole && positions.length <= 1) return false;
    }
    return true;
  });
  if (!rules.byAverage) return kept;
  // A stable ascending sort, then reversed: equal averages come out later card first. Each
  // card's average is read once, not on every comparison.
  return kept
    .map((card) => ({ card, average: averageFor(card, positionID, bench) ?? -Infinity }))
    .sort((a, b) => a.average - b.average)
    .reverse()
    .map(({ card }) => card);
}

/** The position names of a formation's places; an unknown id gives those of the 4-4-2. */
export function formationPositionNames(formationId: number): Set<string> {
  return new Set(genera_array_modulo(formationId).map((slot) => slot.position_name));
}

/** A bench card that cannot play in any position of the formation. */
export function isNotPlayable(card: AvailableCard, positionNames: ReadonlySet<string>): boolean {
  return !positionsOf(card).some((p) => positionNames.has(p.ruolo));
}

/** The card fields a place loses when its card moves to another place. */
const VACATED: Partial<LineupSlot> = {
  card_id: '',
  card_name: '',
  short_name: '',
  team_name: '',
  team_id: '',
  album_id: 0,
  all_positions: '',
  ruoli: '',
  expected_status: '',
  prestige_level_id: 0,
  rarity: '',
};

/** The fields an event lineup's place takes from the card seated on it. */
export function seatedFields(card: AvailableCard): Partial<LineupSlot> {
  return {
    card_id: card.card_id,
    card_name: card.match_name ?? '',
    short_name: card.match_name ?? '',
    team_name: card.team_name ?? '',
    team_id: card.team_id,
    album_id: card.album_id,
    all_positions: card.ruoli,
    ruoli: card.ruoli,
    expected_status: card.expected_status,
    prestige_level_id: card.prestige_level_id,
    rarity: card.rarity,
  };
}

/**
 * The lineup with `card` in the place `key`: its old place, when it had one, is emptied first;
 * the place's own fields (key, position, line, points) stay, and `seated` names what it takes.
 */
export function placeCard(
  slots: readonly LineupSlot[],
  card: AvailableCard,
  key: number,
  seated: (card: AvailableCard) => Partial<LineupSlot> = seatedFields,
): LineupSlot[] {
  const copy = slots.map((slot) => ({ ...slot }));
  const old = copy.find((slot) => slot.card_id === card.card_id);
  if (old) Object.assign(old, VACATED);
  const target = copy.find((slot) => slot.key === key);
  if (target) Object.assign(target, seated(card));
  return copy;
}
