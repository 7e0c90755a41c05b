// The count badge over the top-right corner of a tile or tab: the whole number, never shortened.
import { StyleSheet, View } from 'react-native';

import { themeColors } from '../../theme/colors';
import { Title } from '../texts';

export function CountBadge({ count }: { count?: number | null }) {
  if (typeof count !== 'number' || !(count > 0)) return null;
  return (
    <View style={styles.badge} pointerEvents="none" testID="count-badge">
      <Title size={14} color="#fff">
        {String(count)}
      </Title>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 5,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.foreground_shade_2,
    zIndex: 2,
  },
});
