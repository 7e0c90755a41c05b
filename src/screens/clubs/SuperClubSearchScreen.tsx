// "SC_Search": the SuperClubs the back end offers, in its order; a row opens the SuperClub's card,
// whose "ENTRA!" joins it at once (no fee, code or approval) and replaces this screen with its home.
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../api';
import type { SuperClubSummary } from '../../api/types/superclub';
import { goBackTopBar } from '../../components/bars/topBars';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { SuperClubSlide, SuperClubSocialButtons } from '../../components/carousels/superClubs';
import { ImageHost } from '../../components/imageHost';
import { useStepGuard } from '../../components/kit/stepGuard';
import { PopUp } from '../../components/modals/popUp';
import { Text, Title } from '../../components/texts';
import { InnerLoader, Screen } from '../../components/views';
import { APIErrorHandler, ConnectionError, numberAbbreviation } from '../../common';
import { routes } from '../../navigation/routes';
import { useMst, watchAccount } from '../../store';
import { list } from '../../store/wire';
import { themeColors } from '../../theme/colors';
import { Shadows } from '../../theme/common';

/**
 * The bundler resolves require for images at build time, so these paths have to stay literal
 * strings.
 */
const background = require('../../../assets/images/backgrounds/superclub_bg.webp');
export const superClubLogo = require('../../../assets/images/logo/superclub_logo.webp');

export const SEARCH_TEXT =
  'Vuoi sfidare il tuo creator preferito? Vuoi far parte della community che segui da tempo sui social? Entra in un Superclub!';
export const NO_SUPERCLUBS_TEXT = 'NON SONO DISPONIBILI SUPERCLUB.';

/**
 * JSX takes a lower-case tag for a built-in element, so the component needs a capitalised name
 * before it can be used as a tag.
 */
const GoBackTopBar = goBackTopBar;

/**
 * The layers are painted in the order written: picture, gradient, then the texts. The social
 * buttons sit beside the Pressable and not inside it, so tapping a link does not also open the
 * card. The Pressable is labelled with the SuperClub's name, which is how the tests find it.
 */
export function SuperClubRow({ superclub, onPress }: { superclub: SuperClubSummary; onPress: () => void }) {
  const { width } = useWindowDimensions();
  // Avatar and shirt are squares of a sixth of the window: at a width of 390 each is 65, and the
  // texts share what is left with the social buttons.
  const side = width / 6;
  return (
    <View style={styles.row} testID={`superclub-row-${superclub.superclub_id}`}>
      <Image
        source={{ uri: ImageHost.superClubBackground(superclub.sc_background_img_url) }}
        style={[StyleSheet.absoluteFill, styles.rowPicture]}
        contentFit="cover"
      />
      <LinearGradient
        colors={['transparent', themeColors.dark_background]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        style={styles.rowBody}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={superclub.sc_name}
      >
        <Image
          source={{ uri: ImageHost.superClubAvatar(superclub.sc_avatar_img_url) }}
          style={{ width: side, height: side }}
          contentFit="contain"
        />
        <Image
          source={{ uri: ImageHost.superClubTShirt(superclub.sc_tshirt_img_url) }}
          style={{ width: side, height: side }}
          contentFit="contain"
        />
        <View style={styles.rowTexts}>
          <Title size={20} numberOfLines={1}>
            {superclub.sc_name}
          </Title>
          <Text size={12} numberOfLines={1}>{`di ${superclub.sc_owner}`}</Text>
          <Text size={12} bold>{`MEMBRI: ${numberAbbreviation(superclub.members)}`}</Text>
        </View>
      </Pressable>
      <View style={styles.rowSocials}>
        <SuperClubSocialButtons links={superclub.links} vertical size={30} />
      </View>
    </View>
  );
}

export function SuperClubCard({
  superclub,
  enterSuperClub,
}: {
  superclub: SuperClubSummary;
  enterSuperClub: (superclubId: string) => void;
}) {
  const { width } = useWindowDimensions();
  // The slide gets 85% of the window, so 340 at a width of 400, which leaves some backdrop to tap
  // on.
  return <SuperClubSlide superclub={superclub} width={width * 0.85} enterSuperClub={enterSuperClub} />;
}

export const SuperClubSearchScreen = observer(function SuperClubSearchScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { superclub } = useMst();
  const { width } = useWindowDimensions();
  // Kept apart from the list because an empty array is also a valid answer: false shows the
  // loader, true with no entries shows the empty message. A failed load leaves it false.
  const [loaded, setLoaded] = useState(false);
  const [superclubs, setSuperclubs] = useState<SuperClubSummary[]>([]);
  // Only the id is held; the card's data is looked up in superclubs on each render.
  const [selected, setSelected] = useState<string>();
  // Closing lowers this flag and leaves selected alone, so the popup keeps its content until
  // another row is chosen.
  const [cardVisible, setCardVisible] = useState(false);
  // A ref and not state, because the async functions below read it after an await and need the
  // value of that moment, not the one captured when they were created.
  const mounted = useRef(true);
  // An entry is sent once: further taps on "ENTRA!" while it is under way send nothing.
  const entering = useStepGuard();

  const getSuperClubs = async () => {
    try {
      const result = await RestApi.SUPERCLUB.getAllSuperClubs();
      // A reply that comes after the screen has gone is dropped here, before it can set state or
      // raise an alert.
      if (!mounted.current) return;
      if (!result.success) {
        // Returning without setLoaded leaves the loader in place under the alert; the list is not
        // asked for again until the screen is opened anew.
        APIErrorHandler(result.error);
        return;
      }
      setSuperclubs(list<SuperClubSummary>(result.data?.superclubs));
      setLoaded(true);
    } catch {
      if (mounted.current) ConnectionError();
    }
  };

  useEffect(() => {
    // Set again here and not only in useRef: in development, Strict Mode runs the effect, its
    // cleanup and the effect once more, and without this line the ref would stay false and the
    // replies would be ignored.
    mounted.current = true;
    void getSuperClubs();
    return () => {
      mounted.current = false;
    };
    // The list is read once per opening.
  }, []);

  const openSuperClubModal = (id: string) => {
    setSelected(id);
    setCardVisible(true);
  };
  const closeSuperClubModal = () => setCardVisible(false);

  // Runs in a fixed order: send the entry, reload the store's SuperClub, then change screen. The
  // account is checked after each await, since a sign-out can fall into either wait.
  const enterSuperClub = async (id: string) => {
    // Entered for an account signed out since: nothing of it is read or told for the one in now.
    const account = watchAccount(superclub);
    try {
      const result = await RestApi.SUPERCLUB.enterSuperClub(id);
      if (account.switched()) return;
      if (!result.success) {
        APIErrorHandler(result.error);
        return;
      }
      // Awaited before navigating so that the home opens on a store that already holds the new
      // SuperClub. It also runs when this screen has gone, because the membership has changed all
      // the same.
      await superclub.getSuperClubInfo();
      // The mounted check stops a player who has already left the search from being moved to
      // SC_Home.
      if (mounted.current && !account.switched())
        navigation.dispatch(StackActions.replace(routes.SC_Home, { scID: id }));
    } catch {
      // Covers a throw from the entry and from the reload after it. Unlike a failed list load, it
      // is told even when the screen has closed, as long as the account is the same.
      if (!account.switched()) ConnectionError();
    }
  };

  // Stays undefined until the list is loaded and a row is tapped, and also if the id is not in the
  // list; the popup's visible test then keeps it shut whatever cardVisible says.
  const card =
    loaded && selected !== undefined ? superclubs.find((entry) => entry.superclub_id === selected) : undefined;
  // The body has three states: loader, empty message or rows. The popup lies outside the
  // ScrollView, and its entry goes through entering.run, so the guard lives with the screen and
  // closing and reopening the card does not reset it.
  return (
    <Screen withoutSafeArea testID="superclub-search">
      <Image source={background} style={StyleSheet.absoluteFill} contentFit="cover" />
      <GoBackTopBar />
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={superClubLogo}
          style={{ width: width * 0.8, height: width * 0.16 }}
          contentFit="contain"
          accessibilityLabel="SuperClub"
        />
        <Text size={15} style={styles.intro}>
          {SEARCH_TEXT}
        </Text>
        {!loaded ? (
          <InnerLoader viewStyle={styles.loader} />
        ) : superclubs.length === 0 ? (
          <EmptyMessage message={NO_SUPERCLUBS_TEXT} />
        ) : (
          superclubs.map((entry) => (
            <SuperClubRow
              key={entry.superclub_id}
              superclub={entry}
              onPress={() => openSuperClubModal(entry.superclub_id)}
            />
          ))
        )}
      </ScrollView>
      <PopUp
        visible={cardVisible && card !== undefined}
        onBackdropPress={closeSuperClubModal}
        onBackButtonPress={closeSuperClubModal}
      >
        {card ? (
          <SuperClubCard superclub={card} enterSuperClub={(id) => void entering.run(() => enterSuperClub(id))} />
        ) : null}
      </PopUp>
      <ModalsLoaderBlock loading />
    </Screen>
  );
});

/**
 * In row, overflow hidden cuts the absolutely placed picture and gradient to the rounded corners.
 * The row grows past 90 when its column of social buttons is taller.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 12, paddingBottom: 60, gap: 14 },
  intro: { textAlign: 'center', paddingHorizontal: 8 },
  loader: { height: 200 },
  row: {
    width: '100%',
    minHeight: 90,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: themeColors.dark_background,
    ...Shadows.shadow_elevation_3,
  },
  rowPicture: { opacity: 0.5 },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8 },
  rowTexts: { flex: 1, marginLeft: 4 },
  rowSocials: { paddingHorizontal: 10, paddingVertical: 6 },
});
