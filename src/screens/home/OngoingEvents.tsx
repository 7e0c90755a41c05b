// "Eventi in corso": the running events the player takes part in, with the player's place in each.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { OngoingEventRanking } from '../../api/types/events';
import { useLatestLoad, useOnFocus } from '../../components/blocks/focus';
import { ImageHost } from '../../components/imageHost';
import { Text, Title, TitleUnderlined } from '../../components/texts';
import { routes, type LiveLineupParams, type Navigator } from '../../navigation/routes';
import { useMst, type RootStoreInstance } from '../../store';
import { list } from '../../store/wire';
import { Shadows } from '../../theme/common';
import { opensLive } from './homeRules';

/**
 * Width of a tile and both sides of its picture, so the picture stays square and fills the tile's
 * width.
 */
const TILE = 110;

/** The lineup route's params for the player's own lineup in one event. */
export function ownLineupParams(store: RootStoreInstance, eventId: string, now: number): LiveLineupParams {
  // `now` is a parameter, so the caller decides the moment at which the event is judged live; the
  // tiles pass the time of the press, not the time the rankings were loaded.
  const { userData } = store;
  // `getSnapshot` turns the store node into plain data, so the route params hold no live reference
  // to the state tree. The renamed fields come after the spread and would win over fields of the
  // same name in the record.
  return {
    eventID: eventId,
    // The player's own record, under the names the lineup screen reads its owner by.
    user: { ...getSnapshot(userData), user_id: userData.userUID, team_name: userData.teamname },
    live: opensLive(store.events.getEvent(eventId), now),
    avatarUrl: userData.avatarImgUrl,
    fieldUrl: userData.fieldImgUrl,
    clubID: '',
    scID: '',
  };
}

/**
 * The tint is drawn after the image and before the place, so it darkens the picture but not the
 * number. The accessibility label stands in for the inner texts: an event "Coppa" with position 3
 * is announced as "Coppa 3°", without the points.
 */
function EventTile({ ranking, onPress }: { ranking: OngoingEventRanking; onPress: () => void }) {
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${ranking.event_format_name} ${ranking.position}°`}
    >
      <View style={styles.picture}>
        <Image
          source={{ uri: ImageHost.eventSquare(ranking.event_image_url) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        <View style={styles.tint} />
        <Title size={40} withShadow>{`${ranking.position}°`}</Title>
      </View>
      <Title size={18}>{`${ranking.points} pt.`}</Title>
      <Text size={12} bold numberOfLines={1}>
        {ranking.event_format_name}
      </Text>
    </Pressable>
  );
}

export const OngoingEvents = observer(function OngoingEvents() {
  const store = useMst();
  const navigation = useNavigation<Navigator>();
  const [rankings, setRankings] = useState<OngoingEventRanking[]>([]);
  const startLoad = useLatestLoad();

  // The rankings are asked for again on each focus, so places and points are refreshed on coming
  // back to the tab. `startLoad` is called before the request, and its check is made once the
  // reply is in: a slow reply from an earlier focus can't overwrite a newer one. A rejected
  // request is swallowed, which leaves the tiles as they were and shows no alert.
  useOnFocus(() => {
    const current = startLoad();
    RestApi.EVENTS.getOngoingRankings()
      .then((result) => {
        // Nothing comes back without credentials; a refusal keeps the tiles shown.
        if (current() && result?.success) setRankings(list<OngoingEventRanking>(result.data));
      })
      .catch(() => undefined);
  });

  // This covers the time before the first reply as well as a player with no running events: the
  // heading disappears along with the tiles. A successful reply with an empty list clears tiles
  // shown earlier.
  if (rankings.length === 0) return null;
  // The place in the list is part of each key, so two rankings of the same event, say `7-0` and
  // `7-1`, don't clash. The lineup params are built inside `onPress`, so they take the player's
  // record and the clock as they are at that moment.
  return (
    <View style={styles.block}>
      <TitleUnderlined size={25}>Eventi in corso</TitleUnderlined>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {rankings.map((ranking, place) => (
          <EventTile
            key={`${ranking.event_id}-${place}`}
            ranking={ranking}
            onPress={() =>
              navigation.navigate(routes.Events, {
                navigateTo: routes.LiveLineup,
                params: ownLineupParams(store, String(ranking.event_id), Date.now()),
              })
            }
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * `picture` clips its two absolutely filled layers, image and tint, to the rounded corners. Those
 * layers take no part in the layout, so the centring acts on the place number alone.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  row: { gap: 12, paddingVertical: 6 },
  tile: { width: TILE, alignItems: 'center' },
  picture: {
    width: TILE,
    height: TILE,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadows.shadow_elevation_3,
  },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
});
