// The bundle sheet: what a one-time bundle holds, its store price and the button that buys it.
// It serves the shop tab's "BuyBundle" and the root stack's "HomeBuyBundle" alike.
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../api';
import type { CreditedItem } from '../../api/types/shop';
import { Default } from '../../components/buttons';
import { SingleItem } from '../../components/items';
import { Text } from '../../components/texts';
import { InnerLoaderDefault } from '../../components/views';
import { ConnectionError } from '../../common';
import type { BuyBundleParams } from '../../navigation/routes';
import { useMst } from '../../store';
import { PurchaseSheet } from './purchaseSheet';
import { onBuy } from '../../components/kit/storePurchases';
import { list } from '../../store/wire';

/** The store's title without the game's name the store adds to it (the first time only). */
export function bundleTitle(title: string | undefined): string {
  return (title ?? '').replace(' (Zandoria)', '');
}

/** By ascending item id; equal ids keep the reply's order. */
export function contentInOrder(items: CreditedItem[]): CreditedItem[] {
  return [...items].sort((a, b) => Number(a.item_id) - Number(b.item_id));
}

export const BuyBundleScreen = observer(function BuyBundleScreen() {
  const { item } = useRoute().params as BuyBundleParams;
  const navigation = useNavigation();
  const store = useMst();
  const { width } = useWindowDimensions();
  const [content, setContent] = useState<CreditedItem[]>([]);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let open = true;
    RestApi.SHOP.getBundleContent(item.identifier).then(
      (result) => {
        if (!open) return;
        if (!result.success) {
          ConnectionError();
          return;
        }
        setContent(list<CreditedItem>(result.data));
        setLoaded(true);
      },
      () => open && ConnectionError(),
    );
    return () => {
      open = false;
    };
  }, [item.identifier]);

  const side = width / 6;
  return (
    <PurchaseSheet title={bundleTitle(item.product.title)} titleSize={30} testID="buy-bundle">
      {loaded ? (
        <View style={styles.content}>
          {contentInOrder(content).map((entry, index) => (
            <View key={`${entry.item_id}-${index}`} style={styles.box}>
              <SingleItem item={entry} withName width={side} height={side} qtyHeight={24} qtyFontSize={11} />
            </View>
          ))}
        </View>
      ) : (
        <InnerLoaderDefault />
      )}
      <Default
        text={`ACQUISTA: ${item.product.priceString}`}
        textTransform="none"
        // The purchase flow ignores presses while one of its purchases runs.
        onPress={() => void onBuy(item, store.userData.userUID, store, navigation)}
        containerStyle={styles.button}
      />
      <Text size={10} style={styles.note}>
        Acquistabile una sola volta.
      </Text>
    </PurchaseSheet>
  );
});

const styles = StyleSheet.create({
  content: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 10 },
  box: { margin: 6, padding: 6, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.25)' },
  button: { marginTop: 16 },
  note: { marginTop: 8 },
});
