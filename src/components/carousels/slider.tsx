// The slider under every carousel: as wide as the window, neighbours smaller and faded.
import { createContext, useContext, useRef, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';

import { themeColors } from '../../theme/colors';

export const AUTOPLAY_INTERVAL_MS = 5000;

export interface SliderProps<Item> {
  items: Item[];
  keyOf: (item: Item) => string;
  renderSlide: (item: Item, index: number) => ReactElement;
  /** Width of one slide; the neighbours show at the sides. */
  slideWidth: number;
  height: number;
  autoplay?: boolean;
  withDots?: boolean;
  /** Called with the slide the slider comes to rest on after a swipe. */
  onSettle?: (index: number) => void;
  /** Scale and opacity of the slides beside the current one. */
  neighbourScale?: number;
  neighbourOpacity?: number;
}

const Swiping = createContext<{ readonly current: boolean }>({ current: false });

/**
 * True from the moment the player starts swiping the slider around this slide until it has
 * settled: a press that ends a swipe is no tap (browsers deliver it to the slide it ends on).
 */
export function useSliderSwiping(): { readonly current: boolean } {
  return useContext(Swiping);
}

export function Slider<Item>({
  items,
  keyOf,
  renderSlide,
  slideWidth,
  height,
  autoplay,
  withDots,
  onSettle,
  neighbourScale = 0.8,
  neighbourOpacity = 0.5,
}: SliderProps<Item>) {
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);
  const carousel = useRef<CarouselRef>(null);
  const swiping = useRef(false);
  const step = slideWidth * 0.9;

  const itemAnimation = (value: number) => {
    'worklet';
    const distance = Math.min(Math.abs(value), 1);
    return {
      transform: [{ translateX: value * step }, { scale: 1 - (1 - neighbourScale) * distance }],
      opacity: 1 - (1 - neighbourOpacity) * distance,
      zIndex: Math.round(100 - distance * 100),
    };
  };

  return (
    <View testID="slider">
      <Swiping.Provider value={swiping}>
        <Carousel
          ref={carousel}
          data={items}
          keyExtractor={(item) => keyOf(item)}
          style={{ width, height }}
          loop={false}
          autoplay={autoplay}
          autoplayInterval={AUTOPLAY_INTERVAL_MS}
          progress={progress}
          itemAnimation={itemAnimation}
          onScrollStart={() => {
            swiping.current = true;
          }}
          onSnapToItem={(index) => {
            swiping.current = false;
            if (index >= 0 && index < items.length) onSettle?.(index);
          }}
          renderItem={({ item, index }) => <View style={styles.slide}>{renderSlide(item, index)}</View>}
        />
      </Swiping.Provider>
      {withDots ? (
        <Pagination
          count={items.length}
          progress={progress}
          dotStyle={{ width: 8, height: 8, borderRadius: 4, backgroundColor: themeColors.off_elements_alpha(0.4) }}
          activeDotStyle={{ width: 8, height: 8, borderRadius: 4, backgroundColor: themeColors.elements }}
          containerStyle={styles.dots}
          onPress={(index) => carousel.current?.scrollTo({ index, animated: true })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { gap: 6, marginTop: 8, alignSelf: 'center' },
});
