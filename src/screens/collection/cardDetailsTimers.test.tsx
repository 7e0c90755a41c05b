/*
 * Upgrades a card once on its details screen and checks the delayed change to the next level's
 * costs, including that closing the screen stops the delay. Both tests start from upgradeOnce;
 * settle moves the mocked clock far enough for replies but not for the delay, and badges reads the
 * costs shown. The fake timers import stays first because imports run in order, and the modules
 * after it should load with the timers already replaced.
 */
import '../../components/bars/fakeTimersFirst';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { inventoryItems } from '../../../dev/fixtures/collection';
import { useSignedInBackend } from '../../store/testSupport';
import { CardDetailsScreen, NEW_COSTS_AFTER_MS } from './CardDetailsScreen';
import { renderCollectionScreen, timersOf, treeWithInventory } from './testing';

useSignedInBackend();
afterEach(() => jest.restoreAllMocks());

// A common card at BASIC of the local back end, one copy held.
const CARD = { card_id: '70108', album_id: 7, short_name: 'Henrikh Mkhitaryan', rarity: 'C', prestige_level_id: 0 };

/**
 * Moves the clock by 5 times 20 ms, 100 ms in all, in small steps so that promises and renders can
 * follow one another. The total must stay below NEW_COSTS_AFTER_MS, or the old costs would be gone
 * before a test can read them.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
  }
}

/**
 * Ends with the card at STAR and the costs timer still running: only the 100 ms of the last settle
 * have passed since the upgrade.
 */
async function upgradeOnce() {
  const view = await renderCollectionScreen(CardDetailsScreen, {
    params: { card: CARD },
    store: treeWithInventory(inventoryItems),
    name: 'CardDetails',
  });
  await settle();
  await fireEvent.press(screen.getByText('MIGLIORA!'));
  await fireEvent.press(within(screen.getByTestId('upgrade-modal')).getAllByTestId('price-chip')[0]);
  await settle();
  expect(screen.getByText('STAR')).toBeTruthy();
  return view;
}

const badges = () =>
  within(screen.getByTestId('upgrade-modal'))
    .getAllByTestId('item-qty')
    .map((badge) => within(badge).getByText(/./).props.children);

test('the costs of the next level replace the old ones 500 ms after an upgrade', async () => {
  await upgradeOnce();
  await fireEvent.press(screen.getByText('MIGLIORA!'));
  // The modal, opened again within the delay, still has the costs just paid. After the full delay
  // they become 1000 and 100, the first shortened to 1k.
  expect(badges()).toEqual(['500', '50']);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(NEW_COSTS_AFTER_MS);
  });
  expect(badges()).toEqual(['1k', '100']);
});

test('the timer of the new costs is stopped when the screen closes first', async () => {
  // The timers have to be watched before the upgrade, or the start of this one would be missed.
  const timers = timersOf('Timeout', NEW_COSTS_AFTER_MS);
  const view = await upgradeOnce();
  expect(timers.started()).toHaveLength(1);
  await view.unmount();
  // Other timers may be cleared as well, so the check is only that the started one is among them.
  expect(timers.cleared()).toEqual(expect.arrayContaining(timers.started()));
});
