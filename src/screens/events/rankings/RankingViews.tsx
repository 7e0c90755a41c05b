// The four contents of an event's rankings: the player's group, group 1, a club's ranking and a
// SuperClub's top 100 with its versus rows.
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../../components/blocks/emptyMessage';
import { useStableRecords } from '../../../components/blocks/stableRecords';
import {
  EventRankingHeader,
  ExtraRankingLine,
  RoundRankingLine,
  type RankingEntry,
} from '../../../components/blocks/rankingLines';
import { Title } from '../../../components/texts';
import { InnerLoader } from '../../../components/views';
import { themeColors } from '../../../theme/colors';

export const NOT_CHOSEN_TEXT =
  "I tuoi avversari non sono ancora stati scelti.\n\nPotrai vedere la classifica poco dopo l'inizio dell'evento.";
export const GROUPS_NOT_CREATED_TEXT = 'I gruppi non sono ancora stati creati.';
export const NOT_DELIVERED_TEXT =
  'Mi dispiace, non hai consegnato la formazione per tempo e non sei stato inserito in nessun gruppo.';

/** The entry's pictures and whether it is the signed-in player's, as every ranking row takes them. */
function rowProps(entry: RankingEntry, ownID: string) {
  return {
    user: entry,
    itsme: entry.user_id === ownID,
    avatarUrl: entry.avatar_img_url as string | undefined,
    fieldUrl: entry.field_img_url as string | undefined,
    rankUrl: entry.reputation_rank_img_url as string | undefined,
  };
}

interface ListProps {
  entries: RankingEntry[];
  eventID: string;
  /** The signed-in player's id, whose row is highlighted. */
  ownID: string;
  clubID?: string;
  scID?: string;
}

const entryKey = (entry: RankingEntry) => String(entry.user_id);

function RankingList({ entries, eventID, ownID, clubID, scID }: ListProps) {
  const rows = useStableRecords(entries, entryKey);
  return (
    <FlatList
      data={rows}
      keyExtractor={entryKey}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <RoundRankingLine {...rowProps(item, ownID)} eventID={eventID} clubID={clubID} scID={scID} />
      )}
    />
  );
}

const Loader = () => <InnerLoader viewStyle={styles.loader} />;

const Notice = ({ message }: { message: string }) => (
  <View style={styles.notice}>
    <EmptyMessage message={message} />
  </View>
);

interface SoloProps extends ListProps {
  ready: boolean;
  /** Whether the delivery end has passed, judged as the screen draws. */
  afterDelivery: boolean;
}

export function GroupRankings({ ready, afterDelivery, delivered, ...list }: SoloProps & { delivered: boolean }) {
  if (!afterDelivery) return <Notice message={NOT_CHOSEN_TEXT} />;
  if (!ready) return <Loader />;
  return delivered ? <RankingList {...list} /> : <Notice message={NOT_DELIVERED_TEXT} />;
}

export function GroupOneRankings({ ready, afterDelivery, ...list }: SoloProps) {
  if (!afterDelivery) return <Notice message={GROUPS_NOT_CREATED_TEXT} />;
  if (!ready) return <Loader />;
  return list.entries.length > 0 ? <RankingList {...list} /> : <Notice message={NOT_CHOSEN_TEXT} />;
}

export function ClubEventRankings({ ready, ...list }: ListProps & { ready: boolean; clubID: string }) {
  return ready ? <RankingList {...list} /> : <Loader />;
}

export interface SuperClubEventRankingsProps extends ListProps {
  ready: boolean;
  scID: string;
  versus: RankingEntry[];
  yourRank: number;
  /** The player's role in the SuperClub: the head (1) or none (0) compares its own points. */
  roleID: number;
  /** Whether the SuperClub's lineup was delivered, which gives the player a position. */
  delivered: boolean;
}

/** A single versus row has no coloured border; with more, the first is green, the second red. */
export const versusIndex = (place: number, count: number) => (count > 1 ? place : 2);

export function SuperClubEventRankings({
  ready,
  versus,
  yourRank,
  roleID,
  delivered,
  ...list
}: SuperClubEventRankingsProps) {
  return (
    <>
      {versus.length > 0 ? (
        <View style={styles.versus}>
          <Title size={25}>{roleID > 1 ? 'VS' : 'I TUOI PUNTI'}</Title>
          {versus.map((entry, place) => (
            <ExtraRankingLine
              key={String(entry.user_id)}
              {...rowProps(entry, list.ownID)}
              index={versusIndex(place, versus.length)}
              eventID={list.eventID}
              clubID=""
              scID={list.scID}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.topLine}>
        <Title size={25}>TOP 100</Title>
        {delivered ? (
          <Title size={20}>
            {'LA TUA POSIZIONE: #'}
            <Title size={20} color={themeColors.elements_shade_2}>
              {String(yourRank)}
            </Title>
          </Title>
        ) : null}
      </View>
      <EventRankingHeader />
      {ready ? <RankingList {...list} clubID="" /> : <Loader />}
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  loader: { height: 200 },
  notice: { marginTop: 20 },
  versus: { paddingHorizontal: 10, marginBottom: 8, gap: 4 },
  topLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
});
