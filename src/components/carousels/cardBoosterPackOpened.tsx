// The cards of a pack just opened, face down until the player swipes to them.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useMst } from '../../store/context';
import { themeColors } from '../../theme/colors';
import { ImageAssets } from '../imageAssets';
import { ImageHost } from '../imageHost';
import { getStaticSkin } from '../soccerCards/skins';
import { Text, Title } from '../texts';
import { Slider, useSliderSwiping } from './slider';

/**
 * `album_id` and `card_id` together identify a card: they form both the slide key and the picture
 * address. `rarity` selects the frame.
 */
export interface OpenedCard {
  card_id: string;
  album_id: number;
  rarity: string;
  prestige_level_id: number;
  /** Copies held after the opening; a number or number text. */
  collection_quantity: number | string;
  /** Copies of this card in the opening; a number or number text. */
  quantity: number | string;
}

type Navigator = { navigate(route: string, params: object): void };

/** A card new to the collection: exactly one copy, at the basic level. */
export function isNewCard(card: OpenedCard): boolean {
  // `Number` makes 1 and "1" equal. One copy at level 0 is new; two copies at level 0, or one copy
  // at level 3, are not. An undefined field becomes NaN and so counts as not new.
  return Number(card.collection_quantity) === 1 && Number(card.prestige_level_id) === 0;
}

/**
 * Layers the card from back to front: frame, if the rarity has one, then picture, then marks. The
 * new-card mark and the count of copies exclude each other, while the multiplier is independent: a
 * card held twice with both copies from this pack shows 2 and x2.
 */
function FaceUp({ card, width }: { card: OpenedCard; width: number }) {
  const size = { width, height: width * 1.42 };
  const frame = getStaticSkin(card.rarity);
  return (
    <View style={size}>
      {frame ? <Image source={frame} style={[styles.layer, size]} contentFit="contain" testID="opened-frame" /> : null}
      <Image
        source={{ uri: ImageHost.card(card.album_id, card.card_id) }}
        style={[styles.layer, size]}
        contentFit="contain"
      />
      {isNewCard(card) ? (
        <Image source={ImageAssets.Elements.NewCard} style={styles.newCard} contentFit="contain" testID="new-card" />
      ) : (
        <View style={styles.badge} testID="collection-badge">
          <Title size={18} color="#fff">
            {String(card.collection_quantity)}
          </Title>
        </View>
      )}
      {Number(card.quantity) > 1 ? (
        <View style={styles.multiplier}>
          <Text bold color="#fff" size={12}>
            {`x${card.quantity}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * An observer, so that a change to the flip entries in the store renders the slide again and
 * starts the turn.
 */
export const OpenedCardSlide = observer(function OpenedCardSlide({ card, index }: { card: OpenedCard; index: number }) {
  const store = useMst();
  const navigation = useNavigation<Navigator>();
  const swiping = useSliderSwiping();
  const { width: window } = useWindowDimensions();
  // A window 405 wide gives a card of 300, and the factor 1.42 a height of 426. The slider below
  // uses the same two numbers for its height.
  const width = window / 1.35;
  // Flips are stored under the slide's index, not the card's ids. A missing entry means face down.
  const flipped = store.inventory.cardsOpenedFlipArray.find((entry) => entry.key === index)?.flipped === true;
  // Starts from the stored state, so a slide mounted again after its flip appears face up without
  // turning.
  const turn = useSharedValue(flipped ? 1 : 0);

  // Animates toward the stored state over half a second; the store decides the side, and the
  // shared value merely follows.
  useEffect(() => {
    turn.value = withTiming(flipped ? 1 : 0, { duration: 500 });
  }, [flipped, turn]);

  // Turns about the vertical axis; each face hides its back.
  const back = useAnimatedStyle(() => ({ transform: [{ perspective: 1000 }, { rotateY: `${turn.value * 180}deg` }] }));
  // Runs half a turn behind the back. At 0 the back is at 0° and the front at -180°, hidden; at 1
  // the back is at 180° and the front at 0°. Halfway both stand edge-on, at 90° and -90°.
  const front = useAnimatedStyle(() => ({
    transform: [{ perspective: 1000 }, { rotateY: `${turn.value * 180 - 180}deg` }],
  }));

  // The ref is read at the moment of the press, so a press that comes during a swipe does not open
  // the details.
  return (
    <Pressable
      onPress={() => swiping.current || navigation.navigate('CardDetails', { card })}
      style={{ width, height: width * 1.42 }}
      testID={`opened-card-${index}`}
    >
      {/* The faces take no touches: the slide does, and a browser would start dragging the picture. */}
      <Animated.View style={[styles.face, back]} pointerEvents="none" testID={flipped ? undefined : 'face-down'}>
        <Image
          source={ImageAssets.Elements.CardBackDefault}
          style={{ width, height: width * 1.42 }}
          contentFit="contain"
        />
      </Animated.View>
      <Animated.View style={[styles.face, front]} pointerEvents="none" testID={flipped ? 'face-up' : undefined}>
        <FaceUp card={card} width={width} />
      </Animated.View>
    </Pressable>
  );
});

/**
 * Settling on a slide marks its index in the store, and the slide observing that entry turns
 * itself. Keep the order of `items` fixed while they are shown, or the stored flips would apply to
 * other cards.
 */
export const CardBoosterPackOpened = observer(function CardBoosterPackOpened({ items }: { items: OpenedCard[] }) {
  const store = useMst();
  const { width } = useWindowDimensions();
  // The height is that of a card plus 20: in a window 405 wide, 426 + 20 = 446.
  return (
    <Slider
      items={items}
      keyOf={(card) => `${card.album_id}-${card.card_id}`}
      slideWidth={250}
      neighbourScale={0.9}
      neighbourOpacity={0.3}
      height={(width / 1.35) * 1.42 + 20}
      // The card the slider comes to rest on turns face up and stays so.
      onSettle={(index) => store.inventory.setCardFlipped(index)}
      renderSlide={(card, index) => <OpenedCardSlide card={card} index={index} />}
    />
  );
});

/**
 * Both faces lie on top of each other, and the hidden backface is what leaves one visible at a
 * time. The badge has a minimum width, so a longer count can widen it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  face: { position: 'absolute', top: 0, left: 0, backfaceVisibility: 'hidden' },
  newCard: { position: 'absolute', top: -8, left: -8, width: 60, height: 60 },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.foreground_shade_2,
  },
  multiplier: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: themeColors.dark_background,
  },
});
