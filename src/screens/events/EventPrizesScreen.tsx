// "EventPrizes": an event's prize table in its scope, with the fame points of each band and the
// prizes for beating the creator. Read once when the screen opens.
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import { APIErrorHandler, ConnectionError } from '../../common/alerts';
import { EventPrizeLine, type EventPrizeBand, type PrizeItem } from '../../components/blocks/prizeLines';
import { PrizeHeader } from '../../components/blocks/rankingLines';
import { SingleItem } from '../../components/items';
import { Title } from '../../components/texts';
import { InnerLoader } from '../../components/views';
import type { EventsStackParamList } from '../../navigation/routes';
import { lineupScopeOf } from '../../store/events/eventsStore';
import { list } from '../../store/wire';
import { EventModalFrame, ModalTitleBox } from './EventModalFrame';

const picture = require('../../../assets/images/backgrounds/prizes.webp');

export interface FameBand {
  /**
   * May arrive as text or as a number, so it is converted before it is compared.
   */
  from: number | string;
  points: number;
}

/** A band's fame points: none in an invitational event, else those of the record starting where it starts. */
export function famePoints(band: EventPrizeBand, fama: FameBand[], isInvitational: boolean): number {
  if (isInvitational) return 0;
  // Matches the start exactly and does not look for the range a position falls in. With records
  // from 1 and 4, the band 2 to 3 finds none and gets 0, and the band from 4 gets the points of
  // the second record.
  const record = fama.find((entry) => Number(entry.from) === Number(band.position_from));
  // Points that are not a number also become 0, so no NaN reaches the row.
  return record ? Number(record.points) || 0 : 0;
}

/** The one table of the scope; club events share a table, so the club read names no event. */
function readPrizes(eventID: string, clubID: string, scID: string) {
  // Both ids can be present at once; `lineupScopeOf` settles which scope counts, so the choice is
  // not repeated here.
  switch (lineupScopeOf(clubID, scID)) {
    case 'club':
      return RestApi.CLUB.getEventPrizes();
    case 'superclub':
      return RestApi.SUPERCLUB.getEventPrizes(eventID, scID);
    default:
      return RestApi.EVENTS.getEventPrizes(eventID);
  }
}

interface PrizeTable {
  bands: EventPrizeBand[];
  fama: FameBand[];
  creator: PrizeItem[];
}

/**
 * The state before the read and also after a failed one. Its empty `bands` is what keeps the
 * loader on the screen.
 */
const EMPTY: PrizeTable = { bands: [], fama: [], creator: [] };

function usePrizeTable(eventID: string, clubID: string, scID: string): PrizeTable {
  const [table, setTable] = useState(EMPTY);
  useEffect(() => {
    // Belongs to this run of the effect and is turned off by its cleanup, so a reply that comes
    // after the screen has closed changes nothing.
    let shown = true;
    readPrizes(eventID, clubID, scID)
      .then((result) => {
        // Stands before the error branch, so that a late refusal raises no alert over another
        // screen.
        if (!shown) return;
        if (!result.success) {
          APIErrorHandler(result.error);
          return;
        }
        // A success without data is read as an empty object, so that taking its fields does not
        // throw.
        const data = (result.data ?? {}) as Record<string, unknown>;
        // Only the first record of the creator prizes counts.
        const [versus] = list<{ prizes?: unknown }>(data.vsPrizes);
        // The three lists are set together, so a draw never shows bands without the fame that came
        // with them.
        setTable({
          bands: list<EventPrizeBand>(data.prizes),
          fama: list<FameBand>(data.fama),
          creator: list<PrizeItem>(versus?.prizes),
        });
      })
      .catch(() => {
        // Reached when the request rejects, and also if the handling of the reply above throws.
        if (shown) ConnectionError();
      });
    return () => {
      shown = false;
    };
    // Read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return table;
}

export function EventPrizesScreen({ route }: { route: RouteProp<EventsStackParamList, 'EventPrizes'> }) {
  // An empty id means that the event was not opened in that scope. Callers may leave out the
  // invitational flag, and fame points are then shown.
  const { eventID, clubID = '', scID = '', isInvitational = false } = route.params;
  // Empty bands do not tell a pending read from a failed or empty one, so the loader covers all
  // three. The creator's prizes depend on their own list and can be drawn beside it.
  const { bands, fama, creator } = usePrizeTable(eventID, clubID, scID);
  return (
    <EventModalFrame picture={picture} pictureOpacity={0.3} heading={<ModalTitleBox title="PREMI" />}>
      {creator.length > 0 ? (
        <View style={styles.creator} testID="creator-prizes">
          <Title size={20} style={styles.centred}>
            PREMI SE BATTI IL CREATOR
          </Title>
          <View style={styles.creatorItems}>
            {creator.map((item, place) => (
              <SingleItem key={`${item.item_id}-${place}`} item={item} width={50} height={50} />
            ))}
          </View>
        </View>
      ) : null}
      <PrizeHeader />
      {bands.length === 0 ? (
        <InnerLoader viewStyle={styles.loader} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {bands.map((band, place) => (
            <EventPrizeLine
              key={`${band.position_from}-${place}`}
              prize={band}
              clubID={clubID}
              fama={famePoints(band, fama, isInvitational)}
            />
          ))}
        </ScrollView>
      )}
    </EventModalFrame>
  );
}

const styles = StyleSheet.create({
  creator: { alignItems: 'center', marginBottom: 10 },
  centred: { textAlign: 'center' },
  creatorItems: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginTop: 6 },
  loader: { height: 200 },
  list: { paddingHorizontal: 10, paddingBottom: 20, gap: 4 },
});
