/*
 * Draws the boards stack by itself, with the signed-in back end in place, to check its first
 * screen.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { useSignedInBackend } from '../store/testSupport';
import { BoardsNavigator } from './BoardsNavigator';

useSignedInBackend();

test('the boards tab stack opens on the boards', async () => {
  await renderWithProviders(<BoardsNavigator />);
  // Waits for the loaded boards; the next check then reads at once.
  expect(await screen.findByText('Inter')).toBeTruthy();
  expect(screen.getByText('Champions League')).toBeTruthy();
});
