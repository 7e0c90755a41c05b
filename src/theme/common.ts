// Elevation presets; views spread one into their style and may override single fields after it.
import type { ViewStyle } from 'react-native';

const shadow = (offsetY: number, opacity: number, radius: number, elevation: number): ViewStyle => ({
  shadowColor: '#000',
  shadowOffset: { width: 0, height: offsetY },
  shadowOpacity: opacity,
  shadowRadius: radius,
  elevation,
});

export const Shadows = {
  shadow_elevation_1: shadow(1, 0.18, 1, 1),
  shadow_elevation_2: shadow(1, 0.2, 1.41, 2),
  shadow_elevation_3: shadow(1, 0.22, 2.22, 3),
  shadow_elevation_4: shadow(2, 0.23, 2.62, 4),
  shadow_elevation_5: shadow(2, 0.25, 3.84, 5),
} as const;

export const Common = { Shadows } as const;
