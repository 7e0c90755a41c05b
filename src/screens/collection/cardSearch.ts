// Finding the cards of one album on the device: the names are put in their compared form once
// per fetch, and every keystroke or tap filters that prepared list. No React Native here: the
// benchmark runs it under Node.
import { searchKey } from '../../common/textSearch';
import type { CardPosition } from '../../api/records';
import type { CollectionCard } from '../../api/types/collection';
import { list } from '../../store/wire';

export type RarityLetter = 'C' | 'R' | 'E' | 'L';

export interface CardSearchFilters {
  /** As typed: not trimmed. */
  playerSearchInput: string;
  rarityFilter: RarityLetter | '';
  /** A `zd_position_id` from 1 to 11; 0 for any. */
  positionSelected: number;
  isMultiruolo: boolean;
  /** A prestige level from 0 to 3; undefined for any. */
  prestigeFilter: number | undefined;
  /** Only cards the player owns. */
  isUpgradable: boolean;
}

export const neutralFilters: CardSearchFilters = {
  playerSearchInput: '',
  rarityFilter: '',
  positionSelected: 0,
  isMultiruolo: false,
  prestigeFilter: undefined,
  isUpgradable: false,
};

/** One card with what the filters compare, worked out once. */
export interface SearchableCard {
  card: CollectionCard;
  name: string;
  team: string;
  positions: number[];
  level: number;
  owned: boolean;
}

/** Cards no longer in play, and cards without a position, are never found: they are left out here. */
export function prepareCards(cards: readonly CollectionCard[]): SearchableCard[] {
  const prepared: SearchableCard[] = [];
  for (const card of cards) {
    const positions = list<CardPosition>(card.ruoli).map((role) => Number(role.zd_position_id));
    if (Number(card.is_active) !== 1 || positions.length === 0) continue;
    prepared.push({
      card,
      name: searchKey(card.short_name),
      // Team names are compared without folding: only their own accents find them.
      team: (card.team_name ?? '').toLowerCase(),
      positions,
      level: Number(card.prestige_level_id ?? 0),
      owned: Number(card.qty ?? 0) > 0,
    });
  }
  return prepared;
}

/** The text, rarity, position and prestige filters narrow the list; the two ticks only refine it. */
export function narrows(filters: CardSearchFilters): boolean {
  return (
    filters.playerSearchInput !== '' ||
    filters.rarityFilter !== '' ||
    filters.prestigeFilter !== undefined ||
    filters.positionSelected !== 0
  );
}

export function matchingCards(cards: readonly SearchableCard[], filters: CardSearchFilters): CollectionCard[] {
  const typed = filters.playerSearchInput;
  const name = searchKey(typed);
  const team = typed.toLowerCase();
  const { rarityFilter, positionSelected, isMultiruolo, prestigeFilter, isUpgradable } = filters;
  const found: CollectionCard[] = [];
  for (const entry of cards) {
    if (typed !== '' && !entry.name.includes(name) && !entry.team.includes(team)) continue;
    if (rarityFilter !== '' && entry.card.rarity !== rarityFilter) continue;
    if (positionSelected !== 0 && !entry.positions.includes(positionSelected)) continue;
    if (isMultiruolo && entry.positions.length < 2) continue;
    if (prestigeFilter !== undefined && entry.level !== prestigeFilter) continue;
    if (isUpgradable && !entry.owned) continue;
    found.push(entry.card);
  }
  return found;
}

/**
 * The results after a change of the filters or of the album's cards: recomputed while a narrowing
 * filter is set; otherwise the list on screen stays, so clearing the last filter keeps the last
 * results and the ticks alone change nothing.
 */
export function nextResults(
  shown: CollectionCard[],
  cards: readonly SearchableCard[],
  filters: CardSearchFilters,
): CollectionCard[] {
  return narrows(filters) ? matchingCards(cards, filters) : shown;
}
