// The frames of the lineup modals: a panel rising from the bottom of the pitch, and the grid of
// tiles inside it. Each closes through its caller's `onClose`.
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { MyBSCloseUpDXBtn } from '../modals/closeButtons';
import { PopUp } from '../modals/popUp';
import { Text, TitleTag } from '../texts';
import { text as textColors, themeColors } from '../../theme/colors';

export interface LineupModalProps {
  /** Shown while true. */
  BSref: boolean;
  onClose: () => void;
}

/** A bottom panel over the pitch, `heightRatio` of the window high. */
export function BottomPanel({
  BSref,
  onClose,
  heightRatio,
  testID,
  children,
}: LineupModalProps & { heightRatio: number; testID?: string; children: ReactNode }) {
  const window = useWindowDimensions();
  return (
    <PopUp visible={BSref} inScreen placement="bottom" onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={[styles.panel, { width: window.width, height: window.height * heightRatio }]} testID={testID}>
        <MyBSCloseUpDXBtn close={onClose} />
        {children}
      </View>
    </PopUp>
  );
}

/** A panel's title on its plate. */
export function PanelTitle({ title }: { title: string }) {
  return (
    <TitleTag size={22} color={textColors.light} bgColor={themeColors.foreground_shade_2} containerStyle={styles.title}>
      {title}
    </TitleTag>
  );
}

/** The text standing in for an empty list of a panel. */
export function PanelNotice({ text }: { text: string }) {
  return (
    <Text size={13} color={textColors.light} style={styles.notice}>
      {text}
    </Text>
  );
}

/** Tiles that wrap with even spacing. */
export function TileGrid({ children }: { children: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 14,
    backgroundColor: themeColors.dark_background,
  },
  title: { alignSelf: 'center', marginBottom: 10, paddingHorizontal: 14 },
  notice: { textAlign: 'center', marginVertical: 14, marginHorizontal: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 12, paddingBottom: 20 },
});
