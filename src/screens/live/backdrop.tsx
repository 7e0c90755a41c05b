// The faint picture behind the top of a live screen, fading into the background colour.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { themeColors } from '../../theme/colors';

export function FadedBackdrop({
  picture,
  height,
  opacity,
}: {
  picture: number;
  /**
   * A percentage is measured against the parent, since the backdrop is absolutely positioned.
   */
  height: DimensionValue;
  /**
   * Applied to the picture alone, so the gradient still ends in the full background colour at the
   * bottom edge.
   */
  opacity: number;
}) {
  // Touches pass through to whatever lies beneath, and the gradient comes after the image so that
  // it paints over it.
  return (
    <View style={[styles.backdrop, { height }]} pointerEvents="none">
      <Image source={picture} contentFit="cover" style={[styles.picture, { opacity }]} />
      <LinearGradient colors={['transparent', themeColors.background_shade_1]} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
  picture: { width: '100%', height: '100%' },
});
