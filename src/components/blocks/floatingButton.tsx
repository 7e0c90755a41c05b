// The round button that floats at the bottom right over a screen's list ("PREMI", "SCRIVI", the
// events' fame ranking): a picture above its label.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { text as textColors, themeColors } from '../../theme/colors';
import { Shadows } from '../../theme/common';
import { Title } from '../texts';

export interface FloatingButtonProps {
  label: string;
  onPress: () => void;
  /** The picture above the label. */
  children: ReactNode;
  labelSize?: number;
  accessibilityLabel?: string;
}

export function FloatingButton({ label, onPress, children, labelSize = 16, accessibilityLabel }: FloatingButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={styles.button}
    >
      {children}
      <Title size={labelSize} style={styles.label}>
        {label}
      </Title>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 20,
    right: 10,
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.background_tint_1,
    borderWidth: 1,
    borderColor: textColors.light,
    ...Shadows.shadow_elevation_3,
  },
  label: { textAlign: 'center' },
});
