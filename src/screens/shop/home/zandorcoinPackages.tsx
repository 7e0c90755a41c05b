// "Zandorcoin": the premium-currency packs, with the running promotion and its countdown.
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ClockCountdown } from '../../../components/blocks';
import { OfferSingleItem } from '../../../components/items';
import { Text } from '../../../components/texts';
import { InnerLoaderDefault } from '../../../components/views';
import type { StorePackage } from '../../../platform/purchases';
import { useMst } from '../../../store';
import { themeColors } from '../../../theme/colors';
import { CURRENCY_OFFERING, offeringPackages } from './offerings';
import { SectionTitle } from './sectionTitle';

/** The catalogue is asked again this long after a promotion has ended. */
export const REFRESH_DELAY_MS = 1000;

/**
 * Whole seconds from now to the promotion's end, 0 once it has passed. The back end writes this
 * date without a zone and means the device's own time, unlike its other dates.
 */
export function promotionSecondsLeft(offerEnd: string, now: number = Date.now()): number {
  // dayjs reads a string without a zone as local time, which is what this date means. With the end
  // 90.7 seconds ahead the result is 90; a past end gives a negative number that the maximum turns
  // into 0.
  const end = dayjs(offerEnd);
  // An empty or unreadable date counts as already ended. Without this the arithmetic would give
  // NaN.
  if (!end.isValid()) return 0;
  return Math.max(0, Math.trunc((end.valueOf() - now) / 1000));
}

/**
 * Keyed by the store identifier of a pack. A pack with no entry here reads as undefined and is
 * drawn without a badge.
 */
const badges: Record<string, number> = {
  zc10000: require('../../../../assets/images/elements/most_popular.webp'),
  zc50000: require('../../../../assets/images/elements/best_value.webp'),
};

/**
 * The tiles are handed this in place of a reload. It stands outside the component so that each
 * draw passes the same function.
 */
const noRefresh = () => undefined;

export const ZandorcoinPackages = observer(function ZandorcoinPackages() {
  const store = useMst();
  const { shop } = store;
  const { width } = useWindowDimensions();
  const [packages, setPackages] = useState<StorePackage[]>([]);
  const [secondsLeft, setSecondsLeft] = useState(0);
  // Holds the pending refresh between draws. It is a ref because changing it must not redraw the
  // section.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Asks for the offers once, REFRESH_DELAY_MS later. A second call before then cancels the first
  // and starts the wait again, so at most one refresh is pending. Both the countdown's end and a
  // promotion found already over come through here.
  const refreshStore = () => {
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      void shop.getOffers();
    }, REFRESH_DELAY_MS);
  };

  useEffect(() => {
    let open = true;
    // An empty end date means there is nothing to count: `secondsLeft` stays 0 and no refresh is
    // planned.
    const offerEnd = shop.vidivudividOffer.offer_end;
    if (offerEnd !== '') {
      const left = promotionSecondsLeft(offerEnd);
      setSecondsLeft(left);
      // With 0 seconds left the countdown is not drawn, so its `onFinish` could not ask for the
      // refresh; it is asked from here instead.
      if (left === 0) refreshStore();
    }
    void offeringPackages(CURRENCY_OFFERING).then((found) => {
      // `open` turns false on unmount, so a late answer is dropped. An answer without packages
      // leaves the list empty and the loader in place.
      if (open && found) setPackages(found);
    });
    return () => {
      open = false;
      // A refresh still waiting is cancelled with the section.
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
    // Runs once where the section stands; the screen mounts it anew when it moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const promotion = shop.vidivudividOffer.offer_name;
  // On a screen 360 wide the side is 100 on iOS and about 103 elsewhere. Three sides fit in the
  // row and a fourth would not.
  const side = width / (Platform.OS === 'ios' ? 3.6 : 3.5);
  // Keeps the packages whose identifier is also an `iap_id` in the shop store, in the order the
  // offering gave them. The filter runs on each draw, so packs that reach the store after the
  // packages still bring their tiles in.
  const sold = packages.filter((pkg) => shop.vidivudivid.some((pack) => pack.iap_id === pkg.identifier));
  return (
    <View testID="zandorcoin-packages">
      <SectionTitle title="Zandorcoin" icon="coins" />
      {promotion !== '' ? (
        <View style={styles.promotion}>
          <Text bold size={22} color={themeColors.elements} style={styles.centred}>
            {`E' attiva la promo ${promotion}!`}
          </Text>
          <Text style={styles.centred}>Il primo acquisto per ogni bundle di Vidivudivid, vale doppio!</Text>
          {secondsLeft > 0 ? (
            <View style={styles.countdown}>
              <ClockCountdown until={secondsLeft} onFinish={refreshStore} withDays />
            </View>
          ) : null}
        </View>
      ) : null}
      {packages.length === 0 ? (
        <InnerLoaderDefault viewStyle={styles.loader} />
      ) : (
        <View style={styles.tiles}>
          {sold.map((pkg) => (
            <View key={pkg.identifier}>
              <OfferSingleItem
                item={pkg}
                width={side}
                height={side}
                isFirst={shop.availableDoubleZCOffer(pkg.identifier).length > 0}
                refreshOffers={noRefresh}
              />
              {badges[pkg.identifier] ? (
                <Image source={badges[pkg.identifier]} style={styles.badge} testID={`badge-${pkg.identifier}`} />
              ) : null}
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  promotion: { alignItems: 'center', marginBottom: 10, paddingHorizontal: 10 },
  centred: { textAlign: 'center' },
  countdown: { marginTop: 8 },
  loader: { minHeight: 100 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // A quarter of the way down the tile, over the picture's left edge.
  badge: { position: 'absolute', top: '25%', left: 0, width: 50, height: 50 },
});
