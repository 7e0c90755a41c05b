// The route "EventDetails": the held event of the route's id, in the scope its params name.
import type { RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { RoundBackButton } from '../../components/bars/topBars';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { Screen } from '../../components/views';
import type { EventsStackParamList } from '../../navigation/routes';
import { useMst } from '../../store';
import { EventDetailsBody } from './EventDetailsBody';
import { EMPTY_EVENTS_TEXT } from './EventsHomeScreen';

export const EventDetailsScreen = observer(function EventDetailsScreen({
  route,
}: {
  route: RouteProp<EventsStackParamList, 'EventDetails'>;
}) {
  const { events } = useMst();
  const { eventID, clubID = '', scID = '' } = route.params;
  const event = events.getEvent(eventID);
  return (
    <Screen withoutSafeArea>
      {event ? (
        <EventDetailsBody key={event.event_id} event={event} clubID={clubID} scID={scID} />
      ) : (
        // Every caller opens a held event; one the store no longer holds leaves only the way back.
        <View>
          <RoundBackButton />
          <View style={styles.empty}>
            <EmptyMessage message={EMPTY_EVENTS_TEXT} />
          </View>
        </View>
      )}
    </Screen>
  );
});

const styles = StyleSheet.create({
  empty: { marginTop: 40 },
});
