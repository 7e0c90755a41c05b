// The picks lists read the stored pool and follow it.
import { act, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { freshTree, useSignedInBackend } from '../../store/testSupport';
import { DraftPicksScreen } from './DraftPicksScreen';
import { draftEvent, poolCard, serveDraft, treeWithEvent } from './testing';

useSignedInBackend();

/**
 * The ids of the rows on screen, from top to bottom. With no row it gives an empty array instead
 * of throwing, which the empty-list tests rely on.
 */
const rows = () => screen.queryAllByTestId(/^pick-K/).map((row) => row.props.testID);

describe('an event\'s picks ("MyDraftPicks")', () => {
  // The pool is stored under 'E1' whatever `eventId` is; the argument only sets which event the
  // screen is opened for. Of the four cards, K3 and K2 carry the status 1 of a picked card, K1
  // carries 10 and K4 carries 0.
  async function picksOf(eventId: string) {
    serveDraft([], draftEvent());
    const store = await treeWithEvent();
    await store.events.setDraftPool(
      [poolCard(3, 1, { team_id: '104', team_name: 'Napoli' }), poolCard(1, 10), poolCard(2, 1), poolCard(4, 0)],
      'E1',
    );
    await renderScreen(DraftPicksScreen, { name: 'MyDraftPicks', params: { eventID: eventId }, store });
    return store;
  }

  test('the picked cards of that event, in the stored order; the stand-by card not listed', async () => {
    await picksOf('E1');
    expect(screen.getByText('I TUOI PICK')).toBeTruthy();
    // K3 comes before K2 because it was stored first; a list sorted by id would give the reverse.
    expect(rows()).toEqual(['pick-K3', 'pick-K2']);
    const napoli = within(screen.getByTestId('pick-K3'));
    expect(napoli.getByText('GIOCATORE 3')).toBeTruthy();
    expect(napoli.getByTestId('match-line')).toHaveTextContent('Juventus vs NAPOLI');
  });

  test('another event lists nothing', async () => {
    await picksOf('E2');
    expect(screen.getByText('I TUOI PICK')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  // K1 stands second in the stored pool, so once picked it appears between K3 and K2 and not at
  // the end. The change is made after the first render, inside `act`, so it also proves that the
  // open screen follows the store.
  test('a card picked from the stand-by panel joins the list once mirrored', async () => {
    const store = await picksOf('E1');
    await act(async () => store.events.setCardPicked('K1', 'E1', ''));
    expect(rows()).toEqual(['pick-K3', 'pick-K1', 'pick-K2']);
  });
});

describe('the match\'s picks ("RD_DraftPicks")', () => {
  // This route gets no params and reads the pool of `zerizUrudi`, not the events' one. K2, with
  // status 10, is left out. K1 is set to 'AWAY' and shows the plane; K3 keeps the default venue of
  // `poolCard` and shows the house.
  test('the picked cards with their venue, team and opponent', async () => {
    const store = freshTree();
    await store.zerizUrudi.setDraftPool([
      poolCard(1, 1, { location: 'AWAY', team_name: 'Roma', opponent: 'Lazio' }),
      poolCard(2, 10),
      poolCard(3, 1),
    ]);
    await renderScreen(DraftPicksScreen, { name: 'RD_DraftPicks', store });
    expect(rows()).toEqual(['pick-K1', 'pick-K3']);
    const line = within(screen.getByTestId('pick-K1')).getByTestId('match-line');
    expect(within(line).getByTestId('glyph-plane')).toBeTruthy();
    expect(line).toHaveTextContent('Roma vs Lazio');
    expect(within(screen.getByTestId('pick-K3')).getByTestId('glyph-house')).toBeTruthy();
  });

  // An empty pool must still leave the title and the way out on screen.
  test('with no pick yet the list is empty under its title', async () => {
    await renderScreen(DraftPicksScreen, { name: 'RD_DraftPicks', store: freshTree() });
    expect(screen.getByText('I TUOI PICK')).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(screen.getByLabelText('Chiudi')).toBeTruthy();
  });
});
