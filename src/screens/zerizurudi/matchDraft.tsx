// The match draft: the swipe draft of one ZerizUrudi match, ranked or run, against the end of the
// draft time. Its mirror changes statuses only; when the time is up, or nothing is left to
// decide, it leaves for the match lineup.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import { ConnectionError, OneButtonAlertMessage } from '../../common/alerts';
import { local_date } from '../../common/formatting';
import { ClockCountdown } from '../../components/blocks';
import { Text } from '../../components/texts';
import { routes, type ZerizUrudiDraftParams, type ZerizUrudiLineupParams } from '../../navigation/routes';
import { useMst } from '../../store/context';
import { secondsUntilUtc } from '../../store/dates';
import { list } from '../../store/wire';
import { text as textColors } from '../../theme/colors';
import { VenueIcon, VenueMatchLine } from './draftLines';
import { EARLY_DIGITS, FINAL_DIGITS, inFinalSeconds } from './matchClock';
import { STAND_BY_PANEL_SPACE } from './draftPanels';
import { DRAFT_TIME_LABEL, DRAFT_TIME_OVER, HELP_TEXT, HELP_TITLE, PICK_STATUS } from './draftTexts';
import type { DraftExit, DraftVariant } from './draftVariant';

/**
 * The pool and the status call are chosen as a pair, so the picks go to the same kind of match
 * that served the cards. Any type other than "RANKED" takes the run pair.
 */
function matchOperations(type: ZerizUrudiDraftParams['type']) {
  const Z = RestApi.ZERIZURUDI;
  return type === 'RANKED'
    ? { pool: Z.getRankedMatchPool, status: Z.setRankedMatchCardPickStatus }
    : { pool: Z.getRunMatchPool, status: Z.setRunMatchCardPickStatus };
}

/**
 * A hook, so it must be called on each render. The object it returns is built anew each time, and
 * its render functions close over the current countdown and colours.
 */
export function useMatchDraftVariant(
  params: ZerizUrudiDraftParams,
  navigation: NavigationProp<ParamListBase>,
  exit: DraftExit,
): DraftVariant {
  const { zerizUrudi, modals } = useMst();
  const { matchID, type, endDraft, endLineup } = params;
  const operations = matchOperations(type);
  // Seconds and id sit in one state so that they change together. The id becomes the clock's key
  // below, so a changed id mounts a fresh clock that starts from the new seconds.
  const [countdown, setCountdown] = useState({ until: 0, id: '' });
  // Within this hook the colours move one way, from the early to the final digits; nothing sets
  // them back.
  const [colours, setColours] = useState(EARLY_DIGITS);

  // The navigation is handed to `exit.leave` as a callback, not dispatched directly, so the shared
  // exit decides on it. `replace` takes the draft off the stack: going back from the lineup
  // doesn't return to it.
  const goToLineup = () =>
    exit.leave(() =>
      navigation.dispatch(
        StackActions.replace(routes.RD_Lineup, { matchID, endLineup, type } satisfies ZerizUrudiLineupParams),
      ),
    );

  // The clock can run out after the draft has already been left, for instance when the last card
  // was decided; the alert is then skipped. Otherwise `goToLineup` is handed to the alert's
  // button, not called here.
  const timeUp = () => {
    if (exit.hasLeft()) return;
    OneButtonAlertMessage(DRAFT_TIME_OVER.title, DRAFT_TIME_OVER.message, DRAFT_TIME_OVER.button, goToLineup);
  };

  return {
    loadKey: String(matchID),
    fetchPool: () => operations.pool(matchID),
    // The reply is untyped here: a null reply, or one without `pool`, reaches `list` as undefined
    // instead of throwing.
    listOf: (data) => list((data as { pool?: unknown } | null)?.pool),
    storePool: (cards) => zerizUrudi.setDraftPool(cards),
    readPool: () => zerizUrudi.draft_pool,
    sendStatus: (cardId, status) => operations.status(matchID, cardId, status),
    // Local store only; `sendStatus` is what tells the back end. Any status that is neither picked
    // nor rejected puts the card on stand-by.
    mirror: (cardId, status) => {
      if (status === PICK_STATUS.picked) zerizUrudi.setCardPicked(cardId);
      else if (status === PICK_STATUS.rejected) zerizUrudi.setCardRejected(cardId);
      else zerizUrudi.setCardStandBy(cardId);
    },
    mirrorEndStepPick: (cardId) => zerizUrudi.setCardPicked(cardId),
    // Nothing is fetched again at the end step; the resolved promise keeps the call awaitable.
    reloadAtEndStep: () => Promise.resolve(),
    onPoolLoaded: (openCards) => {
      // Counted from the deadline, so a draft opened again goes on where the time stands.
      setCountdown({ until: secondsUntilUtc(endDraft), id: String(matchID) });
      // True keeps the draft on screen. With no open card left it heads for the lineup and answers
      // false.
      if (openCards.length > 0) return true;
      goToLineup();
      return false;
    },
    pickWithoutReply: ConnectionError,
    goToLineup,
    openHelp: () => modals.info.open(HELP_TITLE, HELP_TEXT),
    openPicks: () => navigation.navigate(routes.RD_DraftPicks),
    renderHeader: (card) => (
      <View style={styles.header} testID="deck-card-header">
        <VenueIcon location={card.location} size={20} />
        <Text size={12} bold color={textColors.light} numberOfLines={1} style={styles.headerText}>
          {'vs '}
          {card.opponent}{' '}
          <Text size={9} color={textColors.light}>
            ({local_date(card.match_start_date)})
          </Text>
        </Text>
      </View>
    ),
    renderMatchLine: (pick, size) => <VenueMatchLine pick={pick} size={size} iconSize={size} />,
    deckOffset: 0.05,
    renderOverDeck: () => (
      <View style={styles.countdown} testID="draft-countdown">
        <Text size={8} bold>
          {DRAFT_TIME_LABEL}
        </Text>
        <ClockCountdown
          key={countdown.id}
          until={countdown.until}
          onFinish={timeUp}
          withoutHours
          size={10}
          digitColor={colours.digits}
          digitTextColor={colours.text}
          onTick={(left) => {
            // Runs on each tick of the final seconds, but it sets the same constant again, so
            // React has no new state to draw.
            if (inFinalSeconds(left)) setColours(FINAL_DIGITS);
          }}
        />
      </View>
    ),
    usesInfoModal: true,
  };
}

/**
 * `countdown` is absolute, so the clock takes no room from the deck, and its top follows the space
 * kept for the stand-by panel.
 */
const styles = StyleSheet.create({
  header: {
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 10,
    borderRadius: 6,
    marginBottom: 4,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  headerText: { marginLeft: 6 },
  countdown: {
    position: 'absolute',
    top: STAND_BY_PANEL_SPACE,
    right: '5%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
});
