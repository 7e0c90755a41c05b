import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { ok, refuse } from '../../../dev/handlers/common';
import { server } from '../../../test/server';
import { settleTurns } from '../../../test/settle';
import { useSignedInBackend } from '../../store/testSupport';
import { IlTuoClub, IlTuoSuperClub } from './entryTiles';
import { freshStore, renderInStack } from './testing';

useSignedInBackend();

const club = {
  club_id: 'CL-0042',
  club_name: 'Amici del Fantacalcio',
  club_avatar_img_url: 'leone.webp',
  club_tshirt_img_url: 'rossonera.webp',
};
const superClub = {
  superclub_id: 'SC-007',
  sc_name: 'Fanta Zandor',
  sc_avatar_img_url: 'zandor.webp',
  sc_tshirt_img_url: 'zandor_home.webp',
};

/**
 * Gives the opened route's name, a space and its parameters as JSON, with "null" when there are
 * none; undefined while no target is on show.
 */
const shownTarget = () => screen.queryByTestId('target')?.props.children as string | undefined;

test('without a club the banner leads to creating one; back on the screen the new club leads home', async () => {
  // The handler reads this variable at each request, so assigning it later changes the next reply
  // without a second handler.
  let mine: object | null = null;
  server.use(http.get('*/v3/club/my', () => ok(mine)));
  const { navigation } = await renderInStack(<IlTuoClub />, { targets: ['CreateClub', 'ClubHome'] });
  await waitFor(() => expect(screen.getByTestId('tile-banner')).toBeTruthy());
  await fireEvent.press(screen.getByLabelText('Il tuo club'));
  expect(shownTarget()).toBe('CreateClub null');

  mine = club;
  // Going back gives the tile's screen focus again, and that is what makes it read the club a
  // second time.
  await act(async () => navigation.goBack());
  expect(await screen.findByText('Amici del Fantacalcio')).toBeTruthy();
  expect(screen.queryByTestId('tile-banner')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Il tuo club'));
  expect(shownTarget()).toBe('ClubHome null');
});

test('a refused refresh keeps the club the tile showed', async () => {
  let refusals = 0;
  server.use(
    http.get('*/v3/club/my', () => {
      refusals += 1;
      return refuse('ACCESS_DENIED');
    }),
  );
  const store = freshStore();
  // The club is held before the first render, so the tile starts as a member's and the refusal has
  // something to wipe.
  store.club.applyClubInfo(club);
  await renderInStack(<IlTuoClub />, { store });
  await waitFor(() => expect(refusals).toBe(1));
  // The count rises when the request is answered; the store handles the refusal after that, so
  // pending work must finish before the checks.
  await settleTurns();
  expect(store.club.club_id).toBe('CL-0042');
  expect(screen.getByText('Amici del Fantacalcio')).toBeTruthy();
  expect(screen.queryByTestId('tile-banner')).toBeNull();
});

test('on the home screen the club tile names the nested screen of the play tab', async () => {
  server.use(http.get('*/v3/club/my', () => ok(club)));
  await renderInStack(<IlTuoClub screen="HOME" />, { targets: ['Events'] });
  await screen.findByText('Amici del Fantacalcio');
  await fireEvent.press(screen.getByLabelText('Il tuo club'));
  expect(shownTarget()).toBe('Events {"screen":"ClubHome","initial":false}');
});

test.each([
  ['without a SuperClub', null, 'SC_Search'],
  ['as a member', superClub, 'SC_Home'],
])('on the home screen the SuperClub tile %s goes through the play tab', async (_case, mine, route) => {
  server.use(http.get('*/v3/superclub/my', () => ok(mine)));
  const { store } = await renderInStack(<IlTuoSuperClub screen="HOME" />, { targets: ['Events'] });
  // The press has to wait for this id: 'SC-007' makes the tile choose SC_Home, an empty one
  // SC_Search.
  await waitFor(() => expect(store.superclub.superclub_id).toBe(mine ? 'SC-007' : ''));
  await fireEvent.press(screen.getByLabelText('Il tuo SuperClub'));
  expect(shownTarget()).toBe(`Events {"navigateTo":"${route}"}`);
});
