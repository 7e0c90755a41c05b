// The season prize tables of the club standings, a SuperClub's member standings and the
// reputation standings between SuperClubs. Each is read once when it opens; none raises an alert:
// a refusal shows the empty text and a read without reply keeps the spinner until the player
// closes the table.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ApiResult } from '../../api/transport';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { EventPrizeLine, type EventPrizeBand } from '../../components/blocks/prizeLines';
import { PrizeHeader } from '../../components/blocks/rankingLines';
import { InnerLoader } from '../../components/views';
import { isRecord, list } from '../../store/wire';
import { EventModalFrame, ModalTitleBox } from '../events/EventModalFrame';

export const prizesBackground = require('../../../assets/images/backgrounds/prizes.webp');

export const NO_PRIZES_TEXT = 'Non sono ancora stati definiti i premi. Seguici sui social per ricevere aggiornamenti!';

/** The bands of a prize table, in reply order, each with its items. */
export function PrizeBands({ bands, indent }: { bands: EventPrizeBand[]; indent?: boolean }) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {bands.map((band, place) => (
        <EventPrizeLine
          key={`${String(band.position_from ?? band.from)}-${place}`}
          prize={band}
          clubID=""
          SWContentContainerStyle={indent ? styles.indent : undefined}
        />
      ))}
    </ScrollView>
  );
}

export function SeasonPrizeTable({
  read,
  bandsOf,
}: {
  read: () => Promise<ApiResult>;
  bandsOf: (data: unknown) => unknown;
}) {
  const [bands, setBands] = useState<EventPrizeBand[]>();
  useEffect(() => {
    let current = true;
    read()
      .then((result) => {
        if (current) setBands(result.success ? list<EventPrizeBand>(bandsOf(result.data)) : []);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
    // Read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <EventModalFrame picture={prizesBackground} pictureOpacity={0.3} heading={<ModalTitleBox title="PREMI" />}>
      <PrizeHeader />
      {bands === undefined ? (
        <InnerLoader viewStyle={styles.loader} />
      ) : bands.length === 0 ? (
        <View style={styles.empty}>
          <EmptyMessage message={NO_PRIZES_TEXT} />
        </View>
      ) : (
        <PrizeBands bands={bands} />
      )}
    </EventModalFrame>
  );
}

/** The bands of the SuperClub tables' replies. */
export const prizesOf = (data: unknown) => (isRecord(data) ? data.prizes : undefined);

const styles = StyleSheet.create({
  loader: { height: 200 },
  empty: { marginTop: 20 },
  list: { paddingHorizontal: 10, paddingBottom: 20, gap: 4 },
  indent: { paddingLeft: 10 },
});
