// Lineup saves of the local back end: each player's saved lineups, per event and scope (solo, a
// club, a SuperClub), kept for the run. A save sets the delivery flags of its own scope, and the
// lineup read of that scope answers what was saved; before any save the fixtures answer.
import { http, type RequestHandler } from 'msw';

import { formationLabel } from '../../src/store/lineup/formations';
import { utcText } from '../fixtures/events';
import { playerState } from '../state';
import { V3, jsonObject, ok, refuse } from './common';

type Scope = 'solo' | 'club' | 'superclub';

interface SavedSlot {
  key: number;
  zd_position_id: number;
  position_name: string;
  card_id?: string;
  card_name?: string;
  team_id?: string;
  team_name?: string;
  album_id?: number | '';
  ruoli?: unknown;
  all_positions?: unknown;
  expected_status?: number | '';
  prestige_level_id?: number;
  rarity?: string;
  points?: number;
}

interface Saved {
  formation: number;
  slots: SavedSlot[];
  at: string;
}

const savesOf = (request: Request) => playerState(request, 'lineups', () => new Map<string, Saved>());
const keyOf = (scope: Scope, owner: string, eventId: string) => `${scope}:${owner}:${eventId}`;

const filled = (slot: SavedSlot) => typeof slot.card_id === 'string' && slot.card_id !== '';

/** The saved lineup as the lineup read answers it: the filled places, with their cards. */
function reply({ formation, slots }: Saved) {
  return {
    formation_id: formation,
    formation_label: formationLabel(formation) ?? '4-4-2',
    lineup: slots.filter(filled).map((slot) => ({
      key: slot.key,
      zd_position_id: slot.zd_position_id,
      zd_position_abbreviation: slot.position_name,
      card_id: slot.card_id,
      match_name: slot.card_name,
      points: slot.points ?? 0,
      team_id: slot.team_id,
      team_name: slot.team_name,
      album_id: slot.album_id,
      ruoli: Array.isArray(slot.ruoli) ? slot.ruoli : slot.all_positions,
      expected_status: slot.expected_status,
      prestige_level_id: slot.prestige_level_id,
      rarity: slot.rarity,
    })),
  };
}

function save(scope: Scope, owner: (params: Record<string, unknown>) => string) {
  return async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const body = await jsonObject<{ lineup?: unknown; formation?: unknown }>(request);
    if (!Array.isArray(body.lineup) || body.lineup.length !== 19 || !Number.isInteger(body.formation)) {
      return refuse('INVALID_LINEUP');
    }
    const saved: Saved = { formation: body.formation as number, slots: body.lineup as SavedSlot[], at: utcText(0) };
    savesOf(request).set(keyOf(scope, owner(params), String(params.eventId)), saved);
    return ok(null);
  };
}

/** The lineup read of a scope: what the player saved, else the fixtures' answer. */
function read(scope: Scope, owner: (params: Record<string, unknown>) => string) {
  return ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const saved = savesOf(request).get(keyOf(scope, owner(params), String(params.eventId)));
    return saved ? ok(reply(saved)) : undefined;
  };
}

const none = () => '';
const club = (params: Record<string, unknown>) => String(params.clubId);
const superclub = (params: Record<string, unknown>) => String(params.superclubId);

/** An event of the events list with the player's own saves of it, solo and SuperClub. */
export function withDeliveries<T extends { event_id: string }>(request: Request, event: T): T {
  const saves = savesOf(request);
  const solo = saves.get(keyOf('solo', '', event.event_id));
  const sc = [...saves.entries()].find(([key]) => key.startsWith('superclub:') && key.endsWith(`:${event.event_id}`));
  return {
    ...event,
    ...(solo
      ? { lineup_delivered: 1, last_lineup_delivered: solo.at, lined_up: solo.slots.filter(filled).length }
      : {}),
    ...(sc
      ? { sc_lineup_delivered: 1, sc_last_lineup_delivered: sc[1].at, sc_lined_up: sc[1].slots.filter(filled).length }
      : {}),
  };
}

/** A round of the player's club with the club's save of it. */
export function roundWithDelivery<T extends { event_id: string }>(request: Request, clubId: string, round: T): T {
  const saved = savesOf(request).get(keyOf('club', clubId, round.event_id));
  return saved ? { ...round, lineup_delivered: 1, last_lineup_delivered: saved.at } : round;
}

export const lineupHandlers: RequestHandler[] = [
  http.post(`${V3}/events/event/:eventId/lineup`, save('solo', none)),
  http.get(`${V3}/events/event/:eventId/lineup`, read('solo', none)),
  http.post(`${V3}/club/:clubId/events/:eventId/lineup/save`, save('club', club)),
  http.get(`${V3}/club/:clubId/events/:eventId/lineup`, read('club', club)),
  http.post(`${V3}/superclub/:superclubId/events/:eventId/lineup/save`, save('superclub', superclub)),
  http.get(`${V3}/superclub/:superclubId/events/:eventId/lineup`, read('superclub', superclub)),
];
