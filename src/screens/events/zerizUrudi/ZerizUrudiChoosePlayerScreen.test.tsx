/*
 * Drives the ZerizUrudi card chooser through its rendered screen and checks which cards it lists,
 * what a pick or a removal writes to the store, and how the chosen card is shown. openChooser
 * seats the given cards in a lineup and renders the chooser over a previous screen, so that going
 * back can be seen by that screen's marker. The lineup reaches the chooser through its route
 * params and not through the store. What held reads therefore says something about the screen only
 * after a pick or a removal has written there.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { RootStoreInstance } from '../../../store';
import type { AvailableCard, LineupSlot } from '../../../store/lineup/types';
import { useSignedInBackend } from '../../../store/testSupport';
import { NOT_PLAYABLE_TEXT } from '../lineup/chooserRows';
import { card, lineupWith, renderOverPrevious, treeWith } from '../../../components/lineup/testing';
import { ZerizUrudiChoosePlayerScreen } from './ZerizUrudiChoosePlayerScreen';

useSignedInBackend();

/** A card of the match: its team, the team it faces and where. */
const matchCard = (id: string, fields: Parameters<typeof card>[1], opponent: string, location: 'HOME' | 'AWAY') =>
  ({ ...card(id, fields), opponent, location }) as AvailableCard;

// Averages deliberately out of order: the list keeps the cards' own order.
const lautaro = matchCard('80110', { match_name: 'Lautaro', rarity: 'L', positions: [[11, 5]] }, 'Milan', 'HOME');
/**
 * The second number of a position pair is the average: 5, 9 and 7 for Lautaro, Thuram and Leão.
 * Sorting by it in either direction would give another order than 80110, 80111, 80209, so the list
 * test would notice.
 */
const thuram = matchCard('80111', { match_name: 'Thuram', rarity: 'E', positions: [[11, 9]] }, 'Milan', 'HOME');
/**
 * The one forward who plays away. No rarity is passed, so the card helper's default applies, which
 * the pick test expects to be 'C'.
 */
const leao = matchCard(
  '80209',
  { match_name: 'Leão', team_id: '102', team_name: 'Milan', positions: [[11, 7]] },
  'Inter',
  'AWAY',
);
// Plays only "TR", which a 4-4-2 has no place for.
const koop = matchCard('80309', { match_name: 'Koopmeiners', team_id: '103', positions: [[9, 6]] }, 'Lecce', 'AWAY');
/**
 * Five positions, two more than a row shows as single badges. None of them is 11, so this card is
 * absent from the list of a forward place and turns up only for the bench.
 */
const many = matchCard(
  '80401',
  {
    match_name: 'Jolly',
    team_id: '104',
    positions: [
      [6, 6],
      [9, 6],
      [8, 5],
      [5, 5],
      [7, 4],
    ],
  },
  'Roma',
  'HOME',
);
const cards = [lautaro, thuram, leao, koop, many];

/** The place `key` of a 4-4-2 holding `given` as a ZerizUrudi place holds it. */
function seatedAt(key: number, given: AvailableCard): LineupSlot {
  // Place keys start at 1 and the lineup is in key order, so key 10 is read at index 9. The same
  // offset is used wherever these tests index a lineup.
  const slot = lineupWith(1)[key - 1];
  return {
    ...slot,
    card_id: given.card_id,
    card_name: given.match_name ?? '',
    team_id: given.team_id,
    team_name: given.team_name ?? '',
    album_id: given.album_id,
    ruoli: given.ruoli,
    all_positions: given.ruoli,
    expected_status: 2,
    rarity: given.rarity,
    prestige_level_id: 1,
    opponent_team: String(given.opponent),
  };
}

/**
 * `seated` replaces places by their key, and the rest stay empty. The position passed to the
 * screen is read from the resulting place, so a test only names the key and whether it is a bench
 * place.
 */
async function openChooser(key: number, bench: boolean, seated: LineupSlot[] = []) {
  const lineup = lineupWith(1).map((slot) => seated.find((given) => given.key === slot.key) ?? slot);
  const store: RootStoreInstance = treeWith();
  const slot = lineup[key - 1];
  await renderOverPrevious(ZerizUrudiChoosePlayerScreen, {
    name: 'RD_ChoosePlayer',
    params: {
      availableCards: cards,
      positionID: slot.zd_position_id,
      positionLabel: slot.position_name,
      key,
      bench,
      lineup,
    },
    store,
    routes: ['CardDetails'],
  });
  // Waiting for the title lets the tests query the rows at once, without waiting themselves.
  await screen.findByText('SCEGLI GIOCATORE');
  return store;
}

/**
 * Gives the card ids in the order the rows are rendered, by cutting the prefix off each testID, so
 * order can be compared as well as content.
 */
const listed = () =>
  screen.queryAllByTestId(/^candidate-/).map((row) => String(row.props.testID).slice('candidate-'.length));
/**
 * The store keeps the lineup as JSON text, so it is parsed afresh at every call; an earlier result
 * does not follow later writes.
 */
const held = (store: RootStoreInstance) => JSON.parse(store.zerizUrudi.lineup.lineup) as LineupSlot[];
const pick = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the list', () => {
  test.each([
    [
      'a starter place: its position, in the cards own order whatever the averages',
      10,
      false,
      ['80110', '80111', '80209'],
    ],
    ['a bench place: every card with a position, in order', 13, true, ['80110', '80111', '80209', '80309', '80401']],
  ])('%s', async (_case, key, bench, shown) => {
    await openChooser(key, bench);
    expect(listed()).toEqual(shown);
    expect(screen.queryByText('M.P.')).toBeNull();
  });

  test('all four rarity chips, whatever the match', async () => {
    await openChooser(10, false);
    for (const chip of ['Comuni', 'Rare', 'Epiche', 'Leggendarie']) {
      expect(screen.getByRole('button', { name: chip })).toBeTruthy();
    }
    // Lautaro is the only card with rarity 'L', so this filter must reduce the three forwards to
    // one row.
    await pick('Leggendarie');
    expect(listed()).toEqual(['80110']);
  });

  test.each([
    ['at home: the house', '80110', 'glyph-home', 'Inter vs Milan'],
    ['away: the aeroplane', '80209', 'glyph-airplane', 'Milan vs Inter'],
  ])('a row\'s match line %s, then its team, " vs " and its opponent', async (_case, id, glyph, text) => {
    await openChooser(10, false);
    const line = within(screen.getByTestId(`candidate-${id}`)).getByTestId('match-line');
    expect(within(line).getByTestId(glyph)).toBeTruthy();
    expect(line).toHaveTextContent(text);
  });

  test('a card with more than three positions: three badges, then one with the rest', async () => {
    await openChooser(13, true);
    const row = within(screen.getByTestId('candidate-80401'));
    // Positions 6, 9 and 8 get a badge each; the remaining 5 and 7 share the fourth.
    expect(['CC', 'TR', 'AD', 'ED ES '].map((badge) => row.queryByText(badge) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  test("a row's small card opens nothing", async () => {
    await openChooser(10, false);
    await fireEvent.press(within(screen.getByTestId('candidate-80209')).getByTestId('card-little'));
    // The probe stands for the CardDetails route. Its absence, with the chooser's title still
    // there, shows that the press neither navigated nor picked the card.
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByText('SCEGLI GIOCATORE')).toBeTruthy();
  });
});

describe('a pick', () => {
  test('copies ten fields (the opponent from the card), keeps positions and expected status, goes back', async () => {
    const store = await openChooser(10, false, [seatedAt(10, thuram)]);
    await pick('Leão');
    // Thuram held this place with prestige level 1 and rarity 'E', so the 0 and the 'C' expected
    // below can only come from the pick.
    const place = held(store)[9];
    expect(place).toMatchObject({
      key: 10,
      zd_position_id: 11,
      position_name: 'ATT',
      card_id: '80209',
      card_name: 'Leão',
      short_name: 'Leão',
      team_id: '102',
      team_name: 'Milan',
      album_id: 7,
      ruoli: leao.ruoli,
      prestige_level_id: 0,
      rarity: 'C',
      opponent_team: 'Inter',
      // The place's own: they came with the card that was there.
      all_positions: thuram.ruoli,
      expected_status: 2,
    });
    expect(screen.getByTestId('previous')).toBeTruthy();
  });

  test('a card seated elsewhere leaves its old place empty; that place keeps its opponent', async () => {
    const store = await openChooser(10, false, [seatedAt(11, leao)]);
    expect(within(screen.getByTestId('candidate-80209')).getByTestId('seated-badge')).toHaveTextContent('ATT');
    await pick('Leão');
    // Places 10 and 11. Moving a card empties its old place with 0 for the album and prestige
    // level and clears its positions too, whereas "RIMUOVI" writes empty texts and leaves the
    // positions alone.
    const [ten, eleven] = held(store).slice(9, 11);
    expect(ten.card_id).toBe('80209');
    expect(eleven).toMatchObject({ card_id: '', card_name: '', album_id: 0, prestige_level_id: 0, all_positions: '' });
    expect(eleven.opponent_team).toBe('Inter');
  });

  test('two cards of one real team can both be fielded', async () => {
    const store = await openChooser(10, false, [seatedAt(11, lautaro)]);
    expect(listed()).toContain('80111');
    await pick('Thuram');
    // Both cards belong to team 101. The ids come out in place order: Thuram picked into 10, then
    // Lautaro already in 11.
    expect(
      held(store)
        .filter((slot) => slot.team_id === '101')
        .map((slot) => slot.card_id),
    ).toEqual(['80111', '80110']);
  });

  test('a bench card that fits no place of the formation has no overlay and can be picked', async () => {
    const store = await openChooser(13, true);
    expect(screen.queryByText(NOT_PLAYABLE_TEXT)).toBeNull();
    await pick('Koopmeiners');
    // The bench place has position id 100, which is no position of the card, and still takes it.
    expect(held(store)[12]).toMatchObject({ key: 13, zd_position_id: 100, card_id: '80309' });
  });
});

describe('the chosen card', () => {
  test.each([
    ['at home: the house', lautaro, 'glyph-home'],
    ['away: the aeroplane', leao, 'glyph-airplane'],
  ])("%s, then the place's own team and opponent", async (_case, given, glyph) => {
    // The team names are replaced by ones that no card has, so the text can only match if it is
    // read from the place. The glyph still depends on the card, whose location is looked up by its
    // id among the available cards.
    await openChooser(11, false, [{ ...seatedAt(11, given), team_name: 'Squadra', opponent_team: 'Avversari' }]);
    const block = within(screen.getByTestId('chosen-card'));
    expect(block.getByText('LA TUA SCELTA')).toBeTruthy();
    expect(block.getByTestId(glyph)).toBeTruthy();
    expect(block.getByTestId('match-line')).toHaveTextContent('Squadra vs Avversari');
    expect(block.queryByText('M.P.')).toBeNull();
  });

  test('its small card opens the card details with the place', async () => {
    await openChooser(11, false, [seatedAt(11, leao)]);
    await fireEvent.press(within(screen.getByTestId('chosen-card')).getByTestId('card-little'));
    // The params start with a key of 11, which a place has and an available card does not, so the
    // details were opened with the place.
    expect(screen.getByTestId('probe').props.children).toMatch(/^CardDetails \{"card":\{"key":11,/);
  });

  test('"RIMUOVI" empties the place in the store and stays; closing then keeps it empty', async () => {
    const store = await openChooser(11, false, [seatedAt(11, leao)]);
    await fireEvent.press(screen.getByRole('button', { name: 'RIMUOVI' }));
    expect(screen.queryByTestId('chosen-card')).toBeNull();
    expect(within(screen.getByTestId('candidate-80209')).queryByTestId('seated-badge')).toBeNull();
    // The comparison is exact: besides the ten emptied fields, everything seatedAt gave the place,
    // such as its positions and expected status 2, must be unchanged.
    expect(held(store)[10]).toEqual({
      ...seatedAt(11, leao),
      card_id: '',
      card_name: '',
      short_name: '',
      team_name: '',
      team_id: '',
      album_id: '',
      ruoli: '',
      prestige_level_id: '',
      rarity: '',
      opponent_team: '',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(screen.getByTestId('previous')).toBeTruthy();
    // Closing must not write the card back from the lineup the chooser was opened with.
    expect(held(store)[10].card_id).toBe('');
  });
});
