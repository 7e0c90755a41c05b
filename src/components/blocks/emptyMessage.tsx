// The notice in place of an empty list or a closed queue.
import { StyleSheet, View } from 'react-native';

import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';
import { Text } from '../texts';

/**
 * A missing message still draws the box, with empty text: the fallback to '' is what lets
 * toUpperCase run. An omitted size reaches Text as undefined, so no size of its own is set here.
 */
export function EmptyMessage({ message, size }: { message?: string; size?: number }) {
  return (
    <View style={styles.box}>
      <Text size={size} color="#fff" style={styles.text}>
        {(message ?? '').toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    alignSelf: 'center',
    padding: 14,
    borderRadius: 12,
    backgroundColor: themeColors.background_tint_2,
    ...Shadows.shadow_elevation_3,
  },
  text: { textAlign: 'center' },
});
