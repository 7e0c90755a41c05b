// "LiveMatches": the real matches that count for an event, three tiles to a row. Read once when
// the screen opens.
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import { ConnectionError } from '../../common/alerts';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { SquareLiveMatch, type RealMatch } from '../../components/blocks/liveMatches';
import { InnerLoader } from '../../components/views';
import type { EventsStackParamList } from '../../navigation/routes';
import { list } from '../../store/wire';
import { EventModalFrame, ModalTitleBox } from './EventModalFrame';

const picture = require('../../../assets/images/backgrounds/matches.webp');

export const MATCHES_FAILED_TEXT = 'Errore di caricamento dei dati. Riprova.';

function useEventMatches(eventID: string) {
  const [matches, setMatches] = useState<RealMatch[]>([]);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let shown = true;
    RestApi.REALDATA.getMatchesByEvent(eventID)
      .then((result) => {
        if (!shown) return;
        // A refusal ends like an empty list: the box tells the player to try again.
        if (result.success) setMatches(list<RealMatch>(result.data));
        setLoaded(true);
      })
      .catch(() => {
        if (shown) ConnectionError();
      });
    return () => {
      shown = false;
    };
    // Read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { matches, loaded };
}

export function LiveMatchesScreen({ route }: { route: RouteProp<EventsStackParamList, 'LiveMatches'> }) {
  const { matches, loaded } = useEventMatches(route.params.eventID);
  return (
    <EventModalFrame
      picture={picture}
      pictureOpacity={0.8}
      // The picture's middle would show between and under the tiles: it fades out above them.
      opaqueFrom={0.16}
      heading={<ModalTitleBox title="PARTITE" />}
    >
      {!loaded ? (
        <InnerLoader viewStyle={styles.loader} />
      ) : matches.length === 0 ? (
        <EmptyMessage message={MATCHES_FAILED_TEXT} />
      ) : (
        <FlatList
          data={matches}
          numColumns={3}
          keyExtractor={(match, place) => String(match.match_id ?? place)}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <SquareLiveMatch match={item} />
            </View>
          )}
        />
      )}
    </EventModalFrame>
  );
}

const styles = StyleSheet.create({
  loader: { height: 200 },
  grid: { paddingHorizontal: 4, paddingBottom: 20 },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 6 },
});
