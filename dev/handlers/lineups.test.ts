// Saved lineups of the local back end: a save of one scope sets that scope's flags and is what
// that scope's lineup read answers; other scopes and other players are untouched.
import { RestApi } from '../../src/api';
import { resetStandIns, signIn } from '../../src/api/testing';
import { genera_array_modulo } from '../../src/store/lineup/seating';
import { useDevBackend } from '../../test/server';

useDevBackend();

const { CLUB, EVENTS, SUPERCLUB } = RestApi;
const EVENT = 'EV1210';
const CLUB_ID = 'CL-0042';
const SC_ID = 'SC-007';

/**
 * Only places 1 and 14 get a card, so every save below counts two lined-up places. The other
 * places are sent empty, because the back end accepts only the full 19.
 */
const lineup = genera_array_modulo(5).map((slot) =>
  slot.key === 1 || slot.key === 14
    ? { ...slot, card_id: `7000${slot.key}`, card_name: `Card ${slot.key}`, team_id: '101', album_id: 7, ruoli: [] }
    : slot,
);

beforeEach(async () => {
  resetStandIns();
  await signIn('u-lineups');
});

/**
 * Fetches the list anew on each call, since the delivery flags are worked out from the saves at
 * the moment of the read.
 */
const eventOf = async () => (await EVENTS.getAllEvents())!.data!.events.find((event) => event.event_id === EVENT)!;

// The calls are wrapped in functions because the table is built before beforeEach has signed the
// player in.
test.each([
  ['solo', () => EVENTS.saveLineup(EVENT, lineup, 5), () => EVENTS.getLineup(EVENT)],
  ['SuperClub', () => SUPERCLUB.saveLineup(EVENT, lineup, 5, SC_ID), () => SUPERCLUB.getLineup(EVENT, SC_ID)],
  ['club', () => CLUB.saveLineup(EVENT, lineup, 5, CLUB_ID), () => CLUB.getLineup(EVENT, CLUB_ID)],
])('a %s save is what its lineup read answers afterwards', async (_scope, saveIt, readIt) => {
  expect(await saveIt()).toMatchObject({ success: true });
  const { data } = await readIt();
  expect(data).toMatchObject({ formation_id: 5, formation_label: '4-3-3' });
  // The 17 empty places are left out of the reply, and the position_name sent with each slot comes
  // back as zd_position_abbreviation.
  expect(data!.lineup.map((player) => [player.key, player.card_id, player.zd_position_abbreviation])).toEqual([
    [1, '70001', 'POR'],
    [14, '700014', 'RIS'],
  ]);
});

test('each save sets the delivery flags of its own scope only', async () => {
  expect(await eventOf()).toMatchObject({ lineup_delivered: 0, sc_lineup_delivered: 0 });
  await SUPERCLUB.saveLineup(EVENT, lineup, 5, SC_ID);
  // Saves are keyed by scope, owner and event, so the SuperClub's save of this event is not found
  // when the solo one is looked up.
  expect(await eventOf()).toMatchObject({ lineup_delivered: 0, sc_lineup_delivered: 1, sc_lined_up: 2 });
  await EVENTS.saveLineup(EVENT, lineup, 5);
  expect(await eventOf()).toMatchObject({ lineup_delivered: 1, lined_up: 2 });
  const rounds = async () => (await CLUB.getMyClubEvents(CLUB_ID)).data!.events;
  const [first, ...others] = await rounds();
  expect(first.lineup_delivered).toBe(0);
  await CLUB.saveLineup(first.event_id, lineup, 5, CLUB_ID);
  const [saved, ...untouched] = await rounds();
  expect(saved).toMatchObject({ event_id: first.event_id, lineup_delivered: 1 });
  // Compares the remaining rounds whole, so a change to any of their fields would fail, not only a
  // wrong delivery flag.
  expect(untouched).toEqual(others);
});

test('a lineup without its 19 places is refused, and one player never sees another one’s save', async () => {
  // Eleven places fail the length check before anything is stored; the formation itself is valid.
  expect(await EVENTS.saveLineup(EVENT, lineup.slice(0, 11), 5)).toMatchObject({
    success: false,
    error: { code: 'INVALID_LINEUP' },
  });
  await EVENTS.saveLineup(EVENT, lineup, 5);
  await signIn('u-other');
  expect((await eventOf()).lineup_delivered).toBe(0);
  // With no save under this player the lineup handler passes the request on, and the events
  // handler answers an empty lineup because the fixture event is not delivered.
  expect((await EVENTS.getLineup(EVENT)).data!.lineup).toEqual([]);
});
