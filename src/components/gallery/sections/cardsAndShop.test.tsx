import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/render';
import { CardsAndShopSection } from './cardsAndShop';

jest.mock('react-native-reanimated-carousel', () => {
  const { Fragment, createElement } = jest.requireActual('react');
  return {
    Carousel: (props: any) =>
      createElement(
        Fragment,
        null,
        props.data.map((item: unknown, index: number) =>
          createElement(Fragment, { key: index }, props.renderItem({ item, index })),
        ),
      ),
    Pagination: () => null,
  };
});

test('draws every card and shop view, and a tap only tells where it would go', async () => {
  await renderWithProviders(<CardsAndShopSection />);
  for (const section of ['SoccerCards', 'Items', 'Carousels']) {
    expect(screen.getByTestId(`gallery-section-${section}`)).toBeTruthy();
  }
  expect(screen.getAllByTestId('card-light').length).toBeGreaterThan(0);
  await fireEvent.press(screen.getAllByTestId('shop-tile')[0]);
  expect(screen.getByText('Ultima apertura: BuyItem')).toBeTruthy();
});
