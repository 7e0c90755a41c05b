// The frame the event's prizes, rankings and matches share: a faded picture over the top of the
// screen, a heading below the status bar, and the round close button at the bottom centre.
import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { statusBarHeight } from '../../components/bars/topBars';
import { CloseModalButton } from '../../components/buttons';
import { Title } from '../../components/texts';
import { Screen } from '../../components/views';
import { themeColors } from '../../theme/colors';
import { Shadows } from '../../theme/common';
import { ScreenBackground } from './ScreenBackground';

/** The room the close button needs under the content. */
const CLOSE_ROOM = 80;

export function ModalTitleBox({
  title,
  subtitle,
  style,
}: {
  title: string;
  /** A smaller line under the title. */
  subtitle?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.titleBox, style]}>
      <Title size={30}>{title}</Title>
      {subtitle !== undefined ? <Title size={16}>{subtitle}</Title> : null}
    </View>
  );
}

export interface EventModalFrameProps {
  picture: ImageSource | number;
  pictureOpacity: number;
  /** Share of the screen height from which the theme background hides the picture. */
  opaqueFrom?: number;
  /** What stands below the status bar: the title box, or the rankings' tab row. */
  heading: ReactNode;
  children: ReactNode;
  /** Drawn over everything else (the rankings' notices and busy overlay). */
  overlay?: ReactNode;
  testID?: string;
}

export function EventModalFrame({
  picture,
  pictureOpacity,
  opaqueFrom = 0.5,
  heading,
  children,
  overlay,
  testID,
}: EventModalFrameProps) {
  return (
    <Screen withoutSafeArea testID={testID}>
      <ScreenBackground source={picture} height={0.55} opacity={pictureOpacity} opaqueFrom={opaqueFrom} />
      <View style={[styles.column, { paddingTop: statusBarHeight() }]}>
        {heading}
        {children}
      </View>
      <CloseModalButton />
      {overlay}
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingBottom: CLOSE_ROOM },
  titleBox: {
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 10,
    marginBottom: 14,
    paddingHorizontal: 28,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: themeColors.background_shade_1_alpha(0.85),
    ...Shadows.shadow_elevation_3,
  },
});
