// Test support for the shop: a tree holding balances or the catalogue, and a sheet opened over a screen below it,
// so that leaving the sheet shows where it went.
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import type { ShopCatalogue } from '../../api/types/shop';
import { createDefaultSnapshot, RootStore, type RootStoreInstance } from '../../store';

/** A fresh tree holding these quantities, by item id. */
export function storeHolding(quantities: Record<number, number>): RootStoreInstance {
  const store = RootStore.create(createDefaultSnapshot());
  store.inventory.replaceItems(
    Object.entries(quantities).map(([id, qty]) => ({
      item_id: Number(id),
      item_qty: qty,
      item_name: `Oggetto ${id}`,
      item_type_id: 2,
    })),
  );
  return store;
}

/** A tree whose shop holds this catalogue (the local back end's, as made for a moment). */
export function storeWithCatalogue(catalogue: ShopCatalogue, held: Record<number, number> = {}): RootStoreInstance {
  const store = storeHolding(held);
  store.shop.setOffers(catalogue.offers as never);
  store.shop.setTriggeredOffers(catalogue.triggeredOffers as never);
  store.shop.setItemsCategories(catalogue.itemCategories as never);
  store.shop.setItems(catalogue.items as never);
  store.shop.setCosmeticsCategories(catalogue.cosmeticCategories as never);
  store.shop.setCosmetics(catalogue.cosmetics as never);
  store.shop.setFanBundles(catalogue.fanBundles as never);
  store.shop.setDoubleZCOffers(catalogue.doubleZCOffers as never);
  store.shop.setVidivudivid(catalogue.vidivudivid as never);
  store.shop.setPromoData(catalogue.promoData as never);
  return store;
}

const Stack = createNativeStackNavigator();

function opensSheet(params: object) {
  return function Below() {
    const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
    useEffect(() => navigation.navigate('Sheet', params), [navigation]);
    return <Text testID="below">below</Text>;
  };
}

/** Mounts `sheet` with `params` over a screen below it. */
export async function renderSheet(sheet: ComponentType, params: object, store: RootStoreInstance) {
  const result = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Below" component={opensSheet(params)} />
      <Stack.Screen name="Sheet" component={sheet} />
    </Stack.Navigator>,
    { store },
  );
  await screen.findByTestId('sheet-backdrop');
  return result;
}

/** The sheet has gone and the screen below shows alone. */
export const sheetClosed = () => screen.queryByTestId('sheet-backdrop') === null;

/** Every request the back end receives from now on, as "METHOD /path"; earlier records stop. */
export function recordRequests(): string[] {
  const seen: string[] = [];
  server.events.removeAllListeners('request:start');
  server.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  return seen;
}
