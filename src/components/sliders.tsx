// The paged intro slider: full-screen pages from a list, swiped or moved on with the next button,
// with page dots, a done button on the last page and an optional skip button.
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { themeColors } from '../theme/colors';
import { Text } from './texts';

export interface AppIntroSliderProps<Item> {
  data: Item[];
  /**
   * Used for the page and again for its dot, so keys must be unique within data.
   */
  keyOf: (item: Item, index: number) => string;
  renderItem: (info: { item: Item; index: number }) => ReactElement | null;
  /** What the next and done buttons draw; both are pressable areas of the slider. */
  renderNextButton?: () => ReactNode;
  /**
   * A renderer that returns null or undefined falls back to the built-in label, here OK.
   */
  renderDoneButton?: () => ReactNode;
  onDone?: () => void;
  showSkipButton?: boolean;
  /** Skip stays beside the done button on the last page too. */
  skipOnLastSlide?: boolean;
  skipLabel?: string;
  onSkip?: () => void;
  /**
   * Called just before the page state changes, and not for the page shown at mount.
   */
  onSlideChange?: (index: number, lastIndex: number) => void;
}

/**
 * The page index lives here and the caller only hears of changes. Button and swipe both end in
 * show, the one place that reports and stores a page; width turns page numbers into scroll offsets
 * and back.
 */
export function AppIntroSlider<Item>({
  data,
  keyOf,
  renderItem,
  renderNextButton,
  renderDoneButton,
  onDone,
  showSkipButton = false,
  skipOnLastSlide = false,
  skipLabel = 'Skip',
  onSkip,
  onSlideChange,
}: AppIntroSliderProps<Item>) {
  const window = useWindowDimensions();
  // The window width is only a first guess, used until onLayout has measured the slider. Later
  // window changes do not reset this state; a new measurement does.
  const [width, setWidth] = useState(window.width);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // For an empty list this is -1, so onLast holds at once and the done button shows, with no pages
  // or dots.
  const last = data.length - 1;

  const show = (next: number) => {
    // Scroll events arrive many times per page, and this lets only a real change through. It also
    // drops places outside the list: with three pages, 3 and -1 are ignored.
    if (next === index || next < 0 || next > last) return;
    onSlideChange?.(next, index);
    setIndex(next);
  };

  // Moves the pages and updates the index at once, without waiting for a scroll event. Its one
  // caller, the next button, exists only before the last page, so index + 1 is always a valid
  // place.
  const goTo = (next: number) => {
    scroller.current?.scrollTo?.({ x: next * width, animated: true });
    show(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches pages at the halfway point: at width 400 an offset of 190 is still page 0
    // and 200 is page 1. The width check matters because 0 / 0 is NaN, which would pass every
    // comparison in show and become the index.
    if (width > 0) show(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width is ignored, since it would collapse every page and leave offsets without a
    // meaning.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // >= rather than === also covers an empty list, and a list that has become shorter than the
  // current index.
  const onLast = index >= last;
  return (
    <View style={styles.fill} onLayout={onLayout} testID="intro-slider">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        testID="intro-slider-pages"
      >
        {data.map((item, place) => (
          <View key={keyOf(item, place)} style={{ width, flex: 1 }}>
            {renderItem({ item, index: place })}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <View style={styles.side}>
          {showSkipButton && (skipOnLastSlide || !onLast) ? (
            <TouchableOpacity accessibilityRole="button" onPress={() => onSkip?.()} style={styles.skip}>
              <Text bold size={16}>
                {skipLabel}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.dots} testID="intro-slider-dots">
          {data.map((item, place) => (
            <View
              key={keyOf(item, place)}
              style={[styles.dot, place === index ? styles.activeDot : null]}
              testID={place === index ? 'intro-slider-dot-active' : undefined}
            />
          ))}
        </View>
        <View style={[styles.side, styles.end]}>
          {onLast ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Fine"
              onPress={() => onDone?.()}
              testID="intro-slider-done"
            >
              {renderDoneButton?.() ?? <Text bold>OK</Text>}
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Avanti"
              onPress={() => goTo(index + 1)}
              testID="intro-slider-next"
            >
              {renderNextButton?.() ?? <Text bold>{'>'}</Text>}
            </TouchableOpacity>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The bar lies over the bottom of the pages, so a page must keep its own content clear of it. Both
 * side boxes take equal flex, which keeps the dots centred even when skip is not drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  skip: { paddingVertical: 10, paddingHorizontal: 6 },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: themeColors.off_elements_alpha(0.3),
  },
  activeDot: { backgroundColor: themeColors.off_elements },
});
