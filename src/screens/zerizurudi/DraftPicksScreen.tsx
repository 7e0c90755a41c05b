// The cards picked so far, over the draft: an event's ("MyDraftPicks", by `eventID`) or the
// ZerizUrudi match's ("RD_DraftPicks"). It reads the stored pool only and follows it.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ModalIOSTopBar } from '../../components/bars';
import { routes } from '../../navigation/routes';
import { CloseModalButton } from '../../components/buttons';
import { closeButtonRoom } from '../../components/kit/closeButtonRoom';
import { CardLittle } from '../../components/soccerCards';
import { Text } from '../../components/texts';
import { Screen } from '../../components/views';
import { useMst } from '../../store/context';
import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';
import { EventMatchLine, RoleChips, VenueMatchLine } from './draftLines';
import { realMatchesOf, type StoredPick } from './draftPool';
import { PICKS_TITLE, PICK_STATUS } from './draftTexts';

/**
 * The match line comes in ready made, so one row serves both kinds of draft. The card is copied
 * with `prestige_level_id` set to 0 for the picture alone; the stored pick isn't touched.
 */
function PickRow({ pick, matchLine }: { pick: StoredPick; matchLine: ReactNode }) {
  return (
    <View style={[styles.row, Shadows.shadow_elevation_1]} testID={`pick-${pick.card_id}`}>
      <CardLittle card={{ ...pick, prestige_level_id: 0 }} dimension={50} lineup={false} />
      <View style={styles.rowText}>
        <RoleChips ruoli={pick.ruoli} size={7} />
        <Text size={16} bold numberOfLines={1}>
          {pick.match_name.toUpperCase()}
        </Text>
        {matchLine}
      </View>
    </View>
  );
}

/**
 * `observer` makes the screen follow the store: the pools are read and filtered during render, so
 * a card whose `pick_status` changes renders the list again.
 */
export const DraftPicksScreen = observer(function DraftPicksScreen({
  route,
}: {
  route: RouteProp<ParamListBase> & { params?: { eventID?: string } };
}) {
  const { events, zerizUrudi } = useMst();
  const eventId = route.params?.eventID;
  // The route's name decides which pool is read, not the presence of `eventID`. A name other than
  // `RD_DraftPicks` counts as an event's, so a new route for the match's picks would have to be
  // added here.
  const forEvent = route.name !== routes.RD_DraftPicks;
  // Looked up once per render and shared by all the rows. Without an id the list is empty; for an
  // event the store doesn't know, `realMatchesOf` is handed undefined.
  const matches = forEvent && eventId ? realMatchesOf(events.getEvent(eventId)?.matches) : [];
  // The events' pool is one list whose cards name their event, so it is narrowed to the event
  // asked for; otherwise another event's picks could show. The match's pool is taken whole.
  const pool: readonly StoredPick[] = forEvent
    ? events.event_draft_pool.filter((card) => card.event_id === eventId)
    : zerizUrudi.draft_pool;
  // Filtering keeps the stored order, so a card picked later takes its pool position: with K3, K1
  // and K2 stored and K1 picked last, K1 still shows second.
  const picks = pool.filter((card) => card.pick_status === PICK_STATUS.picked);
  // An event's line needs the event's matches beside the pick, while the venue line is drawn from
  // the pick alone.
  const matchLine = (pick: StoredPick) =>
    forEvent ? (
      <EventMatchLine pick={pick} matches={matches} size={12} />
    ) : (
      <VenueMatchLine pick={pick} size={12} iconSize={12} />
    );
  // `picks` is a new array on each render, which is what makes `FlatList` draw its rows again; a
  // pool changed in place and passed directly would look the same to it.
  return (
    <Screen withoutSafeArea testID="draft-picks">
      <ModalIOSTopBar title={PICKS_TITLE} containerStyle={styles.bar} />
      <FlatList
        data={picks}
        keyExtractor={(pick) => pick.card_id}
        renderItem={({ item }) => <PickRow pick={item} matchLine={matchLine(item)} />}
        showsVerticalScrollIndicator={false}
        style={closeButtonRoom}
        contentContainerStyle={styles.list}
      />
      <CloseModalButton />
    </Screen>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: themeColors.background_shade_2 },
  // The list's cells stretch across it; each row centres itself in its cell at one width.
  list: { paddingTop: 10, paddingBottom: 16, gap: 8 },
  row: {
    width: '95%',
    alignSelf: 'center',
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: themeColors.background,
  },
  rowText: { flex: 1, gap: 2 },
});
