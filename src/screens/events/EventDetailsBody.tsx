// One event's state and what the player can do with it, in solo, club or SuperClub scope.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { local_time } from '../../common/formatting';
import { Icon } from '../../components/bars/icons';
import { RoundBackButton } from '../../components/bars/topBars';
import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { Default, RoundedButton } from '../../components/buttons';
import { Countdown } from '../../components/carousels/countdown';
import { ImageHost } from '../../components/imageHost';
import { Glyph } from '../../components/kit/glyphs';
import { Text, Title, TitleTag, TitleUnderlined } from '../../components/texts';
import { CustomBlurView } from '../../components/views';
import { routes, type HeldEvent } from '../../navigation/routes';
import { useMst, watchAccount } from '../../store';
import { lineupScopeOf, type LineupScope } from '../../store/events/eventsStore';
import { text as textColors, themeColors } from '../../theme/colors';
import { EventConditionsModal } from './EventConditionsModal';
import { EventFeeModal } from './EventFeeModal';
import {
  DRAFT_FORMAT,
  POOL_PENDING,
  detailsTagColours,
  getLastLineupDelivered,
  isInvitational,
  mainAction,
  setTimer,
  statusText,
} from './eventRules';
import { goToLineup } from './goToLineup';
import { ScreenBackground } from './ScreenBackground';
import { useEnrolment } from './useEnrolment';
import { useEntryConditions } from './useEntryConditions';

/**
 * The bundler needs literal paths in `require`, so the pictures are listed one by one. 'superclub'
 * has no entry: its picture is loaded from a URI built in the component.
 */
const backgrounds = {
  club: require('../../../assets/images/backgrounds/club.webp'),
  invitational: require('../../../assets/images/backgrounds/invitational.webp'),
  events: require('../../../assets/images/backgrounds/events.webp'),
} as const;

/**
 * Appended to the format's name, so "Classic" in club scope reads "Classic (CLUB)". The Record
 * type makes a newly added scope a compile error until it has a suffix here.
 */
const SCOPE_SUFFIX: Record<LineupScope, string> = { solo: '', club: ' (CLUB)', superclub: ' (SUPERCLUB)' };
/**
 * Compared with `event_status_id`: 300 shows the countdown, while 400 and 500 do not.
 */
const COUNTDOWN_SHOWN_BELOW = 400;

/**
 * `kind` picks the picture and names the background's testID; the other fields are passed straight
 * on to ScreenBackground.
 */
interface DetailsBackground {
  kind: 'club' | 'superclub' | 'invitational' | 'events';
  /** Shares of the screen height the picture covers and is pulled up by. */
  height: number;
  pullUp: number;
  opacity: number;
}

/** Which picture lies behind the details, how much of the screen it covers and how strongly. */
function detailsBackground(scope: LineupScope, invitational: boolean): DetailsBackground {
  // Scope is decided before the event's name, so an invitational event opened for a club still
  // gets the club picture. The invitational one needs solo scope; it covers 0.85 of the height and
  // is pulled up by 0.2.
  switch (scope) {
    case 'club':
      return { kind: 'club', height: 0.55, opacity: 0.4, pullUp: 0 };
    case 'superclub':
      return { kind: 'superclub', height: 0.45, opacity: 0.4, pullUp: 0 };
    default:
      return invitational
        ? { kind: 'invitational', height: 0.85, opacity: 0.6, pullUp: 0.2 }
        : { kind: 'events', height: 0.55, opacity: 0.6, pullUp: 0 };
  }
}

/**
 * The countdown to the event's next deadline, recomputed when the screen opens, when the event or
 * the scope changes and after each status refresh (each one starts a new countdown view); a
 * refresh that ends after the screen has gone changes nothing.
 */
function useStatusCountdown(event: HeldEvent, clubID: string, scID: string) {
  const { events } = useMst();
  // Counts finished refreshes for the sake of the key: without it, a reload that leaves the event
  // and scope as they were would not restart the countdown.
  const [refreshes, setRefreshes] = useState(0);
  const key = `${event.event_id}|${clubID}|${scID}|${refreshes}`;
  // Key and seconds live in one state object so that they change together. A status without a
  // target starts at 0, there being no earlier value to keep.
  const [countdown, setCountdown] = useState(() => ({ key, seconds: setTimer(event, dayjs()) ?? 0 }));
  // Setting state during render makes React render again at once, before the children, so a new
  // key is never drawn with the previous event's seconds. The comparison ends the loop: after the
  // update both keys are equal.
  if (countdown.key !== key) {
    // Statuses without a target keep the last value.
    setCountdown({ key, seconds: setTimer(event, dayjs()) ?? countdown.seconds });
  }
  // A ref and not state, because `checkEventStatus` must read the current value after its awaits,
  // when the closure it runs in may belong to an old render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Reloads the events, then the club's rounds where they matter, and counts the refresh last, so
  // that the new seconds are computed after the store has been updated.
  const checkEventStatus = async () => {
    // Has to be taken before the first await: it is what later tells whether the account changed
    // while the events were loading.
    const account = watchAccount(events);
    await events.getAllEvents();
    // The club is the signed-out account's: not read for the one signed in since.
    if (account.switched()) return;
    // Solo drafts and club events of other formats skip this second request.
    if (lineupScopeOf(clubID, scID) === 'club' && event.event_format_id === DRAFT_FORMAT) {
      await events.getClubEvents(clubID);
    }
    // The functional form adds to the latest count, so two overlapping refreshes still give two
    // new keys.
    if (mounted.current) setRefreshes((count) => count + 1);
  };

  return { seconds: countdown.seconds, countdownKey: countdown.key, checkEventStatus };
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Title size={16}>{label}</Title>
      <Text size={14} bold>
        {value}
      </Text>
    </View>
  );
}

/**
 * Both ids can be set at once; `lineupScopeOf` then settles on the club, which is why the ids are
 * passed on together rather than a ready-made scope.
 */
export interface EventDetailsBodyProps {
  event: HeldEvent;
  clubID: string;
  scID: string;
}

/**
 * As an observer it re-renders when store values it read while rendering change. That is how a
 * reloaded status or pool state reaches the text and the main button without local state.
 */
export const EventDetailsBody = observer(function EventDetailsBody({ event, clubID, scID }: EventDetailsBodyProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { events, userData, superclub } = useMst();
  const scope = lineupScopeOf(clubID, scID);
  // Looked up in club scope and left undefined elsewhere. The rules receive it together with the
  // scope, so a solo delivery is not mistaken for the club's.
  const round = scope === 'club' ? events.getClubEvent(event.event_id) : undefined;
  const invitational = isInvitational(event.event_name);
  // `kind` is split off here so that `background` holds just the props ScreenBackground is given.
  const { kind, ...background } = detailsBackground(scope, invitational);
  const picture =
    kind === 'superclub' ? { uri: ImageHost.superClubBackground(superclub.background_img_url) } : backgrounds[kind];
  const countdown = useStatusCountdown(event, clubID, scID);
  const enrolment = useEnrolment(event, navigation);
  const conditions = useEntryConditions(event);

  // One moment serves both the button and the text, so the two cannot fall on different sides of a
  // deadline within a render.
  const now = dayjs();
  const situation = { event, scope, round, now };
  const action = mainAction(situation);
  const text = statusText(situation);
  const tag = detailsTagColours(event.event_status_id);
  const scopeParams = { eventID: event.event_id, clubID, scID };

  // Takes a fresh time when pressed instead of the render's `now`, since the screen may have stood
  // open for long without rendering again.
  const openLineup = () =>
    goToLineup(navigation, {
      event,
      clubID,
      scID,
      user: userData,
      draft: event.event_format_id === DRAFT_FORMAT,
      now: dayjs(),
    });
  // The result is not used here: the call changes the store, and the observer redraws. The catch
  // keeps a refused or failed request from becoming an unhandled rejection.
  const refreshPool = () => {
    // Reports nothing: the text follows whatever the store then holds.
    events.checkDraftPoolGenStatus(event.event_id).catch(() => undefined);
  };

  // At most one main action is offered at a time. With none, the row holds just the prizes and
  // rankings buttons.
  const mainButton = () => {
    switch (action) {
      case 'lineup':
        return <Default text="FORMAZIONE" {...mainLook} useTitle fontSize={22} onPress={openLineup} />;
      case 'draft':
        return (
          <Default
            text="DRAFTA!"
            {...mainLook}
            useTitle
            fontSize={22}
            onPress={() => navigation.navigate(routes.Draft, { event, clubID })}
          />
        );
      // The end of this button's progress runs the same refresh as the end of the countdown, so
      // the action offered next is judged on reloaded data.
      case 'enroll':
        return (
          <Default
            text="ISCRIVITI"
            {...mainLook}
            progress
            onPress={enrolment.onEnroll}
            onProgressEnd={() => void countdown.checkEventStatus()}
          />
        );
      default:
        return null;
    }
  };

  // The countdown's `key` remounts it after a refresh, which restarts it from the new seconds.
  // With `endsAtZeroStart` false, a count that begins at 0 does not call `onFinish`; otherwise a
  // back end still answering the old status would cause one reload after another.
  return (
    <View style={styles.fill} testID="event-details">
      <ScreenBackground source={picture} {...background} testID={`background-${kind}`} />
      <RoundBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <CustomBlurView containerStyle={styles.header}>
          <View style={styles.headerRow}>
            <Image source={{ uri: ImageHost.eventSquare(event.event_image_url) }} style={styles.square} />
            <View style={styles.headerText}>
              <Title size={28} color={themeColors.elements_shade_2} withShadow style={styles.right}>
                {`${event.event_format_name}${SCOPE_SUFFIX[scope]}`}
              </Title>
              <TitleTag size={16} bgColor={tag.background} color={tag.text} containerStyle={styles.tag}>
                {event.event_status_name}
              </TitleTag>
            </View>
          </View>
        </CustomBlurView>
        <TitleUnderlined size={28} style={styles.centred} containerStyle={styles.name}>
          {event.event_name}
        </TitleUnderlined>
        <Text size={18} style={styles.centred}>
          {event.event_description}
        </Text>
        <CustomBlurView containerStyle={styles.info}>
          <View style={styles.infoRows}>
            <InfoRow label="CONSEGNA FORMAZIONE" value={local_time(event.delivery_lineup_end)} />
            <InfoRow label="CONSEGNATA IL:" value={getLastLineupDelivered({ event, scope, round })} />
          </View>
        </CustomBlurView>
        <Title size={20} withShadow style={[styles.centred, styles.status]}>
          {text}
        </Title>
        {text === POOL_PENDING ? (
          <Default text="AGGIORNA" width={0.6} containerStyle={styles.centredBlock} onPress={refreshPool} />
        ) : null}
        {event.event_status_id < COUNTDOWN_SHOWN_BELOW ? (
          <Countdown
            key={countdown.countdownKey}
            until={countdown.seconds}
            onFinish={() => void countdown.checkEventStatus()}
            endsAtZeroStart={false}
            digitSize={16}
            digitBackground={themeColors.elements_shade_2}
            labelColor="#fff"
          />
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <RoundedButton
          text="PREMI"
          textSize={10}
          dimension={60}
          IconComponent={<Glyph name="trophy" size={24} />}
          onPress={() => navigation.navigate(routes.EventPrizes, { ...scopeParams, isInvitational: invitational })}
        />
        {mainButton()}
        <RoundedButton
          text="CLASSIFICA"
          textSize={9}
          dimension={60}
          IconComponent={<Icon name="podium" size={24} />}
          onPress={() => navigation.navigate(routes.EventRankings, scopeParams)}
        />
      </View>
      <ModalsLoaderBlock loading info alert />
      <EventFeeModal
        visible={enrolment.feeModalShown}
        invitational={invitational}
        fees={enrolment.fees}
        close={enrolment.closeFeeModal}
        onChoose={enrolment.askToEnrollWithFee}
      />
      <EventConditionsModal
        visible={conditions.shown}
        codes={conditions.codes}
        ticks={conditions.ticks}
        age={userData.age}
        setFlagChecked={conditions.setFlagChecked}
        confirmFlags={() => void conditions.confirmFlags()}
        refuse={() => navigation.goBack()}
      />
    </View>
  );
});

/**
 * Spread ahead of each button's own props, so a button can override it. It is read while
 * rendering, after the module has loaded, so standing below the component does no harm.
 */
const mainLook = {
  width: 0.5,
  color: themeColors.foreground_shade_2,
  darkColor: themeColors.foreground_shade_2_alpha(0.8),
  textColor: textColors.light,
  textTransform: 'none' as const,
};

/**
 * The button row floats over the scrolling content: 20 from the bottom plus 60 for the round
 * buttons makes 80, and the content's bottom padding of 120 lets its last element scroll clear of
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: 12 },
  header: { borderRadius: 14, marginTop: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  square: { width: 90, height: 90, borderRadius: 10 },
  headerText: { flex: 1, alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  tag: { alignSelf: 'flex-end' },
  name: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  centredBlock: { alignSelf: 'center' },
  info: { borderRadius: 12 },
  infoRows: { padding: 12, gap: 8 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { marginTop: 6 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
