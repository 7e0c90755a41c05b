/*
 * Renders the cards and shop gallery once and checks that its three titled blocks and at least one
 * lit card appear, then presses the first shop tile and expects the route it asked for to be
 * printed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/render';
import { CardsAndShopSection } from './cardsAndShop';

jest.mock('react-native-reanimated-carousel', () => require('../../../../test/plainCarousel'));

test('draws every card and shop view, and a tap only tells where it would go', async () => {
  await renderWithProviders(<CardsAndShopSection />);
  for (const section of ['SoccerCards', 'Items', 'Carousels']) {
    expect(screen.getByTestId(`gallery-section-${section}`)).toBeTruthy();
  }
  expect(screen.getAllByTestId('card-light').length).toBeGreaterThan(0);
  await fireEvent.press(screen.getAllByTestId('shop-tile')[0]);
  expect(screen.getByText('Ultima apertura: BuyItem')).toBeTruthy();
});
