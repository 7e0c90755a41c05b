/*
 * Mounts ChoosePlayerScreen above a previous screen and drives it by typing and pressing, as a
 * player would. Every test goes through openChooser, which builds a store with one event and one
 * lineup, opens the chooser for a given place and hands the store back. Results are then read from
 * two sides: the test IDs of the candidate rows on screen, and the lineup the store holds after a
 * press. The four cards are shared constants, while the store is built anew for each opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RootStoreInstance } from '../../../store';
import { wireEvent } from '../../../store/events/wireEvent';
import type { AvailableCard, LineupSlot } from '../../../store/lineup/types';
import { useSignedInBackend } from '../../../store/testSupport';
import { ChoosePlayerScreen } from './ChoosePlayerScreen';
import { NOT_PLAYABLE_TEXT } from './chooserRows';
import {
  card,
  heldLineup,
  lineupWith,
  renderOverPrevious,
  testMatches,
  treeWith,
} from '../../../components/lineup/testing';

useSignedInBackend();

const EVENT = 'EV1';
/**
 * The pairs in positions are position id and average, so [11, 7] is an average of 7 at position
 * 11. Thuram and Martínez share the default team, which the singleton test relies on.
 */
const thuram = card('70111', { match_name: 'Thuram', rarity: 'E', positions: [[11, 7]] });
const martinez = card('70110', { match_name: 'L. Martínez', rarity: 'L', positions: [[11, 9]] });
const morata = card('70210', { match_name: 'Morata', team_id: '102', team_name: 'Milan', positions: [[11, 6]] });
/**
 * The one card without position 11: slot mode for key 10 must leave it out, and bench mode must
 * list it.
 */
const trequartista = card('70309', { match_name: 'Koopmeiners', team_id: '103', positions: [[9, 6.5]] });
const cards = [thuram, martinez, morata, trequartista];

interface Opening {
  key: number;
  bench?: boolean;
  format?: number;
  formation?: number;
  /**
   * Cards already in the lineup, by the key of their place; places left out stay empty.
   */
  seated?: Record<number, AvailableCard>;
}

/**
 * The bench flag is not worked out from the key, so a test that opens a bench place such as 13 has
 * to pass bench: true as well.
 */
async function openChooser({ key, bench = false, format = 1, formation = 1, seated = {} }: Opening) {
  const store = treeWith({
    events: [wireEvent(EVENT, { event_format_id: format, matches: testMatches })],
    lineup: heldLineup(lineupWith(formation, seated), { event_id: EVENT, formation }),
  });
  // Keys count from 1 and the array from 0: key 10 reads index 9. The position id and label handed
  // to the screen thus match the formation of the held lineup.
  const slot = lineupWith(formation)[key - 1];
  await renderOverPrevious(ChoosePlayerScreen, {
    name: 'ChoosePlayer',
    params: {
      availableCards: cards,
      eventID: EVENT,
      positionID: slot.zd_position_id,
      positionLabel: slot.position_name,
      key,
      bench,
    },
    store,
    routes: ['CardDetails'],
  });
  // Waiting for the title means the queries that follow run against a drawn screen.
  await screen.findByText('SCEGLI GIOCATORE');
  return store;
}

// The recycling list draws its rows in no fixed order (the order itself is the list rules' test).
const listed = () =>
  screen
    .queryAllByTestId(/^candidate-/)
    .map((row) => String(row.props.testID).slice('candidate-'.length))
    .sort();
/**
 * The store keeps the lineup as JSON text, so each call parses a fresh snapshot; call it again
 * after a press to see the change. Index 9 is key 10.
 */
const heldSlots = (store: RootStoreInstance) => JSON.parse(store.events.lineup.lineup) as LineupSlot[];

describe('the list', () => {
  test('slot mode lists the cards of the position, each with its match and average', async () => {
    await openChooser({ key: 10 });
    // Key 10 of formation 1 is a place for position 11, so Koopmeiners, who has only position 9,
    // is missing.
    expect(listed()).toEqual(['70110', '70111', '70210']);
    const row = within(screen.getByTestId('candidate-70210'));
    expect(row.getByText('MORATA')).toBeTruthy();
    expect(row.getByText('6')).toBeTruthy();
    expect(row.getByTestId('match-line')).toHaveTextContent('Inter vs MILAN');
    // Role chips and the multi-role checkbox belong to bench mode; in slot mode the place already
    // fixes the role.
    expect(screen.queryByRole('button', { name: 'POR' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Multiruolo' })).toBeNull();
  });

  test('search and rarity narrow it; the set rarity tapped again clears', async () => {
    await openChooser({ key: 10 });
    await fireEvent.changeText(screen.getByTestId('chooser-search'), 'martinez');
    expect(listed()).toEqual(['70110']);
    // The search has to be emptied first because the filters add up: "martinez" together with the
    // epic rarity would leave no card.
    await fireEvent.changeText(screen.getByTestId('chooser-search'), '');
    await fireEvent.press(screen.getByRole('button', { name: 'Epiche' }));
    expect(listed()).toEqual(['70111']);
    // Full opacity marks the set rarity, half opacity the others.
    expect(screen.getByTestId('gem-E')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('gem-C')).toHaveStyle({ opacity: 0.5 });
    await fireEvent.press(screen.getByRole('button', { name: 'Epiche' }));
    expect(listed()).toEqual(['70110', '70111', '70210']);
    expect(screen.getByTestId('gem-E')).toHaveStyle({ opacity: 0.5 });
  });

  test('with no card passing, "Nessun risultato" shows upper-cased', async () => {
    await openChooser({ key: 10 });
    await fireEvent.changeText(screen.getByTestId('chooser-search'), 'zzz');
    expect(screen.getByText('NESSUN RISULTATO')).toBeTruthy();
  });

  test('outsiders events draw no epic or legendary chip, and still list such cards', async () => {
    await openChooser({ key: 10, format: 4 });
    expect(screen.queryByRole('button', { name: 'Epiche' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Leggendarie' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Rare' })).toBeTruthy();
    // Hiding the chips does not filter: the epic Thuram and the legendary Martínez stay in the
    // list.
    expect(listed()).toEqual(['70110', '70111', '70210']);
  });

  test('a singleton event offers no card of a team already fielded elsewhere', async () => {
    // Thuram sits at key 11 while the empty key 10 is edited. His team is therefore used up, which
    // drops both him and Martínez and leaves only Morata of team 102.
    await openChooser({ key: 10, format: 3, seated: { 11: thuram } });
    expect(listed()).toEqual(['70210']);
  });

  test('bench mode lists every card, with role chips and "Multiruolo"', async () => {
    await openChooser({ key: 13, bench: true });
    expect(listed()).toEqual(['70110', '70111', '70210', '70309']);
    await fireEvent.press(screen.getByRole('button', { name: 'TR' }));
    expect(listed()).toEqual(['70309']);
    // The second tap on TR clears the role, so the empty list below comes from the checkbox alone:
    // each of the four cards has a single position.
    await fireEvent.press(screen.getByRole('button', { name: 'TR' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Multiruolo' }));
    expect(listed()).toEqual([]);
  });
});

describe('not-playable bench cards', () => {
  // The last column says whether the card is covered. Position 9 (TR) has a place in formation 2
  // but none in formation 1.
  test.each([
    ['4-4-2 covers a card whose only position is TR', 1, true],
    ['4-4-1-1 lets it be picked', 2, false],
  ])('%s', async (_case, formation, covered) => {
    const store = await openChooser({ key: 13, bench: true, formation });
    const row = within(screen.getByTestId('candidate-70309'));
    expect(row.queryByText(NOT_PLAYABLE_TEXT) !== null).toBe(covered);
    await fireEvent.press(row.getByRole('button', { name: 'Koopmeiners' }));
    // Index 12 is key 13, the place being edited. A press on a covered card must leave it empty
    // and the lineup unmodified.
    expect(heldSlots(store)[12].card_id).toBe(covered ? '' : '70309');
    expect(store.events.lineup.modified).toBe(!covered);
  });
});

describe('picking and removing', () => {
  test('a bench card picked for a starter place leaves the bench and fills the place, then the chooser closes', async () => {
    // The seated copy has prestige level 2 so that the reset to 0 in the emptied bench place can
    // be seen.
    const store = await openChooser({ key: 10, seated: { 14: { ...thuram, prestige_level_id: 2 } } });
    expect(within(screen.getByTestId('candidate-70111')).getByTestId('seated-badge')).toHaveTextContent('RIS');
    await fireEvent.press(screen.getByRole('button', { name: 'Thuram' }));
    const slots = heldSlots(store);
    // Index 13 is the bench place 14 the card came from; without this clearing the card would be
    // fielded twice.
    expect(slots[13]).toMatchObject({ card_id: '', album_id: 0, prestige_level_id: 0 });
    expect(slots[9]).toMatchObject({ card_id: '70111', card_name: 'Thuram', short_name: 'Thuram' });
    expect(store.events.lineup.modified).toBe(true);
    expect(await screen.findByTestId('previous')).toBeTruthy();
  });

  test('"RIMUOVI" empties the place, keeps the chooser open and offers the team again', async () => {
    // In a singleton event Morata in key 10 is the only card of team 102, so removing him frees
    // that team for the place again.
    const store = await openChooser({ key: 10, format: 3, seated: { 10: morata } });
    const chosen = within(screen.getByTestId('chosen-card'));
    expect(chosen.getByText('LA TUA SCELTA')).toBeTruthy();
    expect(chosen.getByText('MORATA')).toBeTruthy();
    await fireEvent.press(chosen.getByRole('button', { name: 'RIMUOVI' }));
    expect(screen.queryByTestId('chosen-card')).toBeNull();
    expect(heldSlots(store)[9].card_id).toBe('');
    expect(store.events.lineup.modified).toBe(true);
    expect(listed()).toContain('70210');
    expect(screen.getByText('SCEGLI GIOCATORE')).toBeTruthy();
  });

  test("a row's small card opens the card's details", async () => {
    await openChooser({ key: 10 });
    await fireEvent.press(within(screen.getByTestId('candidate-70210')).getByTestId('card-little'));
    // Lets the updates started by the press settle before the opened route is read.
    await act(async () => undefined);
    // The probe shows the route's parameters as text, so a match on the card id proves that the
    // right card was passed on.
    expect(screen.getByTestId('probe').props.children).toContain('"card_id":"70210"');
  });
});
