/*
 * Renders the pitch's `Container` inside a navigator and checks what it shows and where its taps
 * lead. `showPitch` builds a store with one event and a held lineup, opens the pitch above a
 * previous screen and waits until it is drawn. Edit mode tests take their places from that store,
 * while live and finished tests pass them as props. A tap that navigates is checked through the
 * `probe` element, which prints the opened route and its parameters. The first import stays ahead
 * of the rest because modules run in import order.
 */
import '../bars/fakeTimersFirst';

import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { genera_array_modulo, genera_live_array_modulo } from '../../store/lineup/seating';
import type { LineupPlayer, LineupSlot } from '../../store/lineup/types';
import { wireEvent } from '../../store/events/wireEvent';
import { useSignedInBackend } from '../../store/testSupport';
import { Container, type ContainerProps } from './Pitch';
import { card, heldLineup, lineupWith, renderOverPrevious, testMatches, treeWith } from './testing';

useSignedInBackend();

const EVENT = 'EV1';
/**
 * Teams 101 and 102 meet in the first of the test matches, so each card must show the other's team
 * as its opponent.
 */
const thuram = card('70111', { match_name: 'Thuram', team_id: '101' });
const leao = card('70209', { match_name: 'Leão', team_id: '102', positions: [[11, 7]] });
const benchCard = card('70112', { match_name: 'Frattesi' });

/** The pitch with its route's inputs; "ready" makes a loading host ready. */
function PitchHost() {
  // The route parameters give only the first value of `isReady`; from then on the state decides,
  // so a test can make the pitch ready without mounting it again and losing its open panels.
  const props = useRoute().params as ContainerProps;
  const [isReady, setIsReady] = useState(props.isReady);
  return (
    <>
      <Container {...props} isReady={isReady} />
      <Pressable testID="make-ready" onPress={() => setIsReady(true)} />
    </>
  );
}

/**
 * Passing null for `slots` holds an empty lineup, while leaving it out gives formation 1 without
 * cards. `props` is spread after the defaults, so a test can override any of them.
 */
async function showPitch(props: Partial<ContainerProps>, slots: LineupSlot[] | null = lineupWith(1)) {
  const store = treeWith({
    events: [wireEvent(EVENT, { matches: testMatches })],
    lineup: heldLineup(slots, { event_id: EVENT }),
  });
  // The listed routes are the screens a tap may open.
  const view = await renderOverPrevious(PitchHost, {
    name: 'Pitch',
    params: { eventID: EVENT, isReady: true, availableCards: [], ...props },
    store,
    routes: ['ChoosePlayer', 'ImportLineup', 'LivePlayerDetails', 'LiveBenchPlayerDetails', 'LiveMatches'],
  });
  await screen.findByTestId('lineup-pitch');
  return { ...view, store };
}

/**
 * `key` is the place and `position` the position id, which differ: place 4 has position 3.
 * `fields` comes last and wins over the defaults.
 */
const player = (key: number, position: number, label: string, fields: Partial<LineupPlayer> = {}): LineupPlayer => ({
  key,
  zd_position_id: position,
  zd_position_abbreviation: label,
  card_id: `c${key}`,
  match_name: `Live ${key}`,
  team_id: '101',
  album_id: 7,
  rarity: 'C',
  prestige_level_id: 0,
  ...fields,
});

describe('edit mode', () => {
  test("a filled place shows the opponent of the card's match; an empty one its position", async () => {
    // Place 12 holds a card, yet the field must leave it out: formation lines take the first
    // eleven places.
    await showPitch({}, lineupWith(1, { 10: thuram, 11: leao, 12: benchCard }));
    expect(within(screen.getByTestId('slot-10')).getByText('MILAN')).toBeTruthy();
    expect(within(screen.getByTestId('slot-11')).getByText('INTER')).toBeTruthy();
    expect(within(screen.getByTestId('slot-2')).getByText('TD')).toBeTruthy();
    // The bench is in its panel, not on the field.
    expect(screen.queryByTestId('slot-12')).toBeNull();
  });

  test('a tap on a place opens the chooser for it', async () => {
    await showPitch({}, lineupWith(1));
    await fireEvent.press(within(screen.getByTestId('slot-4')).getByTestId('tshirt'));
    // The comparison covers the whole text, so a parameter that is added, missing or in another
    // order fails it.
    expect(screen.getByTestId('probe').props.children).toBe(
      'ChoosePlayer {"availableCards":[],"eventID":"EV1","positionID":3,"positionLabel":"DC","key":4,"bench":false}',
    );
  });

  test.each([
    ['a drafted squad has no import', true, ['Reset', 'Import'], ['Reset']],
    ['otherwise the import is offered', false, ['Reset', 'Import'], ['Reset', 'Import']],
  ])('%s', async (_case, draft, labels, shown) => {
    await showPitch({ draft });
    const bar = within(screen.getByTestId('lineup-top-bar'));
    // The filter keeps the labels that have a button, in the order of `labels`, so one comparison
    // proves both what is shown and what is absent.
    expect(labels.filter((name) => bar.queryByRole('button', { name }))).toEqual(shown);
  });

  test('the formation button reads "Loading..." until ready, and an empty store lineup draws an empty field', async () => {
    await showPitch({ isReady: false }, null);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('slot-1')).toBeNull();
  });

  // `Container` remembers the press in its own state but mounts the bench panel only when ready.
  // The request therefore survives the loading phase and shows without a second tap.
  test('the bench opened while loading shows once ready', async () => {
    await showPitch({ isReady: false }, lineupWith(1, { 12: benchCard }));
    await fireEvent.press(screen.getByRole('button', { name: 'Panchina' }));
    expect(screen.queryByText('PANCHINA')).toBeNull();
    await fireEvent.press(screen.getByTestId('make-ready'));
    expect(screen.getByText('PANCHINA')).toBeTruthy();
    expect(within(screen.getByTestId('bench-panel')).getByText('ATT')).toBeTruthy();
  });

  test('a reset empties every place of the formation and marks the lineup modified', async () => {
    const { store } = await showPitch({}, lineupWith(1, { 10: thuram }));
    await fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    // The button does not wait for the reset, so this lets pending promises settle before the
    // store is read.
    await act(async () => undefined);
    expect(store.events.lineup.modified).toBe(true);
    expect(JSON.parse(store.events.lineup.lineup)).toEqual(genera_array_modulo(1));
  });
});

describe('live and finished modes', () => {
  // Places 1, 2, 3 and 12 are filled and the others stay empty. Minutes and points vary
  // separately, because null minutes and 0 minutes must read differently.
  const live = genera_live_array_modulo(1, [
    player(1, 1, 'POR', { minutes_played: 90, points_earned: 6.5, prestige_level_id: 2 }),
    player(2, 2, 'TD', { minutes_played: null, points_earned: 3 }),
    player(3, 3, 'DC', { minutes_played: 0, points_earned: 0 }),
    player(12, 100, 'RIS', { minutes_played: null, all_positions_points: null }),
  ]);

  // Minutes decide before points: null minutes hide the 3 points behind "S.V.", but 0 minutes
  // count as a value, so the 0 points are shown.
  test.each([
    ['90 minutes show the points earned', 1, '6.5'],
    ['no minutes show "S.V." even with points', 2, 'S.V.'],
    ['0 minutes and 0 points show 0', 3, '0'],
  ])('%s', async (_case, key, text) => {
    await showPitch({ live: true, lineup: live, formationLabel: '4-4-2', points: 70 });
    expect(within(screen.getByTestId(`slot-${key}`)).getByText(text)).toBeTruthy();
  });

  test('empty places show the card back and bench cards stay off the field', async () => {
    await showPitch({ live: true, lineup: live, formationLabel: '4-4-2', points: 70 });
    expect(within(screen.getByTestId('slot-5')).getByTestId('card-back')).toBeTruthy();
    expect(screen.queryByTestId('slot-12')).toBeNull();
    expect(screen.getByText('4-4-2')).toBeTruthy();
    expect(screen.getByText('70 pt.')).toBeTruthy();
  });

  test('a tap on a live card opens its details with the match of its team', async () => {
    await showPitch({ live: true, lineup: live, formationLabel: '4-4-2', points: 70 });
    await fireEvent.press(within(screen.getByTestId('slot-1')).getByTestId('card-live-little'));
    const shown = screen.getByTestId('probe').props.children as string;
    // The probe prints the route name, a space and then JSON, so the prefix is cut off before
    // parsing. The match is compared only by id, which team 101 leads to.
    expect(shown.startsWith('LivePlayerDetails ')).toBe(true);
    expect(JSON.parse(shown.slice('LivePlayerDetails '.length))).toMatchObject({
      player: { key: 1, card_id: 'c1' },
      match: { match_id: 1 },
    });
  });

  // The host is ready here, so `refreshing` alone must replace both the formation and the points.
  test('refreshing shows "Loading..." in both pills', async () => {
    await showPitch({ live: true, lineup: live, formationLabel: '4-4-2', points: 70, refreshing: true });
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
  });

  // Both modes share one open state, so this checks that `live` picks the matching panel as well
  // as the button's name.
  test.each([
    ['live', true, 'Panchina', 'Sostituzioni', 'PANCHINA'],
    ['finished', false, 'Sostituzioni', 'Panchina', 'SOSTITUZIONI'],
  ])('in %s mode the last button reads its name and opens its panel', async (_case, mode, name, other, title) => {
    await showPitch({ live: mode, lineup: live, formationLabel: '4-4-2', points: 70 });
    expect(screen.queryByRole('button', { name: other })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.getByText(title)).toBeTruthy();
  });
});
