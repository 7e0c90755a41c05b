// The card views that read the state tree: the big card of the card-details screen, lit when
// it can climb a prestige level, and the shirt of an empty lineup slot.
import { Image, type ImageStyle } from 'expo-image';
import LottieView from 'lottie-react-native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, useWindowDimensions, type StyleProp } from 'react-native';

import { useMst } from '../../store/context';
import { themeColors } from '../../theme/colors';
import { ImageHost } from '../imageHost';
import { Text } from '../texts';
import { CardLayers, FULL_CARD_RATIO } from './cards';
import { getSkin } from './skins';
import type { CardHolding, SoccerCardRecord } from './types';
import { checkUpgradable, checkUpgradableWithSkin } from './upgrade';

const lightEffect = require('../../../assets/animations/lightEffect.json');

export interface CollectionCardDetailsProps {
  card: SoccerCardRecord;
  /** Empty until the screen has loaded the player's copies. */
  cardData?: CardHolding;
  width?: number;
  addImageStyle?: StyleProp<ImageStyle>;
}

/**
 * As an observer it renders again when the store values it reads change, so spending or earning
 * Fan can switch the light on or off without new props. Those values are read only for an owned
 * card, since the ownership test comes first.
 */
export const CollectionCardDetails = observer(function CollectionCardDetails({
  card,
  cardData,
  width = 70,
  addImageStyle,
}: CollectionCardDetailsProps) {
  const store = useMst();
  // Undefined until the holding arrives. The two uses below treat that differently: getSkin falls
  // back to the basic frame, while the upgrade checks answer undefined.
  const level = cardData?.prestige_level_id;
  // An absent or null quantity counts as 0, and a string such as "3" becomes 3. Text that is no
  // number gives NaN, which fails the test below and leaves the card not owned.
  const quantity = Number(cardData?.quantity ?? 0);
  const owned = quantity > 0;
  // Either way up is enough. An owned R card at level 1 lights with 350,000 Fan, or with one piece
  // of item 33 (28 + 4 + 1). The comparison with true turns the undefined answer for an unknown
  // rarity or level into a plain false.
  const upgradable =
    owned &&
    (checkUpgradable(card.rarity, level, store.inventory.Fan) === true ||
      checkUpgradableWithSkin(card.rarity, level, store) === true);
  // The light takes this same box, so card and animation keep one size: a width of 70 gives a
  // height of 99.4.
  const box = { width, height: width * FULL_CARD_RATIO };
  const frame = getSkin(card.rarity, level);
  return (
    <View style={box} testID="card-details">
      <CardLayers card={card} frame={frame} addImageStyle={addImageStyle} />
      {upgradable ? (
        <View style={[styles.light, box]} pointerEvents="none" testID="card-light">
          <LottieView source={lightEffect} autoPlay loop style={box} webStyle={box} />
        </View>
      ) : null}
      {owned ? (
        <View style={styles.badge} pointerEvents="none" testID="quantity-badge">
          <Text color="#fff" size={15} bold>
            {String(quantity)}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

export interface TShirtProps {
  width?: number;
  /** The player has no club: the default shirt. */
  noClub?: boolean;
  /** A SuperClub lineup: the SuperClub's shirt. */
  isSC?: boolean;
  onPress?: () => void;
}

/** The shirt that stands for an empty lineup slot. */
export const TShirt = observer(function TShirt({ width, noClub, isSC, onPress }: TShirtProps) {
  const store = useMst();
  const window = useWindowDimensions();
  // Without a width the shirt takes a sixth of the window: 65 in a window 390 wide, and so 78
  // high.
  const shirtWidth = width ?? window.width / 6;
  // The order matters: isSC wins even when noClub is also set, and the club's own address is read
  // only when both are off.
  const uri = isSC
    ? ImageHost.superClubTShirt(store.superclub.tshirt_img_url)
    : noClub
      ? ImageHost.clubTShirt()
      : ImageHost.clubTShirt(store.club.tshirt_img_url);
  return (
    <Pressable style={styles.centred} onPress={onPress} disabled={!onPress} testID="tshirt">
      <Image
        source={{ uri }}
        style={{ width: shirtWidth, height: shirtWidth * 1.2 }}
        contentFit="contain"
        testID="tshirt-image"
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  light: { position: 'absolute', left: -16, top: -10 },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.foreground_shade_2,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
