// A small menu that opens under the control that opened it, over everything else; a tap beside
// it or the hardware back button closes it.
import { useEffect, useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';
import { Icon, type IconName } from '../bars/icons';
import { Text } from '../texts';

/**
 * Choosing an entry runs `onSelect` alone and doesn't call `onClose`, so the callback has to hide
 * the menu itself if it should go. The label is also the React key and must be unique within a
 * menu.
 */
export interface PopupMenuEntry {
  label: string;
  icon: IconName;
  iconColor: string;
  onSelect: () => void;
}

/**
 * The caller owns `visible`; the menu only asks to be closed through `onClose`.
 */
export interface PopupMenuProps {
  visible: boolean;
  onClose: () => void;
  /** The control the menu hangs from; without a measured place the menu is centred. */
  anchor?: RefObject<View | null>;
  entries: PopupMenuEntry[];
}

/**
 * `right` is the distance from the window's right edge, not an x coordinate.
 */
interface Place {
  top: number;
  right: number;
}

const MENU_WIDTH = 200;

export function PopupMenu({ visible, onClose, anchor, entries }: PopupMenuProps) {
  const window = useWindowDimensions();
  const [place, setPlace] = useState<Place | null>(null);

  // Measures on opening, and again when the window's width changes, because `right` depends on it.
  // In a window 400 wide, a control at x 340, y 50, sized 40 by 30, gives top 80 and right 20: the
  // menu hangs right below it with their right edges aligned, spanning 180 to 380. A measurement
  // that isn't finite is ignored.
  useEffect(() => {
    if (!visible) return;
    anchor?.current?.measureInWindow?.((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) setPlace({ top: y + height, right: window.width - x - width });
    });
  }, [visible, anchor, window.width]);

  // The backdrop comes before the panel, so the panel lies above it and taps on entries don't
  // close the menu as taps outside do.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Chiudi" testID="menu-backdrop" />
      <View style={place ? [styles.panel, place] : [styles.panel, styles.centred]} testID="popup-menu">
        {entries.map((entry) => (
          <Pressable
            key={entry.label}
            onPress={entry.onSelect}
            style={styles.entry}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.label}
          >
            <Icon name={entry.icon} size={20} color={entry.iconColor} />
            <Text bold size={14} style={styles.label}>
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: themeColors.background_tint_1,
    ...Shadows.shadow_elevation_5,
  },
  centred: { alignSelf: 'center', top: '40%' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10, gap: 10 },
  label: { flexShrink: 1 },
});
