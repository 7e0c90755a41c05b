/*
 * Tests the prestige path from load to claim, and the explanation opened from it. The track and
 * claiming tests render the real screen, mostly against the local back end's path, and override
 * single requests where a failure or a special reward list is needed. Claims are judged by the
 * store's item quantities as well as by the buttons and alerts. The explanation is tested apart,
 * in a small navigator of its own, because closing it needs a screen to go back to.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { inventoryItems } from '../../../dev/fixtures/collection';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { local_date } from '../../common/formatting';
import { alertsStandIn } from '../../platform/alert';
import { CONNECTION_ERROR_TITLE, V2, accepted, refused, unanswered, useSignedInBackend } from '../../store/testSupport';
import { PrestigeQuestionModal } from './PrestigeQuestionModal';
import { PrestigePathScreen } from './PrestigePathScreen';
import { openedRoute, renderCollectionScreen, treeWithInventory } from './testing';

useSignedInBackend();

const PATH = `${V2}/prestige/path`;
const CLAIM = `${V2}/prestige/path/:ppId/reward/claim/:level`;

/**
 * Returns once level 1 is drawn, so callers start from a loaded track. The default store is built
 * anew on each call; pass one in to keep its state across two renders.
 */
async function renderPath(store = treeWithInventory(inventoryItems)) {
  const view = await renderCollectionScreen(PrestigePathScreen, { store, name: 'PrestigePath' });
  await screen.findByTestId('level-1');
  return { ...view, store };
}

const level = (n: number) => within(screen.getByTestId(`level-${n}`));
/**
 * A query rather than a get, since tests also rely on the button being absent: `null` means the
 * level cannot be claimed.
 */
const claimButton = (n: number) => level(n).queryByText('OTTIENI!');
/**
 * Use it for levels that show exactly one reward picture; for a level without one, `getByTestId`
 * throws.
 */
const rewardOpacity = (n: number) => level(n).getByTestId('item-picture').props.style.opacity;

// The local back end's path: level 4 reached, 1 and 2 claimed; rewards on 2, 3, 4, 6, 8, 9, 10.
describe('the track', () => {
  test('marks what is reached, up to and including the equal number, and what can be claimed', async () => {
    const store = treeWithInventory(inventoryItems);
    store.userData.reputation.setSeasonName('Stagione 3');
    store.userData.reputation.setSeasonEnd('2025-06-30 21:59:59');
    await renderPath(store);
    expect(screen.getByText('PRESTIGIO')).toBeTruthy();
    expect(screen.getByText('Stagione 3')).toBeTruthy();
    expect(screen.getByText(`FINE: ${local_date('2025-06-30 21:59:59')}`)).toBeTruthy();

    // Level 4 is the one reached and counts as reached itself; 5 is the first without the badge.
    expect([1, 4, 5, 6].map((n) => level(n).queryByTestId('badge-reached') !== null)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Level 2 is already claimed and 6 not yet reached, so neither has a button; 3 and 4 are
    // reached and open.
    expect([2, 3, 4, 6].map((n) => claimButton(n) !== null)).toEqual([false, true, true, false]);
    // Full opacity goes with what can be claimed now. A claimed reward and one out of reach are
    // dimmed alike.
    expect([2, 3, 4, 6].map(rewardOpacity)).toEqual([0.4, 1, 1, 0.4]);
    // A reached level without a reward: only its badge.
    expect(level(1).queryByTestId('single-item')).toBeNull();
  });

  test('its question mark opens the explanation', async () => {
    await renderPath();
    await fireEvent.press(screen.getByLabelText('Info prestigio'));
    expect(await openedRoute()).toEqual({ name: 'PrestigeQuestion', params: {} });
  });

  test.each([
    ['a refused', () => refused('get', PATH)],
    ['an unanswered', () => unanswered('get', PATH)],
  ])('%s load shows the connection alert and leaves the indicator', async (_how, failure) => {
    // Has to come before the render, as the path is loaded when the screen mounts. `renderPath` is
    // not used here because it would wait for a level that never appears.
    server.use(failure());
    await renderCollectionScreen(PrestigePathScreen, { name: 'PrestigePath' });
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe(CONNECTION_ERROR_TITLE));
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
  });
});

describe('claiming', () => {
  test('credits the reward, marks the level claimed, says so, and is remembered', async () => {
    const { store, unmount } = await renderPath();
    await fireEvent.press(claimButton(4)!);
    // `findByText` rejects several matches, so this waits until a single button is left: levels 3
    // and 4 both show one at first.
    await screen.findByText('OTTIENI!');
    expect(alertsStandIn.last()).toMatchObject({ title: 'OTTIMO', message: 'Ricompensa ottenuta!' });
    expect(store.inventory.getItemQty(3)).toBe(12500 + 2000);
    expect(claimButton(4)).toBeNull();
    expect(rewardOpacity(4)).toBe(0.4);
    expect(claimButton(3)).not.toBeNull();

    // The second mount gets the same store but new component state, so the claim must have been
    // kept somewhere other than in the first screen.
    await unmount();
    await renderPath(store);
    expect(claimButton(4)).toBeNull();
  });

  const rewards = [
    { item_id: 3, item_qty: 100, item_type_id: 2 },
    { item_id: 4, item_qty: 5, item_type_id: 2 },
  ];
  test.each([
    ['', rewards],
    [', nulls skipped', [null, ...rewards, null]],
  ])('every item the reply lists is credited%s, while only the first reward is shown', async (_how, reply) => {
    // The same list serves as the level's rewards and as the claim's reply, so a null entry has to
    // be survived both in drawing and in crediting.
    server.use(
      accepted('get', PATH, { path: [{ pp_id: 9, pp_level_number: 1, pp_rewards: reply, claimed: 0 }], level: 1 }),
      accepted('post', CLAIM, reply),
    );
    const { store } = await renderPath();
    expect(level(1).getAllByTestId('single-item')).toHaveLength(1);
    await fireEvent.press(claimButton(1)!);
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe('OTTIMO'));
    // The starting quantities are 12500 and 350; the reply adds 100 and 5. A second credit or a
    // skipped item would change these sums.
    expect([store.inventory.getItemQty(3), store.inventory.getItemQty(4)]).toEqual([12600, 355]);
    expect(screen.queryByTestId('push-button-progress')).toBeNull();
    expect(claimButton(1)).toBeNull();
  });

  test.each([
    ['a refused', () => refused('post', CLAIM, 'REWARD_ALREADY_CLAIMED')],
    ['an unanswered', () => unanswered('post', CLAIM)],
  ])('%s claim credits nothing and leaves the level claimable', async (_how, failure) => {
    server.use(failure());
    const { store } = await renderPath();
    await fireEvent.press(claimButton(3)!);
    await waitFor(() => expect(alertsStandIn.last()?.title).toBe(CONNECTION_ERROR_TITLE));
    // The button leaves its progress state and takes presses again.
    await waitFor(() => expect(screen.queryByTestId('push-button-progress')).toBeNull());
    expect(claimButton(3)).not.toBeNull();
    // Still the quantity held before the press, so the failed claim credited nothing.
    expect(store.inventory.getItemQty(9)).toBe(6);
  });
});

describe('the prestige explanation', () => {
  const Stack = createNativeStackNavigator();
  function Below() {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    return (
      <Pressable onPress={() => navigation.navigate('PrestigeQuestion')}>
        <Text>sotto</Text>
      </Pressable>
    );
  }

  async function open() {
    await renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="PrestigeQuestion" component={PrestigeQuestionModal} />
      </Stack.Navigator>,
    );
    // Opens the explanation by navigating, not as the first route, so that there is a screen below
    // for it to return to.
    await fireEvent.press(screen.getByText('sotto'));
    await screen.findByText('INFO PRESTIGIO');
  }

  test('shows the points of each rarity and level reached, row by row', async () => {
    await open();
    // `/./` matches every non-empty text, so the cells come back in drawing order and a swapped
    // column fails. The header gives three cells, the other rows four, as those begin with their
    // rarity.
    const cells = (row: string) =>
      within(screen.getByTestId(`points-${row}`))
        .getAllByText(/./)
        .map((cell) => cell.props.children);
    expect(cells('header')).toEqual(['STAR', 'IDOL', 'HERO']);
    expect(['COMMON', 'RARE', 'EPIC', 'LEGENDARY'].map(cells)).toEqual([
      ['COMMON', '1', '3', '7'],
      ['RARE', '2', '5', '15'],
      ['EPIC', '5', '15', '30'],
      ['LEGENDARY', '15', '30', '75'],
    ]);
  });

  test.each([
    ['outside the box', 'outside'],
    ['on the close button', 'close'],
  ])('a tap %s goes back to the screen below', async (_where, target) => {
    // Opened afresh for each target, because either tap closes it.
    await open();
    await fireEvent.press(
      target === 'outside' ? screen.getByTestId('outside') : screen.getByRole('button', { name: 'Chiudi' }),
    );
    expect(await screen.findByText('sotto')).toBeTruthy();
    expect(screen.queryByText('INFO PRESTIGIO')).toBeNull();
  });
});
