// The picture behind the play tab's screens: it covers the top of the screen and fades into the
// theme background, opaque from 40% of the height down unless told otherwise.
import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { themeColors } from '../../theme/colors';

export interface ScreenBackgroundProps {
  source: ImageSource | number;
  /** Share of the screen height the picture covers. */
  height: number;
  opacity: number;
  /** Share of the screen height by which the picture is pulled up. */
  pullUp?: number;
  /** Share of the screen height from which the theme background is opaque. */
  opaqueFrom?: number;
  testID?: string;
}

export function ScreenBackground({
  source,
  height,
  opacity,
  pullUp = 0,
  opaqueFrom = 0.4,
  testID,
}: ScreenBackgroundProps) {
  const window = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID ?? 'screen-background'}>
      <Image
        source={source}
        contentFit="cover"
        testID="screen-background-picture"
        style={[styles.picture, { top: -pullUp * window.height, height: height * window.height, opacity }]}
      />
      <LinearGradient
        colors={['transparent', themeColors.background]}
        locations={[0, opaqueFrom]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, right: 0 },
});
