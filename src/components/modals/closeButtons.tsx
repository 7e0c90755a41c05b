// The small close discs of the pop-up panels.
import { Pressable, StyleSheet } from 'react-native';

import { text as textColors, themeColors } from '../../theme/colors';
import { Icon } from '../bars/icons';

function CloseDisc({ close, placement }: { close?: () => void; placement: object }) {
  return (
    <Pressable
      style={[styles.disc, placement]}
      onPress={close}
      accessibilityRole="button"
      accessibilityLabel="Chiudi"
      testID="popup-close"
    >
      <Icon name="close" size={18} color={textColors.dark} />
    </Pressable>
  );
}

/** Over the top-right corner of a centred panel. */
export function CloseUpDXBtn({ close }: { close?: () => void }) {
  return <CloseDisc close={close} placement={styles.upRight} />;
}

/** Above the top edge of a panel rising from the bottom. */
export function MyBSCloseUpDXBtn({ close }: { close?: () => void }) {
  return <CloseDisc close={close} placement={styles.aboveBottomSheet} />;
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.off_elements_alpha(0.9),
    zIndex: 10,
    elevation: 10,
  },
  upRight: { top: -10, right: -10 },
  aboveBottomSheet: { top: -15, right: 20 },
});
