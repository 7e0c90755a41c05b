// The picture that lies behind a collection or prestige screen: over the top part of it, dimmed,
// fading into the screen colour (by default from half its height down).
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { themeColors } from '../../theme/colors';

export interface FadedBackgroundProps {
  source: ImageSourcePropType;
  /** Share of the screen's height covered, from the top. */
  heightShare: number;
  opacity: number;
  /** Where, within the area, the fade starts and where it has reached the screen colour. */
  fade?: [number, number];
}

export function FadedBackground({ source, heightShare, opacity, fade = [0, 0.5] }: FadedBackgroundProps) {
  const area = { height: `${heightShare * 100}%` as const };
  return (
    <View style={[styles.area, area]} pointerEvents="none" testID="faded-background">
      <Image source={source} style={[StyleSheet.absoluteFill, { opacity }]} contentFit="cover" />
      <LinearGradient
        colors={['transparent', themeColors.background_shade_1]}
        locations={fade}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0 },
});
