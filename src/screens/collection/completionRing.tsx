// How complete an album or a team is: a ring filled to the share of cards owned, with the share
// as a percentage inside.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { Title } from '../../components/texts';
import { themeColors } from '../../theme/colors';

/** Owned over total; 0 for an album or team without cards. */
export function completionOf(owned: number, total: number): number {
  return total > 0 ? owned / total : 0;
}

export function completionColor(completion: number): string {
  if (completion < 0.3) return themeColors.off_elements_shade_2;
  if (completion < 0.7) return themeColors.events_start;
  return themeColors.events_ongoing;
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const SIZE = 46;
const STROKE = 5;
const RADIUS = (SIZE - STROKE) / 2 - 0.5;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const FILL_MS = 900;

export interface CompletionRingProps {
  /** From 0 to 1. */
  completion: number;
  /** Fills from empty when first drawn; otherwise drawn at once. Later changes always move. */
  animated?: boolean;
}

export function CompletionRing({ completion, animated = false }: CompletionRingProps) {
  const fill = useSharedValue(animated ? 0 : completion);
  useEffect(() => {
    fill.value = withTiming(completion, { duration: FILL_MS });
  }, [completion, fill]);
  const arc = useAnimatedProps(() => ({
    strokeDashoffset: CIRCUMFERENCE * (1 - Math.min(Math.max(fill.value, 0), 1)),
  }));
  const colour = completionColor(completion);
  return (
    <View style={styles.box} testID="completion-ring">
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={themeColors.off_elements_alpha(0.15)}
          strokeWidth={STROKE}
          fill="none"
        />
        <AnimatedCircle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={colour}
          strokeWidth={STROKE}
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          animatedProps={arc}
          strokeLinecap="round"
          fill="none"
          // The arc starts at the top and runs clockwise.
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          testID="completion-arc"
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre, { borderColor: colour }, styles.border]}>
        <Title size={13} color="#fff">{`${Math.round(completion * 100)}%`}</Title>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  centre: { alignItems: 'center', justifyContent: 'center' },
  border: { borderRadius: SIZE / 2, borderWidth: 0.5 },
});
