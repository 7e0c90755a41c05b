// The first tab: the player's hub. Everything but the running events and the slides comes from
// the state tree, so the header, counters and blocks redraw as the stores change.
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IlTuoSuperClub } from '../../components/blocks/entryTiles';
import { HomeLiveMatches } from '../../components/blocks/liveMatches';
import { statusBarHeight } from '../../components/bars/topBars';
import { InPrimoPiano } from '../../components/carousels/inPrimoPiano';
import { Screen } from '../../components/views';
import { useMst } from '../../store';
import { HomeCareerHeader } from './HomeCareerHeader';
import { HomeMenuButtons } from './HomeMenuButtons';
import { OngoingEvents } from './OngoingEvents';
import { Socials } from './Socials';

/**
 * Both images are required statically at module level because Metro resolves asset paths while
 * bundling and so needs literal strings.
 */
const topBackground = require('../../../assets/images/backgrounds/shop.webp');
const superClubLogo = require('../../../assets/images/logo/superclub_logo.webp');

/** How far the shortcut buttons reach below the top block. */
const BUTTONS_OVERHANG = 31;

/**
 * The store is read here rather than in HomeScreen, which is no observer: a change of
 * `superclub_id` redraws the logo alone. With an empty id it returns null, and the column's `gap`
 * then leaves no hole where the logo would stand.
 */
const SuperClubLogo = observer(function SuperClubLogo() {
  const { superclub } = useMst();
  if (superclub.superclub_id === '') return null;
  return <Image source={superClubLogo} style={styles.logo} contentFit="contain" testID="superclub-logo" />;
});

/**
 * The top block sits outside the ScrollView, so it stays in place while the blocks below scroll.
 * Its `zIndex` keeps the overhanging buttons painted over the scrolling content, which comes later
 * in the tree and would otherwise cover them.
 */
export function HomeScreen() {
  return (
    <Screen withoutSafeArea testID="home-screen">
      <StatusBar style="light" />
      <View style={styles.top}>
        <View style={styles.topBackground}>
          <Image source={topBackground} style={StyleSheet.absoluteFill} contentFit="cover" />
        </View>
        <View style={{ paddingTop: statusBarHeight() + 12 }}>
          <HomeCareerHeader />
        </View>
        <InPrimoPiano />
        <View style={styles.buttons}>
          <HomeMenuButtons />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <SuperClubLogo />
        <IlTuoSuperClub screen="HOME" />
        <OngoingEvents />
        <HomeLiveMatches />
        <Socials />
      </ScrollView>
    </Screen>
  );
}

/**
 * BUTTONS_OVERHANG works as a pair. The negative margin on `buttons` ends the top block 31 above
 * the buttons' lower edge, and the equal margin on `top` pushes the list down again, so the list's
 * content starts 16 below the buttons. Change both together. The clipping for the rounded corners
 * is on `topBackground`, because on `top` it could cut off the overhang.
 */
const styles = StyleSheet.create({
  top: { zIndex: 2, marginBottom: BUTTONS_OVERHANG },
  topBackground: {
    ...StyleSheet.absoluteFill,
    opacity: 0.5,
    overflow: 'hidden',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  buttons: { marginBottom: -BUTTONS_OVERHANG, marginTop: 4 },
  scroll: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40, gap: 22 },
  logo: { width: '60%', height: 60, alignSelf: 'center' },
});
