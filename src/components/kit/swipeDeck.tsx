// A deck of cards shown one at a time and swiped away by dragging: right, left or up (down when
// allowed). The deck moves to the next card as soon as a swipe counts; the card that left flies
// out on its own, drawn for the eye only. Taps do nothing.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type SwipeDirection = 'right' | 'left' | 'top' | 'bottom';

const SETTLE_MS = 150;
const FLIGHT_MS = 260;

/** How far a card must be dragged, in points, for a swipe to count. */
export const SWIPE_DISTANCE = { horizontal: 120, vertical: 150 } as const;

export interface AllowedSwipes {
  top: boolean;
  bottom: boolean;
}

/**
 * The swipe a drag released at (x, y) makes, up being negative, or none: the longer axis
 * decides, and a swipe that is not allowed springs back like a short drag.
 */
export function swipeDirection(x: number, y: number, allowed: AllowedSwipes): SwipeDirection | null {
  if (Math.abs(x) >= Math.abs(y)) {
    if (x > SWIPE_DISTANCE.horizontal) return 'right';
    if (x < -SWIPE_DISTANCE.horizontal) return 'left';
    return null;
  }
  if (y < -SWIPE_DISTANCE.vertical) return allowed.top ? 'top' : null;
  if (y > SWIPE_DISTANCE.vertical) return allowed.bottom ? 'bottom' : null;
  return null;
}

export interface SwipeDeckProps<T> {
  cards: readonly T[];
  keyOf: (card: T) => string;
  renderCard: (card: T) => ReactNode;
  /** Each is given the place in `cards` of the card swiped. */
  onSwipedRight?: (index: number) => void;
  onSwipedLeft?: (index: number) => void;
  onSwipedTop?: (index: number) => void;
  onSwipedBottom?: (index: number) => void;
  /** After the last card has been swiped. */
  onSwipedAll?: () => void;
  /** The drag offset while a card is dragged; (0, 0) once it is back after a drag without a swipe. */
  onDrag?: (x: number, y: number) => void;
  disableTopSwipe?: boolean;
  disableBottomSwipe?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Leaving<T> {
  card: T;
  direction: SwipeDirection;
  x: number;
  y: number;
}

/** A new list of cards starts the deck again from its first card (give the deck a new key). */
export function SwipeDeck<T>(props: SwipeDeckProps<T>) {
  const { cards, keyOf, renderCard, style, testID = 'swipe-deck' } = props;
  const [index, setIndex] = useState(0);
  const [leaving, setLeaving] = useState<Leaving<T> | null>(null);
  const place = useRef(0);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const x = useSharedValue(0);
  const y = useSharedValue(0);

  const gesture = useMemo(() => {
    const drag = (dx: number, dy: number) => latest.current.onDrag?.(dx, dy);
    const settle = () => latest.current.onDrag?.(0, 0);
    const release = (dx: number, dy: number) => {
      const now = latest.current;
      const direction = swipeDirection(dx, dy, { top: !now.disableTopSwipe, bottom: !now.disableBottomSwipe });
      if (direction === null) {
        // Back to its place; the drag is over once it gets there (a new drag cuts that short).
        x.set(
          withTiming(0, { duration: SETTLE_MS }, (finished) => {
            if (finished) scheduleOnRN(settle);
          }),
        );
        y.set(withTiming(0, { duration: SETTLE_MS }));
        return;
      }
      const swiped = place.current;
      if (swiped >= now.cards.length) return;
      place.current = swiped + 1;
      x.set(0);
      y.set(0);
      setLeaving({ card: now.cards[swiped], direction, x: dx, y: dy });
      setIndex(swiped + 1);
      const handlers = {
        right: now.onSwipedRight,
        left: now.onSwipedLeft,
        top: now.onSwipedTop,
        bottom: now.onSwipedBottom,
      };
      handlers[direction]?.(swiped);
      if (swiped + 1 >= now.cards.length) now.onSwipedAll?.();
    };
    return Gesture.Pan()
      .withTestId(testID)
      .onUpdate((event) => {
        x.set(event.translationX);
        y.set(event.translationY);
        scheduleOnRN(drag, event.translationX, event.translationY);
      })
      .onEnd((event) => {
        scheduleOnRN(release, event.translationX, event.translationY);
      });
  }, [testID, x, y]);

  const dragged = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { rotate: `${x.value / 20}deg` }],
  }));

  const current = index < cards.length ? cards[index] : undefined;
  return (
    <View style={[styles.deck, style]} pointerEvents="box-none" testID={`${testID}-area`}>
      {leaving ? (
        <LeavingCard key={keyOf(leaving.card)} leaving={leaving} onGone={() => setLeaving(null)}>
          {renderCard(leaving.card)}
        </LeavingCard>
      ) : null}
      {current !== undefined ? (
        <GestureDetector gesture={gesture}>
          <Animated.View key={keyOf(current)} style={[styles.card, dragged]} testID={`${testID}-card`}>
            {renderCard(current)}
            {/* Takes the pointer before the pictures do (a browser would start dragging the image). */}
            <View style={StyleSheet.absoluteFill} />
          </Animated.View>
        </GestureDetector>
      ) : null}
    </View>
  );
}

function LeavingCard<T>({
  leaving,
  onGone,
  children,
}: {
  leaving: Leaving<T>;
  onGone: () => void;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  const x = useSharedValue(leaving.x);
  const y = useSharedValue(leaving.y);
  const opacity = useSharedValue(1);
  useEffect(() => {
    const far = {
      right: [window.width, 0],
      left: [-window.width, 0],
      top: [0, -window.height],
      bottom: [0, window.height],
    };
    const [dx, dy] = far[leaving.direction];
    x.set(withTiming(leaving.x + dx, { duration: FLIGHT_MS }));
    y.set(withTiming(leaving.y + dy, { duration: FLIGHT_MS }));
    opacity.set(
      withTiming(0, { duration: FLIGHT_MS }, (finished) => {
        if (finished) scheduleOnRN(onGone);
      }),
    );
    // Runs once per card that leaves; later props do not restart the flight.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const flying = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: x.value }, { translateY: y.value }, { rotate: `${x.value / 20}deg` }],
  }));
  return (
    <Animated.View
      style={[styles.card, styles.leaving, flying]}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  deck: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'transparent' },
  card: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center' },
  leaving: { zIndex: 1 },
});
