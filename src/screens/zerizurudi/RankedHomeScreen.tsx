// The home of ranked ZerizUrudi: the month's standing, today's daily wins, the last five ranked
// matches and the way to play, to the season prizes and to the rules.
import { observer } from 'mobx-react-lite';
import { Pressable, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Icon } from '../../components/bars/icons';
import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { Title, TitleLined } from '../../components/texts';
import { useMst } from '../../store';
import { themeColors } from '../../theme/colors';
import { HomeFrame } from './HomeFrame';
import { ControlRow, PlayButton, PrizesButton, RulesButton } from './homeControls';
import { NotClaimedModal } from './NotClaimedModal';
import { RankedMatch } from './RankedMatch';
import { DailyWinBox, StandingRow } from './rankedBlocks';
import { useRankedHome } from './useRankedHome';

/**
 * Being an observer of its own, the heading tracks season_name by itself: when the name changes
 * this title redraws, without the read making the whole screen depend on it.
 */
const Month = observer(function Month() {
  const { ranked } = useMst().zerizUrudi;
  return (
    <Title size={40} style={styles.centred}>
      {`MESE: ${ranked.season_name}`}
    </Title>
  );
});

/**
 * Draws what useRankedHome supplies and keeps no state itself. The exclamation button appears only
 * while notClaimed has items, whereas NotClaimedModal stays mounted in the overlay and opens
 * through modalVisible. The promises of the claim and of the refresh are dropped with void, so
 * nothing here waits for their end: the hook's refreshing flag ends the pull indicator.
 */
export const RankedHomeScreen = observer(function RankedHomeScreen() {
  // queueOpen and queueStatusMessage are read from this store while rendering, so the play slot
  // changes as soon as the queue opens or closes.
  const { zerizUrudi } = useMst();
  const home = useRankedHome();
  // The matches alone scroll: the standing, the daily box and the controls lie outside the
  // ScrollView and keep their place. The rows are keyed by ranked_match_id, which therefore has to
  // be unique within the list.
  return (
    <HomeFrame
      heading={<Month />}
      testID="ranked-home"
      topBarRight={
        home.notClaimed.length > 0 ? (
          <Pressable
            onPress={home.openNotClaimedModal}
            accessibilityRole="button"
            accessibilityLabel="Ricompense non ritirate"
            style={styles.exclamation}
            testID="not-claimed-button"
          >
            <Icon name="exclamationCircle" size={30} color={themeColors.elements_shade_2} />
          </Pressable>
        ) : null
      }
      overlay={
        <>
          <ModalsLoaderBlock info loading />
          <NotClaimedModal
            visible={home.modalVisible}
            items={home.notClaimed}
            close={home.closeNotClaimedModal}
            claim={(done) => void home.claimNotClaimed(done)}
          />
        </>
      }
    >
      <StandingRow />
      <DailyWinBox ladder={home.ladder} wins={home.wins} onPress={home.goToDailyRDRewards} />
      <TitleLined>ULTIMI MATCH</TitleLined>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={() => void home.onSwipeDownRefresh()}
            tintColor="#fff"
          />
        }
        testID="ranked-matches"
      >
        {home.matches.map((match) => (
          <RankedMatch key={String(match.ranked_match_id)} m={match} onPress={home.goToMatchDetails} />
        ))}
      </ScrollView>
      <ControlRow>
        <PrizesButton onPress={home.goToPrizes} />
        <PlayButton open={zerizUrudi.queueOpen} closedText={zerizUrudi.queueStatusMessage} onPress={home.startMatch} />
        <RulesButton onPress={home.goToInfo} />
      </ControlRow>
    </HomeFrame>
  );
});

/**
 * The radius of 15 is half the button's 30, which makes it a circle around an icon of the same
 * size.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingVertical: 4 },
  exclamation: { width: 30, height: 30, borderRadius: 15 },
});
