// The screen frame and its gradients, the loaders and the busy overlay, the blur box, the
// notification dot and the two status overlays (maintenance, forced update).
import { BlurView, type BlurTint } from 'expo-blur';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { AnimationObject } from 'lottie-react-native';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { config } from '../config';
import { deviceInfo } from '../platform/deviceInfo';
import { urlOpener } from '../platform/urlOpener';
import { useMst } from '../store/context';
import { themeColors } from '../theme/colors';
import { FlatWithLinearGradient } from './buttons';
import { Glyph, type GlyphName } from './kit/glyphs';
import { LoopingAnimation } from './kit/loopingAnimation';
import './kit/lottiePlayer';
import { Text, Title } from './texts';

/**
 * A function, not a constant, so the height is read at render time and not fixed when the module
 * loads.
 */
const statusBarHeight = () => deviceInfo.details().statusBarHeight;

export interface DefaultScreenLinearGradientProps {
  /**
   * The tuple type asks for at least two stops, matching the two colours of the gradient.
   */
  locations?: [number, number, ...number[]];
  children?: ReactNode;
}

/**
 * With the default stops the top fifth stays transparent, then the colour builds up to the full
 * background shade at the bottom. The children sit inside the gradient and are drawn over it.
 */
export function DefaultScreenLinearGradient({ locations = [0.2, 1], children }: DefaultScreenLinearGradientProps) {
  return (
    <LinearGradient colors={['transparent', themeColors.background_shade_1]} locations={locations} style={styles.fill}>
      {children}
    </LinearGradient>
  );
}

export interface ScreenProps {
  /**
   * Merged last, so a paddingTop in it replaces the status bar inset.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  withoutSafeArea?: boolean;
  testID?: string;
}

/** The frame of every screen. */
export function Screen({ style, children, withoutSafeArea, testID }: ScreenProps) {
  return (
    <View testID={testID} style={[styles.screen, { paddingTop: withoutSafeArea ? 0 : statusBarHeight() }, style]}>
      <DefaultScreenLinearGradient>{children}</DefaultScreenLinearGradient>
    </View>
  );
}

export interface TabScreenScrollGradientsProps {
  /**
   * Distance from the top of the parent; 0 is a valid value and is kept.
   */
  viewTop?: number;
  /** Accepted for the screens that pass it; the fade is fixed. */
  gradientTop?: unknown;
}

/** Fades scrolled content out under a screen's header; takes no touches. */
export function TabScreenScrollGradients({ viewTop }: TabScreenScrollGradientsProps) {
  // Tested by type, not by truthiness, so 0 stays 0. Under a status bar of 47 the default is 117.
  const top = typeof viewTop === 'number' ? viewTop : statusBarHeight() + 70;
  // The box is 30 high and its gradient reaches full transparency at 0.3 of that, so the visible
  // fade spans the top 9 units.
  return (
    <View pointerEvents="none" style={[styles.scrollFade, { top }]} testID="scroll-fade">
      <LinearGradient
        colors={[themeColors.background_shade_1, themeColors.background_shade_1_alpha(0)]}
        locations={[0, 0.3]}
        style={styles.fill}
      />
    </View>
  );
}

/** The app-wide busy overlay: drawn while `appData.isLoading` is true. */
export const FullScreenLoader = observer(function FullScreenLoader() {
  // isLoading has to be read inside this observer during render, as that read is what subscribes
  // the component to its changes.
  const { appData } = useMst();
  // Called before the early return because hooks must run in the same order on each render, busy
  // or not.
  const window = useWindowDimensions();
  if (!appData.isLoading) return <View pointerEvents="none" testID="full-screen-loader-idle" />;
  // The overlay is 50 wider than the window and starts 25 to its left, so it overhangs by 25 on
  // both sides: a window of 390 gets 440, from -25 to 415.
  return (
    <View
      testID="full-screen-loader"
      style={[styles.busy, { height: window.height, width: window.width + 50, left: -25 }]}
    >
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
});

export interface InnerLoaderProps {
  viewStyle?: StyleProp<ViewStyle>;
  /** Accepted for the screens that pass it; the indicator is fixed. */
  loaderStyle?: unknown;
}

/**
 * memo skips a render only when viewStyle is the same object as before, so an inline style object
 * cancels the benefit.
 */
export const InnerLoader = memo(function InnerLoader({ viewStyle }: InnerLoaderProps) {
  return (
    <View style={[styles.innerLoader, viewStyle]} testID="inner-loader">
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
});

/**
 * Unlike InnerLoader it has no flex, so it takes the room of its indicator and centres itself
 * instead of filling the parent.
 */
export function InnerLoaderDefault({ viewStyle }: InnerLoaderProps) {
  return (
    <View style={[styles.innerLoaderDefault, viewStyle]} testID="inner-loader-default">
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}

export interface BallInnerLoaderProps {
  viewStyle?: StyleProp<ViewStyle>;
  /**
   * Merged over the 200 square and really used here, unlike the prop of the same name on the other
   * loaders.
   */
  loaderStyle?: StyleProp<ViewStyle>;
}

const loaderAnimation: AnimationObject = require('../../assets/animations/loader.json');

/** The looping ball animation of the loading screen. */
export function BallInnerLoader({ viewStyle, loaderStyle }: BallInnerLoaderProps) {
  // Flattened because webSize needs plain numbers out of it. A height of 120 alone gives 120 by
  // 120. A percentage turns into NaN, which is falsy, so such a width falls back to the height and
  // such a height to 200.
  const style = StyleSheet.flatten([{ height: 200, aspectRatio: 1 }, loaderStyle]);
  return (
    <View style={[styles.innerLoader, viewStyle]} testID="ball-inner-loader">
      <LoopingAnimation
        source={loaderAnimation}
        style={style}
        webSize={{ height: Number(style.height) || 200, width: Number(style.width) || Number(style.height) || 200 }}
      />
    </View>
  );
}

export interface CustomBlurViewProps {
  intensity?: number;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  tint?: BlurTint;
  children?: ReactNode;
  /**
   * Read on Android only; elsewhere the box is transparent.
   */
  androidBGColor?: string;
}

/** A blur of what lies behind; Android draws a flat translucent box instead. */
export function CustomBlurView({
  intensity = 60,
  style,
  containerStyle,
  tint = 'dark',
  children,
  androidBGColor,
}: CustomBlurViewProps) {
  // One flag decides both the background and the intensity. The blur view stays mounted at
  // intensity 0 on Android, so the children keep the same parents and layout on all systems.
  const android = Platform.OS === 'android';
  // Only null or undefined takes the default shade.
  const background = android ? (androidBGColor ?? themeColors.background_shade_1_alpha(0.8)) : 'transparent';
  // The box clips its content, so rounded corners given in containerStyle also cut the blur.
  // containerStyle comes after the background and can replace it.
  return (
    <View style={[styles.blurBox, { backgroundColor: background }, containerStyle]} testID="blur-box">
      <BlurView intensity={android ? 0 : intensity} tint={tint} style={[styles.fill, style]} testID="blur-area">
        {children}
      </BlurView>
    </View>
  );
}

/** The red dot over the top-right corner of a tab icon; a given style replaces the look. */
export function NotificationsPointer({ style }: { style?: StyleProp<ViewStyle> }) {
  // The style is swapped, not merged, so a caller who gives one must also supply the position,
  // size and colour.
  return <View style={style ?? styles.pointer} pointerEvents="none" testID="notifications-pointer" />;
}

interface StatusOverlayProps {
  /**
   * The number that require returns for a bundled image.
   */
  picture: number;
  glyph: GlyphName;
  title: string;
  message?: string;
  /**
   * What the user can do about it, placed under the message.
   */
  children: ReactNode;
  testID: string;
}

/**
 * The layers are painted in the order written. The picture covers the top 60%, the fade runs from
 * 40% to 60.5%, and the solid part starts at 60%; the overlap of half a percent keeps a gap from
 * showing between them. The content comes last and so lies on top.
 */
function StatusOverlay({ picture, glyph, title, message, children, testID }: StatusOverlayProps) {
  return (
    <View style={styles.overlay} testID={testID}>
      <Image source={picture} contentFit="cover" style={styles.overlayPicture} />
      <LinearGradient colors={['transparent', themeColors.background]} style={styles.overlayFade} />
      <View style={styles.overlayBottom} />
      <View style={styles.overlayContent}>
        <Glyph name={glyph} size={72} color={themeColors.elements} />
        <Title size={50} withShadow style={styles.centred}>
          {title}
        </Title>
        <Text size={18} style={[styles.centred, { marginTop: 10 }]}>
          {message}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Without a message the text element stays in place, empty and with its margin. The button starts
 * the opening of the page and does not wait for the result.
 */
export function OnMaintenance({ message }: { message?: string }) {
  return (
    <StatusOverlay
      testID="on-maintenance"
      picture={require('../../assets/images/backgrounds/maintenance.webp')}
      glyph="tools"
      title="IL SERVER È IN MANUTENZIONE"
      message={message}
    >
      <Text size={12} style={[styles.centred, { marginVertical: 16 }]}>
        Seguici su instagram per sapere quando torneremo online.
      </Text>
      <FlatWithLinearGradient
        text="VIENI SU INSTAGRAM!"
        width="80%"
        startColor={themeColors.elements}
        endColor={themeColors.elements_shade_2}
        textColor="#fff"
        onPress={() => void urlOpener.openURL(config.socialPages.instagram)}
      />
    </StatusOverlay>
  );
}

export function UpdateApp({ message }: { message?: string }) {
  // Picks the badge, the spoken label and the page, so the three agree.
  const ios = Platform.OS === 'ios';
  // Both paths are written out because the bundler resolves require from literal strings; a path
  // put together at run time would not be bundled.
  const badge = ios
    ? require('../../assets/images/buttons/dowload_on_app_store.png')
    : require('../../assets/images/buttons/download_on_google_play.png');
  // The web also takes the Android page, having no branch of its own.
  const page = ios ? config.storePages.ios : config.storePages.android;
  return (
    <StatusOverlay
      testID="update-app"
      picture={require('../../assets/images/backgrounds/update_available.webp')}
      glyph="download"
      title="È NECESSARIO UN AGGIORNAMENTO"
      message={message}
    >
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={ios ? 'App Store' : 'Google Play'}
        onPress={() => void urlOpener.openURL(page)}
        style={{ marginTop: 24 }}
      >
        <Image source={badge} contentFit="contain" style={styles.storeBadge} />
      </TouchableOpacity>
    </StatusOverlay>
  );
}

/**
 * The stacking values form a ladder: the scroll fade at 1, the busy overlay at 1000 and the status
 * overlays at 2000, so among siblings a status overlay covers a running loader. elevation repeats
 * the two upper steps because Android also orders views by it. The pointer's radius is half its
 * side of 10, which makes it round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  screen: { width: '100%', flex: 1, backgroundColor: themeColors.background_shade_1 },
  scrollFade: { position: 'absolute', left: 0, right: 0, height: 30, zIndex: 1 },
  busy: {
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0007',
    zIndex: 1000,
    elevation: 1000,
  },
  innerLoader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  innerLoaderDefault: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  blurBox: { overflow: 'hidden' },
  pointer: {
    position: 'absolute',
    top: 0,
    right: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'red',
    borderWidth: 1,
    borderColor: themeColors.dark_background,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: themeColors.dark_background,
    zIndex: 2000,
    elevation: 2000,
  },
  overlayPicture: { position: 'absolute', top: 0, left: 0, right: 0, height: '60%', opacity: 0.7 },
  overlayFade: { position: 'absolute', top: '40%', left: 0, right: 0, height: '20.5%' },
  overlayBottom: {
    position: 'absolute',
    top: '60%',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: themeColors.background,
  },
  overlayContent: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  storeBadge: { width: 200, height: 60 },
});
