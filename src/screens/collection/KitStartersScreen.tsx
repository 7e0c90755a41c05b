// The starter kits of a new account: one panel per kit with its contents and its claim button,
// and, once none is left to claim, the way on to the main tabs. The back end credits the cards;
// the screen adds only the kit's items to the inventory.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { KitStarter } from '../../api/types/collection';
import { statusBarHeight } from '../../components/bars/topBars';
import { Default } from '../../components/buttons';
import { SingleItem } from '../../components/items';
import { Text, Title } from '../../components/texts';
import { CustomBlurView, InnerLoader, Screen } from '../../components/views';
import { APIErrorHandler, ConnectionError } from '../../common';
import { acceptedReply } from '../../store/acceptedReply';
import type { RootNavigation } from '../../navigation/routes';
import { useMst, watchAccount } from '../../store';
import { list } from '../../store/wire';
import { Shadows } from '../../theme/common';
import { text as textColors, themeColors } from '../../theme/colors';
import { CollectionPictures } from './pictures';

export const KIT_OFFER_TEXT =
  'Sono disponibili i seguenti KitStarter!\nOgnuno di essi contiene 35 ZandorCard casuali che troverai già negli album e gli oggetti che vedi qui sotto!';
export const KITS_DONE_TEXT = 'Hai ottenuto tutti i Kit Starter! Ora puoi andare in collezione e spacchettare!';
/** How long a claimed kit's button stays in progress before its panel shows the claim. */
export const CLAIM_STEP_MS = 500;

/**
 * The button passes its own `done` first and the kit id second. Until `done` is called the button
 * stays in progress, so a handler has to see that it is called on failure as well as on success.
 */
type ClaimHandler = (done: () => void, kitId: number) => Promise<void>;

/**
 * The panel holds no state: its label and disabled flag follow from `kit.claimed`, so it changes
 * when the parent replaces the kit in its list. The contents are keyed by item id and index
 * together, because an item id alone would clash if a kit listed the same item twice.
 */
function KitPanel({ kit, onClaim }: { kit: KitStarter; onClaim: ClaimHandler }) {
  const claimed = kit.claimed === 1;
  return (
    <CustomBlurView
      containerStyle={[styles.panel, Shadows.shadow_elevation_3]}
      androidBGColor={themeColors.background_tint_1}
      style={styles.panelRow}
    >
      <View style={[styles.column, styles.album]} testID={`kit-${kit.kit_starter_id}`}>
        <Image source={{ uri: kit.image_url }} style={styles.kitPicture} contentFit="contain" testID="kit-picture" />
        <Title size={9} style={styles.centred}>
          {kit.album_name}
        </Title>
      </View>
      <View style={[styles.column, styles.contents]}>
        {list<KitStarter['kit_content'][number]>(kit.kit_content).map((item, index) => (
          <SingleItem
            key={`${item.item_id}-${index}`}
            item={item}
            width={40}
            height={40}
            qtyFontSize={9}
            qtyHeight={20}
            containerStyle={styles.contentItem}
          />
        ))}
      </View>
      <View style={[styles.column, styles.claim]}>
        <Default
          text={claimed ? 'OTTENUTO' : 'OTTIENI'}
          width={0.2}
          fontSize={13}
          useTitle
          textColor={textColors.dark}
          progress
          disabled={claimed}
          onPress={onClaim}
          onPressParms={kit.kit_starter_id}
          testID={`claim-${kit.kit_starter_id}`}
        />
      </View>
    </CustomBlurView>
  );
}

/**
 * One list of kits drives the whole screen. A load fills it, a claim marks one entry, and
 * `toClaim` decides between the panels and the button to the main tabs. A claim has two stages:
 * the items reach the inventory as soon as the reply is accepted, and the panel changes
 * `CLAIM_STEP_MS` later.
 */
export const KitStartersScreen = observer(function KitStartersScreen() {
  const navigation = useNavigation<RootNavigation>();
  const store = useMst();
  const [kits, setKits] = useState<KitStarter[]>([]);
  const [loaded, setLoaded] = useState(false);
  // The list as it stands when a claim's reply comes, whatever the render that started it.
  const heldKits = useRef<KitStarter[]>([]);
  // Refreshed on each render, so a claim started several renders ago still finds its kit in the
  // latest list.
  heldKits.current = kits;
  const mounted = useRef(true);
  // A set rather than a single handle, since claims on different kits can overlap and each has its
  // own timer.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    // The cleanup uses this same set object, so it also finds the timers that claims add after the
    // effect has run.
    const pending = timers.current;
    const getData = async () => {
      try {
        const result = await RestApi.COLLECTION.getKitStartersToOpen();
        if (!mounted.current) return;
        // Set whether the load was accepted or refused. After a refusal the list is still empty,
        // so the player gets the way home instead of an endless loader.
        setLoaded(true);
        if (result.success) setKits(list<KitStarter>(result.data?.kitStarters));
        else APIErrorHandler(result.error);
      } catch {
        if (!mounted.current) return;
        setLoaded(true);
        ConnectionError();
      }
    };
    void getData();
    return () => {
      mounted.current = false;
      // Leaving during the step drops its pending panel update. The items were added before the
      // timer started, so they are not lost.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const claimKit: ClaimHandler = async (done, kitId) => {
    // `watchAccount` is evaluated before the request is sent, so it notes the account that makes
    // the claim. `done` is handed over for the case where no accepted reply comes: the button
    // leaves its progress and can be pressed again.
    const claimed = await acceptedReply(() => RestApi.COLLECTION.claimKitStarter(kitId), done, watchAccount(store));
    if (!claimed) return;
    // If the kit is no longer in the list, `kit?.` passes undefined on and no item is added.
    const kit = heldKits.current.find((entry) => entry.kit_starter_id === kitId);
    list<KitStarter['kit_content'][number]>(kit?.kit_content).forEach((item) =>
      store.inventory.addItem(item.item_id, item.item_qty),
    );
    // Each timer removes its own handle when it fires, so the set holds only steps still pending.
    // The callback can use `timer` because it runs after the assignment is complete.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Marks this kit in the list held now, so a claim that ended meanwhile keeps its mark.
      setKits((current) => current.map((entry) => (entry.kit_starter_id === kitId ? { ...entry, claimed: 1 } : entry)));
      // Called after the mark is set, so the button does not return to an enabled "OTTIENI" in
      // between.
      done();
    }, CLAIM_STEP_MS);
    timers.current.add(timer);
  };

  // False while loading, so the closing text stands above the loader. Afterwards a single
  // unclaimed kit is enough: claimed values of 1 and 0 keep both panels, while 1 and 1, or an
  // empty list, bring the home button.
  const toClaim = loaded && kits.some((kit) => kit.claimed === 0);
  return (
    <Screen withoutSafeArea testID="kit-starters">
      <Image source={CollectionPictures.kitStarterBackground} style={styles.background} contentFit="cover" />
      <LinearGradient
        colors={['transparent', themeColors.dark_background]}
        locations={[0, 0.85]}
        style={StyleSheet.absoluteFill}
      />
      <ScrollView contentContainerStyle={[styles.column, styles.page, { paddingTop: statusBarHeight() + 30 }]}>
        <Title size={40} withShadow style={styles.centred}>
          KIT STARTER
        </Title>
        <Text size={16} style={[styles.centred, styles.message]}>
          {toClaim ? KIT_OFFER_TEXT : KITS_DONE_TEXT}
        </Text>
        {!loaded ? (
          <InnerLoader viewStyle={styles.loader} />
        ) : toClaim ? (
          kits.map((kit) => <KitPanel key={kit.kit_starter_id} kit={kit} onClaim={claimKit} />)
        ) : (
          <Default
            text="VAI ALLA HOME"
            useTitle
            textColor={textColors.dark}
            containerStyle={styles.home}
            onPress={() => navigation.replace('Main')}
            testID="go-home"
          />
        )}
      </ScrollView>
    </Screen>
  );
});

/**
 * `flexGrow: 1` makes the page at least as tall as the scroll view, which gives the automatic top
 * margin of `home` room to push the button down. In a panel the columns share the row as 3, 7 and
 * 5 parts of 15, so the contents get nearly half.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', left: 0, right: 0, top: '-10%', height: '100%', opacity: 0.8 },
  page: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 60 },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  message: { marginVertical: 16 },
  loader: { marginTop: 40 },
  // At the foot of the page, clear of the cards fanned out in the background picture.
  home: { marginTop: 'auto' },
  panel: { minHeight: 150, width: '95%', borderRadius: 10, marginTop: 10 },
  panelRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  album: {
    flex: 3,
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: themeColors.off_elements_alpha(0.5),
    paddingHorizontal: 4,
  },
  kitPicture: { width: 40, height: 40, marginBottom: 6 },
  contents: { flex: 7, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 6 },
  contentItem: { margin: 6 },
  claim: { flex: 5, justifyContent: 'center' },
});
