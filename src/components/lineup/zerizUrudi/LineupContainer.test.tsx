/*
 * Drives the pitch container through rendered taps and a fake clock, checking what it draws and
 * what it hands to its callbacks. The helpers build a lineup and a full set of mocked inputs,
 * render them inside a small stateful host with a store of its own, and return the inputs so a
 * test can read the mocks. Nothing writes back to the lineup here, so an expected change on screen
 * comes from the container's own state: the open panels, the running countdown and the save label.
 * Time moves only through the elapse helper, which needs the fake timers to be in place.
 */
import '../../bars/fakeTimersFirst';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { countdownParts } from '../../carousels/countdown';
import { createDefaultSnapshot, RootStore } from '../../../store';
import { lineupFormations } from '../../../store/lineup/formations';
import type { LineupSlot } from '../../../store/lineup/types';
import { card, lineupWith } from '../testing';
import { LineupContainer, type LineupContainerProps } from './LineupContainer';
import { SAVE_LABEL, SAVE_LABEL_RESET_MS, SAVING_LABEL } from './ZerizUrudiBars';

/**
 * The two cards cover both places a card can sit: this one goes to key 10 on the field, the other
 * to key 12 on the bench.
 */
const thuram = card('70111', { match_name: 'Thuram', positions: [[11, 6]] });
const bench = card('70112', {
  match_name: 'Frattesi',
  positions: [
    [6, 6],
    [9, 5],
  ],
});

/** A place with a ZerizUrudi card: the opponent it faces in the match. */
const facing = (slot: LineupSlot, opponent: string): LineupSlot => ({ ...slot, opponent_team: opponent });

/**
 * Keys 10 and 12 get cards and the rest stay empty. Only places holding a card get an opponent, so
 * empty ones still show their position name.
 */
function zerizUrudiLineup(formation: number): LineupSlot[] {
  const slots = lineupWith(formation, { 10: thuram, 12: bench });
  return slots.map((slot) => (slot.card_id ? facing(slot, 'Milan') : slot));
}

/**
 * Builds fresh mocks on each call, so call counts don't leak between tests. The overrides are
 * spread last and win over the defaults.
 */
function props(overrides: Partial<LineupContainerProps> = {}): LineupContainerProps {
  return {
    isReady: true,
    lineup: zerizUrudiLineup(1),
    formationLabel: '4-4-2',
    onResetFormation: jest.fn(),
    onSelectFormation: jest.fn(),
    onPlayerPress: jest.fn(),
    onSave: jest.fn(() => Promise.resolve()),
    until: 125,
    counterID: 'M1',
    timerColor: 'grey',
    labelColor: 'black',
    updateTimerColor: jest.fn(),
    onTimesUp: jest.fn(),
    ...overrides,
  };
}

/** The container inside a host that can swap its countdown inputs, as the match screen does. */
async function show(given: LineupContainerProps, clubID = 'CL-1') {
  // An empty club id also empties the shirt file name, so the no-club case can't pass by finding a
  // shirt left over in the store.
  const snapshot = createDefaultSnapshot();
  const store = RootStore.create({
    ...snapshot,
    club: { ...snapshot.club, club_id: clubID, tshirt_img_url: clubID ? 'bauscia.webp' : '' },
  });
  // The timer state is spread after the given inputs and replaces their `until` and `counterID`.
  // One button changes the time and keeps 'M1', the other changes both, which separates the two
  // causes of a restart.
  function Host() {
    const [timer, setTimer] = useState({ until: given.until, counterID: given.counterID });
    return (
      <>
        <LineupContainer {...given} {...timer} />
        <Pressable testID="same-match-later" onPress={() => setTimer({ ...timer, until: 30 })} />
        <Pressable testID="next-match" onPress={() => setTimer({ until: 10, counterID: 'M2' })} />
      </>
    );
  }
  await renderWithProviders(<Host />, { store });
  return given;
}

/**
 * The async act lets promises and state updates caused by the timers settle before the next
 * expectation reads the screen.
 */
const elapse = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const countdown = () => screen.getByTestId('countdown');
/**
 * Matches a text made only of two or three capitals, such as 'TS' or 'RIS'. The lower-case "vs"
 * doesn't match, and a place with no such text gives undefined.
 */
const slotLabels = (slots: ReturnType<typeof screen.getAllByTestId>) =>
  slots.map((slot) => within(slot).queryByText(/^[A-Z]{2,3}$/)?.props.children);

describe('the pitch', () => {
  test('not ready: the loader, "Loading...", a chooser without tiles', async () => {
    await show(props({ isReady: false }));
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
    expect(screen.queryByTestId('slot-1')).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The chooser still opens while the lineup isn't ready; only its tiles are held back.
    await fireEvent.press(screen.getByRole('button', { name: 'Modulo' }));
    expect(screen.getByText('Scegli il modulo')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '4-4-2' })).toBeNull();
  });

  test.each([
    ['4-2-3-1: five lines', 6, 5],
    ['4-4-2: four lines', 1, 4],
  ])('%s', async (_case, formation, lines) => {
    const lineup = lineupWith(formation);
    await show(props({ lineup }));
    // Climbs from the place to its share, then its row, then the parent of the rows, whose
    // children are the lines. The keeper's line counts too: 4-2-3-1 gives four lines plus one,
    // 4-4-2 gives three plus one. A new wrapper around a place would break this climb.
    const rows = screen.getByTestId('slot-1').parent!.parent!.parent!.children;
    expect(rows).toHaveLength(lines);
  });

  test('the defence of a 4-4-2 reads, left to right, TS, DC (key 4), DC (key 3), TD', async () => {
    await show(props({ lineup: lineupWith(1) }));
    // Collected by key, 2 to 5, which is the reverse of the expected screen order, so the sort
    // below has to do real work.
    const defence = [2, 3, 4, 5].map((key) => screen.getByTestId(`slot-${key}`));
    const byX = [...defence].sort((a, b) => order(a) - order(b));
    expect(byX.map((slot) => slot.props.testID)).toEqual(['slot-5', 'slot-4', 'slot-3', 'slot-2']);
    expect(slotLabels(byX)).toEqual(['TS', 'DC', 'DC', 'TD']);
  });

  test('a filled place shows "vs" and its opponent; an empty one its position; no bench on the field', async () => {
    await show(props());
    // The lineup holds 'Milan'; the label shows it in capitals.
    expect(within(screen.getByTestId('slot-10')).getByText('MILAN')).toBeTruthy();
    expect(within(screen.getByTestId('slot-10')).getByText('vs')).toBeTruthy();
    expect(within(screen.getByTestId('slot-2')).getByText('TD')).toBeTruthy();
    expect(screen.queryByTestId('slot-12')).toBeNull();
  });

  test.each([
    ['with a club: its shirt', 'CL-1', /club\/tshirts\/bauscia\.webp$/],
    ['without a club: the default shirt', '', /club\/tshirts\/default\.webp$/],
  ])('empty places, %s', async (_case, clubID, shirt) => {
    await show(props(), clubID);
    const image = within(screen.getByTestId('slot-2')).getByTestId('tshirt-image');
    // The image source may be an array or a single object. Indexing a plain object with 0 gives
    // undefined, so the second form is then read.
    expect(image.props.source[0]?.uri ?? image.props.source.uri).toMatch(shirt);
  });

  test('a tap on a card or a shirt reports the place; the bench reports its own places', async () => {
    const given = await show(props());
    // Key 10 holds a card and key 3 is empty, so both kinds of tile are tapped.
    await fireEvent.press(within(screen.getByTestId('slot-10')).getByTestId('card-little'));
    await fireEvent.press(within(screen.getByTestId('slot-3')).getByTestId('tshirt'));
    await fireEvent.press(screen.getByRole('button', { name: 'Panchina' }));
    const box = within(screen.getByTestId('zerizurudi-bench'));
    expect(box.getByText('PANCHINA')).toBeTruthy();
    // The bench card's roles in list order, the empty places their position.
    expect(within(box.getByTestId('slot-12')).getByText('CC')).toBeTruthy();
    expect(within(box.getByTestId('slot-12')).getByText('TR')).toBeTruthy();
    expect(within(box.getByTestId('slot-13')).getByText('RIS')).toBeTruthy();
    await fireEvent.press(within(box.getByTestId('slot-13')).getByTestId('tshirt'));
    // The position id and the key are separate numbers: the forward at key 10 has position 11. The
    // third argument is false for the field and true for the bench.
    expect(given.onPlayerPress).toHaveBeenNthCalledWith(1, 11, 'ATT', false, 10);
    expect(given.onPlayerPress).toHaveBeenNthCalledWith(2, 3, 'DC', false, 3);
    expect(given.onPlayerPress).toHaveBeenNthCalledWith(3, 100, 'RIS', true, 13);
    // The bench stays open after a tap.
    expect(screen.getByTestId('zerizurudi-bench')).toBeTruthy();
  });
});

/** The horizontal order of a place among its line's places. */
function order(slot: ReturnType<typeof screen.getByTestId>): number {
  // The siblings in a row are the wrappers, not the places, so the wrapper's index is the one
  // compared. It only orders places of the same line.
  const share = slot.parent!;
  return share.parent!.children.indexOf(share);
}

describe('the top bar', () => {
  test('"Reset" reports once, with no dialog', async () => {
    const given = await show(props());
    await fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(given.onResetFormation).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Scegli il modulo')).toBeNull();
  });

  test('a formation tile reports id, label and a close function; only that closes the chooser', async () => {
    const given = await show(props());
    expect(screen.getByText('4-4-2')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Modulo' }));
    // Keeps the buttons whose label starts like '4-4', which drops "Modulo", "Reset" and the other
    // controls.
    const tiles = screen.getAllByRole('button').filter((tile) => /^\d-\d/.test(tile.props.accessibilityLabel ?? ''));
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(lineupFormations.map((f) => f.label));
    await fireEvent.press(screen.getByRole('button', { name: '4-2-3-1' }));
    expect(given.onSelectFormation).toHaveBeenCalledWith(6, '4-2-3-1', expect.any(Function));
    expect(screen.getByText('Scegli il modulo')).toBeTruthy();
    // Takes the third argument of the first call, the container's own close function. Up to here
    // the chooser has stayed open, since choosing a tile only reports.
    const [[, , close]] = (given.onSelectFormation as jest.Mock).mock.calls;
    await act(async () => close());
    expect(screen.queryByText('Scegli il modulo')).toBeNull();
  });
});

describe('the countdown', () => {
  test('minutes and seconds without unit names; each change is reported', async () => {
    const given = await show(props({ until: 125 }));
    // The digits are joined without a separator: 125 s is 2 minutes and 5 seconds, read as '0205'.
    expect(countdown()).toHaveTextContent('0205');
    expect(screen.queryByText('Minuti')).toBeNull();
    expect(screen.getByText('Tempo rimanente')).toBeTruthy();
    await elapse(1000);
    expect(countdown()).toHaveTextContent('0204');
    expect(given.updateTimerColor).toHaveBeenLastCalledWith(124);
    // The starting value is reported as well, before the first second has passed.
    expect((given.updateTimerColor as jest.Mock).mock.calls.map(([left]) => left)).toEqual([125, 124]);
  });

  test('a new counter id starts again from the time given with it; a new time alone does not', async () => {
    await show(props({ until: 125 }));
    await elapse(5000);
    await fireEvent.press(screen.getByTestId('same-match-later'));
    // 125 minus 5 leaves 120 s, shown as '0200'. The new time of 30 is ignored because the counter
    // id is still 'M1'; with 'M2' the timer takes the 10 given alongside it.
    expect(countdown()).toHaveTextContent('0200');
    await fireEvent.press(screen.getByTestId('next-match'));
    expect(countdown()).toHaveTextContent('0010');
  });

  test('at zero the end is reported once, and the save button still works', async () => {
    const given = await show(props({ until: 3 }));
    await elapse(3000);
    // Another minute past zero shows that the end isn't reported again and the display doesn't go
    // below '0000'.
    await elapse(60_000);
    expect(given.onTimesUp).toHaveBeenCalledTimes(1);
    expect(countdown()).toHaveTextContent('0000');
    await fireEvent.press(screen.getByTestId('zerizurudi-save'));
    await act(async () => undefined);
    expect(given.onSave).toHaveBeenCalledTimes(1);
  });

  // With no hour or day unit to take the larger part, the minutes absorb it: 3605 is 60 × 60 + 5,
  // and 172800 / 60 is 2880.
  test.each([
    ['an hour and five seconds: the minutes hold the hour', 3605, { minutes: 60, seconds: 5 }],
    ['two days: all of it in minutes', 172800, { minutes: 2880, seconds: 0 }],
  ])('%s', (_case, left, shown) => {
    expect(countdownParts(left, ['minutes', 'seconds'])).toMatchObject(shown);
  });
});

describe('the save button', () => {
  // Reads the accessibility label, which follows the button's text state, at the moment of the
  // call.
  const label = () => screen.getByTestId('zerizurudi-save').props.accessibilityLabel as string;

  test.each([
    ['a save that ends', () => Promise.resolve()],
    ['a save that rejects', () => Promise.reject(new Error('refused'))],
  ])('%s: "SALVATAGGIO..." until it ends, "SALVA" 2000 ms after', async (_case, outcome) => {
    let finish: () => void = () => undefined;
    // The save stays pending until finish is called, and only then resolves or rejects through the
    // outcome. Each call replaces finish with the resolver of its own promise.
    const onSave = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)).then(outcome));
    await show(props({ onSave }));
    expect(label()).toBe(SAVE_LABEL);
    await fireEvent.press(screen.getByTestId('zerizurudi-save'));
    expect(label()).toBe(SAVING_LABEL);
    // Waits far longer than the reset delay while the save is pending, so a delay counted from the
    // tap would be caught.
    await elapse(10_000);
    expect(label()).toBe(SAVING_LABEL);
    await act(async () => finish());
    // The progress display ends with the save; the label is reset from then on.
    await elapse(SAVE_LABEL_RESET_MS - 50);
    // At 1950 ms the label must still be the saving one; the last 50 ms complete the 2000.
    expect(label()).toBe(SAVING_LABEL);
    await elapse(50);
    expect(label()).toBe(SAVE_LABEL);
    // The button works again.
    await fireEvent.press(screen.getByTestId('zerizurudi-save'));
    expect(onSave).toHaveBeenCalledTimes(2);
  });
});
