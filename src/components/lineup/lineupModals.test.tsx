/*
 * Renders the lineup's panels one at a time on a small host screen and checks what they show, what
 * they write to the store and where a press leads. Each test goes through showModal, which builds
 * a store with one event and a held lineup, then mounts the host with the panel's name in its
 * route params. The formation chooser and the editable bench work on the lineup held in the store,
 * while the live bench and the substitutions get theirs through the params. The timer import stays
 * first because imports are evaluated in order.
 */
import '../bars/fakeTimersFirst';

import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { lineupFormations } from '../../store/lineup/formations';
import { genera_array_modulo } from '../../store/lineup/seating';
import type { LineupSlot } from '../../store/lineup/types';
import { wireEvent } from '../../store/events/wireEvent';
import { useSignedInBackend } from '../../store/testSupport';
import { ViewBenchModal, ViewLiveBenchModal } from './BenchModals';
import { ChooseFormationModal } from './ChooseFormationModal';
import { NO_SUBSTITUTIONS, NO_UNUSED, ViewSubstitutionsModal } from './Substitutions';
import { card, heldLineup, lineupWith, renderOverPrevious, testMatches, treeWith } from './testing';

useSignedInBackend();

/**
 * Shared by the stored event, the held lineup and the panels, which must agree on it. The expected
 * route text in the bench test spells it out as "EV1".
 */
const EVENT = 'EV1';

/** One modal, shown until it asks to be closed. */
function ModalHost() {
  // Route params replace props here, since the host is mounted as a screen. The defaults let a
  // test name only what it is about.
  const {
    which,
    lineup = [],
    isReady = true,
  } = useRoute().params as {
    which: 'formation' | 'bench' | 'live' | 'subs';
    lineup?: LineupSlot[];
    isReady?: boolean;
  };
  // Starts open, and only the panel's own onClose turns it off. A title that has disappeared
  // therefore proves that the panel asked to be closed.
  const [open, setOpen] = useState(true);
  const shared = { BSref: open, onClose: () => setOpen(false), eventID: EVENT };
  return (
    <>
      {which === 'formation' ? (
        <ChooseFormationModal {...shared} formations={lineupFormations} isReady={isReady} />
      ) : null}
      {which === 'bench' ? <ViewBenchModal {...shared} availableCards={[]} scID="" /> : null}
      {which === 'live' ? <ViewLiveBenchModal {...shared} lineup={lineup} isReady={isReady} /> : null}
      {which === 'subs' ? <ViewSubstitutionsModal {...shared} lineup={lineup} isReady={isReady} /> : null}
    </>
  );
}

/**
 * Passing null for the slots differs from leaving them out: the default fills in only for
 * undefined, so null reaches heldLineup as "no lineup". The listed routes are the screens the
 * panels may open, whose params the tests read from the probe.
 */
async function showModal(params: object, slots: LineupSlot[] | null = lineupWith(1)) {
  const store = treeWith({
    events: [wireEvent(EVENT, { matches: testMatches })],
    lineup: heldLineup(slots, { event_id: EVENT }),
  });
  await renderOverPrevious(ModalHost, {
    name: 'Modal',
    params,
    store,
    routes: ['ChoosePlayer', 'LivePlayerDetails', 'LiveBenchPlayerDetails'],
  });
  // Handed back so that a test can read what a press changed in the held lineup.
  return store;
}

/**
 * Reduces slots to place and card, so that a failed comparison shows which card moved where.
 */
const cardsOf = (slots: LineupSlot[]) => slots.map((slot) => [slot.key, slot.card_id]);
/**
 * A 4-4-2 with every place filled, bench included. The card in place n is called "cn" and can play
 * only that place's position, which makes each move traceable. Bench places carry position 100,
 * which is no playing position here, so their cards get 6 instead.
 */
const full442 = () =>
  lineupWith(
    1,
    Object.fromEntries(
      genera_array_modulo(1).map((slot) => [
        slot.key,
        card(`c${slot.key}`, { positions: [[slot.zd_position_id === 100 ? 6 : slot.zd_position_id, 5]] }),
      ]),
    ),
  );

describe('formation chooser', () => {
  // Places 2 to 5 are the back four. Of them c3 and c4 stay and close up into 2 and 3, leaving 4
  // empty, while c2 and c5 are dropped. The midfield grows to places 5 to 9, where c6, c7 and c8
  // take 5 to 7, 8 stays empty and c9 keeps 9. The bench, 12 to 19, does not move.
  test('"3-5-2" on a full 4-4-2 drops both full backs, closes up the rest and keeps the bench; then it closes', async () => {
    const store = await showModal({ which: 'formation' }, full442());
    await fireEvent.press(screen.getByRole('button', { name: '3-5-2' }));
    // Lets updates that the press left pending finish before the store is read.
    await act(async () => undefined);
    // The held lineup is stored as JSON text, so it has to be parsed before its slots can be
    // compared.
    const slots = JSON.parse(store.events.lineup.lineup) as LineupSlot[];
    expect(cardsOf(slots)).toEqual([
      [1, 'c1'],
      [2, 'c3'],
      [3, 'c4'],
      [4, ''],
      [5, 'c6'],
      [6, 'c7'],
      [7, 'c8'],
      [8, ''],
      [9, 'c9'],
      [10, 'c10'],
      [11, 'c11'],
      ...[12, 13, 14, 15, 16, 17, 18, 19].map((key) => [key, `c${key}`]),
    ]);
    expect(store.events.lineup).toMatchObject({ formation: 8, formation_label: '3-5-2' });
    expect(screen.queryByText('Scegli il modulo')).toBeNull();
  });

  // Choosing the current formation still seats the cards again. The centre back moves from place 4
  // to 3, and the bench closes up too, from 15 to 12.
  test('the formation already held closes a gap: a card behind an empty place of its position moves up', async () => {
    const centreBack = card('dc', { positions: [[3, 5]] });
    const bench = card('b', { positions: [[6, 5]] });
    const store = await showModal({ which: 'formation' }, lineupWith(1, { 4: centreBack, 15: bench }));
    await fireEvent.press(screen.getByRole('button', { name: '4-4-2' }));
    await act(async () => undefined);
    const filled = (JSON.parse(store.events.lineup.lineup) as LineupSlot[]).filter((slot) => slot.card_id !== '');
    expect(cardsOf(filled)).toEqual([
      [3, 'dc'],
      [12, 'b'],
    ]);
  });

  // The title does not depend on the data, so its presence shows that the panel is open and only
  // the tiles are held back.
  test('its tiles wait for the data', async () => {
    await showModal({ which: 'formation', isReady: false });
    expect(screen.getByText('Scegli il modulo')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '4-4-2' })).toBeNull();
  });
});

describe('bench of the lineup being edited', () => {
  // The card in place 13 has two positions, 6 and 7, and both labels must appear. The first shirt
  // belongs to place 12, which is empty; pressing it must pass that key, position 100 and bench
  // mode.
  test('its places open the chooser in bench mode, and the panel stays', async () => {
    await showModal(
      { which: 'bench' },
      lineupWith(1, {
        13: card('70112', {
          positions: [
            [6, 5],
            [7, 4],
          ],
        }),
      }),
    );
    const panel = within(screen.getByTestId('bench-panel'));
    expect(panel.getByText('CC')).toBeTruthy();
    expect(panel.getByText('ES')).toBeTruthy();
    await fireEvent.press(panel.getAllByTestId('tshirt')[0]);
    // Compared as one whole text, so an extra param or a different order of params fails the test
    // as well.
    expect(screen.getByTestId('probe').props.children).toBe(
      'ChoosePlayer {"availableCards":[],"eventID":"EV1","positionID":100,"positionLabel":"RIS","key":12,"bench":true}',
    );
  });

  // Null here means that no lineup is held at all, which is not the same as a lineup of empty
  // places.
  test('with no lineup held it shows its title and no tiles', async () => {
    await showModal({ which: 'bench' }, null);
    expect(screen.getByText('PANCHINA')).toBeTruthy();
    expect(screen.queryByTestId('tshirt')).toBeNull();
  });
});

/**
 * Starts from the real 4-4-2 slot, so position and place stay consistent. Keys count from 1 and
 * the array from 0, hence key 12 reads index 11. The given fields come last and override the
 * defaults.
 */
const liveSlot = (key: number, fields: Partial<LineupSlot>): LineupSlot => ({
  ...genera_array_modulo(1)[key - 1],
  card_id: `c${key}`,
  card_name: `Name ${key}`,
  team_id: '101',
  album_id: 7,
  rarity: 'C',
  prestige_level_id: 0,
  ...fields,
});
/**
 * Position ids simply count up from 5: entries(3, 8, 8) gives 5 with 3 points, 6 with 8 and 7 with
 * 8.
 */
const entries = (...points: number[]) => points.map((p, i) => ({ zd_position_id: i + 5, points: p }));

describe('live bench', () => {
  // The best of 3, 8 and 8 is shown once as "8", and the null minutes do not hide it. A null
  // points list gives "S.V.".
  test('each bench card shows its best points, "S.V." without entries, also with no minutes', async () => {
    const lineup = genera_array_modulo(1).map((slot) => {
      if (slot.key === 12) return liveSlot(12, { all_positions_points: entries(3, 8, 8), minutes_played: null });
      if (slot.key === 13) return liveSlot(13, { all_positions_points: null });
      return slot;
    });
    await showModal({ which: 'live', lineup });
    expect(within(screen.getByTestId('slot-12')).getByText('8')).toBeTruthy();
    expect(within(screen.getByTestId('slot-13')).getByText('S.V.')).toBeTruthy();
    // Empty bench places are left out.
    expect(screen.queryByTestId('slot-14')).toBeNull();
  });

  // Team 199 is not among the test matches. The details must still open, just without a match in
  // their params.
  test('a bench card whose team plays no match opens its details without a match', async () => {
    const lineup = [liveSlot(12, { team_id: '199', all_positions_points: null })];
    await showModal({ which: 'live', lineup });
    await fireEvent.press(screen.getByTestId('card-live-little'));
    expect(screen.getByTestId('probe').props.children).not.toContain('"match"');
  });
});

describe('substitutions', () => {
  // Lays the given slots over an empty 4-4-2 by key, which keeps the order of places. A slot whose
  // key the formation lacks would be dropped silently.
  const finished = (extra: LineupSlot[]) => {
    const byKey = new Map(extra.map((slot) => [slot.key, slot]));
    return genera_array_modulo(1).map((slot) => byKey.get(slot.key) ?? slot);
  };

  // The card from place 14 takes over place 11. Of its two entries, 2 and 6.5, the row must show
  // 6.5, separate from the 6 points earned. No bench card is left over, so the second list shows
  // its empty text.
  test('an incoming card: its points in the replaced position, earned points, minutes and bonus', async () => {
    const lineup = finished([
      liveSlot(11, { card_name: 'Lautaro', minutes_played: null, real_minutes_played: 60, points: 4 }),
      liveSlot(14, {
        card_name: 'Arnautovic',
        substitution_lineup_position: 11,
        minutes_played: 30,
        real_minutes_played: 25,
        points_earned: 6,
        prestige_level_id: 3,
        all_positions_points: [
          { zd_position_id: 9, points: 2 },
          { zd_position_id: 11, points: 6.5 },
        ],
      }),
    ]);
    await showModal({ which: 'subs', lineup });
    const row = within(screen.getByTestId('substitution-14'));
    const out = within(row.getByTestId('substitution-out'));
    const incoming = within(row.getByTestId('substitution-in'));
    // A text query matches the whole text, so "0" finds the clock and not the "60" of the real
    // minutes.
    expect(out.getByText('Lautaro')).toBeTruthy();
    // No counted minutes for the replaced player reads 0.
    expect(out.getByText('0')).toBeTruthy();
    expect(incoming.getByText('Arnautovic')).toBeTruthy();
    expect(incoming.getByText('6.5 ')).toBeTruthy();
    expect(incoming.getByText('6')).toBeTruthy();
    expect(incoming.getByText('30')).toBeTruthy();
    expect(incoming.getByText('+4%')).toBeTruthy();
    expect(screen.getByText(NO_UNUSED)).toBeTruthy();
  });

  test('an incoming card without counted minutes shows an empty clock, and level 0 no bonus', async () => {
    const lineup = finished([
      liveSlot(11, { minutes_played: 70 }),
      liveSlot(13, { substitution_lineup_position: 11, minutes_played: null, prestige_level_id: 0 }),
    ]);
    await showModal({ which: 'subs', lineup });
    const incoming = within(screen.getByTestId('substitution-in'));
    expect(incoming.queryByText(/%$/)).toBeNull();
    expect(within(screen.getByTestId('substitution-out')).getByText('70')).toBeTruthy();
  });

  // Places end at 19, so 42 matches none. The outgoing half is still laid out but has no card, and
  // the incoming half is drawn as usual.
  test('a substitution naming no place draws its outgoing half empty', async () => {
    await showModal({ which: 'subs', lineup: finished([liveSlot(13, { substitution_lineup_position: 42 })]) });
    expect(within(screen.getByTestId('substitution-out')).queryByTestId('card-live-little')).toBeNull();
    expect(within(screen.getByTestId('substitution-in')).getByTestId('card-live-little')).toBeTruthy();
  });

  // Points count only for a card that really played: with 0 real minutes the entries 5 and 7 are
  // ignored, with 12 the better one is shown. Minutes without any entry give "S.V." too.
  test.each([
    ['0 real minutes', 0, entries(5, 7), 'S.V.'],
    ['real minutes', 12, entries(5, 7), '7'],
    ['an empty points list', 12, [], 'S.V.'],
  ])('an unused card with %s shows %s', async (_case, real_minutes_played, all_positions_points, text) => {
    const lineup = finished([liveSlot(12, { real_minutes_played, all_positions_points })]);
    await showModal({ which: 'subs', lineup });
    expect(screen.getByText(NO_SUBSTITUTIONS)).toBeTruthy();
    expect(within(screen.getByTestId('slot-12')).getByText(text)).toBeTruthy();
  });

  test('without any bench card both empty texts show', async () => {
    await showModal({ which: 'subs', lineup: finished([]) });
    expect(screen.getByText(NO_SUBSTITUTIONS)).toBeTruthy();
    expect(screen.getByText(NO_UNUSED)).toBeTruthy();
  });

  // The lineup has no cards, so the empty texts would be due if the data were ready. Their absence
  // shows that loading is not reported as "none".
  test('while not ready only the titles show', async () => {
    await showModal({ which: 'subs', lineup: finished([]), isReady: false });
    expect(screen.getByText('SOSTITUZIONI')).toBeTruthy();
    expect(screen.getByText('NON UTILIZZATI')).toBeTruthy();
    expect(screen.queryByText(NO_SUBSTITUTIONS)).toBeNull();
  });

  // The panel does not hide itself: the press calls onClose, the host sets its state and the title
  // goes.
  test('the close button asks its caller to close', async () => {
    await showModal({ which: 'subs', lineup: finished([]) });
    await fireEvent.press(screen.getByTestId('popup-close'));
    expect(screen.queryByText('SOSTITUZIONI')).toBeNull();
  });
});
