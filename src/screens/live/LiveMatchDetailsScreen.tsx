// The sheet of one real match: score and state of play, goals, lineups with points and benches,
// or the expected lineups before kick-off. Loaded once when it opens.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { ExpectedLineupRow, MatchEvent, MatchPlayerRow } from '../../api/types/realData';
import { SharedViews } from '../../components';
import { closeButtonRoom } from '../../components/kit/closeButtonRoom';
import type { RootStackParamList } from '../../navigation/routes';
import { isRecord, list } from '../../store/wire';
import { themeColors } from '../../theme/colors';
import { expectedLineups, goalColumns, goalLine, lineups, score, statusText, type SheetMatch } from './matchSheet';
import { ExpectedPlayerLeftRow, ExpectedPlayerRightRow, PlayerLeftRow, PlayerRightRow } from './matchSheetRows';
import { ExpectedLineupsProvider, OfficialDataProvider } from './providerFooter';

const { Bars, Blocks, Buttons, Texts, Views } = SharedViews;

export const LOAD_ERROR_TEXT = 'Errore durante il caricamento dei dati.';

/**
 * `loaded` tells the two shapes apart. In a loaded result at most one of `rows` and `expected` is
 * filled, since each branch of `getData` leaves the other empty; both are empty when the backend
 * has nothing yet.
 */
export type SheetData =
  | { loaded: true; rows: MatchPlayerRow[]; events: MatchEvent[]; expected: ExpectedLineupRow[] }
  | { loaded: false; error: string };

/**
 * One shared object serves refusals and exceptions alike, so it must not be changed by whoever
 * receives it.
 */
const failed: SheetData = { loaded: false, error: LOAD_ERROR_TEXT };

/** Expected lineups before kick-off, points and goals for any other status. */
export async function getData(match: SheetMatch): Promise<SheetData> {
  // Both requests and the reading of their replies sit inside the `try`, so the promise resolves
  // even on failure. The effect that calls this has no `catch` and relies on that.
  try {
    if (match.match_status === 'Fixture') {
      const reply = await RestApi.REALDATA.getMatchExpectedLineup(match.match_id);
      return reply.success
        ? { loaded: true, rows: [], events: [], expected: list<ExpectedLineupRow>(reply.data) }
        : failed;
    }
    const reply = await RestApi.REALDATA.getMatchPoints(match.match_id);
    if (!reply.success) return failed;
    // Anything but a record is replaced by an empty one, so reading `matchPoints` from a null
    // reply cannot throw and turn an empty sheet into an error.
    const data: Record<string, unknown> = isRecord(reply.data) ? reply.data : {};
    return {
      loaded: true,
      rows: list<MatchPlayerRow>(data.matchPoints),
      events: list<MatchEvent>(data.matchEvents),
      expected: [],
    };
  } catch {
    // No reply at all: the same text as a refusal, so the sheet never spins for ever.
    return failed;
  }
}

function Team({ name, image }: { name: string; image: string }) {
  return (
    <View style={styles.team}>
      <Image source={{ uri: image }} contentFit="contain" style={styles.crest} />
      <Texts.Text color="#fff" size={11} bold numberOfLines={1} style={styles.centred}>
        {name}
      </Texts.Text>
    </View>
  );
}

function HeaderBand({ match, rows }: { match: SheetMatch; rows: MatchPlayerRow[] }) {
  // The score is taken from the footballers' rows, as the match carries none. Before kick-off
  // `rows` is empty and both sides show 0.
  const { home, away } = score(rows);
  return (
    <View style={styles.band} testID="sheet-header">
      <Team name={match.home_team_name} image={match.home_team_image} />
      <Texts.Title size={48} testID="home-score">
        {home}
      </Texts.Title>
      <View style={styles.centre}>
        <Texts.Text color="#fff" size={11} bold testID="sheet-status">
          {statusText(match)}
        </Texts.Text>
        <Texts.Title size={40}>-</Texts.Title>
      </View>
      <Texts.Title size={48} testID="away-score">
        {away}
      </Texts.Title>
      <Team name={match.away_team_name} image={match.away_team_image} />
    </View>
  );
}

function GoalLines({ match, events }: { match: SheetMatch; events: MatchEvent[] }) {
  // Returning null also removes the block's bottom margin, so a goalless sheet has no gap above
  // the lineups.
  if (events.length === 0) return null;
  const { home, away } = goalColumns(events, match);
  // Inside this function `list` is the column's events and hides the imported helper of the same
  // name. The index is good enough as a key because the goals are loaded once and not reordered.
  const column = (list: MatchEvent[], side: 'home' | 'away') => (
    <View style={styles.column} testID={`goals-${side}`}>
      {list.map((event, place) => (
        <Texts.Text key={place} color="#fff" size={11} style={side === 'away' ? styles.right : null} testID="goal-line">
          {goalLine(event)}
        </Texts.Text>
      ))}
    </View>
  );
  return (
    <View style={[styles.columns, styles.goals]}>
      {column(home, 'home')}
      {column(away, 'away')}
    </View>
  );
}

function Columns({ left, right, testID }: { left: ReactNode; right: ReactNode; testID: string }) {
  return (
    <View style={styles.columns} testID={testID}>
      <View style={styles.column}>{left}</View>
      <View style={styles.column}>{right}</View>
    </View>
  );
}

const Bench = () => (
  <Texts.Title size={22} style={styles.bench}>
    PANCHINA
  </Texts.Title>
);

function Lineups({ match, rows }: { match: SheetMatch; rows: MatchPlayerRow[] }) {
  const sides = lineups(rows, match);
  // Joins two ids, for example "70101-1", so rows with the same card but different formation ids
  // keep separate keys.
  const key = (row: MatchPlayerRow) => `${row.card_id}-${row.zd_formation_id}`;
  // Each row also gets the match, because a tap opens the footballer's statistics, which need the
  // match id as well as the row.
  const left = (list: MatchPlayerRow[]) =>
    list.map((row) => <PlayerLeftRow key={key(row)} player={row} match={match} />);
  const right = (list: MatchPlayerRow[]) =>
    list.map((row) => <PlayerRightRow key={key(row)} player={row} match={match} />);
  return (
    <>
      <Columns left={left(sides.homeStarters)} right={right(sides.awayStarters)} testID="starters" />
      <Bench />
      <Columns left={left(sides.homeBench)} right={right(sides.awayBench)} testID="benches" />
    </>
  );
}

function ExpectedLineups({ match, rows }: { match: SheetMatch; rows: ExpectedLineupRow[] }) {
  // Expected rows bring no card id, so the place in the list is the key. Only the name is handed
  // on, without a player or match to open.
  const sides = expectedLineups(rows, match);
  const left = (list: ExpectedLineupRow[]) =>
    list.map((row, place) => <ExpectedPlayerLeftRow key={place} playerName={row.match_name} />);
  const right = (list: ExpectedLineupRow[]) =>
    list.map((row, place) => <ExpectedPlayerRightRow key={place} playerName={row.match_name} />);
  return (
    <>
      <Columns left={left(sides.homeStarters)} right={right(sides.awayStarters)} testID="starters" />
      <Bench />
      <Columns left={left(sides.homeBench)} right={right(sides.awayBench)} testID="benches" />
    </>
  );
}

/**
 * `Extract` keeps just the loaded shape, so the compiler rejects a call that has not checked
 * `loaded` first.
 */
function Sheet({ match, data }: { match: SheetMatch; data: Extract<SheetData, { loaded: true }> }) {
  let body: ReactNode;
  // The choice follows the data, not the status: a match marked as played but without rows still
  // gets the empty message. The footer below follows the status, so it names the right provider
  // even then.
  if (data.rows.length > 0) body = <Lineups match={match} rows={data.rows} />;
  else if (data.expected.length > 0) body = <ExpectedLineups match={match} rows={data.expected} />;
  else body = <Blocks.EmptyMessage message="La partita non è ancora cominciata." />;
  // The header band stands outside the scroll area, so the score stays in view while the lineups
  // move.
  return (
    <>
      <HeaderBand match={match} rows={data.rows} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <GoalLines match={match} events={data.events} />
        {body}
        {match.match_status === 'Fixture' ? <ExpectedLineupsProvider /> : <OfficialDataProvider />}
      </ScrollView>
    </>
  );
}

export function LiveMatchDetailsScreen({ route }: NativeStackScreenProps<RootStackParamList, 'LiveMatchDetails'>) {
  // The tile hands over its whole record; the sheet reads the fields of `SheetMatch`.
  const match = route.params.match as unknown as SheetMatch;
  // Null means still loading. After that the state holds either a sheet or an error, which gives
  // the three contents chosen below.
  const [data, setData] = useState<SheetData | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. If the screen closes or `match` changes, the cleanup sets
    // it to false, so a late reply can neither update a closed screen nor overwrite the data of a
    // newer match. The request itself is not cancelled, only its result dropped.
    let open = true;
    void getData(match).then((result) => {
      if (open) setData(result);
    });
    return () => {
      open = false;
    };
  }, [match]);

  let content: ReactNode;
  // Null and a failed result both fall through this check; the next branch separates them.
  if (data?.loaded) content = <Sheet match={match} data={data} />;
  else if (data) {
    content = (
      <View style={styles.middle}>
        <Texts.Text color="#fff" style={styles.centred}>
          {data.error}
        </Texts.Text>
      </View>
    );
  } else content = <Views.InnerLoader />;
  // The title bar and the close button stay outside `content`, so the sheet can be closed while it
  // is loading and after a failure.
  return (
    <Views.Screen withoutSafeArea>
      <Bars.ModalIOSTopBar title={match.match_status === 'Fixture' ? 'PROBABILI FORMAZIONI' : 'RISULTATI'} />
      {content}
      <Buttons.CloseModalButton />
    </Views.Screen>
  );
}

/**
 * Both teams have the same fixed width of 80, so a long name is cut to its one line and does not
 * push the score off centre. Columns share the row equally through `flex: 1`, which keeps the two
 * sides aligned whatever their contents.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: themeColors.background_shade_2,
  },
  team: { width: 80, alignItems: 'center', gap: 4 },
  crest: { width: 48, height: 48 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  right: { textAlign: 'right' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  // The scroll area ends above the floating close button.
  scroll: { flex: 1, ...closeButtonRoom },
  scrollContent: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 16 },
  goals: { marginBottom: 14 },
  columns: { flexDirection: 'row', gap: 14 },
  column: { flex: 1 },
  bench: { textAlign: 'center', marginTop: 16, marginBottom: 6 },
});
