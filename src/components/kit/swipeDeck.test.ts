/*
 * Feeds a table of released drags and allowed directions to the swipe decision and checks each
 * result.
 */
import { swipeDirection } from './swipeDeck';

const both = { top: true, bottom: true };

// The bounds are strict: 120 across or 150 up gives null, while 121 or 151 counts.
test.each([
  ['far right', 121, 0, both, 'right'],
  ['far left', -121, 30, both, 'left'],
  ['up past its bound', 20, -151, both, 'top'],
  ['down past its bound', 0, 151, both, 'bottom'],
  ['short of the side bound', 120, 0, both, null],
  ['short of the upward bound', 0, -150, both, null],
  ['the longer axis decides', 130, -160, both, 'top'],
  ['up while it is off', 0, -300, { top: false, bottom: true }, null],
  ['down while it is off', 0, 300, { top: true, bottom: false }, null],
] as const)('%s', (_case, x, y, allowed, direction) => {
  expect(swipeDirection(x, y, allowed)).toBe(direction);
});
