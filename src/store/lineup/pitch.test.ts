/*
 * Checks the small helpers of the pitch screen: the status colour, the card width and the two
 * functions that open another screen. Navigation is a mock, so the route name and the parameters
 * passed on are what is compared.
 */
import { getCardWidth, getExpectedStatusColor, onOpenChoosePlayer, onOpenImport } from './pitch';

// The status is compared strictly, so the string '1' is red although the number 1 is green.
test.each([
  [1, 'rgb(25,185,25)'],
  [2, 'orange'],
  [3, 'red'],
  [0, 'red'],
  ['1', 'red'],
  [null, 'red'],
  [undefined, 'red'],
])('the expected-lineup dot of status %p is %p', (status, colour) => {
  expect(getExpectedStatusColor(status)).toBe(colour);
});

// Only the width counts: 400 / 5 = 80 for both heights and either flag value, and 375 / 5 = 75.
test.each([
  [{ width: 400, height: 800 }, undefined, 80],
  [{ width: 400, height: 200 }, true, 80],
  [{ width: 375 }, false, 75],
])('a card on a window of %j (flag %p) is %p wide', (window, flag, width) => {
  expect(getCardWidth(window, flag)).toBe(width);
});

describe('openings', () => {
  const cards = [{ card_id: '12001' }];

  test('the card chooser gets the place it fills', () => {
    const navigation = { navigate: jest.fn() };
    onOpenChoosePlayer(cards, 'EV1', 3, 'DC', 4, navigation, false);
    expect(navigation.navigate).toHaveBeenCalledWith('ChoosePlayer', {
      availableCards: cards,
      eventID: 'EV1',
      positionID: 3,
      positionLabel: 'DC',
      key: 4,
      bench: false,
    });
  });

  test('the import gets the event and its cards', () => {
    const navigation = { navigate: jest.fn() };
    onOpenImport('EV1', cards, navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('ImportLineup', { eventID: 'EV1', availableCards: cards });
  });
});
