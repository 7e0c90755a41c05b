import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { ok } from '../../../dev/handlers/common';
import { renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { useSignedInBackend } from '../../store/testSupport';
import { PlayRoutingScreen } from './PlayRoutingScreen';

useSignedInBackend();

const targets = ['SC_Search', 'SC_Home', 'CreateClub', 'ClubHome', 'EventsHome', 'RD_RankedHome', 'RD_RunHome'];

const render = () => renderScreen(PlayRoutingScreen, { name: 'PlayRouting', targets });
/**
 * Gives undefined while no target is open, so a press that leads nowhere fails the comparison
 * instead of throwing.
 */
const shownTarget = () => screen.queryByTestId('target')?.props.children as string | undefined;

test('the hub names its sections and leads to the events list', async () => {
  await render();
  // The section names carry the mark that Heading puts before its text; the screen's title has
  // none.
  for (const text of ['GIOCA', '› SUPERCLUB', '› CLUB', '› COMPETI']) expect(screen.getByText(text)).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Eventi'));
  expect(shownTarget()).toBe('EventsHome null');
});

test.each([
  ['Il tuo SuperClub', 'SC_Search'],
  ['Il tuo club', 'CreateClub'],
])('a player without club and SuperClub sees the join banners: %s leads to %s', async (tile, route) => {
  // Both replies succeed with no data, which is how a player without club and SuperClub looks.
  // They are installed before rendering so that no earlier reply fills the store.
  server.use(
    http.get('*/v3/club/my', () => ok(null)),
    http.get('*/v3/superclub/my', () => ok(null)),
  );
  const { store } = await render();
  // Waiting for both banners lets the two tiles settle before the store's ids are compared and a
  // tile is pressed.
  await waitFor(() => expect(screen.getAllByTestId('tile-banner')).toHaveLength(2));
  expect([store.club.club_id, store.superclub.superclub_id]).toEqual(['', '']);
  await fireEvent.press(screen.getByLabelText(tile));
  expect(shownTarget()).toBe(`${route} null`);
});

test.each([
  ['CLASSIFICATA', 'RD_RankedHome'],
  ['RUN', 'RD_RunHome'],
])('choosing %s closes the mode modal before %s opens; back on the hub it stays closed', async (mode, route) => {
  await render();
  // Checked closed and then open first, so that the final absence of the text proves a closing and
  // not a modal that was never shown.
  expect(screen.queryByText('SCEGLI UNA MODALITà')).toBeNull();
  await fireEvent.press(screen.getByLabelText('ZerizUrudi'));
  expect(screen.getByText('SCEGLI UNA MODALITà')).toBeTruthy();

  await fireEvent.press(screen.getByLabelText(mode));
  expect(shownTarget()).toBe(`${route} null`);
  // The hub stays mounted below the mode's home, with its modal closed.
  expect(screen.queryByText('SCEGLI UNA MODALITà')).toBeNull();
});

test('a tap on the backdrop closes the mode modal', async () => {
  await render();
  await fireEvent.press(screen.getByLabelText('ZerizUrudi'));
  await fireEvent.press(screen.getByTestId('popup-backdrop'));
  expect(screen.queryByText('SCEGLI UNA MODALITà')).toBeNull();
});
