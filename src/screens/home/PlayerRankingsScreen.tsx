// The reputation ranking of the season: its name and end, the player's own line, the top 100
// (each line opens that player's profile) and the button to the season's prizes.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import { Icon } from '../../components/bars/icons';
import { statusBarHeight } from '../../components/bars/topBars';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { useLatestLoad } from '../../components/blocks/focus';
import {
  EventRankingHeader,
  ReputationRankingLine,
  YourReputationRankingLine,
  type RankingEntry as RankingLineEntry,
} from '../../components/blocks/rankingLines';
import { CloseModalButton, RoundedButton } from '../../components/buttons';
import { ImageAssets } from '../../components/imageAssets';
import { Text, Title } from '../../components/texts';
import { InnerLoader, InnerLoaderDefault, Screen } from '../../components/views';
import { APIErrorHandler, ConnectionError, OneButtonAlertMessage } from '../../common/alerts';
import { local_date } from '../../common/formatting';
import { useSecureStore } from '../../common/secureStore';
import { routes, type Navigator } from '../../navigation/routes';
import { useMst } from '../../store';
import { isRecord, list } from '../../store/wire';
import { themeColors } from '../../theme/colors';

/**
 * Shown for an empty top 100, whether the reply was empty or the first load failed.
 */
export const NO_RANKINGS_TEXT = 'Non è stato possibile recuperare i dati';

/** A line of the reputation ranking, with the pictures of its avatar and rank. */
interface RankingEntry extends RankingLineEntry {
  /**
   * Both pictures are optional and go to the line components as they are, undefined included.
   */
  avatar_img_url?: string;
  reputation_rank_img_url?: string;
}

/** The player's own entry, or an object without fields when the back end gives none. */
type OwnEntry = RankingEntry | Record<string, never>;

/**
 * Counts keys and looks at no particular field: `{}` is the absent entry, `{ rank: 57 }` a present
 * one.
 */
const hasFields = (entry: OwnEntry): entry is RankingEntry => Object.keys(entry).length > 0;

/**
 * One state object, so that the lines, the own entry and the id used to mark the own line come
 * from the same load.
 */
interface Ranking {
  top100: RankingEntry[];
  you: OwnEntry;
  /** The signed-in player's id, read after each successful load. */
  myId: string;
}

/**
 * Brings any reply into the full shape the screen renders. Data or a `you` that is not a record
 * becomes `{}`, and a null or false id becomes '', which marks no line as the player's own.
 */
function rankingOf(data: unknown, myId: string | null | false): Ranking {
  const given = isRecord(data) ? data : {};
  return {
    top100: list<RankingEntry>(given.top100),
    you: isRecord(given.you) ? (given.you as OwnEntry) : {},
    myId: typeof myId === 'string' ? myId : '',
  };
}

/**
 * The frame and its label stay in both cases; an entry without fields puts a loader where the line
 * would be.
 */
function YourRepRank({ you }: { you: OwnEntry }) {
  return (
    <View style={styles.ownBox} testID="own-line">
      <View style={styles.ownLabel}>
        <Text size={10} bold>
          I TUOI PUNTI
        </Text>
      </View>
      {hasFields(you) ? (
        <YourReputationRankingLine user={you} avatarUrl={you.avatar_img_url} rankUrl={you.reputation_rank_img_url} />
      ) : (
        <InnerLoaderDefault />
      )}
    </View>
  );
}

/**
 * The ranking itself plus what the screen owns: the refresh state and the two actions. The
 * component keeps no state of its own.
 */
interface ReputationRankingsProps extends Ranking {
  refreshing: boolean;
  onRefresh: () => void;
  onPrizes: () => void;
}

/**
 * Rendered only with at least one line. The test for an empty `myId` comes before the comparison,
 * so that an unknown id cannot match an entry whose `user_id` is empty too. The prizes button lies
 * over the list, outside its scrolling content.
 */
function ReputationRankings({ top100, you, myId, refreshing, onRefresh, onPrizes }: ReputationRankingsProps) {
  return (
    <View style={styles.rankings}>
      <YourRepRank you={you} />
      <EventRankingHeader />
      <View style={styles.rule} />
      <FlatList
        data={top100}
        keyExtractor={(entry) => String(entry.user_id)}
        renderItem={({ item }) => (
          <ReputationRankingLine
            user={item}
            itsme={myId !== '' && item.user_id === myId}
            avatarUrl={item.avatar_img_url}
            rankUrl={item.reputation_rank_img_url}
          />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="#fff" />}
        contentContainerStyle={styles.list}
        testID="rankings-list"
      />
      <RoundedButton
        dimension={80}
        text="PREMI"
        textSize={13}
        IconComponent={<Icon name="gift" size={28} />}
        onPress={onPrizes}
        containerStyle={styles.prizes}
        testID="prizes-button"
      />
    </View>
  );
}

// The panel's middle hides the podium of the picture, which would show between and under the lines.
const panelShades = [
  'rgba(0,0,0,0.15)',
  themeColors.dark_background,
  themeColors.dark_background,
  'rgba(0,0,0,0.25)',
] as const;

/**
 * As an observer it renders again when the season's name or end changes in the store,
 * independently of the ranking, which lives in local state.
 */
export const PlayerRankingsScreen = observer(function PlayerRankingsScreen() {
  const { reputation } = useMst().userData;
  const navigation = useNavigation<Navigator>();
  const [ranking, setRanking] = useState<Ranking>({ top100: [], you: {}, myId: '' });
  // Tells "no answer yet" from "answered with nothing", since `top100` is empty in both. It is
  // never set back to false, so a refresh does not bring the full loader back.
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Shared by the first load and the refresh, so that both take part in the same check of which
  // load is still current.
  const startLoad = useLatestLoad();
  const secure = useSecureStore();

  // The first load. It asks `current()` again after each await and drops its outcome once that is
  // false, so a late reply cannot overwrite a newer one or raise an alert.
  const loadReputationRankings = async () => {
    const current = startLoad();
    try {
      const result = await RestApi.REPUTATION.getReputationRankings();
      if (!current()) return;
      if (result.success) {
        // The id is read only after a successful reply, and this is a second await, hence the
        // second check below it.
        const myId = await secure.getUserUID();
        if (!current()) return;
        setRanking(rankingOf(result.data, myId));
        // Set after the ranking, so that no render sees a finished load together with the initial
        // empty list.
        setLoaded(true);
      } else {
        // A refused load counts as loaded too; otherwise the loader would stay for good behind the
        // alert.
        setLoaded(true);
        APIErrorHandler(result.error);
      }
    } catch {
      // Failures of an outdated load stay silent as well.
      if (!current()) return;
      setLoaded(true);
      ConnectionError();
    }
  };
  // The effect cannot return the promise, because React expects a cleanup function or nothing from
  // it, so `void` discards it.
  useEffect(() => {
    void loadReputationRankings();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The old lines stay after a failed refresh; either alert's button closes the rankings.
  const onRefresh = async () => {
    const current = startLoad();
    setRefreshing(true);
    // Kept until the end instead of alerting at once, so that both kinds of failure pass the same
    // `current()` check and the spinner stops before the alert opens.
    let failure: [title: string, text: string] | null = null;
    try {
      const result = await RestApi.REPUTATION.getReputationRankings();
      if (result.success) {
        const myId = await secure.getUserUID();
        // Only the ranking is guarded here; the common check after the try block covers the
        // spinner and the alert.
        if (current()) setRanking(rankingOf(result.data, myId));
      } else {
        failure = ['Server Error', 'Palo! Riprova in un secondo momento. Se il problema persiste contatta il Support.'];
      }
    } catch {
      failure = ['Errore di Rete', 'Non è stato possibile connettersi. Chiudi e riprova.'];
    }
    if (!current()) return;
    setRefreshing(false);
    // Going back happens in the button's callback, so the old lines remain visible behind the
    // alert until "OK" is pressed.
    if (failure) OneButtonAlertMessage(failure[0], failure[1], 'OK', () => navigation.goBack());
  };

  // Passes the player's own rank on, for example `{ pos: 57 }`. For an entry without fields `pos`
  // is undefined, and the prizes still open.
  const onPrizes = () => {
    const { you } = ranking;
    navigation.navigate(routes.RankingPrizes, { pos: hasFields(you) ? you.rank : undefined });
  };

  // The order of the checks matters: before the first answer the list is empty as well, so testing
  // its length first would show the empty text during loading.
  const body = () => {
    if (!loaded) return <InnerLoader />;
    // Goes by the lines alone. Even if the reply holds an own entry, an empty top 100 leaves out
    // the own box, the refresh control and the prizes button.
    if (ranking.top100.length === 0) return <EmptyMessage message={NO_RANKINGS_TEXT} />;
    return (
      <ReputationRankings {...ranking} refreshing={refreshing} onRefresh={() => void onRefresh()} onPrizes={onPrizes} />
    );
  };

  // The season's title and the close button are outside `body()`, so they are there while loading
  // and after a failure too.
  return (
    <Screen withoutSafeArea style={styles.screen} testID="rankings-screen">
      <Image source={ImageAssets.Backgrounds.RankingsBackground} style={styles.background} contentFit="cover" />
      <LinearGradient
        colors={panelShades}
        locations={[0, 0.35, 0.8, 1]}
        style={[styles.panel, { paddingTop: statusBarHeight() + 10 }]}
      >
        <View style={styles.season}>
          <Title size={20} numberOfLines={1} style={styles.seasonName}>
            {reputation.season_name}
          </Title>
          <Title size={20}>{`FINE: ${local_date(reputation.season_end)}`}</Title>
        </View>
        {body()}
      </LinearGradient>
      <CloseModalButton />
    </Screen>
  );
});

/**
 * Some values depend on each other. The prizes button starts 80 above the bottom with a dimension
 * of 80, so it reaches to about 160, and the list's bottom padding of 170 lets the last line
 * scroll clear of it. The own box's label sits at -8, across the border, and its background colour
 * covers the border behind the text.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: themeColors.background },
  background: { position: 'absolute', left: 0, right: 0, top: '15%', height: '70%', opacity: 0.4 },
  panel: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  season: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  seasonName: { flexShrink: 1 },
  rankings: { flex: 1 },
  ownBox: {
    width: '90%',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: themeColors.elements_alpha(0.7),
    borderRadius: 12,
    paddingTop: 12,
    paddingBottom: 6,
    paddingHorizontal: 6,
    marginTop: 8,
    marginBottom: 12,
  },
  ownLabel: {
    position: 'absolute',
    top: -8,
    alignSelf: 'center',
    paddingHorizontal: 8,
    backgroundColor: themeColors.background,
  },
  rule: { width: '92%', alignSelf: 'center', height: 1, backgroundColor: '#fff', marginBottom: 4 },
  list: { paddingHorizontal: 12, paddingBottom: 170 },
  prizes: { position: 'absolute', right: 18, bottom: 80 },
});
