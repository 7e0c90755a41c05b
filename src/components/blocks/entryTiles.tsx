// The tiles that lead into the player's club and SuperClub, or to finding one.
import { NavigationContext } from '@react-navigation/native';
import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useMst } from '../../store';
import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';
import { Icon } from '../bars/icons';
import { CrestAndShirt, type CrestAndShirtProps } from '../kit/crestAndShirt';
import { Title } from '../texts';
import { useOnFocus } from './focus';
import { routes } from '../../navigation/routes';

const clubBanner = require('../../../assets/images/buttons/club.webp');
const superClubBanner = require('../../../assets/images/buttons/superclub.webp');

export interface EntryTileProps {
  /** "HOME" when the tile lies on the home screen. */
  screen?: string;
}

/**
 * What each exported tile works out from its own store and hands to the shared drawing, which
 * reads no store itself.
 */
interface TileShape {
  member: boolean;
  name: string;
  kind: CrestAndShirtProps['kind'];
  pictures: CrestAndShirtProps['of'];
  banner: ImageSource;
  label: string;
  onPress: () => void;
}

/**
 * Draws one of two faces in the same pressable frame: crest, name and "ENTRA!" for a member, the
 * banner picture for everyone else. The press handler and the accessibility label are the same for
 * both, so the label does not tell which face is shown.
 */
function EntryTile({ member, name, kind, pictures, banner, label, onPress }: TileShape) {
  const window = useWindowDimensions();
  // Follows the window's width and changes with it: a window 400 wide gives a banner of 352 by
  // 123.2. That is taller than the 100 of the tile, which is why the banner is positioned
  // absolutely and the overflow stays visible.
  const bannerWidth = window.width * 0.88;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.outer}>
      <LinearGradient colors={[themeColors.background, themeColors.background_tint_1]} style={styles.tile}>
        {member ? (
          <View style={styles.memberRow}>
            <CrestAndShirt kind={kind} of={pictures} size="tile" testID="tile" />
            <Title size={22} withShadow color={themeColors.elements_shade_2} style={styles.name} numberOfLines={2}>
              {name}
            </Title>
            <View style={styles.enter}>
              <Icon name="enter" size={28} color={themeColors.off_elements} />
              <Title size={14}>ENTRA!</Title>
            </View>
          </View>
        ) : (
          <Image
            source={banner}
            style={[styles.banner, { width: bannerWidth, height: bannerWidth * 0.35 }]}
            contentFit="contain"
            testID="tile-banner"
          />
        )}
      </LinearGradient>
    </Pressable>
  );
}

function useNavigation() {
  // Reads the context directly because the library's own hook throws outside a navigator. Here the
  // result is null instead, so the tile can still be drawn and a press does nothing.
  return useContext(NavigationContext) ?? null;
}

export const IlTuoClub = observer(function IlTuoClub({ screen }: EntryTileProps) {
  const { club } = useMst();
  const navigation = useNavigation();
  // Reads the club at every focus, so a club created on another screen shows up on return. The
  // promise is not awaited: the tile draws from what the store holds and, as an observer, redraws
  // when that changes.
  useOnFocus(() => {
    void club.getClubInfo();
  });
  // An empty id means no club. Face and route both derive from this one value in the same render,
  // so the banner cannot lead to ClubHome.
  const member = club.club_id !== '';
  const route = member ? routes.ClubHome : routes.CreateClub;
  // From the home screen the route opens on top of what the play tab's stack holds.
  const onPress = () =>
    screen === 'HOME'
      ? navigation?.navigate(routes.Events, { screen: route, initial: false })
      : navigation?.navigate(route);
  return (
    <EntryTile
      member={member}
      name={club.club_name}
      kind="club"
      pictures={club}
      banner={clubBanner}
      label="Il tuo club"
      onPress={onPress}
    />
  );
});

export const IlTuoSuperClub = observer(function IlTuoSuperClub({ screen }: EntryTileProps) {
  const { superclub } = useMst();
  const navigation = useNavigation();
  // Same reload at each focus as the club tile, against the SuperClub store.
  useOnFocus(() => {
    void superclub.getSuperClubInfo();
  });
  // With the id 'SC-007' a press leads to SC_Home; with an empty id it leads to SC_Search, where
  // the club tile would offer creation.
  const member = superclub.superclub_id !== '';
  const route = member ? routes.SC_Home : routes.SC_Search;
  // From the home screen the play tab first returns to its first screen, then opens the route.
  const onPress = () =>
    screen === 'HOME' ? navigation?.navigate(routes.Events, { navigateTo: route }) : navigation?.navigate(route);
  return (
    <EntryTile
      member={member}
      name={superclub.superclub_name}
      kind="superclub"
      pictures={superclub}
      banner={superClubBanner}
      label="Il tuo SuperClub"
      onPress={onPress}
    />
  );
});

/**
 * The negative bottom lets the banner hang 6 points below the tile, which needs the tile's
 * overflow to stay visible.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', height: 100, borderRadius: 14, ...Shadows.shadow_elevation_3 },
  tile: { flex: 1, borderRadius: 14, overflow: 'visible', justifyContent: 'center' },
  memberRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  name: { flex: 1, textAlign: 'center' },
  enter: { alignItems: 'center', width: 60 },
  banner: { position: 'absolute', bottom: -6, alignSelf: 'center' },
});
