// Buys a quantity of a fan bundle with the premium currency.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image } from 'react-native';

import { RestApi } from '../../api';
import { ImageHost } from '../../components/imageHost';
import { Text } from '../../components/texts';
import { groupedNumber } from '../../common';
import type { BuyFanParams } from '../../navigation/routes';
import { COINS_ITEM_ID, FAN_ITEM_ID } from '../../store';
import { PayOptions, QuantityStepper } from './currencyPurchase';
import { PurchaseSheet } from './purchaseSheet';

/**
 * The quantity in state feeds the total shown, the request and the local update, so all three have
 * to work from the same number. The price is built here as a single option in coins, since the
 * bundle carries one plain cost where PayOptions takes a list.
 */
export function BuyFanScreen() {
  const { item } = useRoute().params as BuyFanParams;
  const [quantity, setQuantity] = useState(1);
  const price = { item_id: COINS_ITEM_ID, item_qty: item.fan_bundle_zc_cost };
  return (
    <PurchaseSheet title="FAN" titleSize={22} testID="buy-fan">
      <Image source={{ uri: ImageHost.item(FAN_ITEM_ID) }} style={picture} resizeMode="contain" />
      <QuantityStepper quantity={quantity} onChange={setQuantity} />
      <Text bold size={16}>{`TOTALE: ${groupedNumber(quantity * item.fan_quantity)} FAN`}</Text>
      <PayOptions
        options={[price]}
        quantity={quantity}
        send={() => RestApi.SHOP.buyFanBundle(item.fan_bundle_id, quantity, COINS_ITEM_ID, item.fan_bundle_zc_cost)}
        apply={(store) => {
          // The request carries the price of one bundle and the quantity apart, while the tree
          // needs totals: 3 bundles of 100 fans at 20 coins remove 60 coins and add 300 fans.
          store.inventory.removeItem(COINS_ITEM_ID, item.fan_bundle_zc_cost * quantity);
          store.inventory.addItem(FAN_ITEM_ID, quantity * item.fan_quantity);
        }}
      />
    </PurchaseSheet>
  );
}

const picture = { width: 150, height: 150 };
