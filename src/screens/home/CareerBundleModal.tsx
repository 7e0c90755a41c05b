// The announcement of the time-limited bundle that every fifth career level unlocks.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';

import { Countdown } from '../../components/carousels/countdown';
import { LIST_PRICE_COLOR, priceStyles } from '../../components/carousels/priceStyles';
import { secondsUntil, undiscountedPrice } from '../../components/carousels/pricing';
import { ImageHost } from '../../components/imageHost';
import { panelStyle } from '../../components/modals/noticeModals';
import { PopUp } from '../../components/modals/popUp';
import { Text, Title } from '../../components/texts';
import type { RootStackParamList } from '../../navigation/routes';
import { useMst } from '../../store';
import { themeColors } from '../../theme/colors';
import { careerBundleId, priceFromCost } from './rewardsCentre';

export interface CareerBundleModalProps {
  visible: boolean;
  /**
   * Decides both which shop offer is looked up and which picture is loaded.
   */
  level: number;
  /**
   * Called for a press on the backdrop and for the back button. The way to the shop closes the
   * modal through the store instead.
   */
  onClose: () => void;
}

/** The offer's price without currency sign, with the struck list price when it is discounted. */
function PriceTag({ cost, discount }: { cost: string; discount: number }) {
  // When no price can be read from the cost, this is undefined: the cost text is then shown as it
  // stands, and no list price is drawn even with a discount, as there is no number to compute it
  // from.
  const price = priceFromCost(cost);
  return (
    <View style={[priceStyles.chip, styles.priceTag]} testID="career-bundle-price">
      {price !== undefined && discount > 0 ? (
        <Text size={12} color={LIST_PRICE_COLOR} style={priceStyles.struck} testID="career-bundle-list-price">
          {String(undiscountedPrice(price, discount))}
        </Text>
      ) : null}
      <Text size={14} bold color={themeColors.dark_background}>
        {price === undefined ? cost : String(price)}
      </Text>
    </View>
  );
}

/**
 * Being an observer, it renders again when the shop's offers change, so the modal can appear once
 * its offer is loaded, or vanish if the offer is removed while `visible` is still true.
 */
export const CareerBundleModal = observer(function CareerBundleModal({
  visible,
  level,
  onClose,
}: CareerBundleModalProps) {
  const { shop, modals } = useMst();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { width: window } = useWindowDimensions();
  const id = careerBundleId(level);
  // The offer is looked up on each render and not kept, so cost, discount and end date are those
  // the shop holds now.
  const offer = shop.offers.find((entry) => entry.iap_id === id);
  // Fixed when the offer is shown: the countdown runs on from there.
  const until = useMemo(() => (offer?.end_date ? secondsUntil(offer.end_date) : 0), [offer?.end_date]);
  // This return has to stay below the hooks. The offer can come and go between renders, and
  // returning before useMemo would change the number of hooks called, which React does not allow.
  if (!offer) return null;
  // The picture takes 70% of the window's width, and its height is 70% of that: a window 400 wide
  // gives 280 by 196.
  const width = window * 0.7;
  const openShop = () => {
    // popTo goes back to the Main screen already in the stack instead of pushing a second one over
    // it, and selects its Shop screen.
    navigation.popTo('Main', { screen: 'Shop' });
    modals.info.close();
  };

  // The countdown needs both the expiry flag and an end date, so the 0 that `until` falls back to
  // never reaches it. When it runs out, the offer is marked as bought in the shop store under the
  // same id that found it.
  return (
    <PopUp visible={visible} onBackdropPress={onClose} onBackButtonPress={onClose} backdropOpacity={0.4}>
      <Animated.View entering={BounceIn.duration(1200)} style={styles.panel} testID="career-bundle-modal">
        <Title size={30} withShadow style={styles.centred}>
          CONGRATULAZIONI!
        </Title>
        <Text size={15} style={styles.centred}>
          {'Hai sbloccato un bundle speciale! '}
          <Text size={15} bold color={themeColors.elements}>
            Scade tra 48h!
          </Text>
        </Text>
        <Pressable onPress={openShop} accessibilityRole="button" accessibilityLabel="Vai allo shop">
          <Image
            source={{ uri: ImageHost.careerBundle(level) }}
            style={{ width, height: width * 0.7, borderRadius: 12 }}
            contentFit="cover"
            testID="career-bundle-picture"
          />
          <View style={styles.priceCorner}>
            <PriceTag cost={offer.cost} discount={offer.discount} />
          </View>
          {offer.discount > 0 ? (
            <Image
              source={{ uri: ImageHost.discount(offer.discount) }}
              style={[priceStyles.discountBadge, styles.discount]}
              contentFit="contain"
              testID="career-bundle-discount"
            />
          ) : null}
        </Pressable>
        {offer.expires && offer.end_date ? (
          <View style={styles.expiry}>
            <Title size={16}>SCADE TRA...</Title>
            <Countdown until={until} onFinish={() => shop.setOfferBought(id)} />
          </View>
        ) : null}
      </Animated.View>
    </PopUp>
  );
});

/**
 * The negative offsets let the price chip and the discount badge hang over the picture's edges.
 * They are placed against the Pressable that wraps the picture, so they must remain its children.
 */
const styles = StyleSheet.create({
  panel: { ...panelStyle, alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  priceCorner: { position: 'absolute', right: -8, bottom: -10 },
  priceTag: { paddingHorizontal: 12, paddingVertical: 4 },
  discount: { top: -12, right: -12 },
  expiry: { alignItems: 'center', gap: 4, marginTop: 6 },
});
