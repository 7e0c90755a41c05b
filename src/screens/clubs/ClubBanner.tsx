// The header of the club and SuperClub homes: an oval wider than the screen, cut by its top edge,
// filled with the picture (faint on the club home, tinted on the SuperClub home) and darkened
// towards its rim and its top like an inner shadow.
import { useId } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { ClipPath, Defs, Ellipse, Image, LinearGradient, RadialGradient, Stop } from 'react-native-svg';

import { themeColors } from '../../theme/colors';
import { clubBackground } from './clubViews';

export const BANNER_HEIGHT = 250;

export interface ClubBannerProps {
  /** A picture that ships with the app, or a picture's address. */
  picture?: number | string;
  height?: number;
  pictureOpacity?: number;
  /** A colour laid over the picture inside the oval. */
  tint?: { color: string; opacity: number };
}

export function ClubBanner({
  picture = clubBackground,
  height = BANNER_HEIGHT,
  pictureOpacity = 0.25,
  tint,
}: ClubBannerProps) {
  const { width } = useWindowDimensions();
  // Ids unique to this drawing, without the characters that break "url(#...)".
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const oval = { cx: width / 2, cy: height - 150, rx: width * 0.8, ry: 150 };
  return (
    <View style={[styles.banner, { height }]} pointerEvents="none" testID="club-banner">
      <Svg width={width} height={height}>
        <Defs>
          <ClipPath id={`oval${id}`}>
            <Ellipse {...oval} />
          </ClipPath>
          <RadialGradient id={`rim${id}`} cx="50%" cy="50%" rx="50%" ry="50%">
            <Stop offset="0.55" stopColor="#000" stopOpacity={0} />
            <Stop offset="1" stopColor="#000" stopOpacity={0.75} />
          </RadialGradient>
          <LinearGradient id={`top${id}`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000" stopOpacity={0.6} />
            <Stop offset="0.45" stopColor="#000" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Ellipse {...oval} fill={themeColors.background_tint_1} />
        <Image
          href={typeof picture === 'string' ? { uri: picture } : picture}
          x={0}
          y={0}
          width={width}
          height={height}
          preserveAspectRatio="xMidYMid slice"
          opacity={pictureOpacity}
          clipPath={`url(#oval${id})`}
          testID="club-banner-picture"
        />
        {tint ? <Ellipse {...oval} fill={tint.color} fillOpacity={tint.opacity} /> : null}
        <Ellipse {...oval} fill={`url(#rim${id})`} />
        <Ellipse {...oval} fill={`url(#top${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
});
