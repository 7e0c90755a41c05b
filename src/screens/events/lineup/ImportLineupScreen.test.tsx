/*
 * Runs ImportLineupScreen against a mocked previous-lineups endpoint and checks what an import
 * does to the lineup held in the store. A test first sets the reply with servePrevious, then opens
 * the screen with openImport, since the request goes out as soon as the screen mounts. Pressing an
 * "Importa" button copies the earlier lineup, after which the tests read the held places, the
 * alerts shown and whether the previous screen is back. The cases cover a full copy, cards no
 * longer available, malformed data, an empty list, a refusal and a failed request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../test/server';
import { alertsStandIn } from '../../../platform/alert';
import { wireEvent } from '../../../store/events/wireEvent';
import { MISSING_CARDS_NOTICE } from '../../../store/events/eventsStore';
import { genera_array_modulo } from '../../../store/lineup/seating';
import type { LineupSlot } from '../../../store/lineup/types';
import { shownAlerts, useSignedInBackend } from '../../../store/testSupport';
import { ImportLineupScreen, NO_PREVIOUS_LINEUPS } from './ImportLineupScreen';
import { card, heldLineup, lineupWith, renderOverPrevious, treeWith } from '../../../components/lineup/testing';

useSignedInBackend();

const EVENT = 'EV1';
const thuram = card('70111', { match_name: 'Thuram', positions: [[11, 7]] });
const barella = card('70106', { match_name: 'Barella', positions: [[6, 6]] });

/** An earlier 4-3-3 with Thuram up front and Barella in midfield. */
const earlier = {
  event_id: 'EV0',
  event_name: 'Serie A Classic - 12ª Giornata',
  formation: '4-3-3',
  zd_formation_id: 5,
  lineup: lineupWith(5, { 10: thuram, 6: barella }).map(
    ({ key, zd_position_id, position_name, card_id, card_name, team_id, team_name, album_id, all_positions }) => ({
      key,
      zd_position_id,
      position_name,
      card_id,
      card_name,
      team_id,
      team_name,
      album_id,
      all_positions,
    }),
  ),
};

/**
 * Must be called before openImport. The returned array is filled as requests arrive, so it is
 * empty until the screen has asked.
 */
function servePrevious(reply: () => Response) {
  const asked: string[] = [];
  server.use(
    http.get('*/v3/events/previous_lineups', ({ request }) => {
      // Only the query string is kept, which lets a test check the parameters and the number of
      // requests in one comparison.
      asked.push(new URL(request.url).search);
      return reply();
    }),
  );
  return asked;
}

/**
 * The store starts with an empty lineup in formation 1, so a change to formation 5 can only come
 * from the import. Passing [] for the cards plays a collection that has lost them all.
 */
async function openImport(availableCards = [thuram, barella]) {
  const store = treeWith({
    events: [wireEvent(EVENT, { event_type_id: 3, event_format_id: 1 })],
    lineup: heldLineup(lineupWith(1), { event_id: EVENT, modified: true }),
  });
  await renderOverPrevious(ImportLineupScreen, {
    name: 'ImportLineup',
    params: { eventID: EVENT, availableCards },
    store,
  });
  await screen.findByText('IMPORTA FORMAZIONE');
  return store;
}

const held = (store: Awaited<ReturnType<typeof openImport>>) => JSON.parse(store.events.lineup.lineup) as LineupSlot[];

/**
 * Returns a function rather than a response, so each request gets a response of its own; a
 * response body can be read only once.
 */
const answering = (lineups: unknown[]) => () => HttpResponse.json({ data: lineups, success: true, error: null });

// The formation id may arrive as a number or as text, and both must end up as the number 5 in the
// store.
test.each([
  ['', 5],
  [' (formation id as text)', '5'],
])(
  "the earlier lineups of the event's type and format are listed; one still available is copied whole%s",
  async (_how, id) => {
    const asked = servePrevious(answering([{ ...earlier, zd_formation_id: id }]));
    const store = await openImport();
    // Exactly one request, with the event's type 3 sent as round_type and its format 1 as
    // event_format_id.
    expect(asked).toEqual(['?round_id=EV1&round_type=3&event_format_id=1']);
    expect(await screen.findByText('Serie A Classic - 12ª Giornata')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Importa Serie A Classic - 12ª Giornata' }));
    await act(async () => undefined);
    // The formation comes from the earlier lineup, but the event id stays EV1: the copy must not
    // turn the held lineup into one of EV0.
    expect(store.events.lineup).toMatchObject({ formation: 5, formation_label: '4-3-3', event_id: EVENT });
    expect(
      held(store)
        .filter((slot) => slot.card_id !== '')
        .map((slot) => [slot.key, slot.card_id]),
    ).toEqual([
      [6, '70106'],
      [10, '70111'],
    ]);
    expect(shownAlerts()).toEqual([]);
    expect(await screen.findByTestId('previous')).toBeTruthy();
  },
);

test('an earlier lineup whose cards are all gone leaves empty places in its formation and names them', async () => {
  // The earlier lineup still names both cards, while the screen below is opened with none
  // available.
  servePrevious(() => HttpResponse.json({ data: [earlier], success: true, error: null }));
  const store = await openImport([]);
  await fireEvent.press(await screen.findByRole('button', { name: /^Importa / }));
  await act(async () => undefined);
  expect(held(store).every((slot) => slot.card_id === '')).toBe(true);
  // The places follow formation 5 even though no card could be seated, so the names are compared
  // with an empty lineup generated for that formation.
  expect(held(store).map((slot) => slot.position_name)).toEqual(
    genera_array_modulo(5).map((slot) => slot.position_name),
  );
  // Names come in the order of the places, not in the order they were seated in the fixture:
  // Barella at key 6 before Thuram at key 10.
  expect(shownAlerts()).toEqual([{ title: 'Alert', message: `Barella, Thuram.\n\n${MISSING_CARDS_NOTICE}` }]);
});

test('an earlier lineup whose formation id is no formation leaves the held lineup and goes back', async () => {
  servePrevious(answering([{ ...earlier, zd_formation_id: 'x' }]));
  const store = await openImport();
  // The whole lineup is compared as text, so a changed formation, label or modified flag would
  // show as well as a moved card.
  const before = JSON.stringify(store.events.lineup);
  await fireEvent.press(await screen.findByRole('button', { name: /^Importa / }));
  // Waiting for the previous screen first makes sure the import attempt is over before the lineup
  // is compared.
  expect(await screen.findByTestId('previous')).toBeTruthy();
  expect(JSON.stringify(store.events.lineup)).toBe(before);
});

test('earlier lineups and places that are not records are passed over', async () => {
  // One null stands among the lineups and another at the front of the places; neither may stop the
  // valid lineup from being listed or its two cards from being seated.
  servePrevious(answering([null, { ...earlier, lineup: [null, ...earlier.lineup] }]));
  const store = await openImport();
  await fireEvent.press(await screen.findByRole('button', { name: 'Importa Serie A Classic - 12ª Giornata' }));
  expect(await screen.findByTestId('previous')).toBeTruthy();
  expect(
    held(store)
      .filter((slot) => slot.card_id !== '')
      .map((slot) => slot.card_id),
  ).toEqual(['70106', '70111']);
});

test('no earlier lineup shows the empty notice', async () => {
  servePrevious(() => HttpResponse.json({ data: [], success: true, error: null }));
  await openImport();
  // The message is drawn in capitals, hence the conversion of the constant.
  expect(await screen.findByText(NO_PREVIOUS_LINEUPS.toUpperCase())).toBeTruthy();
});

test('a refused list alerts and its "Ok" goes back to the pitch', async () => {
  // The request itself succeeds here; it is the success flag in the body that marks the refusal.
  servePrevious(() => HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } }));
  await openImport();
  await act(async () => undefined);
  expect(shownAlerts()).toEqual([
    {
      title: 'Errore!',
      message: 'Qualcosa è andato storto nel caricamento. Se il problema persiste contatta gli sviluppatori.',
    },
  ]);
  // The screen goes back from the button's callback, so nothing leaves until "Ok" is pressed.
  await act(async () => alertsStandIn.press('Ok'));
  expect(await screen.findByTestId('previous')).toBeTruthy();
});

test('without a reply the loader stays and the close button still leaves', async () => {
  // A network error rejects the request, unlike the refusal above, which resolves with a body.
  servePrevious(() => HttpResponse.error());
  await openImport();
  await act(async () => undefined);
  expect(shownAlerts()).toEqual([]);
  // The empty notice must not appear: no reply is not the same as a reply with no lineups.
  expect(screen.queryByText(NO_PREVIOUS_LINEUPS.toUpperCase())).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
  expect(await screen.findByTestId('previous')).toBeTruthy();
});
