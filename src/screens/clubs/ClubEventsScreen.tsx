// The events a club can play, one group per event name (the alternatives of one matchday); head
// and vices enrol the club in one of them, and every member opens those it is enrolled in.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { ClubEvent } from '../../api/types/club';
import { goBackTopBar as GoBackTopBar } from '../../components/bars';
import { EmptyMessage } from '../../components/blocks';
import { useLatestLoad } from '../../components/blocks/focus';
import { Default } from '../../components/buttons';
import { Title } from '../../components/texts';
import { InnerLoader, Screen } from '../../components/views';
import { APIErrorHandler, ConnectionError, TwoButtonsAlertMessage } from '../../common/alerts';
import { routes, type ClubScreenParams } from '../../navigation/routes';
import { useMst, watchAccount } from '../../store';
import { leadsClub } from '../../store/club/roles';
import { ClubBackground, ClubEventRow, EnterMark, byLatestEnd } from './clubViews';
import { list } from '../../store/wire';

/**
 * The one status at which a row offers the enrol button to those who lead the club.
 */
const ENROLMENT_OPEN = 200;
/**
 * The highest status that still forms a group: 500 itself passes, 600 does not.
 */
const FINISHED = 500;

/** What the screen reads of a held event. */
export interface CandidateEvent {
  event_id: string;
  event_name: string;
  event_format_id: number;
  event_format_name: string;
  event_status_id: number;
  event_status_name: string;
  event_image_url: string;
  event_end: string;
}

/**
 * All three conditions must hold, and the name check is case-sensitive. Status 200 with format 3
 * qualifies; the same event with format 0 does not.
 */
const qualifies = (event: CandidateEvent) =>
  event.event_status_id <= FINISHED && event.event_format_id > 0 && !event.event_name.includes('Invitational');

/**
 * The enrolled flag decides two things for all rows of the group: whether they carry the enter
 * mark and whether a tap opens the event.
 */
export interface EventGroup {
  name: string;
  enrolled: boolean;
  rows: CandidateEvent[];
}

/**
 * One group per name of a qualifying event, the latest-ending first. A group the club is enrolled
 * in holds only its enrolled events; the rows of a group are not filtered again.
 */
export function eventGroups(held: readonly CandidateEvent[], enrolled: readonly ClubEvent[]): EventGroup[] {
  // A Set keeps the first insertion of each name, so a name takes the place of its latest-ending
  // qualifying event. With ends at hour 10 for "Giornata 5" and hour 20 for "Giornata 6", the
  // result is 6, then 5. The names are also unique, which the list below needs for its keys.
  const names = [...new Set(byLatestEnd(held.filter(qualifies)).map((event) => event.event_name))];
  const enrolledIds = new Set(enrolled.map((event) => event.event_id));
  return names.map((name) => {
    // Taken from held, not from the sorted names above, so rows keep the store's order.
    const sameName = held.filter((event) => event.event_name === name);
    // Compared by name here and by id for the rows. If the enrolled event is not among the held
    // ones, the group stays with an empty list of rows.
    const isEnrolled = enrolled.some((event) => event.event_name === name);
    return {
      name,
      enrolled: isEnrolled,
      rows: isEnrolled ? sameName.filter((event) => enrolledIds.has(event.event_id)) : sameName,
    };
  });
}

/**
 * Joins the store's events with the enrolled list kept in local state, and derives the groups anew
 * on each render. An enrolment changes neither by hand: it reloads both from the back end.
 */
export const ClubEventsScreen = observer(function ClubEventsScreen() {
  const { clubID } = useRoute().params as ClubScreenParams;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { club, events } = useMst();
  const [enrolled, setEnrolled] = useState<ClubEvent[]>([]);
  // Becomes true on the first successful load and is not reset, so later reloads keep the list
  // visible, while a failed first load leaves the loader in place.
  const [loaded, setLoaded] = useState(false);
  const startLoad = useLatestLoad();

  /** Loads the enrolled list, reporting its own failures. */
  const load = useCallback(async () => {
    // Taken before the request; after it, current() tells whether this load is still the latest
    // one.
    const current = startLoad();
    let result;
    try {
      result = await RestApi.CLUB.getClubEvents(clubID);
    } catch {
      if (current()) ConnectionError();
      return;
    }
    // An outdated answer is dropped whether it succeeded or not, so it can neither overwrite newer
    // data nor raise an alert.
    if (!current()) return;
    if (result.success) {
      setEnrolled(list<ClubEvent>(result.data?.events));
      setLoaded(true);
    } else {
      APIErrorHandler(result.error);
    }
  }, [clubID, startLoad]);

  // load changes with clubID, so a different club starts a new load.
  useEffect(() => {
    void load();
  }, [load]);

  // The outer call binds the event at render time; the button later passes in done, which ends its
  // progress. "NO" receives done directly, so declining sends no request.
  const enrol = (event: CandidateEvent) => (done: () => void) => {
    TwoButtonsAlertMessage('Conferma', 'Sei sicuro di iscrivere il tuo club a questo evento?', 'NO', done, 'SÌ', () => {
      void (async () => {
        // The club is the signed-out account's: nothing of it is read or told once another signed in.
        const account = watchAccount(events);
        try {
          const result = await RestApi.CLUB.enrollEvent(clubID, event.event_id);
          // Returning here still runs the finally block, so the progress ends even after a change
          // of account.
          if (account.switched()) return;
          // Reloaded on both answers, so a refusal shows over what the back end now holds.
          await load();
          if (account.switched()) return;
          // Waited for, so the button stays busy until the store is refreshed too.
          if (result.success) await events.getClubEvents(clubID);
          else APIErrorHandler(result.error);
        } catch {
          // A lost connection during load is reported there and does not arrive here, so it is not
          // announced twice.
          if (!account.switched()) ConnectionError();
        } finally {
          done();
        }
      })();
    });
  };
  const role = club.role_id;
  // The cast goes through unknown, so the compiler does not check that the store's events really
  // have the fields of CandidateEvent.
  const held = events.events as unknown as CandidateEvent[];
  const groups = eventGroups(held, enrolled);

  // Enrolment is tested first: an enrolled event still at status 200 shows the mark and not a
  // second chance to enrol.
  const rightOf = (event: CandidateEvent, isEnrolled: boolean) => {
    if (isEnrolled) return <EnterMark />;
    if (leadsClub(role) && event.event_status_id === ENROLMENT_OPEN) {
      return (
        <Default
          text="ISCRIVI IL CLUB"
          useTitle
          textColor="#fff"
          fontSize={14}
          width={0.25}
          height={45}
          progress
          onPress={enrol(event)}
          testID={`enrol-${event.event_id}`}
        />
      );
    }
    return null;
  };

  // The loader comes before the empty message on purpose: until the enrolled list is known,
  // neither the rows nor their actions can be decided.
  return (
    <Screen withoutSafeArea testID="club-events">
      <ClubBackground />
      <GoBackTopBar title="EVENTI" />
      {!loaded ? (
        <InnerLoader />
      ) : groups.length === 0 ? (
        <View style={styles.body}>
          <EmptyMessage message="Nessun evento disponibile" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {groups.map((group) => (
            <View key={group.name} style={styles.group} testID={`group-${group.name}`}>
              <Title size={22} style={styles.groupTitle}>
                {group.name}
              </Title>
              {group.rows.map((event) => (
                <ClubEventRow
                  key={event.event_id}
                  image={event.event_image_url}
                  title={event.event_format_name}
                  statusName={event.event_status_name}
                  right={rightOf(event, group.enrolled)}
                  onPress={
                    group.enrolled
                      ? () =>
                          navigation.navigate(routes.EventDetails, {
                            eventID: event.event_id,
                            formatID: event.event_format_id,
                            clubID,
                          })
                      : undefined
                  }
                  testID={`club-event-${event.event_id}`}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </Screen>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 12, paddingBottom: 120 },
  group: { marginBottom: 12 },
  groupTitle: { marginBottom: 4 },
});
