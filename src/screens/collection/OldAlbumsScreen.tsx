// The albums of past seasons in which the player owns cards.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { GoBackTopBarLiveLineup } from '../../components/bars/topBars';
import { Screen } from '../../components/views';
import { routes, type Navigator } from '../../navigation/routes';
import { useMst } from '../../store';
import { FadedBackground } from './fadedBackground';
import { CollectionPictures } from './pictures';
import { Album, albumTeamsParams } from './tiles';

/**
 * Wrapped in observer, so the list follows the store: an album whose owned count rises above zero
 * while the screen is up joins it on the next redraw. Nothing is requested here; the screen shows
 * what the collection store holds, and with no match only the bar and the background remain.
 */
export const OldAlbumsScreen = observer(function OldAlbumsScreen() {
  const { collection } = useMst();
  const navigation = useNavigation<Navigator>();
  // Both conditions must hold: a past album with 0 cards is left out, and so is the active album
  // however many cards it has. The filter keeps the store's order.
  const past = collection.albums.filter((album) => !album.is_active && album.cards_owned > 0);
  return (
    <Screen withoutSafeArea testID="old-albums">
      <FadedBackground source={CollectionPictures.collectionBackground} heightShare={0.55} opacity={0.5} />
      <GoBackTopBarLiveLineup title="ALBUM STAGIONI PASSATE" />
      <ScrollView contentContainerStyle={styles.content}>
        {past.map((album) => (
          <Album
            key={album.album_id}
            item={album}
            onNavigate={() => navigation.navigate(routes.AlbumTeams, albumTeamsParams(album))}
          />
        ))}
      </ScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
});
