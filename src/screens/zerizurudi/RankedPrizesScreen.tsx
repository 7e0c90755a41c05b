// "RD_RankedPrizes": the ranked season's prizes by rank and band of places, the player's own band
// outlined. Read once when the screen opens; the outline follows the standing in the store.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RestApi } from '../../api';
import type { RankedPrizeBand } from '../../api/types/zerizUrudi';
import { APIErrorHandler, ConnectionError } from '../../common/alerts';
import { PrizeHeader } from '../../components/blocks/rankingLines';
import { ImageHost } from '../../components/imageHost';
import { Title } from '../../components/texts';
import { InnerLoader } from '../../components/views';
import { useMst } from '../../store';
import { list } from '../../store/wire';
import { themeColors } from '../../theme/colors';
import { LadderFrame, LadderItem, LadderRow } from './prizeLadder';
import { byItemType, isOutlinedBand, reversedCopy, showsQualification, topLabel } from './prizeLadders';

/** The bands in the order drawn: the reply's last band first, kept for the screen's life. */
function usePrizes(): RankedPrizeBand[] {
  // Starts empty, which the screen takes as the sign to show its loader in place of the ladder.
  const [bands, setBands] = useState<RankedPrizeBand[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so a reply that comes after
    // the screen has closed neither sets state nor raises an alert.
    let shown = true;
    const getPrizes = async () => {
      try {
        const result = await RestApi.ZERIZURUDI.getRankedPrizes();
        // Has to come straight after the await and before the error branch, or a late refusal
        // would still show its alert over another screen.
        if (!shown) return;
        // A refusal is a reply with success false and goes to APIErrorHandler; a call that throws
        // ends in the catch as a connection error.
        if (!result.success) {
          APIErrorHandler(result.error);
          return;
        }
        // Both data and prizes may be absent from the reply; the optional chain then passes
        // undefined to list.
        setBands(reversedCopy(list<RankedPrizeBand>((result.data as { prizes?: unknown } | null)?.prizes)));
      } catch {
        if (shown) ConnectionError();
      }
    };
    // The async work sits in an inner function because an effect must return its cleanup, not a
    // promise.
    void getPrizes();
    return () => {
      shown = false;
    };
  }, []);
  return bands;
}

/**
 * The label under the rank's name is left out when topLabel gives nothing for the band.
 */
function RankColumn({ band }: { band: RankedPrizeBand }) {
  const top = topLabel(band);
  return (
    <>
      <Image source={{ uri: ImageHost.rankFile(band.img_url) }} style={styles.rank} contentFit="contain" />
      <Title size={12} style={styles.centred}>
        {band.rank_name}
      </Title>
      {top ? (
        <Title size={18} color="#fff">
          {top}
        </Title>
      ) : null}
    </>
  );
}

export const RankedPrizesScreen = observer(function RankedPrizesScreen() {
  const { zerizUrudi } = useMst();
  // Read during the render of an observer, so a change to either value outlines the right band
  // again without another request.
  const { rank_id, goat_position } = zerizUrudi.ranked;
  const bands = usePrizes();
  // place counts in drawn order, after the reversal: of bands A, B, C received, C has place 0 and
  // A has place 2. showsQualification and the testID both go by this number. It can also serve as
  // the key, because the bands are set once and not reordered afterwards.
  return (
    <LadderFrame testID="ranked-prizes">
      <PrizeHeader />
      {bands.length === 0 ? (
        <InnerLoader />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {bands.map((band, place) => {
            // Worked out once per band and used twice: for the outline and for the testID, such as
            // "ranked-band-2-outlined".
            const outlined = isOutlinedBand(band, rank_id, goat_position);
            return (
              <LadderRow
                key={place}
                left={<RankColumn band={band} />}
                outlined={outlined}
                testID={`ranked-band-${place}${outlined ? '-outlined' : ''}`}
              >
                <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.items}>
                  {byItemType(band.prizes).map((item, at) => (
                    <LadderItem key={at} item={item} />
                  ))}
                </ScrollView>
                {showsQualification(band, place) ? (
                  <Title size={14}>
                    {'+ QUALIFICAZIONE '}
                    <Title size={14} color={themeColors.elements_shade_2}>
                      ZANDORIA INVITATIONAL
                    </Title>
                  </Title>
                ) : null}
              </LadderRow>
            );
          })}
        </ScrollView>
      )}
    </LadderFrame>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  rank: { width: 50, height: 50 },
  centred: { textAlign: 'center' },
  items: { alignItems: 'center', gap: 12, paddingVertical: 4, paddingRight: 6 },
});
