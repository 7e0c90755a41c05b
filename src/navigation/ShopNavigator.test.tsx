/*
 * Opens a purchase sheet from the shop home under fake timers and checks that the home stays
 * mounted behind it.
 */
import '../components/bars/fakeTimersFirst';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { shopCatalogue } from '../../dev/fixtures/shop';
import { renderWithProviders } from '../../test/render';
import { ROW_DELAY_MS } from '../screens/shop/home/shownAfter';
import { storeWithCatalogue } from '../screens/shop/testing';
import { useSignedInBackend } from '../store/testSupport';
import { ShopNavigator } from './ShopNavigator';

jest.mock('react-native-reanimated-carousel', () => require('../../test/plainCarousel'));

useSignedInBackend();

const NOW = new Date('2025-03-10T12:00:00Z').getTime();

// The catalogue fixture is built from the same `NOW`, so the clock has to stand there for its
// time-limited offers to match.
beforeEach(() => jest.setSystemTime(NOW));

test('a fan tile opens its sheet over the shop home', async () => {
  await renderWithProviders(<ShopNavigator />, { store: storeWithCatalogue(shopCatalogue(NOW)) });
  await screen.findByText('SCADONO TRA...');
  // Under fake timers the delay passes only when it is advanced by hand.
  await act(async () => jest.advanceTimersByTime(ROW_DELAY_MS));
  await fireEvent.press(screen.getByText('Curva Nord'));
  expect(await screen.findByText('FAN')).toBeTruthy();
  expect(screen.getByText('TOTALE: 600 FAN')).toBeTruthy();
  // The sheet may hide the home from accessibility queries, so hidden elements are included.
  expect(screen.getByTestId('shop-home', { includeHiddenElements: true })).toBeTruthy();
});
