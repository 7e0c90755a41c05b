// The chooser between the two ZerizUrudi modes. It neither closes itself nor navigates.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';
import { MadisonTitle, Title } from '../texts';
import { panelStyle } from './noticeModals';
import { PopUp } from './popUp';

/**
 * The paths are literals because the bundler resolves require calls for images at build time; a
 * path put together at run time would not be found.
 */
const rankedPicture = require('../../../assets/images/icons/ranked_btn.webp');
const runPicture = require('../../../assets/images/icons/run.webp');

/**
 * Child order is drawing order: picture, then gradient, then text. The first two fill the button
 * absolutely and so take no part in its layout, which leaves the title as the only child being
 * centred.
 */
function NavButton({ text, onPress, img }: { text: string; onPress?: () => void; img: ImageSourcePropType }) {
  return (
    <Pressable style={styles.nav} onPress={onPress} accessibilityRole="button" accessibilityLabel={text}>
      <Image source={img} style={[StyleSheet.absoluteFill, styles.navPicture]} contentFit="cover" />
      <LinearGradient
        colors={[themeColors.backgroundAlpha(0.7), themeColors.background_tint_1_alpha(0.95)]}
        style={StyleSheet.absoluteFill}
      />
      <MadisonTitle size={30} withShadow>
        {text}
      </MadisonTitle>
    </Pressable>
  );
}

/**
 * close is reached only from the backdrop and the back button. The two mode buttons call their
 * navigate function and nothing else, so a caller that wants the chooser gone after a choice must
 * clear isVisible there.
 */
export interface ZerizUrudiModeModalProps {
  isVisible: boolean;
  close: () => void;
  navigateToRanked: () => void;
  navigateToRun: () => void;
}

/**
 * Holds no state: the chooser stays up for as long as isVisible is true, whatever has been
 * pressed.
 */
export function ZerizUrudiModeModal({ isVisible, close, navigateToRanked, navigateToRun }: ZerizUrudiModeModalProps) {
  return (
    <PopUp visible={isVisible} onBackdropPress={close} onBackButtonPress={close}>
      <View style={styles.panel}>
        <Title size={22} style={styles.title}>
          SCEGLI UNA MODALITà
        </Title>
        <NavButton text="CLASSIFICATA" img={rankedPicture} onPress={navigateToRanked} />
        <NavButton text="RUN" img={runPicture} onPress={navigateToRun} />
      </View>
    </PopUp>
  );
}

/**
 * panelStyle is spread first so that the alignment and gap given here win over the same keys in
 * it. In nav, overflow hidden cuts the picture and the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { ...panelStyle, alignItems: 'center', gap: 12 },
  title: { textAlign: 'center' },
  nav: {
    width: '90%',
    height: 80,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadows.shadow_elevation_3,
  },
  navPicture: { opacity: 0.8 },
});
