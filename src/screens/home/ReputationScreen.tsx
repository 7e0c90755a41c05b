// "FAMA": the player's reputation points of the running season, the ladder of ranks with the
// player's own marked, and the season's reputation gains.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../api';
import type { ReputationMovement, ReputationMovements, ReputationRank } from '../../api/types/playerHub';
import { ModalIOSTopBar } from '../../components/bars/topBars';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { useLatestLoad } from '../../components/blocks/focus';
import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { CloseModalButton } from '../../components/buttons';
import { ImageHost } from '../../components/imageHost';
import { Text, Title, TitleUnderlined } from '../../components/texts';
import { InnerLoader, Screen } from '../../components/views';
import { APIErrorHandler, ConnectionError } from '../../common/alerts';
import { useMst } from '../../store';
import { isRecord, list } from '../../store/wire';
import { themeColors } from '../../theme/colors';

/**
 * Stands in for the rows when a load succeeded but brought no movements. While loading or after a
 * failed load the loader is shown instead, so this text never claims an empty history that was not
 * actually read.
 */
export const NO_MOVEMENTS_TEXT = 'Non hai ma acquisito punti fama per la stagione in corso.';

/** Ranks ending above this are open-ended. */
const OPEN_RANK_END = 2500;

/** "1800-2500", or "2501+" for a rank that ends above 2500. */
export const rankRangeText = (rank: ReputationRank) =>
  Number(rank.reputation_rank_end) > OPEN_RANK_END
    ? `${rank.reputation_rank_start}+`
    : `${rank.reputation_rank_start}-${rank.reputation_rank_end}`;

/** The competition that gave the points: the event, else the stage, else the round, and its format. */
export const movementName = (movement: ReputationMovement) =>
  `${movement.event_name || movement.stage_name || movement.round_name || ''} - ${movement.event_format_name}`;

/**
 * One rank of the ladder. The caller decides `own` by comparing ids; here it changes the picture's
 * size, its border and the testID, while name and range look the same for every rank.
 */
function RankCell({ rank, own }: { rank: ReputationRank; own: boolean }) {
  const window = useWindowDimensions();
  // The player's own rank gets a larger picture: in a window 360 wide it measures 60 (360 / 6),
  // the others 45 (360 / 8). The hook follows the window, so a rotation resizes them.
  const side = window.width / (own ? 6 : 8);
  return (
    <View style={styles.rankCell} testID={own ? 'own-rank' : 'rank'}>
      <Image
        source={{ uri: ImageHost.rank(rank.reputation_rank_img_url) }}
        style={[{ width: side, height: side }, own ? styles.ownRank : null]}
        contentFit="contain"
      />
      <Text size={10} bold style={styles.centred} numberOfLines={1}>
        {rank.reputation_rank_name}
      </Text>
      <Text size={10} style={styles.centred}>
        {rankRangeText(rank)}
      </Text>
    </View>
  );
}

/**
 * One gain as a line of place, competition and points. A movement with ranking 3, event "Coppa",
 * format "Draft" and 25 points reads "3°", "Coppa - Draft", "25".
 */
function MovementRow({ movement }: { movement: ReputationMovement }) {
  return (
    <View style={styles.movement} testID="movement">
      <Title size={18} style={styles.place}>{`${movement.ranking}°`}</Title>
      <Text size={13} style={styles.competition}>
        {movementName(movement)}
      </Text>
      <Title size={18} style={styles.gain}>
        {String(movement.reputation_points)}
      </Title>
    </View>
  );
}

/**
 * Joins two sources: points, season and own rank come from the store, the ladder and the movements
 * from the request. As an observer it redraws when the store's points or rank change, without a
 * new request.
 */
export const ReputationScreen = observer(function ReputationScreen() {
  const { reputation } = useMst().userData;
  const [reply, setReply] = useState<ReputationMovements | null>(null);
  const startLoad = useLatestLoad();

  // Loads ranks and movements together and stores them in one step, so `body` never sees one
  // without the other. On a refusal or a missing reply it raises an alert and leaves `reply` as it
  // was.
  const getReputationLevels = async () => {
    const current = startLoad();
    try {
      const result = await RestApi.REPUTATION.getReputationMovements(reputation.season_id);
      // Checked after the await and before anything else: an answer that is no longer the current
      // load's must neither replace the lists nor raise an alert.
      if (!current()) return;
      if (!result.success) {
        APIErrorHandler(result.error);
        return;
      }
      // A payload that is not an object becomes {}, so reading `ranks` and `movements` from it
      // cannot throw and end up reported as a connection error.
      const data: Record<string, unknown> = isRecord(result.data) ? result.data : {};
      setReply({ ranks: list<ReputationRank>(data.ranks), movements: list<ReputationMovement>(data.movements) });
    } catch {
      // An outdated load fails silently; the alert belongs to the load still being waited for.
      if (current()) ConnectionError();
    }
  };
  useEffect(() => {
    // After a failure the loader stays until the screen is closed.
    void getReputationLevels();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A plain function called during render, not a component, so its reads of `reputation` are
  // tracked by the observer around the screen. Turned into a separate component without its own
  // observer, it would stop following the store.
  const body = () => {
    // null means that no load has succeeded yet, which differs from a reply with empty lists: that
    // one hides the rank strip and shows the empty message.
    if (!reply) return <InnerLoader />;
    return (
      <ScrollView contentContainerStyle={styles.column}>
        <TitleUnderlined size={24}>{`PUNTI FAMA: ${reputation.points}`}</TitleUnderlined>
        {reply.ranks.length > 0 ? (
          <View style={styles.strip} testID="rank-strip">
            {reply.ranks.map((rank) => (
              <RankCell
                key={rank.reputation_rank_id}
                rank={rank}
                own={rank.reputation_rank_id === reputation.rank_id}
              />
            ))}
          </View>
        ) : null}
        <TitleUnderlined size={22}>STORICO PUNTI FAMA</TitleUnderlined>
        {reply.movements.length === 0 ? (
          <EmptyMessage message={NO_MOVEMENTS_TEXT} />
        ) : (
          reply.movements.map((movement) => <MovementRow key={movement.log_timestamp} movement={movement} />)
        )}
      </ScrollView>
    );
  };

  // The top bar and the close button stay outside `body`, so the screen can still be left while
  // the loader stands.
  return (
    <Screen withoutSafeArea testID="reputation-screen">
      <ModalIOSTopBar title="FAMA" />
      {body()}
      <CloseModalButton />
      <ModalsLoaderBlock loading />
    </Screen>
  );
});

/**
 * `place` and `gain` have fixed widths and `competition` takes the rest, which lines the columns
 * up from row to row. The strip aligns its cells at the bottom, so the larger own picture grows
 * upwards and the captions stay level.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 12, paddingBottom: 100, gap: 14 },
  strip: { width: '90%', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  rankCell: { flex: 1, alignItems: 'center', gap: 2 },
  ownRank: { borderWidth: 1, borderColor: themeColors.elements_shade_2, borderRadius: 8 },
  centred: { textAlign: 'center' },
  movement: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: themeColors.background_tint_1,
  },
  place: { width: 48 },
  competition: { flex: 1 },
  gain: { width: 56, textAlign: 'right' },
});
