// The round button that floats at the bottom right over a club screen's list ("PREMI", "SCRIVI").
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '../../components/bars/icons';
import { Title } from '../../components/texts';
import { text as textColors, themeColors } from '../../theme/colors';
import { Shadows } from '../../theme/common';

/**
 * The label is both the visible text and the name read by screen readers. The button is positioned
 * absolutely, so its place depends on the parent: put it beside the list, after it, to have it
 * drawn on top.
 */
export function FloatingButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Icon name={icon} size={30} />
      <Title size={16}>{label}</Title>
    </Pressable>
  );
}

/**
 * A radius of 40 is half of the 80 side, which makes the square a circle; change them together.
 */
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
});
