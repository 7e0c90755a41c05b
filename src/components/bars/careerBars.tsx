// The career ring drawn around an avatar and the horizontal progress bar.
import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { themeColors } from '../../theme/colors';
import { Title } from '../texts';

/** The ring's colour by career level. */
export function getCareerColor(level: number): string {
  // The first matching limit wins, so the checks must stay in rising order; each limit belongs to
  // the next band, so 10 already takes the second colour.
  if (level < 10) return themeColors.off_elements_alpha(0.5);
  if (level < 20) return themeColors.dark_background_shade_2;
  if (level < 30) return themeColors.foreground_shade_2;
  return themeColors.elements_shade_2;
}

export interface CircularCareerBarProps {
  /** Fraction from 0 to 1. */
  percentage: number;
  level: number;
  dim?: number;
  strokeDim?: number;
}

/**
 * NaN and both infinities become 0, so a bad ratio draws an empty ring; finite values are cut to
 * the range, 1.7 to 1 and -0.2 to 0.
 */
const clampFraction = (value: number) => (Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0);

export function CircularCareerBar({ percentage, level, dim = 105, strokeDim = 5 }: CircularCareerBarProps) {
  const centre = dim / 2;
  // The stroke is centred on the radius, so half of it lies outside. With dim 105 and strokeDim 5
  // the radius is 47.5 and the outer edge 50, inside the 52.5 available.
  const radius = dim / 2 - strokeDim;
  const circumference = 2 * Math.PI * radius;
  const fraction = clampFraction(percentage);
  // The circle starts at its rightmost point and runs clockwise; turned by 140 degrees, the ring
  // starts at the lower left, where callers put the level badge.
  const turn = `rotate(140 ${centre} ${centre})`;
  // The progress circle is one dash followed by a gap of a full circumference, so no second dash
  // can appear. At radius 47.5 and fraction 0.5 the dash is about 149 of 298. At 0 the circle is
  // left out, because round caps could still paint a dot on a dash of no length.
  return (
    <Svg width={dim} height={dim} testID="career-ring">
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={themeColors.off_elements_alpha(0.2)}
        strokeWidth={strokeDim}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        testID="career-ring-track"
      />
      {fraction > 0 ? (
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          transform={turn}
          stroke={getCareerColor(level)}
          strokeWidth={strokeDim}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          fill="none"
          testID="career-ring-progress"
        />
      ) : null}
    </Svg>
  );
}

export interface ProgressBarProps {
  /** From 0 to 100. */
  percentage: number;
  width?: number;
  containerStyle?: StyleProp<ViewStyle>;
  labelLeft?: string | number;
  labelRight?: string | number;
}

/**
 * A numeric 0 counts as no label, while the string '0' is shown.
 */
const drawn = (label?: string | number) => label !== undefined && label !== null && label !== '' && label !== 0;

export function ProgressBar({ percentage, width, containerStyle, labelLeft, labelRight }: ProgressBarProps) {
  const window = useWindowDimensions();
  const track = width ?? window.width * 0.8;
  // Width of the fill in points: a track of 300 at 50 gives 150. NaN counts as 0. Values above 100
  // are not cut here; the track's hidden overflow clips the excess.
  const target = (track / 100) * (Number(percentage) || 0);
  // The first display shows the target at once; later changes spring from where the fill stands.
  const fill = useSharedValue(target);
  // A ref keeps this flag across renders without causing one.
  const first = useRef(true);
  // The first run is skipped since the fill already starts at the target. As the target includes
  // the track width, a resized window springs too.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    fill.value = withSpring(target, { stiffness: 40 });
  }, [target, fill]);
  // Reads the shared value inside the animated style, so the fill moves without a React render for
  // each frame.
  const fillStyle = useAnimatedStyle(() => ({ width: fill.value }));
  return (
    <View style={[styles.row, containerStyle]}>
      {drawn(labelLeft) ? <Title>{String(labelLeft)}</Title> : null}
      <View
        style={[styles.track, { width: track }]}
        testID="progress-track"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Number(percentage) || 0 }}
      >
        <Animated.View style={[styles.fill, fillStyle]} testID="progress-fill" />
      </View>
      {drawn(labelRight) ? <Title>{String(labelRight)}</Title> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  track: { height: 10, borderRadius: 5, backgroundColor: themeColors.off_elements_alpha(0.2), overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5, backgroundColor: themeColors.elements_shade_2 },
});
