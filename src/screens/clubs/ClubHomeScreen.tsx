// The home of the player's own club: its name, crest and shirt, the ways to its members,
// settings, events and standings, the invitation for head and vices, and its events.
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { ClubEvent } from '../../api/types/club';
import { GoBackTopBarQuestionMark } from '../../components/bars';
import { Icon } from '../../components/bars/icons';
import { EmptyMessage, ModalsLoaderBlock } from '../../components/blocks';
import { useLatestLoad, useOnFocus } from '../../components/blocks/focus';
import type { ClubMemberRecord } from '../../components/blocks/memberLines';
import { FlatWithLinearGradient } from '../../components/buttons';
import { CrestAndShirt } from '../../components/kit/crestAndShirt';
import { TitleUnderlined } from '../../components/texts';
import { InnerLoader, Screen } from '../../components/views';
import { APIErrorHandler, ConnectionError } from '../../common/alerts';
import { routes } from '../../navigation/routes';
import { share } from '../../platform/share';
import { useMst } from '../../store';
import { CLUB_SIZE, isMemberStatus, leadsClub } from '../../store/club/roles';
import { themeColors } from '../../theme/colors';
import { BANNER_HEIGHT, ClubBanner } from './ClubBanner';
import { ClubEventRow, EnterMark, byLatestEnd } from './clubViews';
import { list } from '../../store/wire';

/**
 * The numbers 4 and 10 are typed into the text. The 10 is not taken from CLUB_SIZE, so the two
 * have to be kept in step by hand.
 */
export const CLUB_INFO_TEXT =
  "I Club sono la modalità per giocare a Zandoria con gli amici!\n\nPer iscriversi agli eventi è necessario essere almeno in 4 persone. Ogni club ne può contenere, per ora, al massimo 10.\n\nOgni settimana l'amministratore del club o un suo vice dovranno scegliere uno degli eventi disponibili per quel tipo di giornata.\n\nOgni evento porterà dei punti che andranno a formare così la classifica del club.";

/**
 * The border between the sections: below 500 an event is running, at exactly 500 it is past.
 */
const FINISHED = 500;

/**
 * Carries both things a friend needs to join, the name to search for and the code to enter,
 * inserted as they are.
 */
export const inviteMessage = (name: string, code: string) =>
  `Ciao! Entra nel mio club di Zandoria!\n\nCerca il club: ${name}\nCodice Segreto per entrare: ${code}`;

/** One club event, drawn from the events store's record, or from the reply alone when none is held. */
const ClubEventLine = observer(function ClubEventLine({ event, clubID }: { event: ClubEvent; clubID: string }) {
  const { events } = useMst();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Looked up by id, since the reply says which events the club plays while the store's record has
  // the format needed to open one.
  const held = events.getEvent(event.event_id);
  // Without a record the row gets no press handler and no enter mark. Image and status may be
  // absent from the reply; ?? '' keeps the text "undefined" from being drawn.
  if (!held) {
    return (
      <ClubEventRow
        image={String(event.event_image_url ?? '')}
        title={event.event_name}
        statusName={String(event.event_status_name ?? '')}
        testID={`club-event-${event.event_id}`}
      />
    );
  }
  // The testID is built from the same id as in the fallback row, so a row keeps its identity when
  // the store gains the record.
  return (
    <ClubEventRow
      image={held.event_image_url}
      title={held.event_format_name}
      name={held.event_name}
      statusName={held.event_status_name}
      right={<EnterMark />}
      onPress={() =>
        navigation.navigate(routes.EventDetails, {
          eventID: held.event_id,
          formatID: held.event_format_id,
          clubID,
        })
      }
      testID={`club-event-${event.event_id}`}
    />
  );
});

/**
 * Splits one sorted list into two sections that share a single loaded flag. Their empty texts
 * follow different rules: the first appears when nothing is running, the second when the club has
 * no event at all, so a club with just running events sees an empty past section without text.
 */
function EventSections({ loaded, clubEvents, clubID }: { loaded: boolean; clubEvents: ClubEvent[]; clubID: string }) {
  const ordered = byLatestEnd(clubEvents);
  // Number() accepts a status sent as text, so "300" counts as running. An undefined status
  // becomes NaN, which fails this comparison and the next, so such an event is listed in neither
  // section; the same holds for a status of 600.
  const ongoing = ordered.filter((event) => Number(event.event_status_id) < FINISHED);
  const past = ordered.filter((event) => Number(event.event_status_id) === FINISHED);
  const loader = <InnerLoader viewStyle={styles.sectionLoader} />;
  return (
    <>
      <TitleUnderlined size={24} containerStyle={styles.section}>
        EVENTI IN CORSO
      </TitleUnderlined>
      {!loaded ? (
        loader
      ) : ongoing.length === 0 ? (
        <EmptyMessage message="L'amministratore o un suo vice non hanno ancora iscritto il club a nessuno degli eventi futuri." />
      ) : (
        ongoing.map((event) => <ClubEventLine key={event.event_id} event={event} clubID={clubID} />)
      )}
      <TitleUnderlined size={24} containerStyle={styles.section}>
        EVENTI PASSATI
      </TitleUnderlined>
      {!loaded ? (
        loader
      ) : clubEvents.length === 0 ? (
        <EmptyMessage message="L'amministratore o un suo vice non hanno ancora iscritto il club ad alcun evento." />
      ) : (
        past.map((event) => <ClubEventLine key={event.event_id} event={event} clubID={clubID} />)
      )}
    </>
  );
}

/**
 * Runs two separate loads: the members on each focus, the club's events when the club id changes.
 * They share no state, so a failure of one leaves the other's part of the screen usable.
 */
export const ClubHomeScreen = observer(function ClubHomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const store = useMst();
  const { club, gameNotifications, modals } = store;
  const [members, setMembers] = useState<ClubMemberRecord[]>([]);
  const [clubEvents, setClubEvents] = useState<ClubEvent[]>([]);
  // Set once the back end has answered, even with a refusal; a lost connection leaves it false and
  // the loaders on screen.
  const [loaded, setLoaded] = useState(false);
  // Read during render so that the observer notices a change of club and the effect below can
  // depend on it.
  const clubId = club.club_id;
  const startMembersLoad = useLatestLoad();

  // Repeats on each return to this screen, because the members or requests may have changed on the
  // screens opened from here.
  useOnFocus(() => {
    if (club.club_id === '') return;
    // Kept from before the wait, to be compared with the store's club after it.
    const asked = club.club_id;
    const current = startMembersLoad();
    void (async () => {
      try {
        const result = await RestApi.CLUB.getClubMembers(asked);
        // Dropped after a newer load, or when the club changed meanwhile.
        if (!current() || club.club_id !== asked) return;
        // A refusal leaves the earlier members and badge as they were.
        if (!result.success) {
          APIErrorHandler(result.error);
          return;
        }
        // Counts all requests in the reply, whatever their status. The number goes to the store,
        // from which the badge is drawn.
        gameNotifications.club.setMembersNotifications(list(result.data?.requests).length);
        setMembers(list(result.data?.members));
      } catch {
        // A failure of an outdated load is not reported, since a newer one is under way or done.
        if (current()) ConnectionError();
      }
    })();
  });

  useEffect(() => {
    // Reached on mount by a player without a club, and also later if the club is lost while this
    // screen is in the stack.
    if (clubId === '') {
      // Only this screen leaves the stack: a settings screen above it stays until it closes.
      navigation.dispatch((state) => {
        // Compared by key, which is unique to one entry, and not by route name. Inside this
        // callback routes means the stack's entries and hides the imported route names.
        const routes = state.routes.filter((entry) => entry.key !== route.key);
        // Covers the two cases where removal cannot work: this is the sole entry, or the state
        // does not contain it.
        if (routes.length === 0 || routes.length === state.routes.length) return CommonActions.goBack();
        // The last remaining entry gets the focus. PlayRouting, ClubHome becomes PlayRouting with
        // index 0; with ClubSettings on top, PlayRouting and ClubSettings remain with index 1, so
        // the settings stay in view.
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      });
      return;
    }
    // Belongs to this run of the effect alone. The cleanup sets it to false, so replies for a
    // former club or after unmounting change nothing.
    let current = true;
    // Both are reset before the requests, so the events of the previous club are not shown under
    // the new one.
    setLoaded(false);
    setClubEvents([]);
    void (async () => {
      // Finished before the enrolled list is requested, so the store's progress per event is
      // loaded by the time the rows appear.
      await store.events.getClubEvents(clubId);
      try {
        const result = await RestApi.CLUB.getClubEvents(clubId);
        if (!current) return;
        if (result.success) setClubEvents(list<ClubEvent>(result.data?.events));
        // Set on a refusal as well: the sections then show their empty texts and the alert tells
        // why.
        setLoaded(true);
        if (!result.success) APIErrorHandler(result.error);
      } catch {
        // loaded is left false here, since nothing is known about the club's events.
        if (current) ConnectionError();
      }
    })();
    return () => {
      current = false;
    };
  }, [clubId, navigation, route.key, store]);

  // Counts the members whose status makes them real members, so the tally can be lower than the
  // number of records. Four such members give "MEMBRI [4/10]".
  const tally = members.filter((member) => isMemberStatus(Number(member.club_member_status_id))).length;
  // Returns a handler for the given route; each of the four screens receives the club id under the
  // same parameter name.
  const open = (name: string) => () => navigation.navigate(name, { clubID: clubId });
  // A rejected share is swallowed, so a failed share sheet neither raises an alert nor leaves an
  // unhandled rejection.
  const invite = () => {
    share
      .share({ message: inviteMessage(club.club_name, club.club_secret_code), title: 'Entra nel mio Club!' })
      .catch(() => undefined);
  };

  // The members button shows its tally once at least one record has arrived, so a failed first
  // read leaves a plain "MEMBRI" and not "0/10".
  return (
    <Screen withoutSafeArea testID="club-home">
      <ClubBanner />
      <GoBackTopBarQuestionMark
        title={club.club_name}
        onQuestionMarkPress={() => modals.info.open('Info Club', CLUB_INFO_TEXT)}
      />
      <CrestAndShirt kind="club" of={club} size="home" style={styles.pictures} shirtStyle={styles.shirt} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.grid}>
          <FlatWithLinearGradient
            text={members.length > 0 ? `MEMBRI [${tally}/${CLUB_SIZE}]` : 'MEMBRI'}
            width="45%"
            Icon={<Icon name="persons" />}
            notifications={gameNotifications.club.members}
            onPress={open(routes.ClubMembers)}
          />
          <FlatWithLinearGradient
            text="IMPOSTAZIONI"
            width="45%"
            Icon={<Icon name="gear" />}
            onPress={open(routes.ClubSettings)}
          />
          <FlatWithLinearGradient
            text="EVENTI"
            width="45%"
            Icon={<Icon name="pitch" />}
            onPress={open(routes.ClubEvents)}
          />
          <FlatWithLinearGradient
            text="CLASSIFICA"
            width="45%"
            Icon={<Icon name="podium" />}
            onPress={open(routes.ClubRankings)}
          />
        </View>
        {leadsClub(club.role_id) ? (
          <FlatWithLinearGradient
            text="INVITA I TUOI AMICI NEL CLUB!"
            width="92%"
            Icon={<Icon name="userAdd" />}
            startColor={themeColors.elements_shade_2}
            endColor={themeColors.foreground_shade_2}
            containerStyle={styles.invite}
            onPress={invite}
          />
        ) : null}
        <EventSections loaded={loaded} clubEvents={clubEvents} clubID={clubId} />
      </ScrollView>
      <ModalsLoaderBlock info />
    </Screen>
  );
});

/**
 * The height of the pictures is derived from BANNER_HEIGHT, so the crest and shirt keep their
 * place relative to the banner if its height changes.
 */
const styles = StyleSheet.create({
  pictures: { alignItems: 'center', height: BANNER_HEIGHT - 110 },
  shirt: { height: 130 },
  body: { paddingHorizontal: 12, paddingBottom: 120 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: 12, marginTop: 10 },
  invite: { alignSelf: 'center', marginTop: 14 },
  section: { marginTop: 24, marginBottom: 16, alignSelf: 'flex-start' },
  sectionLoader: { height: 150, flex: 0 },
});
