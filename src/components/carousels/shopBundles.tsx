// The shop's one-time bundle offers: discount badge, struck list price and the countdown to an
// expiring offer's end.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PurchasePackage } from '../../platform/purchases';
import { useMst } from '../../store/context';
import { themeColors } from '../../theme/colors';
import { ImageHost } from '../imageHost';
import { Text, Title } from '../texts';
import { Countdown } from './countdown';
import { LIST_PRICE_COLOR, priceStyles } from './priceStyles';
import { listPrice, secondsUntil } from './pricing';
import { Slider } from './slider';

/**
 * Typed by hand as loose strings and objects, so the compiler checks neither the route name nor
 * its params: 'BuyBundle' and the { item } passed to it have to match the screen's registration by
 * eye.
 */
type Navigator = { navigate(route: string, params: object): void };

export interface BundleSlideProps {
  item: PurchasePackage;
  /**
   * Called with the package's identifier when the countdown finishes; pressing the slide does not
   * call it, it only navigates.
   */
  setOfferBought: (identifier: string) => void;
}

export const BundleSlide = observer(function BundleSlide({ item, setOfferBought }: BundleSlideProps) {
  const store = useMst();
  const navigation = useNavigation<Navigator>();
  const { width: window } = useWindowDimensions();
  // The store's offer and the purchase package are joined by iap_id. Without a match the slide
  // still shows its picture and price, but no discount, badge or countdown.
  const offer = store.shop.offers.find((entry) => entry.iap_id === item.identifier);
  // 0 hides both the struck price and the badge. The value has to stay below 100, because
  // listPrice divides by 100 - discount: a price of 6.99 at 30 percent gives 6.99 / 70 * 10000 =
  // 998.57, rounded to 999, shown as 9.99.
  const discount = offer?.discount ?? 0;
  // The same share of the window as slideWidth in ShopBundles; change both together, or the slide
  // no longer fills the width the slider steps by.
  const width = 0.7 * window;
  // Fixed when the slide is drawn: the countdown runs on from there.
  const until = useMemo(
    () => (offer?.expires && offer.end_date ? secondsUntil(offer.end_date) : 0),
    [offer?.expires, offer?.end_date],
  );
  const open = () => navigation.navigate('BuyBundle', { item });

  return (
    <View style={[styles.slide, { width }]} testID={`bundle-${item.identifier}`}>
      <Pressable onPress={open} testID="bundle-open">
        <Image
          source={{ uri: ImageHost.offering(item.identifier) }}
          style={{ width, height: 0.7 * width, borderRadius: 12 }}
          resizeMode="cover"
          testID="bundle-picture"
        />
        <View style={styles.chipRow}>
          <View style={[priceStyles.chip, styles.chip]}>
            {discount > 0 ? (
              <Text color={LIST_PRICE_COLOR} style={priceStyles.struck} testID="list-price">
                {listPrice(item.product.price, discount, item.product.priceString)}
              </Text>
            ) : null}
            <Text bold color={text.dark}>
              {item.product.priceString}
            </Text>
          </View>
        </View>
        {discount > 0 ? (
          <Image
            source={{ uri: ImageHost.discount(discount) }}
            style={[priceStyles.discountBadge, styles.discount]}
            testID="discount-badge"
          />
        ) : null}
      </Pressable>
      {offer?.expires ? (
        <View style={styles.expiry}>
          <Title size={16}>SCADE TRA...</Title>
          <Countdown until={until} onFinish={() => setOfferBought(item.identifier)} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Declared below BundleSlide yet usable there, since it is read only when a slide renders, after
 * the module has loaded.
 */
const text = { dark: themeColors.dark_background };

export interface ShopBundlesProps {
  items: PurchasePackage[];
  setOfferBought: (identifier: string) => void;
}

export const ShopBundles = observer(function ShopBundles({ items, setOfferBought }: ShopBundlesProps) {
  const { width } = useWindowDimensions();
  // A window 400 wide gives slides of 280; the picture is then 196 high and the slider 306, the
  // extra 110 leaving room for the price chip and the expiry block.
  const slideWidth = 0.7 * width;
  return (
    <Slider
      items={items}
      keyOf={(item) => item.identifier}
      slideWidth={slideWidth}
      height={slideWidth * 0.7 + 110}
      autoplay
      withDots
      renderSlide={(item) => <BundleSlide item={item} setOfferBought={setOfferBought} />}
    />
  );
});

/**
 * The negative margin of chipRow lifts the price chip 16 points over the picture's lower edge, and
 * the badge's offsets push it 10 points beyond the corner.
 */
const styles = StyleSheet.create({
  slide: { alignItems: 'center' },
  chipRow: { alignItems: 'center', marginTop: -16 },
  chip: { paddingHorizontal: 14, paddingVertical: 5 },
  discount: { top: -10, right: -10 },
  expiry: { alignItems: 'center', marginTop: 10, gap: 4 },
});
