/*
 * Walks the collection stack as a player would, on a store that already holds an inventory. Each
 * press needs the screen opened by the step before it, so the order of the steps matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { treeWithInventory } from '../screens/collection/testing';
import { useSignedInBackend } from '../store/testSupport';
import { CollectionNavigator } from './CollectionNavigator';

useSignedInBackend();

// The local back end's running album, its teams and the search, walked through the stack.
test('opens on the home and leads from an album to its teams, the search and back', async () => {
  await renderWithProviders(<CollectionNavigator />, { store: treeWithInventory() });
  await fireEvent.press(await screen.findByText('SERIE A 2024/25'));
  expect(await screen.findByText('Inter')).toBeTruthy();
  await fireEvent.press(screen.getByText('CERCA'));
  expect(await screen.findByPlaceholderText('GIOCATORE o SQUADRA')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('search-input'), 'martinez');
  expect(await screen.findByTestId('result-70110')).toBeTruthy();
  // Closing the search has to uncover the album's teams it was opened from, not the collection
  // home.
  await fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
  expect(await screen.findByText('Inter')).toBeTruthy();
});
