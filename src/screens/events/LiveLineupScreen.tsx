// "LiveLineup": one player's delivered lineup of an event on the pitch in live or finished mode,
// with each card's points, the formation and the total. Reloaded only by "Aggiorna", which exists
// while the event is not over.
import type { RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { GoBackTopBarLiveLineup } from '../../components/bars/topBars';
import { Screen } from '../../components/views';
import type { EventsStackParamList } from '../../navigation/routes';
import { useMst } from '../../store';
import { EventStatus } from '../../store/events/eventsModel';
import { Container, Field } from '../../components/lineup/Pitch';
import { lineupOwner, useLiveLineup } from './liveLineupLoad';

/**
 * Wrapped in observer so that the held event and the user data read from the store redraw the
 * screen when they change. One owner object feeds both the load and the top bar, and one load
 * result feeds both the pitch and the bar's reload.
 */
export const LiveLineupScreen = observer(function LiveLineupScreen({
  route,
}: {
  route: RouteProp<EventsStackParamList, 'LiveLineup'>;
}) {
  const { events, userData } = useMst();
  // Club and SuperClub ids may be missing from the route; they become empty strings, so the load
  // and the pitch receive the same pair of values.
  const { eventID, user, live, avatarUrl, fieldUrl, clubID = '', scID = '' } = route.params;
  const owner = lineupOwner(user, avatarUrl);
  const event = events.getEvent(eventID);
  const shown = useLiveLineup({ ownerID: owner.id, eventID, clubID, scID });
  // An event the store does not hold counts as finished, which leaves the bar without a reload
  // handler. With status 300 the test is 300 < 500, so reloading is offered; at 500 it is not.
  const running = (event?.event_status_id ?? EventStatus.FINISHED) < EventStatus.FINISHED;
  // The pitch content is mounted once the load is ready, which is why isReady is passed as a
  // constant. An empty fieldUrl also falls back to the player's own field, because || is used
  // rather than ??.
  return (
    <Screen withoutSafeArea testID="live-lineup">
      <GoBackTopBarLiveLineup
        avatarUrl={owner.avatar}
        title={owner.teamName}
        subtitle={`${owner.username} - ${event?.event_format_name ?? ''}`}
        size={16}
        onPress={running ? () => void shown.reload() : undefined}
      />
      <View style={styles.pitch}>
        <Field imgUrl={fieldUrl || userData.fieldImgUrl}>
          {shown.ready ? (
            <Container
              eventID={eventID}
              isReady
              lineup={shown.slots}
              live={live}
              refreshing={shown.refreshing}
              formationLabel={shown.formationLabel}
              points={shown.points}
              clubID={clubID}
              scID={scID}
            />
          ) : null}
        </Field>
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  pitch: { flex: 1 },
});
