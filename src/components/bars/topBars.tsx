// Title bars that screens put at their top. They navigate only backwards, except the album
// bar's search link.
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { isValidElement, useContext, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { deviceInfo } from '../../platform/deviceInfo';
import { text as textColors, themeColors } from '../../theme/colors';
import { TopBarAvatar } from '../blocks/avatars';
import { Text, Title } from '../texts';
import { Icon, type IconName } from './icons';
import { routes } from '../../navigation/routes';

const light = textColors.light;

/**
 * A function and not a constant, so a bar takes the height as it is when it renders.
 */
export const statusBarHeight = (): number => deviceInfo.details().statusBarHeight;

/**
 * Reads the context itself because useNavigation throws where it finds no navigation. Here a bar
 * drawn outside a screen gets null, still renders, and its presses do nothing through the optional
 * calls.
 */
function useNavigationOrNull() {
  return useContext(NavigationContext) ?? null;
}

function ArrowGoBackComponent({ goBack, withBG }: { goBack?: () => void; withBG?: boolean }) {
  const navigation = useNavigationOrNull();
  const press = () => {
    // A caller's goBack replaces the navigation step and is not run before it: a handler that
    // should also leave the screen has to navigate itself.
    if (goBack) goBack();
    else navigation?.goBack();
  };
  return (
    <Pressable
      style={styles.slotCentre}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel="Indietro"
      testID="bar-back"
    >
      <View style={withBG ? styles.backDisc : null}>
        <Icon name="back" size={26} color={light} />
      </View>
    </Pressable>
  );
}

// The disc's centre at half the height of a top bar, where the other screens have their arrow.
const ROUND_BACK_DROP = 10;

/** The back arrow on a small disc, for screens that draw no top bar. */
export function RoundBackButton({ goBack, style }: { goBack?: () => void; style?: StyleProp<ViewStyle> }) {
  // The disc is 40 high, so its centre lies 10 + 20 = 30 below the status bar, half of a 60 high
  // bar. The caller's style comes last and can override the margin.
  return (
    <View style={[styles.roundBack, { marginTop: statusBarHeight() + ROUND_BACK_DROP }, style]}>
      <ArrowGoBackComponent goBack={goBack} withBG />
    </View>
  );
}

interface PageNameProps {
  title?: string;
  subtitle?: string;
  titleSize?: number;
  subtitleSize?: number;
}

/**
 * The subtitle is nested in the title's text after a line break, so the two share the limit of two
 * lines: a title that wraps onto a second line leaves no room for the subtitle.
 */
function PageNameComponent({ title, subtitle, titleSize = 18, subtitleSize = 14 }: PageNameProps) {
  return (
    <View style={styles.middle}>
      <Title size={titleSize} color={light} style={styles.centred} numberOfLines={2}>
        {title ?? ''}
        {subtitle ? (
          <>
            {'\n'}
            <Text size={subtitleSize} color={light}>
              {subtitle}
            </Text>
          </>
        ) : null}
      </Title>
    </View>
  );
}

/** A caller's right-hand view: a component or an element ready to draw. */
type RightSlot = ComponentType<object> | ReactElement | null | undefined;

/**
 * Elements are told apart first, since they are objects and cannot be rendered as a type. A test
 * for a function would not do instead, as memo and forwardRef components are objects too. A
 * component is rendered, not called, so its hooks and state stay its own; one created anew on each
 * render would be remounted each time.
 */
function renderRight(slot: RightSlot) {
  if (!slot) return null;
  if (isValidElement(slot)) return slot;
  const Right = slot as ComponentType<object>;
  return <Right />;
}

export interface GoBackTopBarProps {
  goBack?: () => void;
  title?: string;
  subtitle?: string;
  containerStyle?: StyleProp<ViewStyle>;
  RightIconComponent?: RightSlot;
  noGoBack?: boolean;
  /** Covers the status bar, the content padded below it. */
  full?: boolean;
}

/**
 * JSX reads a lower-case tag as a host element, so this is called as a plain function or given a
 * capitalised alias first. The navigation hook sits in the arrow's own component, not here.
 */
export function goBackTopBar({
  goBack,
  title,
  subtitle,
  containerStyle,
  RightIconComponent,
  noGoBack,
  full,
}: GoBackTopBarProps) {
  const top = statusBarHeight();
  // With a status bar of 24, full gives a height of 84 with 24 of padding, and the other form a
  // height of 60 below a margin of 24. The content is 60 high and ends at 84 in both, but only in
  // full does the bar's background reach behind the status bar.
  const placement: ViewStyle = full ? { height: 60 + top, paddingTop: top } : { height: 60, marginTop: top };
  // Both side columns stay when they are empty, which keeps the title in the middle.
  // containerStyle comes last and so wins over the placement.
  return (
    <View style={[styles.row, placement, containerStyle]} testID="go-back-top-bar">
      <View style={styles.side}>{noGoBack ? null : <ArrowGoBackComponent goBack={goBack} />}</View>
      <PageNameComponent title={title} subtitle={subtitle} />
      <View style={styles.side}>{renderRight(RightIconComponent)}</View>
    </View>
  );
}

/** A bar of the given height under the status bar, the back arrow at its left. */
function BackBarRow({
  height,
  withBG,
  containerStyle,
  children,
}: {
  /**
   * Without the status bar, which is added as a margin: 70 under a status bar of 24 ends at 94.
   */
  height: number;
  withBG?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // The arrow gets no goBack, so the bars built on this row go back through the navigation alone.
  // The children have to supply the middle and the right column, or the title moves off centre.
  return (
    <View style={[styles.row, { height, marginTop: statusBarHeight() }, containerStyle]}>
      <View style={styles.side}>
        <ArrowGoBackComponent withBG={withBG} />
      </View>
      {children}
    </View>
  );
}

export interface GoBackTopBarWithImageProps {
  title?: string;
  subtitle?: string;
  /** A full picture address, as the back end sends it for albums and real teams. */
  image_url?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

function ImageTitle({ title, subtitle, image_url }: GoBackTopBarWithImageProps) {
  return (
    <View style={[styles.middle, styles.imageTitle]}>
      {image_url ? (
        <Image source={{ uri: image_url }} style={styles.titleImage} contentFit="contain" testID="bar-image" />
      ) : null}
      <View>
        <Title size={22} color={light} numberOfLines={1}>
          {title ?? ''}
        </Title>
        {subtitle ? (
          <Text size={14} color={light} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The empty view at the end weighs as much as the arrow's column and keeps the picture and title
 * centred.
 */
export function GoBackTopBarWithImage({ containerStyle, ...shown }: GoBackTopBarWithImageProps) {
  return (
    <BackBarRow height={70} withBG containerStyle={containerStyle}>
      <ImageTitle {...shown} />
      <View style={styles.side} />
    </BackBarRow>
  );
}

function LabelledIconButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.slotCentre} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Icon name={icon} size={22} color={light} />
      <Text size={10} color={light} bold>
        {label}
      </Text>
    </Pressable>
  );
}

export function GoBackTopBarWithAlbumImage({
  albumID,
  containerStyle,
  ...shown
}: GoBackTopBarWithImageProps & { albumID: string | number }) {
  // Hooks may only run while rendering, so the navigation is read here and merely used in the
  // press handler.
  const navigation = useNavigationOrNull();
  return (
    <BackBarRow height={70} withBG containerStyle={containerStyle}>
      <ImageTitle {...shown} />
      <View style={styles.side}>
        <LabelledIconButton
          icon="search"
          label="CERCA"
          onPress={() => navigation?.navigate(routes.SearchCards, { albumID })}
        />
      </View>
    </BackBarRow>
  );
}

export interface GoBackTopBarQuestionMarkProps {
  title?: string;
  subtitle?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The button is drawn without this too, and a press then does nothing.
   */
  onQuestionMarkPress?: () => void;
}

export function GoBackTopBarQuestionMark({
  title,
  subtitle,
  containerStyle,
  onQuestionMarkPress,
}: GoBackTopBarQuestionMarkProps) {
  // The Pressable is itself the side column, so the full height of the bar takes the press and not
  // just the icon; the inner view centres the icon.
  return (
    <BackBarRow height={55} containerStyle={containerStyle}>
      <PageNameComponent title={title} subtitle={subtitle} />
      <Pressable
        style={styles.side}
        onPress={onQuestionMarkPress}
        accessibilityRole="button"
        accessibilityLabel="Istruzioni"
      >
        <View style={styles.slotCentre}>
          <Icon name="question" size={26} color={light} />
        </View>
      </Pressable>
    </BackBarRow>
  );
}

export interface GoBackTopBarLiveLineupProps {
  title?: string;
  subtitle?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The title's size, with the subtitle 4 smaller: 16 gives 12. Left out, the subtitle is 10 and
   * the title takes the default of Text.
   */
  size?: number;
  /**
   * Decides whether the reload button is drawn; its column stays either way.
   */
  onPress?: () => void;
  /**
   * TopBarAvatar lower-cases this and has ImageHost.avatar make the address from it, whereas
   * image_url in the picture bars is used as it stands.
   */
  avatarUrl?: string;
}

export function GoBackTopBarLiveLineup({
  title,
  subtitle,
  containerStyle,
  size,
  onPress,
  avatarUrl,
}: GoBackTopBarLiveLineupProps) {
  return (
    <BackBarRow height={50} containerStyle={containerStyle}>
      <View style={[styles.middle, styles.imageTitle]}>
        {avatarUrl ? <TopBarAvatar avatar_height={35} avatar_img_url={avatarUrl} /> : null}
        <Text size={size} color={light} bold style={styles.centred} numberOfLines={2}>
          {title ?? ''}
          {subtitle ? (
            <>
              {'\n'}
              <Text size={size ? size - 4 : 10} color={light} style={styles.thin}>
                {subtitle}
              </Text>
            </>
          ) : null}
        </Text>
      </View>
      <View style={styles.side}>
        {onPress ? <LabelledIconButton icon="reload" label="Aggiorna" onPress={onPress} /> : null}
      </View>
    </BackBarRow>
  );
}

export interface ModalIOSTopBarProps {
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  full?: boolean;
}

export function ModalIOSTopBar({ title, containerStyle, full }: ModalIOSTopBarProps) {
  const top = statusBarHeight();
  // Without full the bar adds no room for the status bar and starts at the top of its container.
  // There is no arrow in either form, so the way out is left to the screen.
  const placement: ViewStyle = full ? { height: 60 + top, paddingTop: top } : { height: 40 };
  return (
    <View style={[styles.row, styles.modalBar, placement, containerStyle]}>
      <Title size={18} color={light} style={[styles.centred, styles.grow]}>
        {title ?? ''}
      </Title>
    </View>
  );
}

/**
 * Side, middle and side share a row as 1, 5 and 1: at a width of 350 that is 50, 250 and 50,
 * enough for the 40 wide disc. The sides need their full height because the row centres its
 * children, which would otherwise shrink to their content along with the area that can be pressed.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, height: '100%' },
  middle: { flex: 5, justifyContent: 'center' },
  slotCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  thin: { fontWeight: '200' },
  backDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.foreground_shade_2_alpha(0.7),
  },
  roundBack: { width: 40, height: 40, marginLeft: 12 },
  imageTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  titleImage: { width: 30, height: 30 },
  modalBar: { backgroundColor: themeColors.background_shade_2, justifyContent: 'center' },
});
