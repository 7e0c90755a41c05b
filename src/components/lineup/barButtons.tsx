// The circular buttons and pills of the pitch's two bars.
import { Image, type ImageSource } from 'expo-image';
import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../texts';
import { Shadows } from '../../theme/common';
import { text as textColors, themeColors } from '../../theme/colors';

/** A bundled picture or a drawn icon. */
export type BarIcon = ImageSource | number | ReactNode;

/**
 * The size applies to pictures only. A drawn icon is returned as it is, so whoever passes one must
 * give it its own size: 24 suits the round button and 20 the pill.
 */
function IconView({ icon, size }: { icon: BarIcon; size: number }) {
  // An element must be caught first, since everything that gets past this line is cast to an image
  // source.
  if (isValidElement(icon)) return icon;
  return <Image source={icon as ImageSource} style={{ width: size, height: size }} contentFit="contain" />;
}

/**
 * The label serves twice, as the visible caption and as the name read by screen readers.
 */
export interface RoundIconButtonProps {
  icon: BarIcon;
  label: string;
  onPress?: () => void;
}

/** A circular button with its caption under it. */
export function RoundIconButton({ icon, label, onPress }: RoundIconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.round}>
      <View style={[styles.disc, Shadows.shadow_elevation_2]}>
        <IconView icon={icon} size={24} />
      </View>
      <Text size={10} bold color={textColors.light} style={styles.caption}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Without onPress the pill is plain information: it is disabled and does not announce itself as a
 * button.
 */
export interface PillProps {
  icon: BarIcon;
  /** A small caption above the value; none for a one-line pill. */
  caption?: string;
  /**
   * Kept to one line, so a long value is cut short instead of making the pill taller.
   */
  value: string;
  onPress?: () => void;
  /**
   * Worth giving when the value alone does not say what a press does; the caption is not added to
   * it.
   */
  accessibilityLabel?: string;
}

/** A pill with an icon in a disc and one or two lines of text. */
export function Pill({ icon, caption, value, onPress, accessibilityLabel }: PillProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.pill, Shadows.shadow_elevation_2]}
    >
      <View style={styles.pillDisc}>
        <IconView icon={icon} size={20} />
      </View>
      <View style={styles.pillText}>
        {caption ? (
          <Text size={10} color={textColors.light}>
            {caption}
          </Text>
        ) : null}
        <Text size={14} bold color={textColors.light} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Each radius is half the height, which makes the discs round and the pill's ends semicircular.
 * The pill's disc is 36 in a height of 40, so 2 remain above and below it, matched by its left
 * margin of 2.
 */
const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center', minWidth: 56 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.background_tint_2,
    borderWidth: 1,
    borderColor: themeColors.elements_alpha(0.6),
  },
  caption: { marginTop: 2, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    minWidth: 110,
    paddingRight: 14,
    borderRadius: 20,
    backgroundColor: themeColors.background_tint_1,
  },
  pillDisc: {
    width: 36,
    height: 36,
    marginLeft: 2,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.elements_shade_2,
  },
  pillText: { marginLeft: 8, justifyContent: 'center' },
});
