// The reputation season's prizes by rank, highest rank first, the rows of the player's own rank
// marked. Like the other prize tables it raises no alert: a refusal shows the empty text and a
// load without reply keeps the loader until the screen is closed.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { ReputationPrizeBand } from '../../api/types/playerHub';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { useLatestLoad } from '../../components/blocks/focus';
import { ReputationPrizeLine } from '../../components/blocks/prizeLines';
import { PrizeHeader } from '../../components/blocks/rankingLines';
import { CloseModalButton } from '../../components/buttons';
import { closeButtonRoom } from '../../components/kit/closeButtonRoom';
import { ImageAssets } from '../../components/imageAssets';
import { Title } from '../../components/texts';
import { InnerLoader, Screen } from '../../components/views';
import type { RankingPrizesParams } from '../../navigation/routes';
import { list } from '../../store/wire';
import { themeColors } from '../../theme/colors';

export const NO_PRIZES_TEXT = 'Non sono ancora stati definiti i premi. Seguici sui social per ricevere aggiornamenti!';

/**
 * The body follows one state value: null draws the loader, an empty array the message, and a
 * filled array the rows. Title, column header and close button are outside that choice, so they
 * stay on screen in all three cases.
 */
export function RankingPrizesScreen() {
  // The route may be opened without parameters or without a position, so pos can be undefined at
  // run time. The cast further down only satisfies the type of the row's prop and converts
  // nothing.
  const { params } = useRoute<RouteProp<{ RankingPrizes: Partial<RankingPrizesParams> | undefined }>>();
  // Null means that no answer has been stored yet. Starting from an empty array would show the "no
  // prizes" text while the request is still running.
  const [rows, setRows] = useState<ReputationPrizeBand[] | null>(null);
  const startLoad = useLatestLoad();

  useEffect(() => {
    // Taken before the request goes out and asked again after the await, so that a reply whose
    // load is no longer the current one does not touch the state.
    const current = startLoad();
    const getData = async () => {
      const result = await RestApi.REPUTATION.getReputationPrizes();
      if (current()) setRows(result.success ? list<ReputationPrizeBand>(result.data) : []);
    };
    // A rejected request skips setRows, so rows stays null; the catch keeps the rejection from
    // going unhandled.
    getData().catch(() => undefined);
  }, [startLoad]);

  // The back end lists the ranks from the lowest up; the highest is drawn first.
  const drawn = rows ? [...rows].reverse() : [];
  // The null check has to come first: drawn is empty both before the reply and after an empty one,
  // so its length alone cannot tell them apart.
  const body = () => {
    if (rows === null) return <InnerLoader />;
    if (drawn.length === 0) return <EmptyMessage message={NO_PRIZES_TEXT} />;
    // The index counts drawn rows, so 0 is the highest rank, not the first one of the reply. The
    // key joins rank and range because a rank may have several bands: 6 with 1 to 1 gives "6-1-1",
    // 6 with 2 to 10 gives "6-2-10".
    return (
      <ScrollView style={closeButtonRoom} contentContainerStyle={styles.list}>
        {drawn.map((prize, index) => (
          <ReputationPrizeLine
            key={`${prize.rank_id}-${prize.from}-${prize.to}`}
            prize={prize}
            pos={params?.pos as number}
            index={index}
          />
        ))}
      </ScrollView>
    );
  };

  // The backdrop ignores touches and comes first, so the rest is drawn over it. The column header
  // sits outside the scrolling list and stays in place while the rows move.
  return (
    <Screen withoutSafeArea testID="ranking-prizes-screen">
      <View style={styles.backdrop} pointerEvents="none">
        <Image source={ImageAssets.Backgrounds.PrizesBackground} style={styles.picture} contentFit="cover" />
        <LinearGradient colors={['transparent', themeColors.background]} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.titleBox}>
        <BlurView intensity={Platform.OS === 'ios' ? 40 : 0} tint="dark" style={styles.blur}>
          <Title size={44} withShadow>
            PREMI
          </Title>
        </BlurView>
      </View>
      <View style={styles.header}>
        <PrizeHeader />
      </View>
      {body()}
      <CloseModalButton />
    </Screen>
  );
}

/**
 * The backdrop is positioned absolutely and takes no room from the title, header and list.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: '55%' },
  picture: { width: '100%', height: '100%', opacity: 0.3 },
  titleBox: { alignItems: 'center', paddingTop: 30, paddingBottom: 10 },
  blur: { paddingHorizontal: 30, paddingVertical: 6, borderRadius: 14, overflow: 'hidden' },
  header: { paddingHorizontal: 12 },
  list: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 16 },
});
