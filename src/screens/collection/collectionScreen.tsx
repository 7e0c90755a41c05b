// The collection tab's first screen: the albums of the running season, the way to past seasons
// and to the exchange of duplicates, and the packs, urns and other items held.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { Instance } from 'mobx-state-tree';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { statusBarHeight } from '../../components/bars/topBars';
import { Title } from '../../components/texts';
import { InnerLoader, Screen } from '../../components/views';
import { OneButtonAlertMessage } from '../../common/alerts';
import { routes, type Navigator } from '../../navigation/routes';
import { useMst, type PacksStore } from '../../store';
import { FadedBackground } from './fadedBackground';
import { CollectionPictures } from './pictures';
import { useReadyAfter } from './readyAfter';
import { Shard } from './shardShortcut';
import { Album, Item, Pack, Urn, albumTeamsParams } from './tiles';

/**
 * The type of one live item of the inventory store, shared by the press handlers below.
 */
type HeldItem = Instance<typeof PacksStore>;

/**
 * Shown in place of the opening screen when the pack is held but not usable yet.
 */
const PACK_LOCKED = 'Questo pacchetto non si può ancora aprire! Seguici sui social per aggiornamenti!';
const URN_LOCKED = 'Non puoi ancora estrarre da questo tipo di urna! Seguici sui social per aggiornamenti!';

/**
 * Children stand at the right end of the title's row; the album header uses this for the past
 * seasons link.
 */
function Header({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.header}>
      <Title size={30} color="#fff">
        {title}
      </Title>
      {children}
    </View>
  );
}

/**
 * A titled grid for the groups that disappear when empty, so the caller checks the length first.
 * Packs do not use it, because their header stays when there are none. The testID is built from
 * the title, so changing a title also changes how the tests find the group.
 */
function ItemGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <Header title={title} />
      <View style={styles.grid} testID={`group-${title}`}>
        {children}
      </View>
    </>
  );
}

/**
 * Draws from the store and starts one load; nothing from the reply is kept in the component. As an
 * observer it draws again when the albums, the inventory or the counter it reads change, so fresh
 * counts reach the tiles, the shortcut and the link together.
 */
export const CollectionHomeScreen = observer(function CollectionHomeScreen() {
  const store = useMst();
  const navigation = useNavigation<Navigator>();
  const { albums } = store.collection;
  const { packs, urns, powerups, miscellaneous } = store.inventory;
  // Read during render for two reasons: the observer then follows it, and as a dependency of the
  // effect it makes each change load the albums again. Its value is not used otherwise.
  const counter = store.userData.collectionHasChanged;
  // Until this turns true the title and the shortcut are shown over a loader in place of the
  // scrolling content. It does not wait for the albums, whose load runs on its own.
  const ready = useReadyAfter();

  // Runs on mount and after each change of the counter. Without the catch a refused or unanswered
  // load would end as an unhandled rejection.
  useEffect(() => {
    // A failed load keeps what the store holds; the home has nothing to say about it.
    store.collection.getAlbums().catch(() => undefined);
  }, [store, counter]);

  const active = albums.filter((album) => album.is_active);
  // Owning more copies than different cards means at least one duplicate: 41 against 40 brings up
  // the shortcut, 40 against 40 does not. Past albums are not looked at, however many duplicates
  // they hold.
  const withDuplicates = active.some((album) => Number(album.cards_total_owned) > Number(album.cards_owned));
  // A past album in which no card is owned does not bring up the link, and the past seasons screen
  // does not list it either.
  const pastSeasons = albums.some((album) => !album.is_active && album.cards_owned > 0);

  // Serves both the picture and the button of a pack tile. The route gets only the item id, not
  // the store's live item.
  const openPack = (item: HeldItem) => {
    if (item.is_usable) navigation.navigate(routes.OpenBooster, { id: item.item_id });
    else OneButtonAlertMessage('ATTENZIONE!', PACK_LOCKED, 'OK');
  };
  // Same rule as for packs, with the urn's own route and text.
  const openUrn = (item: HeldItem) => {
    if (item.is_usable) navigation.navigate(routes.OpenUrn, { id: item.item_id });
    else OneButtonAlertMessage('ATTENZIONE!', URN_LOCKED, 'OK');
  };
  // Power-ups and other items are not opened from here: a press only fills the info modal, which
  // the modals block at the end of the screen has to include for the text to appear.
  const explain = (item: HeldItem) => store.modals.info.open('Info', item.item_question_description);

  return (
    <Screen withoutSafeArea testID="collection-home">
      <FadedBackground source={CollectionPictures.collectionBackground} heightShare={0.55} opacity={0.8} />
      <View style={[styles.titleArea, { marginTop: statusBarHeight() + 10 }]}>
        <Title size={50} color="#fff" withShadow style={styles.centred}>
          COLLEZIONE
        </Title>
        {withDuplicates ? <Shard /> : null}
      </View>
      {ready ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Header title="ALBUM">
            {pastSeasons ? (
              <Pressable onPress={() => navigation.navigate(routes.OldAlbums)} accessibilityRole="link">
                <Title size={15} color="#fff" style={styles.underlined}>
                  STAGIONI PASSATE
                </Title>
              </Pressable>
            ) : null}
          </Header>
          {active.map((album) => (
            <Album
              key={album.album_id}
              item={album}
              onNavigate={() => navigation.navigate(routes.AlbumTeams, albumTeamsParams(album))}
            />
          ))}
          <Header title="PACCHETTI" />
          {packs.length > 0 ? (
            <View style={styles.grid} testID="group-PACCHETTI">
              {packs.map((item) => (
                <Pack key={item.item_id} i={item} onPress={openPack} />
              ))}
            </View>
          ) : (
            <EmptyMessage message="Non hai pacchetti da aprire" />
          )}
          {urns.length > 0 ? (
            <ItemGroup title="URNE">
              {urns.map((item) => (
                <Urn key={item.item_id} i={item} onPress={openUrn} />
              ))}
            </ItemGroup>
          ) : null}
          {powerups.length > 0 ? (
            <ItemGroup title="POTENZIAMENTI">
              {powerups.map((item) => (
                <Item key={item.item_id} i={item} onPress={explain} />
              ))}
            </ItemGroup>
          ) : null}
          {miscellaneous.length > 0 ? (
            <ItemGroup title="ALTRI OGGETTI">
              {miscellaneous.map((item) => (
                <Item key={item.item_id} i={item} onPress={explain} />
              ))}
            </ItemGroup>
          ) : null}
        </ScrollView>
      ) : (
        <InnerLoader />
      )}
      <ModalsLoaderBlock info alert loading />
    </Screen>
  );
});

/**
 * The grid wraps its tiles onto new rows, so the width of a tile decides how many stand side by
 * side. The bottom padding of the content keeps the last group clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  titleArea: { justifyContent: 'center' },
  centred: { textAlign: 'center' },
  content: { paddingBottom: 40 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '4%',
    marginTop: 16,
    marginBottom: 6,
  },
  underlined: { textDecorationLine: 'underline' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: '1%' },
});
