// The home of ZerizUrudi runs: the choice of a format and its fee while no run is held; during a
// run its results, the prize reached, its matches and the way to play the next one.
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { Title, TitleLined } from '../../components/texts';
import { InnerLoader } from '../../components/views';
import { useMst } from '../../store';
import { HomeFrame } from './HomeFrame';
import { ControlRow, PlayButton, PrizesButton, RulesButton } from './homeControls';
import { nowMs } from './matchRules';
import { RankedMatch } from './RankedMatch';
import { RunFeeModal } from './RunFeeModal';
import { RunPrizeAchieved } from './RunPrize';
import { RunFormat, RunResults } from './runBlocks';
import { RUN_LENGTH, canRedeem, playSlot, resultDots, rowsOfFormat } from './runRules';
import { useRunHome } from './useRunHome';

export const NO_RUNS_TEXT = 'Non ci sono Run Disponibili.';
export const WAITING_TEXT = 'Aspettando la fine dei match...';

/**
 * Taken from the hook's return type, so a value added to or removed from useRunHome reaches the
 * props of the blocks below without a second declaration to keep in step.
 */
type RunHome = ReturnType<typeof useRunHome>;

/**
 * Pressing a format calls home.openFeeModal and nothing else here; the enrolment is handed to the
 * fee modal that RunHomeScreen keeps in its overlay.
 */
function FormatChoice({ home }: { home: RunHome }) {
  return (
    <View style={styles.formats}>
      <Title size={30}>SCEGLI UN FORMATO:</Title>
      {home.formats.length === 0 ? (
        <EmptyMessage message={NO_RUNS_TEXT} />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.formatRow}>
          {home.formats.map((format) => (
            <RunFormat key={format.run_format_id} format={format} onPress={home.openFeeModal} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Redeeming is offered by passing the callback: while canRedeem is false the prop is undefined,
 * and RunPrizeAchieved then draws no redeem button at all rather than a disabled one.
 */
const RunBlock = observer(function RunBlock({ home }: { home: RunHome }) {
  const { userData } = useMst();
  // The number of places falls back to RUN_LENGTH while the run's format is undefined. The match
  // title below uses the same fallback, so keep the two alike: with max_matches 5 and two matches
  // the title reads "MATCH [2/5]", and the dots are worked out for the same 5.
  const dots = resultDots(home.matches, home.runFormat?.max_matches ?? RUN_LENGTH, userData.userUID);
  return (
    <>
      <RunResults format={home.runFormat} dots={dots} />
      <RunPrizeAchieved
        wins={home.wins}
        row={home.prizeRow}
        prizeChoice={home.prizeChoice}
        changePrize={home.changePrize}
        redeemPrize={canRedeem(home.wins, home.losses) ? home.redeemPrize : undefined}
      />
      <TitleLined>{`MATCH [${home.matches.length}/${home.runFormat?.max_matches ?? RUN_LENGTH}]`}</TitleLined>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl refreshing={home.refreshing} onRefresh={() => void home.refresh()} tintColor="#fff" />
        }
        testID="run-matches"
      >
        {home.matches.map((match) => (
          <RankedMatch key={String(match.run_match_id)} m={match} onPress={home.goToMatchDetails} />
        ))}
      </ScrollView>
    </>
  );
});

/**
 * Draws the play button for 'play', the waiting text for 'waiting' and nothing for any other
 * answer of playSlot.
 */
const PlaySlot = observer(function PlaySlot({ home }: { home: RunHome }) {
  const { userData, zerizUrudi } = useMst();
  // The clock is read during the render, so the slot is as recent as the last redraw.
  const slot = playSlot(home.matches, userData.userUID, nowMs());
  if (slot === 'play') {
    return (
      <PlayButton
        open={zerizUrudi.runQueueOpen}
        closedText={zerizUrudi.runQueueStatusMessage}
        onPress={home.startMatch}
      />
    );
  }
  if (slot === 'waiting') {
    return (
      <Title size={18} style={styles.waiting}>
        {WAITING_TEXT}
      </Title>
    );
  }
  return null;
});

export const RunHomeScreen = observer(function RunHomeScreen() {
  const home = useRunHome();
  const held = home.runId !== '';
  // Loading is tested first, so the formats are not offered before it is known whether a run is
  // held. The controls under the content depend on held alone.
  const content = !home.loaded ? <InnerLoader /> : held ? <RunBlock home={home} /> : <FormatChoice home={home} />;
  // Both ids are turned into strings, so a numeric 7 matches a selected "7". With no match this is
  // undefined, and the fee modal receives no format.
  const selected = home.formats.find((format) => String(format.run_format_id) === String(home.selectedFormat));
  // RunFeeModal stays mounted and is shown through its visible prop, while ModalsLoaderBlock is
  // taken out of the tree for as long as the fee modal is visible.
  return (
    <HomeFrame
      titleLine="RUN"
      testID="run-home"
      overlay={
        <>
          {home.feeModalVisible ? null : <ModalsLoaderBlock info loading />}
          <RunFeeModal
            visible={home.feeModalVisible}
            format={selected}
            rows={rowsOfFormat(home.prizeRows, home.selectedFormat)}
            close={home.closeFeeModal}
            choose={home.runEnrollAsk}
          />
        </>
      }
    >
      <View style={styles.content}>{content}</View>
      <ControlRow>
        {held ? <PrizesButton onPress={home.goToPrizes} /> : null}
        {held ? <PlaySlot home={home} /> : null}
        <RulesButton onPress={home.goToInfo} />
      </ControlRow>
    </HomeFrame>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, marginTop: 10 },
  formats: { gap: 14, marginTop: 10 },
  formatRow: { paddingVertical: 6 },
  list: { flex: 1 },
  listContent: { paddingVertical: 4 },
  waiting: { flexShrink: 1, textAlign: 'center' },
});
