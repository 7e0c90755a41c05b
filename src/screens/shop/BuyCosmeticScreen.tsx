// Buys one avatar or pitch background with one of its game-currency prices.
import { useRoute } from '@react-navigation/native';
import { Image } from 'react-native';

import { RestApi } from '../../api';
import { ImageHost } from '../../components/imageHost';
import type { BuyCosmeticParams } from '../../navigation/routes';
import { PayOptions } from './currencyPurchase';
import { PurchaseSheet } from './purchaseSheet';

/**
 * The cosmetic type decides both the picture's size (150 for an avatar, 300 for anything else) and
 * which image address is built. Paying goes through PayOptions: `send` passes the cosmetic
 * together with the chosen option's currency and amount, and `apply` makes the matching change in
 * the local tree.
 */
export function BuyCosmeticScreen() {
  const { item } = useRoute().params as BuyCosmeticParams;
  const avatar = item.cosmetic_type === 'avatar';
  const side = avatar ? 150 : 300;
  const uri = avatar ? ImageHost.avatar(item.cosmetic_img_url) : ImageHost.field(item.cosmetic_img_url);
  return (
    <PurchaseSheet title={item.cosmetic_name} titleSize={22} testID="buy-cosmetic">
      <Image source={{ uri }} style={{ width: side, height: side }} resizeMode="contain" testID="cosmetic-picture" />
      <PayOptions
        options={item.cosmetic_cost}
        quantity={1}
        send={(option) =>
          RestApi.SHOP.buyCosmetic(item.cosmetic_id, item.cosmetic_type, option.item_id, option.item_qty)
        }
        apply={(store, option) => {
          // The option's amount is taken as it stands because the quantity is fixed at 1.
          store.inventory.removeItem(option.item_id, option.item_qty);
          store.shop.setCosmeticBought(item.cosmetic_id);
        }}
      />
    </PurchaseSheet>
  );
}
