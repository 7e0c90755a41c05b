/*
 * MobX-State-Tree models for a player's ranked standing and for a card draft with its lineup and
 * queue flags. Incoming values pass through the wire converters before they are assigned to typed
 * fields. In the main store, the first action block does the synchronous writes and the second
 * awaits its places and then calls those writers, because code after an `await` no longer runs
 * inside the action and a protected tree rejects direct writes there. The lineup is held as
 * serialised text and parsed back only when the formation changes.
 */
import { types } from 'mobx-state-tree';

import { RestApi } from '../../api';
import { forCurrentAccount } from '../accountGeneration';
import { ConnectionError } from '../../common';
import { genera_array_modulo, parseLineup, serialiseLineup } from '../lineup/seating';
import type { LineupSlot } from '../lineup/types';
import { int, jsonText, list, num, text, type WireRecord } from '../wire';

const DEFAULT_FORMATION = 1;
const DEFAULT_FORMATION_LABEL = '4-4-2';

/**
 * Percent of the division reached. A division without length (both ends equal) has no progress
 * to show, so the bar stays empty.
 */
export function tierProgress(points: number, from: number, to: number): number {
  if (to === from) return 0;
  // With a range of 100 to 200, 150 points give 50. Nothing is clamped: 250 points give 150 and 90
  // points give -10.
  const progress = ((points - from) / (to - from)) * 100;
  // A NaN or infinite bound or score ends here as 0, so callers get a finite number.
  return Number.isFinite(progress) ? progress : 0;
}

/**
 * No field has a default, so a creating snapshot must supply all of them; applyRankInfo later
 * overwrites the whole set in one action.
 */
export const ZerizUrudiRankedStore = types
  .model('ZerizUrudiRankedStore', {
    season_id: types.number,
    season_start: types.string,
    season_end: types.string,
    season_name: types.string,
    season_description: types.string,
    rank_id: types.number,
    rank_name: types.string,
    rank_img_url: types.string,
    tier_id: types.number,
    tier_name: types.string,
    tier_from: types.number,
    tier_to: types.number,
    tier_length: types.number,
    points: types.number,
    goat_position: types.number,
    goat_percentage: types.number,
  })
  .actions((self) => ({
    applyRankInfo(data: WireRecord) {
      // A null or absent section becomes an empty record, so the reads below yield undefined for
      // the converters instead of throwing.
      const rank = (data.rank ?? {}) as WireRecord;
      const goat = (data.goat ?? {}) as WireRecord;
      self.season_id = num(rank.ranked_season_id);
      self.season_start = text(rank.season_start);
      self.season_end = text(rank.season_end);
      self.season_name = text(rank.season_name);
      self.season_description = text(rank.season_description);
      self.rank_id = num(rank.rank_id);
      self.rank_name = text(rank.rank_name);
      self.rank_img_url = text(rank.img_url);
      self.tier_id = num(rank.tier_id);
      self.tier_name = text(rank.tier_name);
      self.tier_from = num(rank.tier_points_from);
      self.tier_to = num(rank.tier_points_to);
      self.points = num(rank.points);
      // Must follow the three assignments above, since it reads them back from the store. Despite
      // its name the field holds a percentage: 150 points between 100 and 200 store 50.
      self.tier_length = tierProgress(self.points, self.tier_from, self.tier_to);
      self.goat_position = num(goat.position);
      self.goat_percentage = num(goat.percentage);
    },
  }))
  .actions((self) => ({
    /** A refusal changes nothing silently; no reply is reported here. Never fails. */
    async getRankInfo(): Promise<void> {
      try {
        const result = await forCurrentAccount(self, () => RestApi.ZERIZURUDI.getRankInfo());
        // An undefined result counts as no success and leaves the previous standing in place. The
        // write goes through an action because this line runs after the await.
        if (result?.success) self.applyRankInfo((result.data ?? {}) as WireRecord);
      } catch {
        // Also reached when applying the reply throws, not only when the request fails.
        ConnectionError();
      }
    },
  }));

/**
 * card_id is a plain string, not an MST identifier, so the tree itself does not enforce unique ids
 * in the pool.
 */
export const ZerizUrudiPickStore = types.model('ZerizUrudiPickStore', {
  pick_order: types.integer,
  card_id: types.string,
  album_id: types.integer,
  rarity: types.string,
  pick_status: types.integer,
  ruoli: types.string,
  match_name: types.string,
  team_id: types.string,
  team_name: types.string,
  opponent_team: types.string,
  location: types.string,
});

export const ZerizUrudiLineupStore = types.model('ZerizUrudiLineupStore', {
  match_id: types.string,
  lineup: types.string,
  formation: types.integer,
  formation_label: types.string,
});

/**
 * The integer fields of the pick model reject fractions, hence int for them. Note that
 * opponent_team is read from the wire field `opponent`.
 */
const pickOf = (card: WireRecord) => ({
  pick_order: int(card.pick_order),
  card_id: text(card.card_id),
  album_id: int(card.album_id),
  rarity: text(card.rarity),
  pick_status: int(card.pick_status),
  ruoli: jsonText(card.ruoli),
  match_name: text(card.match_name),
  team_id: text(card.team_id),
  team_name: text(card.team_name),
  opponent_team: text(card.opponent),
  location: text(card.location),
});

/** The held places, or none when the text holds no lineup. */
function heldPlaces(lineupText: string): LineupSlot[] | undefined {
  try {
    return parseLineup(lineupText);
  } catch {
    // With undefined, setFormation builds the new formation without any held cards instead of
    // failing.
    return undefined;
  }
}

export const ZerizUrudiStore = types
  .model('ZerizUrudiStore', {
    ranked: ZerizUrudiRankedStore,
    draft_pool: types.array(ZerizUrudiPickStore),
    lineup: ZerizUrudiLineupStore,
    queueOpen: types.boolean,
    queueStatusMessage: types.string,
    runQueueOpen: types.boolean,
    runQueueStatusMessage: types.string,
  })
  .actions((self) => {
    // Kept out of the returned object, so it is reachable only through the three setters below. It
    // changes the first entry with the id; an unknown id changes nothing.
    const setPickStatus = (cardId: string, status: number) => {
      const card = self.draft_pool.find((entry) => entry.card_id === cardId);
      if (card) card.pick_status = status;
    };
    return {
      replaceDraftPool(cards: unknown) {
        // Swaps the entire pool, so statuses set locally give way to those in the incoming cards.
        self.draft_pool.replace(list(cards).map(pickOf));
      },
      setCardPicked(cardId: string) {
        setPickStatus(cardId, 1);
      },
      setCardRejected(cardId: string) {
        setPickStatus(cardId, 2);
      },
      setCardStandBy(cardId: string) {
        setPickStatus(cardId, 10);
      },
      /** The lineup as 19 places, with its match and formation. */
      writeLineup(places: LineupSlot[], formation: number, label: string, matchId: string = self.lineup.match_id) {
        // Without a matchId argument the held match is kept, which setFormation relies on. All
        // four fields change in one action, so observers do not react to a half-written lineup.
        self.lineup.match_id = matchId;
        self.lineup.lineup = serialiseLineup(places);
        self.lineup.formation = formation;
        self.lineup.formation_label = label;
      },
      updateLineup(places: LineupSlot[]) {
        self.lineup.lineup = serialiseLineup(places);
      },
      setQueueStatus(open: boolean) {
        // The strict comparison stores false for anything but true itself, including undefined or
        // 1 from untyped callers.
        self.queueOpen = open === true;
      },
      setQueueStatusMessage(message: string) {
        self.queueStatusMessage = text(message);
      },
      setRunQueueStatus(open: boolean) {
        self.runQueueOpen = open === true;
      },
      setRunQueueStatusMessage(message: string) {
        self.runQueueStatusMessage = text(message);
      },
    };
  })
  .actions((self) => ({
    async setDraftPool(cards: unknown): Promise<void> {
      self.replaceDraftPool(cards);
    },
    /** Starts an empty 4-4-2 for another match; the lineup of the held match stays as it is. */
    async setLineup(matchId: string): Promise<void> {
      // Asking again for the held match returns before new places are built, so cards already
      // seated survive.
      if (text(matchId) === self.lineup.match_id) return;
      try {
        const places = await genera_array_modulo(DEFAULT_FORMATION);
        self.writeLineup(places, DEFAULT_FORMATION, DEFAULT_FORMATION_LABEL, text(matchId));
      } catch {
        // Keeps the lineup it had.
      }
    },
    async resetLineup(): Promise<boolean> {
      // A failure here rejects to the caller, unlike in setLineup; the promise resolves only to
      // true.
      const places = await genera_array_modulo(self.lineup.formation);
      self.updateLineup(places);
      return true;
    },
    /** Re-seats the held cards into the new formation; cards without a place there are dropped. */
    async setFormation(formationId: number, label: string): Promise<boolean> {
      // The held text is parsed before the await, and the formation and label are stored only once
      // the new places exist, so a rejection leaves the old lineup whole.
      const places = await genera_array_modulo(formationId, heldPlaces(self.lineup.lineup));
      self.writeLineup(places, int(formationId), text(label));
      return true;
    },
  }));
