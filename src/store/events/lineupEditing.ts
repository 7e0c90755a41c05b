import dayjs from 'dayjs';
import { flow } from 'mobx-state-tree';

import { RestApi, type ApiResult } from '../../api';
import { APIErrorHandler, ConnectionError, OneButtonAlertMessage, type GoBackNavigation } from '../../common/alerts';
import { alerts } from '../../platform/alert';
import { forCurrentAccount } from '../accountGeneration';
import { lineupTextInFormation } from '../lineup/formationChange';
import { formationLabel } from '../lineup/formations';
import {
  emptiedPlace,
  genera_array_modulo,
  importPlaces,
  parseLineup,
  seatSavedLineup,
  serialiseLineup,
} from '../lineup/seating';
import type { AvailableCard, LineupSlot, PreviousLineupSlot } from '../lineup/types';
import { list, num, text } from '../wire';
import { withEventChanged } from './eventMerge';
import type { EventsStoreFieldsInstance } from './eventsModel';

export type LineupScope = 'solo' | 'club' | 'superclub';

/** A club id wins over a SuperClub id; neither is the player's own lineup. */
export function lineupScopeOf(clubId = '', scId = ''): LineupScope {
  if (clubId) return 'club';
  if (scId) return 'superclub';
  return 'solo';
}

export const MISSING_CARDS_NOTICE =
  'Questi giocatori non sono più presenti nella tua collezione, quindi non sono stati schierati.!';

/** The import screen passes the event id second; the older form leaves it out. */
export type ImportLineupArgs =
  | [previous: PreviousLineupSlot[], label: string, formationId: number | string, availableCards: AvailableCard[]]
  | [
      previous: PreviousLineupSlot[],
      eventId: string,
      label: string,
      formationId: number | string,
      availableCards: AvailableCard[],
    ];

function savedLineup(eventId: string, clubId: string, scId: string): Promise<ApiResult> {
  switch (lineupScopeOf(clubId, scId)) {
    case 'club':
      return RestApi.CLUB.getLineup(eventId, clubId);
    case 'superclub':
      return RestApi.SUPERCLUB.getLineup(eventId, scId);
    default:
      return RestApi.EVENTS.getLineup(eventId);
  }
}

/** The actions on the lineup being edited. */
export const lineupEditingActions = (self: EventsStoreFieldsInstance) => {
  function isDelivered(eventId: string, clubId: string, scId: string): boolean {
    switch (lineupScopeOf(clubId, scId)) {
      case 'club':
        return self.getClubEvent(eventId)?.lineup_delivered ?? false;
      case 'superclub':
        return self.getEvent(eventId)?.sc_lineup_delivered ?? false;
      default:
        return self.getEvent(eventId)?.lineup_delivered ?? false;
    }
  }

  function holds(eventId: string, clubId: string, scId: string): boolean {
    const held = self.lineup;
    return held.lineup !== '' && held.event_id === eventId && held.club_id === clubId && held.superclub_id === scId;
  }

  function hold(eventId: string, clubId: string, scId: string, places: LineupSlot[], formation: number, label: string) {
    Object.assign(self.lineup, {
      event_id: eventId,
      club_id: clubId,
      superclub_id: scId,
      lineup: serialiseLineup(places),
      formation,
      formation_label: label,
      modified: false,
    });
  }

  function heldPlaces(): LineupSlot[] | undefined {
    return parseLineup(self.lineup.lineup);
  }

  function updateLineup(places: LineupSlot[]) {
    self.lineup.lineup = serialiseLineup(places);
    self.lineup.modified = true;
  }

  /**
   * Reloads the delivered lineup of a scope. A failed reload keeps what is held (an empty lineup
   * saved over the delivered one would lose it) and reports the failure.
   */
  const getOnlineLineup = flow(function* (eventId: string, club = '', superclub = '', navigation?: GoBackNavigation) {
    const clubId = club ?? '';
    const scId = superclub ?? '';
    let reply: ApiResult | undefined;
    try {
      reply = yield forCurrentAccount(self, () => savedLineup(eventId, clubId, scId));
    } catch {
      ConnectionError();
      return false;
    }
    if (!reply) return false;
    if (!reply.success) {
      APIErrorHandler(reply.error, navigation);
      return false;
    }
    const data = (reply.data ?? {}) as { formation_id?: unknown; formation_label?: unknown; lineup?: unknown };
    const formation = Number.isInteger(data.formation_id) ? (data.formation_id as number) : 1;
    const places = seatSavedLineup(formation, data.lineup);
    if (!places) {
      APIErrorHandler(undefined, navigation);
      return false;
    }
    const label =
      typeof data.formation_label === 'string' && data.formation_label !== ''
        ? data.formation_label
        : (formationLabel(formation) ?? '4-4-2');
    hold(eventId, clubId, scId, places, formation, label);
    return true;
  });

  return {
    updateLineup,
    getOnlineLineup,

    /** Makes the held lineup the one of this event and scope: kept, reloaded or started afresh. */
    getLineup: flow(function* (eventId: string, clubId = '', scId = '', navigation?: GoBackNavigation) {
      const club = clubId ?? '';
      const sc = scId ?? '';
      if (isDelivered(eventId, club, sc)) {
        if (holds(eventId, club, sc) && !self.lineup.modified) return true;
        const loaded: boolean = yield getOnlineLineup(eventId, club, sc, navigation);
        return loaded;
      }
      if (holds(eventId, club, sc)) return true;
      try {
        hold(eventId, club, sc, genera_array_modulo(1), 1, '4-4-2');
      } catch {
        OneButtonAlertMessage('Ops!', 'Qualcosa non ha funzionato, esci e rientra nella schermata!', 'OK', () =>
          navigation?.goBack(),
        );
        return undefined;
      }
      return true;
    }),

    /** Re-seats the held cards into another formation; surplus cards are dropped. The modified mark stays. */
    setFormation(formationId: number, label: string): Promise<boolean> {
      const lineup = lineupTextInFormation(self.lineup.lineup, formationId);
      if (lineup === undefined) return Promise.resolve(false);
      Object.assign(self.lineup, { lineup, formation: formationId, formation_label: label });
      return Promise.resolve(true);
    },

    resetLineup(): Promise<boolean> {
      if (!heldPlaces()) return Promise.resolve(false);
      updateLineup(genera_array_modulo(self.lineup.formation));
      return Promise.resolve(true);
    },

    /** Empties one place: the card's own fields blanked, the place's other fields kept. */
    deletePlayerFromLineup(key: number) {
      const places = heldPlaces();
      const index = places?.findIndex((place) => place.key === key) ?? -1;
      if (!places || index < 0) return;
      places[index] = emptiedPlace(places[index]);
      updateLineup(places);
    },

    /** All or nothing: an id that names no formation leaves the lineup as it was (false). */
    importLineup(...args: ImportLineupArgs): Promise<boolean> {
      const [previous, label, formationId, availableCards] =
        args.length === 5 ? [args[0], args[2], args[3], args[4]] : args;
      // The earlier lineups' reply may carry the id as text.
      const formation = num(formationId);
      if (formationLabel(formation) === undefined) return Promise.resolve(false);
      const { places, missing } = importPlaces(list(previous), formation, list(availableCards));
      // The lineup's ids and its modified mark stay as they were.
      Object.assign(self.lineup, { lineup: serialiseLineup(places), formation, formation_label: text(label) });
      if (missing.length > 0) alerts.alert('Alert', `${missing.join(', ')}.\n\n${MISSING_CARDS_NOTICE}`);
      return Promise.resolve(true);
    },

    /** A card's new prestige level after an upgrade; draft lineups keep the level they were drafted at. */
    updatePrestigeLevel(cardId: string, level: number) {
      const places = heldPlaces();
      const event = self.getEvent(self.lineup.event_id);
      if (!places || !event || event.event_format_id === 2) return;
      const place = places.find((p) => p.card_id === cardId);
      if (!place) return;
      place.prestige_level_id = level;
      self.lineup.lineup = serialiseLineup(places);
    },

    /** Records an accepted save of the lineup of this event and scope. */
    setLastLineupConsignedToNow(eventId: string, clubId = '', scId = '') {
      self.lineup.modified = false;
      const now = dayjs().format();
      const scope = lineupScopeOf(clubId, scId);
      if (scope === 'club') {
        const round = self.getClubEvent(eventId);
        if (round) Object.assign(round, { lineup_delivered: true, last_lineup_delivered: now });
        return;
      }
      self.events = withEventChanged(self.events, eventId, () =>
        scope === 'superclub'
          ? { sc_lineup_delivered: true, sc_last_lineup_delivered: now }
          : { lineup_delivered: true, last_lineup_delivered: now },
      );
    },

    setLineupModified(value: boolean) {
      self.lineup.modified = value;
    },

    resetLineupEventID() {
      self.lineup.event_id = '';
    },

    setDeletePlayerVisibility(value: boolean) {
      self.is_delete_player_visible = value;
    },
  };
};
