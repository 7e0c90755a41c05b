// Frame of one gallery section: a title and the views drawn under it. Development only.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeColors } from '../../theme/colors';
import { Text, TitleUnderlined } from '../texts';

/**
 * The title doubles as the end of the testID: "Buttons" becomes gallery-section-Buttons. Rewording
 * a title therefore changes the id by which the section is found.
 */
export function GallerySection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-section-${title}`}>
      <TitleUnderlined size={26} color={themeColors.elements} containerStyle={styles.title}>
        {title}
      </TitleUnderlined>
      {children}
    </View>
  );
}

/** One labelled sample inside a section. */
export function Sample({
  name,
  children,
  style,
}: {
  name: string;
  children?: ReactNode;
  /**
   * Applied to the box around the children, not to the label, so a row layout lines up the samples
   * while the name stays above them.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={styles.sample}>
      <Text size={11} color={themeColors.off_elements_shade_2} style={styles.name}>
        {name}
      </Text>
      <View style={style}>{children}</View>
    </View>
  );
}

/**
 * Aligning the title to the start keeps its container as wide as the text instead of stretching it
 * across the section.
 */
const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.background_tint_1,
  },
  title: { marginBottom: 10, alignSelf: 'flex-start' },
  sample: { marginVertical: 8 },
  name: { marginBottom: 4 },
});
