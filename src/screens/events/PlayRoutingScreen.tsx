// The play hub: the player's SuperClub and club, the events and the two ZerizUrudi modes.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, type ImageSource } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { IlTuoClub, IlTuoSuperClub } from '../../components/blocks/entryTiles';
import { statusBarHeight } from '../../components/bars/topBars';
import { ZerizUrudiModeModal } from '../../components/modals/zerizUrudiMode';
import { Title } from '../../components/texts';
import { Screen } from '../../components/views';
import { routes } from '../../navigation/routes';
import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';
import { ScreenBackground } from './ScreenBackground';

/**
 * The bundler resolves these image paths while building, so each must stay a literal string inside
 * require.
 */
const background = require('../../../assets/images/backgrounds/playrouting.webp');
const eventsPicture = require('../../../assets/images/buttons/events.webp');
const zerizUrudiPicture = require('../../../assets/images/buttons/zerizurudi.webp');

/**
 * The child passes through a template string, so it has to be plain text; an element would be
 * printed as an object. Joining mark and name also keeps them in one text, which can be found as
 * "› CLUB".
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Title size={30} withShadow style={styles.heading}>
      {`› ${children}`}
    </Title>
  );
}

/** A full-width banner whose picture stands on its bottom edge and may rise above it. */
function PictureTile({ picture, label, onPress }: { picture: ImageSource; label: string; onPress: () => void }) {
  // The face fills the tile's 100 points while the picture is 124 high and anchored to the same
  // bottom edge, so it can rise 24 points above the face. The label is not drawn: it names the
  // button for screen readers and for the tests.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.tile}>
      <View style={styles.tileFace} />
      <Image source={picture} contentFit="contain" contentPosition="bottom" style={styles.tilePicture} />
    </Pressable>
  );
}

export function PlayRoutingScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // Held here rather than in the modal, because the tile opens it and the modal's close as well as
  // openMode shut it.
  const [modesShown, setModesShown] = useState(false);
  // Shared by the two modal choices. The events tile navigates directly, as it has no modal to
  // close.
  const openMode = (route: string) => {
    // The hub stays mounted below the screen it opens, so its state survives; without this reset
    // the modal would still be open on coming back.
    setModesShown(false);
    navigation.navigate(route);
  };
  return (
    <Screen withoutSafeArea testID="play-routing">
      <ScreenBackground source={background} height={0.55} opacity={0.8} />
      <Title size={50} withShadow style={[styles.title, { marginTop: statusBarHeight() }]}>
        GIOCA
      </Title>
      <ScrollView contentContainerStyle={styles.column}>
        <Heading>SUPERCLUB</Heading>
        <IlTuoSuperClub />
        <Heading>CLUB</Heading>
        <IlTuoClub />
        <Heading>COMPETI</Heading>
        <PictureTile picture={eventsPicture} label="Eventi" onPress={() => navigation.navigate(routes.EventsHome)} />
        <PictureTile picture={zerizUrudiPicture} label="ZerizUrudi" onPress={() => setModesShown(true)} />
      </ScrollView>
      <ZerizUrudiModeModal
        isVisible={modesShown}
        close={() => setModesShown(false)}
        navigateToRanked={() => openMode(routes.RD_RankedHome)}
        navigateToRun={() => openMode(routes.RD_RunHome)}
      />
    </Screen>
  );
}

/**
 * The tile's top margin of 28 leaves room for the 24 points by which a picture may overhang, so
 * raising the picture's height calls for a larger margin. The picture is positioned absolutely and
 * therefore adds nothing to the tile's own height.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  column: { paddingHorizontal: '5%', paddingBottom: 40, gap: 12 },
  heading: { marginTop: 14 },
  tile: { width: '100%', height: 100, marginTop: 28 },
  tileFace: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 14,
    backgroundColor: themeColors.background_tint_1,
    ...Shadows.shadow_elevation_3,
  },
  tilePicture: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 124 },
});
