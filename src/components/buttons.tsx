// Buttons shared by the screens. They keep nothing: they act only through the handlers passed in
// (the two bottom close buttons go back in navigation).
import { NavigationContext } from '@react-navigation/native';
import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Reanimated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { Shadows } from '../theme/common';
import { text as textColors, themeColors } from '../theme/colors';
import { CountBadge } from './kit/countBadge';
import { Glyph, glyphNames, type GlyphName } from './kit/glyphs';
import { CLOSE_DISC, FLOATING_CLOSE_ID, closeButtonBottom } from './kit/closeButtonRoom';
import { PushButton } from './kit/pushButton';
import { renderSlot, type ViewSlot } from './kit/slot';
import { Text, Title } from './texts';

/** In progress mode the first argument ends the progress display; callers call it on every path. */
export type DefaultPressHandler = (done: () => void, params?: any) => unknown;

/**
 * The flat variant reads a smaller set of these: `darkColor`, `IconComponent`, `progress`,
 * `onProgressEnd` and `onPressParms` take effect in the raised variant alone.
 */
export interface DefaultProps {
  text?: string;
  useTitle?: boolean;
  textBold?: boolean;
  textColor?: string;
  fontSize?: number;
  textTransform?: TextStyle['textTransform'];
  textStyle?: StyleProp<TextStyle>;
  /** Lines the label may take before it is cut (one unless given). */
  numberOfLines?: number;
  /** Fraction of the window width; 0 counts as absent. */
  width?: number;
  height?: number;
  borderRadius?: number;
  color?: string;
  darkColor?: string;
  IconComponent?: ViewSlot;
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the button box itself, inside the wrapper. */
  addBtnStyle?: StyleProp<ViewStyle>;
  /**
   * Receives the completion callback and `onPressParms` in progress mode, and no arguments
   * otherwise, so a handler that needs either must be paired with `progress`.
   */
  onPress?: DefaultPressHandler;
  progress?: boolean;
  onProgressEnd?: () => void;
  /**
   * Handed to `onPress` untouched as its second argument, in progress mode only.
   */
  onPressParms?: unknown;
  disabled?: boolean;
  useTouchableOpacity?: boolean;
  testID?: string;
}

// Outside progress mode no completion callback is involved: the handler gets no arguments.
const callBare = (onPress?: DefaultPressHandler) => (onPress as (() => unknown) | undefined)?.();

/** The raised push button, with its progress mode; flat with `useTouchableOpacity`. */
export function Default({
  text,
  useTitle = false,
  textBold = false,
  textColor = textColors.light,
  fontSize = 20,
  textTransform = 'capitalize',
  textStyle,
  numberOfLines = 1,
  width,
  height = 40,
  borderRadius = 20,
  color,
  darkColor,
  IconComponent,
  containerStyle,
  addBtnStyle,
  onPress,
  progress = false,
  onProgressEnd,
  onPressParms,
  disabled = false,
  useTouchableOpacity = false,
  testID,
}: DefaultProps) {
  // Read before the variant is chosen, so the hook runs on every render whichever branch returns.
  const window = useWindowDimensions();
  // In a window 400 wide, 0.5 gives a button of 200; with no width, or 0, the `||` falls back to
  // 0.7 and gives 280.
  const buttonWidth = window.width * (width || 0.7);
  const Label = useTitle ? Title : Text;
  const label = (
    <Label
      color={textColor}
      size={fontSize}
      bold={useTitle ? undefined : textBold}
      style={[{ textTransform, textAlign: 'center' }, textStyle]}
      numberOfLines={numberOfLines}
    >
      {text}
    </Label>
  );

  // The flat variant returns early and goes through `callBare`, so neither the press event nor a
  // completion callback reaches the handler. Its default background is the shade that the raised
  // variant uses for its side.
  if (useTouchableOpacity) {
    return (
      <View style={containerStyle}>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => callBare(onPress)}
          style={[
            styles.flat,
            { width: buttonWidth, height, borderRadius, backgroundColor: color ?? themeColors.elements_shade_2 },
            addBtnStyle,
          ]}
        >
          {label}
        </TouchableOpacity>
      </View>
    );
  }

  // The order of the tests matters: `disabled` comes before `progress`, so a disabled button that
  // still gets a press ends the progress at once and leaves `onPress` uncalled. In progress mode
  // the handler itself must call `done`, because nothing here calls it after `onPress` returns or
  // fails.
  const handler = disabled
    ? (done: () => void) => done()
    : progress
      ? (done: () => void) => onPress?.(done, onPressParms)
      : () => callBare(onPress);

  // In progress mode without an `onPress`, the push button gets no handler at all: the wrapper
  // would run, find nothing to call, and leave `done` uncalled. The disabled colors win over
  // `color` and `darkColor`. With an icon, the label takes nine tenths of the row inside its
  // padding and the icon one tenth, so the label is centered in its own share and not in the whole
  // button.
  return (
    <View style={containerStyle}>
      <PushButton
        testID={testID}
        accessibilityLabel={text}
        width={buttonWidth}
        height={height}
        borderRadius={borderRadius}
        faceColor={disabled ? themeColors.off_elements_tint_1 : (color ?? themeColors.elements)}
        sideColor={disabled ? themeColors.off_elements_shade_2 : (darkColor ?? themeColors.elements_shade_2)}
        disabled={disabled}
        progress={progress}
        onPress={progress && !onPress ? undefined : handler}
        onProgressEnd={onProgressEnd}
        style={addBtnStyle}
      >
        {IconComponent ? (
          <View style={styles.labelRow}>
            <View style={{ flex: 9, alignItems: 'center' }}>{label}</View>
            <View style={{ flex: 1, alignItems: 'center' }}>{renderSlot(IconComponent)}</View>
          </View>
        ) : (
          label
        )}
      </PushButton>
    </View>
  );
}

/**
 * `darkColor` colors the side of the raised variant and has no effect with `useTouchableOpacity`.
 * `dimension` is the diameter, used for both width and height.
 */
export interface RoundedButtonProps {
  text?: string;
  textSize?: number;
  textStyle?: StyleProp<TextStyle>;
  IconComponent?: ViewSlot;
  onPress?: () => void;
  color?: string;
  darkColor?: string;
  dimension?: number;
  containerStyle?: StyleProp<ViewStyle>;
  useTouchableOpacity?: boolean;
  testID?: string;
}

/**
 * Round button in two variants that share the same content and press handler; the raised one is
 * built on the push button, without its progress mode.
 */
export function RoundedButton({
  text,
  textSize,
  textStyle,
  IconComponent,
  onPress,
  color = themeColors.background_tint_2,
  darkColor = themeColors.background,
  dimension = 40,
  containerStyle,
  useTouchableOpacity = false,
  testID,
}: RoundedButtonProps) {
  // Built once for both variants. The icon comes above the text, and an absent or empty text adds
  // no element, which leaves the icon alone in the center.
  const content = (
    <View style={styles.roundContent}>
      {renderSlot(IconComponent)}
      {text ? (
        <Text size={textSize} style={textStyle}>
          {text}
        </Text>
      ) : null}
    </View>
  );
  // Drops whatever arguments the pressable passes, so `onPress` is called bare, and a missing
  // handler makes the press do nothing.
  const press = () => onPress?.();
  if (useTouchableOpacity) {
    return (
      <View style={containerStyle}>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          onPress={press}
          style={[
            styles.flat,
            Shadows.shadow_elevation_3,
            { width: dimension, height: dimension, borderRadius: dimension / 2, backgroundColor: color },
          ]}
        >
          {content}
        </TouchableOpacity>
      </View>
    );
  }
  // Half the dimension as radius makes the circle: 40 gives a radius of 20. The same radius is
  // repeated in the style that carries the shadow, so a change of shape has to be made in both
  // places.
  return (
    <View style={containerStyle}>
      <PushButton
        testID={testID}
        accessibilityLabel={text}
        width={dimension}
        height={dimension}
        borderRadius={dimension / 2}
        faceColor={color}
        sideColor={darkColor}
        raise={3}
        onPress={press}
        style={[Shadows.shadow_elevation_3, { borderRadius: dimension / 2 }]}
      >
        {content}
      </PushButton>
    </View>
  );
}

/**
 * Being a hook, it must be called at the top level of a component; the function it returns is what
 * goes to `onPress`.
 */
function useGoBack() {
  // Read the context instead of useNavigation: outside a navigator the button simply does nothing.
  const navigation = useContext(NavigationContext);
  // The navigation object is captured at render, and the wrapper keeps the press event out of
  // `goBack`.
  return () => navigation?.goBack();
}

/**
 * Purely visual: it handles no press, so each close button wraps it in its own touchable. `alpha`
 * fades the background of the disc but not the cross, which is drawn at 70% of the size, so a disc
 * of 30 holds a cross of 21.
 */
function CloseDisc({ size, alpha }: { size: number; alpha: number }) {
  return (
    <View
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: themeColors.off_elements_alpha(alpha) },
      ]}
    >
      <Glyph name="close" size={size * 0.7} color={textColors.dark} />
    </View>
  );
}

/** Closes the modal screen it sits on. */
export function CloseModalButton() {
  const goBack = useGoBack();
  // The distance from the bottom is computed on each render, while the horizontal placement comes
  // from the static style. Both bottom close buttons carry the same test ID.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Chiudi"
      onPress={goBack}
      style={[styles.bottomClose, { bottom: closeButtonBottom() }]}
      testID={FLOATING_CLOSE_ID}
    >
      <CloseDisc size={CLOSE_DISC} alpha={0.7} />
    </TouchableOpacity>
  );
}

/** As CloseModalButton, sliding in from below and out downward. */
export function AnimatedCloseModalButton() {
  const goBack = useGoBack();
  // The absolute placement sits on the animated wrapper and not on the touchable, so the disc and
  // its touch area slide together. The exit animation needs this component itself to be unmounted
  // by its parent while the screen stays.
  return (
    <Reanimated.View
      entering={SlideInDown}
      exiting={SlideOutDown}
      style={[styles.bottomClose, { bottom: closeButtonBottom(), zIndex: 10 }]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Chiudi"
        onPress={goBack}
        testID={FLOATING_CLOSE_ID}
      >
        <CloseDisc size={CLOSE_DISC} alpha={0.7} />
      </TouchableOpacity>
    </Reanimated.View>
  );
}

/**
 * Unlike the bottom close buttons it does not touch navigation: closing is left to the caller's
 * `onPress`, and without one a press has no effect. Its absolute placement is relative to the
 * parent view.
 */
export function CloseTopRightModalButton({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Chiudi"
      onPress={() => onPress?.()}
      style={styles.topRightClose}
    >
      <CloseDisc size={30} alpha={0.9} />
    </TouchableOpacity>
  );
}

/**
 * Everything that differs between the provider buttons; `label` serves both as the visible text
 * and as the accessibility name.
 */
interface ProviderLook {
  label: string;
  glyph: GlyphName;
  face: string;
  labelColor: string;
  glyphColor: string;
}

/**
 * Builds a component with its look fixed in the closure. Call it at module level, as below: called
 * during a render, it would give React a new component type each time and remount the button.
 */
function providerButton(look: ProviderLook) {
  return function ProviderButton({ onPress }: { onPress?: () => void }) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={look.label}
        onPress={() => onPress?.()}
        style={[styles.provider, Shadows.shadow_elevation_3, { backgroundColor: look.face }]}
      >
        <Glyph name={look.glyph} size={22} color={look.glyphColor} />
        <Text bold size={16} color={look.labelColor} style={{ marginLeft: 10 }}>
          {look.label}
        </Text>
      </TouchableOpacity>
    );
  };
}

/**
 * The label is left out so that the login and register buttons share one look. `as const` keeps
 * the glyph name a literal type; widened to `string`, it would not fit `GlyphName`.
 */
const facebook = { glyph: 'facebook', face: '#3b5998', labelColor: '#fff', glyphColor: '#fff' } as const;
const google = { glyph: 'google', face: '#DB4437', labelColor: '#fff', glyphColor: '#fff' } as const;
/**
 * These theme colors are read once, when the module loads, unlike the gradient defaults further
 * down, which are read at each render.
 */
const mail = {
  glyph: 'mail',
  face: themeColors.off_elements,
  labelColor: textColors.dark,
  glyphColor: '#000',
} as const;

/**
 * Each pair below spreads the same look and adds its own label, so a color change in the look
 * reaches both the login and the register button.
 */
export const FacebookLogin = providerButton({ ...facebook, label: 'Accedi con Facebook' });
export const GoogleLogin = providerButton({ ...google, label: 'Accedi con Google' });
export const EmailLogin = providerButton({ ...mail, label: 'Accedi con la Mail' });
export const FacebookRegister = providerButton({ ...facebook, label: 'Iscriviti con Facebook' });
export const GoogleRegister = providerButton({ ...google, label: 'Iscriviti con Google' });
export const EmailRegister = providerButton({ ...mail, label: 'Iscriviti con la Mail' });

/**
 * Common to the flat and the square tile; each adds its own way of giving the size.
 */
interface GradientTileProps {
  text?: string;
  onPress?: () => void;
  Icon?: ViewSlot;
  startColor?: string;
  endColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textColor?: string;
  /**
   * Passed to the count badge as it is, including when it is undefined.
   */
  notifications?: number;
  fontSize?: number;
}

/**
 * Functions rather than constants, so the theme is asked for the color when a tile renders and has
 * no color of its own.
 */
const defaultStart = () => themeColors.backgroundAlpha(0.7);
const defaultEnd = () => themeColors.background_tint_1_alpha(1);

/**
 * Sizes may be percentages here, as in the default width of 48%, which lets two tiles share a row
 * with a gap; the square tile takes a plain number.
 */
export interface FlatWithLinearGradientProps extends GradientTileProps {
  width?: DimensionValue;
  height?: DimensionValue;
}

export function FlatWithLinearGradient({
  text,
  onPress,
  width = '48%',
  height = 50,
  Icon,
  startColor,
  endColor,
  containerStyle,
  textColor,
  notifications,
  fontSize = 18,
}: FlatWithLinearGradientProps) {
  // `containerStyle` comes last and can override the size. The gradient runs from the top left to
  // the bottom right corner. With an icon the row splits 1 to 2, so a tile 180 wide gives 60 to
  // the icon and 120 to the title; without one the title fills the row. The badge stays outside
  // the gradient, whose hidden overflow would clip it at the edge.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPress?.()}
      style={[styles.tile, { width, height }, containerStyle]}
    >
      <LinearGradient
        colors={[startColor ?? defaultStart(), endColor ?? defaultEnd()]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.tileFace, { flexDirection: 'row' }]}
      >
        {Icon ? <View style={styles.tileIcon}>{renderSlot(Icon)}</View> : null}
        <View style={[styles.center, { flex: Icon ? 2 : 1 }]}>
          <Title size={fontSize} color={textColor} style={{ textAlign: 'center' }}>
            {text}
          </Title>
        </View>
      </LinearGradient>
      <CountBadge count={notifications} />
    </TouchableOpacity>
  );
}

export interface SquareWithLinearGradientProps extends GradientTileProps {
  /**
   * Side of the square, used for both width and height.
   */
  dim?: number;
  /** Names a tile that shows only its icon. */
  accessibilityLabel?: string;
}

export function SquareWithLinearGradient({
  text,
  onPress,
  dim = 50,
  Icon,
  startColor,
  endColor,
  containerStyle,
  textColor,
  notifications,
  fontSize = 18,
  accessibilityLabel,
}: SquareWithLinearGradientProps) {
  // Resolved once because the border and the end of the gradient must show the same color.
  const end = endColor ?? defaultEnd();
  // The explicit accessibility label wins over the text. The icon stands above the title here,
  // since the gradient face keeps the default column direction.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={() => onPress?.()}
      style={[styles.tile, { width: dim, height: dim, borderWidth: 1, borderColor: end }, containerStyle]}
    >
      <LinearGradient
        colors={[startColor ?? defaultStart(), end]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.tileFace, styles.center]}
      >
        {renderSlot(Icon)}
        <Title size={fontSize} color={textColor} style={{ textAlign: 'center' }}>
          {text}
        </Title>
      </LinearGradient>
      <CountBadge count={notifications} />
    </TouchableOpacity>
  );
}

export interface FlatWithBGProps {
  text?: string;
  /** Name of a glyph of the kit's set. */
  icon?: string;
  onPress?: () => void;
  /**
   * Undefined leaves the gradient alone as the background; a number is a bundled asset and a
   * string an address or path.
   */
  img?: ImageSource | number | string;
  /**
   * Opacity of the picture, not of the gradient over it. A 0 is kept and hides the picture; when
   * absent the picture is fully opaque.
   */
  bgOpacity?: number;
}

export function FlatWithBG({ text, icon, onPress, img, bgOpacity }: FlatWithBGProps) {
  // Narrows a free string to a known glyph name. An unknown or missing name gives undefined, and
  // the 30-wide slot below then stays empty, so the title keeps its place.
  const glyph = glyphNames.find((name) => name === icon);
  // The order of the children is the stacking order: picture, then gradient, then icon and title.
  // The end of the gradient is less opaque for one exact label, 0.8 instead of 0.95, so more of
  // the picture shows through there; changing that label's text changes the look too.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPress?.()}
      style={[styles.tile, { width: '48%', height: 50 }]}
    >
      {img !== undefined ? (
        <Image source={img} contentFit="cover" style={[StyleSheet.absoluteFill, { opacity: bgOpacity ?? 1 }]} />
      ) : null}
      <LinearGradient
        colors={[
          themeColors.backgroundAlpha(0.7),
          themeColors.background_tint_1_alpha(text === 'PRESTIGIO' ? 0.8 : 0.95),
        ]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.tileFace, { flexDirection: 'row', paddingHorizontal: 12 }]}
      >
        <View style={{ width: 30 }}>{glyph ? <Glyph name={glyph} size={24} color="#fff" /> : null}</View>
        <View style={{ flex: 1, alignItems: 'flex-end' }}>
          <Title size={18}>{text}</Title>
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The pill holds no selection of its own: the parent keeps the current id, passes it to each pill
 * as `selector`, and updates it through `setSelector`.
 */
export interface SelectorProps<Id> {
  IconComponent?: ViewSlot;
  title?: ReactNode;
  id: Id;
  selector: Id;
  setSelector?: (id: Id) => void;
  notifications?: number;
  /** Size and placement of the pill, over the default that shares a row evenly. */
  style?: StyleProp<ViewStyle>;
}

/** One pill of a segmented switch; pressing it selects its id, also when already selected. */
export function Selector<Id>({
  IconComponent,
  title,
  id,
  selector,
  setSelector,
  notifications,
  style,
}: SelectorProps<Id>) {
  // Strict equality: ids that are objects match only when they are the same reference, so strings
  // or numbers are the simplest choice.
  const selected = selector === id;
  // The caller's `style` comes last, so it can replace the `flex: 1` that makes sibling pills
  // equally wide, and the background as well. The title gets its left margin only beside an icon,
  // which keeps a pill without one centered.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => setSelector?.(id)}
      style={[
        styles.selector,
        { backgroundColor: selected ? themeColors.background_tint_2 : themeColors.dark_background },
        style,
      ]}
    >
      {renderSlot(IconComponent)}
      <Title size={16} color="#fff" style={{ marginLeft: IconComponent ? 6 : 0 }}>
        {title}
      </Title>
      <CountBadge count={notifications} />
    </Pressable>
  );
}

/**
 * `tileFace` clips its content to the rounded corners, while `tile` leaves overflow visible so
 * that the badge can extend past the edge.
 */
const styles = StyleSheet.create({
  flat: { alignItems: 'center', justifyContent: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingHorizontal: 10 },
  roundContent: { alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center', ...Shadows.shadow_elevation_3 },
  bottomClose: { position: 'absolute', left: '50%', marginLeft: -20 },
  topRightClose: { position: 'absolute', top: 5, right: 5, zIndex: 10 },
  provider: {
    width: '80%',
    height: 45,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: 6,
  },
  tile: { borderRadius: 10 },
  tileFace: { flex: 1, borderRadius: 10, overflow: 'hidden', alignItems: 'center' },
  tileIcon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  selector: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginHorizontal: 4,
  },
});
