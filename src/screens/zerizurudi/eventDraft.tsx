// The event draft: the swipe draft of a draft-format event, solo or for a club. Its pool and
// decisions go through `EVENTS`, or `CLUB` when a club id is given, and every accepted decision
// also moves the counters the event details read.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../api';
import { OneButtonAlertMessage } from '../../common/alerts';
import { Text } from '../../components/texts';
import { routes, type ChooseLineupParams, type DraftParams } from '../../navigation/routes';
import { alerts } from '../../platform/alert';
import { watchAccount } from '../../store/accountGeneration';
import { useMst } from '../../store/context';
import { list } from '../../store/wire';
import { text as textColors } from '../../theme/colors';
import { EventMatchLine } from './draftLines';
import { opponentOf, realMatchOf, realMatchesOf } from './draftPool';
import { DELIVERY_OVER, HELP_BUTTON, HELP_TEXT, HELP_TITLE, NOT_STARTED, PICK_STATUS } from './draftTexts';
import type { DraftExit, DraftVariant } from './draftVariant';

/**
 * Builds the event side of the swipe draft: the callbacks close over this render's params, while
 * `stored()` is read anew on each call, so the lineup checks see the times a reload brought.
 */
export function useEventDraftVariant(
  params: DraftParams,
  navigation: NavigationProp<ParamListBase>,
  exit: DraftExit,
): DraftVariant {
  const { events } = useMst();
  const window = useWindowDimensions();
  const eventId = params.event.event_id;
  const clubId = params.clubID ?? '';
  // The stored record: the reloads of the end step refresh it.
  const stored = () => events.getEvent(eventId) ?? params.event;
  // Taken once per render and shared by the card header and the match line; the route's event
  // serves while the store has no record of it.
  const matches = realMatchesOf(stored().matches);

  // Goes through `exit.leave`, as the move to the lineup does, so both ways out share one exit
  // record.
  const goBack = () => exit.leave(() => navigation.goBack());

  // The load key joins both ids, so the same event drafted for another club counts as a different
  // load.
  return {
    loadKey: `${clubId}/${eventId}`,
    fetchPool: () => (clubId ? RestApi.CLUB.getDraftPool(eventId, clubId) : RestApi.EVENTS.getDraftPool(eventId)),
    listOf: (data) => list(data),
    storePool: (cards) => events.setDraftPool(cards, eventId),
    // The stored pool is filtered by event, so cards of another event never reach this deck.
    readPool: () => events.event_draft_pool.filter((card) => card.event_id === eventId),
    sendStatus: (cardId, status) =>
      clubId
        ? RestApi.CLUB.setCardPickStatus(cardId, eventId, status, clubId)
        : RestApi.EVENTS.setCardPickStatus(cardId, eventId, status),
    // A status that is neither picked nor rejected is stored as stand-by, which takes no club id.
    mirror: (cardId, status) => {
      if (status === PICK_STATUS.picked) events.setCardPicked(cardId, eventId, clubId);
      else if (status === PICK_STATUS.rejected) events.setCardRejected(cardId, eventId, clubId);
      else events.setCardStandBy(cardId, eventId);
    },
    // The reload before it brought the counters with this pick.
    mirrorEndStepPick: (cardId) => events.setPoolCardPicked(cardId, eventId),
    // The account watch starts before the first await: a switch while the events load would go
    // unnoticed if it started after.
    reloadAtEndStep: async () => {
      const account = watchAccount(events);
      await events.getAllEvents();
      // The club is the signed-out account's: not read for the one signed in since.
      if (clubId && !account.switched()) await events.getClubEvents(clubId);
    },
    onPoolLoaded: () => true,
    goToLineup: () => {
      if (exit.hasLeft()) return;
      const event = stored();
      const now = dayjs();
      // The exact start still counts as not started: with a start at 15:00:00, a press at
      // 15:00:00.000 gets the alert and one a millisecond later passes.
      if (!now.isAfter(dayjs(event.event_start))) {
        alerts.alert(NOT_STARTED);
        return;
      }
      // Strictly after, so the lineup still opens at the exact end. Past it, the way out is back,
      // not on to the lineup.
      if (now.isAfter(dayjs(event.delivery_lineup_end))) {
        OneButtonAlertMessage(DELIVERY_OVER.title, DELIVERY_OVER.message, DELIVERY_OVER.button, goBack);
        return;
      }
      // Replacing the draft takes it off the stack, so going back from the lineup does not reopen
      // it.
      exit.leave(() =>
        navigation.dispatch(
          StackActions.replace(routes.ChooseLineup, {
            eventID: eventId,
            event: params.event,
            draft: true,
            clubID: clubId,
          } satisfies ChooseLineupParams),
        ),
      );
    },
    openHelp: () => OneButtonAlertMessage(HELP_TITLE, HELP_TEXT, HELP_BUTTON),
    // A plain navigation, outside `exit`: the draft stays mounted underneath and can go on
    // afterwards.
    openPicks: () => navigation.navigate(routes.MyDraftPicks, { eventID: eventId }),
    renderHeader: (card) => (
      <View style={[styles.header, { width: window.width / 2 }]} testID="deck-card-header">
        <Text size={12} bold color={textColors.light} numberOfLines={1}>
          {'vs '}
          {opponentOf(realMatchOf(matches, card.team_id), card.team_id)}
        </Text>
      </View>
    ),
    renderMatchLine: (pick, size) => <EventMatchLine pick={pick} matches={matches} size={size} />,
    deckOffset: 0,
    usesInfoModal: false,
  };
}

const styles = StyleSheet.create({
  header: {
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    marginBottom: 4,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
