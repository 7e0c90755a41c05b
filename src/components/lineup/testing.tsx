// Small fixtures of the lineup tests: cards, filled places, held lineups, a tree holding them, and
// a stack to open the lineup screens on.
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { createDefaultSnapshot, RootStore, type RootStoreInstance } from '../../store';
import { clubRoundFromWire, eventFromWire } from '../../store/events/records';
import { genera_array_modulo, serialiseLineup } from '../../store/lineup/seating';
import type { AvailableCard, LineupSlot } from '../../store/lineup/types';
import { positionLabels } from '../../../dev/fixtures/players';

/** A card playing `positions` ([position id, average] pairs, the first its main one). */
export function card(
  card_id: string,
  fields: Partial<AvailableCard> & { positions?: [number, number][] } = {},
): AvailableCard {
  const { positions = [[11, 6]], ...rest } = fields;
  return {
    card_id,
    match_name: `Player ${card_id}`,
    team_id: '101',
    team_name: 'Inter',
    album_id: 7,
    rarity: 'C',
    prestige_level_id: 0,
    expected_status: 1,
    ruoli: positions.map(([zd_position_id, avg_points], i) => ({
      zd_position_id,
      ruolo: positionLabels[zd_position_id],
      priority: i + 1,
      avg_points,
    })),
    ...rest,
  };
}

/** `slot` with `given` seated on it, as the chooser seats a card. */
export function seat(slot: LineupSlot, given: AvailableCard): LineupSlot {
  return {
    ...slot,
    card_id: given.card_id,
    card_name: given.match_name ?? '',
    short_name: given.match_name,
    team_id: given.team_id,
    team_name: given.team_name ?? '',
    album_id: given.album_id,
    all_positions: given.ruoli,
    ruoli: given.ruoli,
    expected_status: given.expected_status,
    rarity: given.rarity,
    prestige_level_id: given.prestige_level_id,
  };
}

/** The places of a formation with cards seated on the keys given. */
export function lineupWith(formation: number, seated: Record<number, AvailableCard> = {}): LineupSlot[] {
  return genera_array_modulo(formation).map((slot) => (seated[slot.key] ? seat(slot, seated[slot.key]) : slot));
}

/** A held-lineup snapshot for the events store. */
export function heldLineup(
  slots: LineupSlot[] | null,
  fields: { event_id?: string; club_id?: string; superclub_id?: string; formation?: number; modified?: boolean } = {},
) {
  return {
    event_id: 'EV1206',
    club_id: '',
    superclub_id: '',
    lineup: slots ? serialiseLineup(slots) : '',
    formation: 1,
    formation_label: '4-4-2',
    modified: false,
    ...fields,
  };
}

/** A tree holding `events` (wire records) and, when given, a held lineup. */
export function treeWith({
  events = [],
  rounds = [],
  lineup,
  clubId = '',
}: {
  events?: Record<string, unknown>[];
  rounds?: Record<string, unknown>[];
  lineup?: ReturnType<typeof heldLineup>;
  clubId?: string;
} = {}): RootStoreInstance {
  const snapshot = createDefaultSnapshot();
  snapshot.events = {
    ...snapshot.events,
    events: events.map(eventFromWire),
    events_club: rounds.map(clubRoundFromWire),
    lineup: lineup ?? snapshot.events.lineup,
  };
  snapshot.club = { ...snapshot.club, club_id: clubId };
  return RootStore.create(snapshot);
}

/** The real matches of the lineup tests: Inter at home to Milan, Napoli at home to Roma. */
export const testMatches = [
  { match_id: 1, home_team_id: '101', away_team_id: '102', home_team_name: 'Inter', away_team_name: 'Milan' },
  { match_id: 2, home_team_id: '104', away_team_id: '105', home_team_name: 'Napoli', away_team_name: 'Roma' },
];

/** The last route a probe screen was opened as, with its params. */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Opens `screen` (as `name`, with `params`) over a first route, so that it can be left; `routes`
 * are the further screens it may open (probes unless given).
 */
export async function renderOverPrevious(
  screen: ComponentType<any>,
  {
    name,
    params,
    store,
    routes = [],
    screens = {},
  }: {
    name: string;
    params: object;
    store: RootStoreInstance;
    routes?: string[];
    screens?: Record<string, ComponentType<any>>;
  },
) {
  function Previous() {
    const navigation = useNavigation();
    const opened = useRef(false);
    useEffect(() => {
      if (opened.current) return;
      opened.current = true;
      (navigation as unknown as { navigate(route: string, given: object): void }).navigate(name, params);
    }, [navigation]);
    return <Text testID="previous">Previous</Text>;
  }
  const extra = { ...Object.fromEntries(routes.map((route) => [route, RouteProbe])), ...screens };
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Previous" component={Previous} />
      <Stack.Screen name={name} component={screen} />
      {Object.entries(extra).map(([route, component]) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
    </Stack.Navigator>,
    { store },
  );
}
