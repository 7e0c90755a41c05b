// Buys a quantity of a shop item with one of its game-currency prices.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image } from 'react-native';

import { RestApi } from '../../api';
import { ImageHost } from '../../components/imageHost';
import type { BuyItemParams } from '../../navigation/routes';
import { PayOptions, QuantityStepper } from './currencyPurchase';
import { PurchaseSheet } from './purchaseSheet';

/**
 * The stepper's quantity starts at 1 and is shared by the payment options, the request and the
 * tree update. The item received is the same whichever option is chosen; only the currency and its
 * amount come from `option`.
 */
export function BuyItemScreen() {
  const { item } = useRoute().params as BuyItemParams;
  const [quantity, setQuantity] = useState(1);
  return (
    <PurchaseSheet title={item.item_name} titleSize={22} testID="buy-item">
      <Image source={{ uri: ImageHost.item(item.item_id) }} style={picture} resizeMode="contain" />
      <QuantityStepper quantity={quantity} onChange={setQuantity} />
      <PayOptions
        options={item.item_cost}
        quantity={quantity}
        send={(option) => RestApi.SHOP.buyItem(item.item_id, quantity, option.item_id, option.item_qty)}
        apply={(store, option) => {
          // `item_qty` is the price of one piece: 4 pieces at 50 remove 200 of the chosen currency
          // and add 4 of the item.
          store.inventory.removeItem(option.item_id, option.item_qty * quantity);
          store.inventory.addItem(item.item_id, quantity);
        }}
      />
    </PurchaseSheet>
  );
}

const picture = { width: 150, height: 150 };
