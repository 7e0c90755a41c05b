// The real teams of one album, each with how complete the player's cards of it are.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { GoBackTopBarWithAlbumImage } from '../../components/bars/topBars';
import { InnerLoader, Screen, TabScreenScrollGradients } from '../../components/views';
import { routes, type CollectionRouteParams, type Navigator } from '../../navigation/routes';
import { useMst } from '../../store';
import { FadedBackground } from './fadedBackground';
import { CollectionPictures } from './pictures';
import { useReadyAfter } from './readyAfter';
import { Team } from './tiles';

/**
 * The screen sends no request of its own. It filters the teams already held in the store and,
 * being an observer, renders again when they change. The background and the top bar need only the
 * route's params, so they stand from the first render, while the tiles wait behind a loader.
 * Pressing a tile passes on the album's id and name along with the team's id, name and picture.
 */
export const AlbumTeamsScreen = observer(function AlbumTeamsScreen() {
  const { collection } = useMst();
  const navigation = useNavigation<Navigator>();
  const { params } = useRoute<RouteProp<CollectionRouteParams, 'AlbumTeams'>>();
  // Until this turns true the loader takes the place of the list. The rest of the screen does not
  // depend on it.
  const ready = useReadyAfter();
  // The comparison is strict, so the album id from the route is turned into a number first: "7"
  // becomes 7 and matches a team whose `album_id` is 7. An album without teams leaves the scroll
  // view empty, with no message.
  const teams = collection.teams.filter((team) => team.album_id === Number(params.album_id));
  return (
    <Screen withoutSafeArea testID="album-teams">
      <FadedBackground source={CollectionPictures.teamsBackground} heightShare={0.5} opacity={0.3} />
      <GoBackTopBarWithAlbumImage
        albumID={params.album_id}
        image_url={params.album_image_url}
        title={params.album_name}
      />
      {ready ? (
        <ScrollView contentContainerStyle={styles.content}>
          {teams.map((team) => (
            <Team
              key={team.team_id}
              item={team}
              name={team.name}
              image_url={team.img_url}
              onNavigate={() =>
                navigation.navigate(routes.AlbumTeamPlayers, {
                  album_id: params.album_id,
                  album_name: params.album_name,
                  team_id: team.team_id,
                  team_name: team.name,
                  team_image_url: team.img_url,
                })
              }
            />
          ))}
        </ScrollView>
      ) : (
        <InnerLoader />
      )}
      <TabScreenScrollGradients />
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
});
