/*
 * Renders the card search over a small fake album and checks which cards are listed after typing,
 * tapping filters, a collection change or a failed fetch. A handler for the album request has to
 * be registered before the screen is rendered, because the screen fetches on opening. renderSearch
 * does both and waits for the empty message, the sign that the cards have arrived; the tests then
 * tap labels and compare the listed ids in order. The album is shared by the tests, which build
 * new records instead of changing it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { server } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import { CONNECTION_ERROR_TITLE, V2, accepted, refused, unanswered, useSignedInBackend } from '../../store/testSupport';
import { SearchCardsScreen } from './SearchCardsScreen';
import { openedRoute, renderCollectionScreen } from './testing';

useSignedInBackend();

const CARDS = `${V2}/collection/album/7/cards`;
/**
 * The screen passes this sentence in mixed case; the tests look for it in capitals, as it is
 * displayed.
 */
const NOTHING = 'NESSUNA CARTA CORRISPONDE AI CRITERI SELEZIONATI.';

const role = (zd_position_id: number) => ({ zd_position_id, ruolo: '', priority: 1, avg_points: 6 });
const card = (card_id: string, rarity: string, prestige_level_id: number, qty: number, positions = [6]) => ({
  card_id,
  album_id: 7,
  short_name: `Giocatore ${card_id}`,
  team_name: 'Inter',
  rarity,
  prestige_level_id,
  qty,
  ruoli: positions.map(role),
  is_active: 1,
});
/**
 * Each card differs where a filter needs it: r1 alone has two positions and no copies, r1 and e1
 * are at level 1, and only r1 and c0 have position 9.
 */
const album = [card('r0', 'R', 0, 1), card('r1', 'R', 1, 0, [6, 9]), card('e1', 'E', 1, 2), card('c0', 'C', 0, 1, [9])];

/**
 * The ids come in the order drawn, so comparing them checks the order of the results as well.
 */
const resultIds = () => screen.queryAllByTestId(/^result-/).map((cell) => cell.props.testID.slice('result-'.length));
const tap = (label: string) => fireEvent.press(screen.getByText(label));

/**
 * Without the wait for the message, a test could tap a filter before there are cards to narrow.
 */
async function renderSearch(cards: object[] = album) {
  server.use(accepted('get', CARDS, cards));
  const view = await renderCollectionScreen(SearchCardsScreen, { params: { albumID: 7 } });
  await screen.findByText(NOTHING);
  return view;
}

test('opens on the empty message once the cards are in', async () => {
  server.use(accepted('get', CARDS, album));
  await renderCollectionScreen(SearchCardsScreen, { params: { albumID: 7 } });
  expect(await screen.findByText(NOTHING)).toBeTruthy();
  expect(screen.getByPlaceholderText('GIOCATORE o SQUADRA')).toBeTruthy();
});

test('typing filters the album at each change', async () => {
  await renderSearch();
  await fireEvent.changeText(screen.getByTestId('search-input'), 'giocatore e');
  expect(resultIds()).toEqual(['e1']);
  // Every name in the album begins with this text in another letter case, so all four cards match.
  await fireEvent.changeText(screen.getByTestId('search-input'), 'giocatore ');
  expect(resultIds()).toEqual(['r0', 'r1', 'e1', 'c0']);
});

test('"Rare" with "STAR" lists only rare cards at level 1; the chips combine with a position', async () => {
  await renderSearch();
  await tap('Rare');
  expect(resultIds()).toEqual(['r0', 'r1']);
  await tap('STAR');
  expect(resultIds()).toEqual(['r1']);
  // A second tap on a chip clears it. Only the level is left, which adds e1 to r1.
  await tap('Rare');
  expect(resultIds()).toEqual(['r1', 'e1']);
  await tap('TR');
  expect(resultIds()).toEqual(['r1']);
});

test('the ticks alone change nothing; with a filter set the list follows each tick', async () => {
  await renderSearch();
  // These two ticks do not count as narrowing filters, so with nothing else set the list stays
  // empty.
  await tap('Multiruolo');
  await tap('Ottenuti');
  expect(screen.getByText(NOTHING)).toBeTruthy();
  await tap('Ottenuti');
  await tap('Multiruolo');

  await tap('Rare');
  expect(resultIds()).toEqual(['r0', 'r1']);
  await tap('Multiruolo');
  expect(resultIds()).toEqual(['r1']);
  await tap('Multiruolo');
  // r1 has a quantity of 0 and drops out, leaving r0.
  await tap('Ottenuti');
  expect(resultIds()).toEqual(['r0']);
});

test('clearing the last filter keeps the last results on screen', async () => {
  await renderSearch();
  await tap('Epiche');
  await tap('STAR');
  expect(resultIds()).toEqual(['e1']);
  await tap('Epiche');
  expect(resultIds()).toEqual(['r1', 'e1']);
  // No narrowing filter is left here, so the list from the previous step stays, neither emptied
  // nor widened to the album.
  await tap('STAR');
  expect(resultIds()).toEqual(['r1', 'e1']);
});

test('a collection change fetches the album again and works the results out anew', async () => {
  const { store } = await renderSearch();
  await tap('IDOL');
  expect(screen.getByText(NOTHING)).toBeTruthy();
  // The new reply must be in place before the counter is raised, since raising it starts the
  // fetch. The IDOL filter outlives the reload, so r0, now at level 2, appears without another
  // tap.
  server.use(accepted('get', CARDS, [card('r0', 'R', 2, 1), ...album.slice(1)]));
  await act(async () => store.userData.setCollectionHasChanged());
  expect(await screen.findByTestId('result-r0')).toBeTruthy();
  expect(resultIds()).toEqual(['r0']);
});

test('a result opens the card details with its record', async () => {
  await renderSearch();
  // Set and cleared with no legendary card in the album, this chip leaves an empty list. Comuni
  // then lists c0 alone, so the lookup of a single card below finds exactly one.
  await tap('Leggendarie');
  await tap('Leggendarie');
  await tap('Comuni');
  await fireEvent.press(screen.getByTestId('card-little'));
  expect(await openedRoute()).toEqual({ name: 'CardDetails', params: { card: card('c0', 'C', 0, 1, [9]) } });
});

test.each([
  [
    'a refused fetch',
    () => refused('get', CARDS),
    {
      title: 'ERRORE',
      message: 'Impossibile recuperare i dati, riprova. Se il problema persiste contatta il support.',
    },
  ],
  ['an unanswered fetch', () => unanswered('get', CARDS), { title: CONNECTION_ERROR_TITLE }],
])('%s shows its alert and leaves the indicator, the filters still usable', async (_how, failure, alert) => {
  server.use(failure());
  await renderCollectionScreen(SearchCardsScreen, { params: { albumID: 7 } });
  await waitFor(() => expect(alertsStandIn.last()).toMatchObject(alert));
  await tap('Rare');
  // The cards never count as loaded after a failure, so the indicator stays, while the filter rows
  // are drawn outside that condition and still take taps.
  expect(screen.getByTestId('inner-loader-default')).toBeTruthy();
  expect(screen.queryByText(NOTHING)).toBeNull();
});
