// The boards tab: for each active competition its standings, its matches by week, its scorers and
// its cards. The competitions load once; the chosen view loads on every change of competition or
// view, and only the reply to the latest choice is shown.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { ApiResult } from '../../api/transport';
import type {
  CardsRankingLine,
  Competition,
  CompetitionMatches,
  GoalsAndAssistsLine,
  TeamStanding,
} from '../../api/types/realData';
import { ConnectionError } from '../../common/alerts';
import { SharedViews } from '../../components';
import { deviceInfo } from '../../platform/deviceInfo';
import { isRecord, list } from '../../store/wire';
import {
  firstWeekIndex,
  sortedDescending,
  standingsTables,
  weeksOf,
  type BoardMatch,
  type BoardView,
  type CardsOrder,
  type ScorersOrder,
  type WeekValue,
} from './boards';
import { FadedBackdrop } from './backdrop';
import {
  CardsHeader,
  CardsRow,
  CompetitionButton,
  GoalAndAssistsHeader,
  GoalAndAssistsRow,
  SubSelectButtons,
  TeamRanking,
  TeamRankingHeader,
  WeekSelector,
} from './boardsRows';

const { Blocks, Views } = SharedViews;

const backdrop = require('../../../assets/images/backgrounds/teams.webp');

type TournamentId = Competition['tournament_id'];

/** A view's rows with the competition they were loaded for. */
interface Held<T> {
  /**
   * The competition that was asked for, not the one selected when the reply arrived; null until
   * the first successful load.
   */
  tournament: TournamentId | null;
  rows: T[];
}
/**
 * One shared starting value for the four views. Updates replace the whole object, so its rows stay
 * empty.
 */
const nothing = { tournament: null, rows: [] };

const { REALDATA } = RestApi;

export function BoardsHomeScreen() {
  const [competitions, setCompetitions] = useState<Competition[]>([]);
  const [selectedTournament, setSelectedTournament] = useState<TournamentId | null>(null);
  const [selected, setSelected] = useState<BoardView>('CLASSIFICA');
  // Each view keeps its own rows, so switching views, or a refused reload, does not discard what
  // another view holds.
  const [standings, setStandings] = useState<Held<TeamStanding>>(nothing);
  const [scorers, setScorers] = useState<Held<GoalsAndAssistsLine>>(nothing);
  const [cards, setCards] = useState<Held<CardsRankingLine>>(nothing);
  const [matches, setMatches] = useState<Held<BoardMatch>>(nothing);
  const [scorersOrder, setScorersOrder] = useState<ScorersOrder>('GOAL');
  const [cardsOrder, setCardsOrder] = useState<CardsOrder>('RED');
  // The weeks and the index describe the rows in matches and are set in the same step as them.
  // Before any matches have loaded the index is null, and the render reads that as 0.
  const [weeks, setWeeks] = useState<WeekValue[]>([]);
  const [weekIndex, setWeekIndex] = useState<number | null>(null);
  // False from the start, so the loader also covers the wait for the competitions and stays if
  // none arrive.
  const [loaded, setLoaded] = useState(false);
  // The number of the latest view load: a reply to an earlier one is dropped.
  const latest = useRef(0);

  // View and competition come in as arguments because callers set the state just before calling,
  // and the new state is not visible until the next render. The empty dependency list keeps the
  // function's identity stable; otherwise the effect below would run again and reload the
  // competitions.
  const getRankings = useCallback(async (view: BoardView, tournament: TournamentId) => {
    const ask = ++latest.current;
    setLoaded(false);
    // Suppose the scorers load is number 2 and the cards load number 3: when reply 2 arrives,
    // latest is 3, so it is outdated.
    const current = () => ask === latest.current;
    // Runs one load to its end. Success stores the rows, a refusal leaves the held rows alone, and
    // a rejected call raises the alert; all three then end the loader. An outdated outcome does
    // none of this.
    const apply = async (call: Promise<ApiResult<unknown>>, take: (data: unknown) => void) => {
      try {
        const reply = await call;
        // Returns before setLoaded: the loader now belongs to the newer request, which ends it
        // itself.
        if (!current()) return;
        if (reply.success) take(reply.data);
      } catch {
        if (!current()) return;
        ConnectionError();
      }
      setLoaded(true);
    };
    switch (view) {
      case 'CLASSIFICA':
        return apply(REALDATA.getRankingsByTournamentID(tournament), (rows) =>
          setStandings({ tournament, rows: list<TeamStanding>(rows) }),
        );
      case 'GOAL':
        return apply(REALDATA.getGoalsAndAssistsRankingsByTournamentID(tournament), (rows) =>
          setScorers({ tournament, rows: list<GoalsAndAssistsLine>(rows) }),
        );
      case 'CARTELLINI':
        return apply(REALDATA.getCardsRankingsByTournamentID(tournament), (rows) =>
          setCards({ tournament, rows: list<CardsRankingLine>(rows) }),
        );
      case 'PARTITE':
        return apply(REALDATA.getMatchesByTournament(tournament), (data) => {
          // Data that is not a record becomes an empty object, so its missing matches are handled
          // as a list to be checked, not as a crash on property access.
          const reply: Partial<CompetitionMatches> = isRecord(data) ? data : {};
          const rows = list<BoardMatch>(reply.matches);
          // Without matches there is no week to choose, and the empty text is shown in place of
          // the week selector, so weeks and index are left as they are.
          if (rows.length > 0) {
            // The index is a position in this very list, so both are set together: weeks 11, 12,
            // 13 with current week 12 and diff -2 give index 1.
            const found = weeksOf(rows);
            setWeeks(found);
            setWeekIndex(firstWeekIndex(found, reply.week));
          }
          setMatches({ tournament, rows });
        });
    }
  }, []);

  useEffect(() => {
    let mounted = true;
    const getCompetitions = async () => {
      try {
        const reply = await REALDATA.getActiveCompetitions();
        // A refusal leaves the list empty and raises no alert; the strip and the buttons stay
        // hidden and the loader stays.
        if (!mounted || !reply.success) return;
        const found = list<Competition>(reply.data);
        setCompetitions(found);
        // The back end is expected to list "Serie A"; without it the first competition is shown.
        const first = found.find((competition) => competition.competition_name === 'Serie A') ?? found[0];
        // With an empty list nothing is selected and no view is requested.
        if (!first) return;
        setSelectedTournament(first.tournament_id);
        // Nothing can be chosen before the competitions arrive: the first view is the standings.
        void getRankings('CLASSIFICA', first.tournament_id);
      } catch {
        if (mounted) ConnectionError();
      }
    };
    void getCompetitions();
    return () => {
      mounted = false;
      // Raising the number makes any view load still under way outdated, so after unmounting it
      // neither sets state nor raises an alert.
      latest.current += 1;
    };
  }, [getRankings]);

  // Choosing what is already selected loads nothing.
  const chooseTournament = (tournament: TournamentId) => {
    if (tournament === selectedTournament) return;
    setSelectedTournament(tournament);
    void getRankings(selected, tournament);
  };
  const chooseView = (view: BoardView) => {
    if (view === selected) return;
    setSelected(view);
    // The choice of view is stored either way, but a load needs a competition id.
    if (selectedTournament !== null) void getRankings(view, selectedTournament);
  };

  // Rows loaded for another competition are never shown under the selected one.
  const rowsOf = <T,>(held: Held<T>): T[] => (held.tournament === selectedTournament ? held.rows : []);
  // Only the lengths are read from here, hence unknown rows. The Record type makes the compiler
  // demand an entry for each view.
  const shownRows: Record<BoardView, unknown[]> = {
    CLASSIFICA: rowsOf(standings),
    PARTITE: rowsOf(matches),
    GOAL: rowsOf(scorers),
    CARTELLINI: rowsOf(cards),
  };

  let block;
  // The order of these branches matters: the loader hides held rows while a load runs, and the
  // empty check comes before the views so that they receive at least one row.
  if (!loaded) block = <Views.InnerLoaderDefault viewStyle={styles.loader} />;
  else if (shownRows[selected].length === 0) {
    block = (
      <View style={styles.empty}>
        <Blocks.EmptyMessage message="Non ci sono dati per questa competizione" />
      </View>
    );
  } else if (selected === 'CLASSIFICA') block = <Standings rows={rowsOf(standings)} />;
  else if (selected === 'PARTITE') {
    // The index is kept within the list: with three weeks, a step to 3 becomes 2 and a step to -1
    // becomes 0.
    block = (
      <Rounds
        matches={rowsOf(matches)}
        weeks={weeks}
        weekIndex={weekIndex ?? 0}
        setWeekIndex={(index) => setWeekIndex(Math.min(Math.max(index, 0), weeks.length - 1))}
      />
    );
  } else if (selected === 'GOAL') {
    // Sorting happens during rendering, on the rows already held, so changing the order sets one
    // state and sends no request.
    block = (
      <>
        <GoalAndAssistsHeader order={scorersOrder} setOrder={setScorersOrder} />
        <PlayersList
          lines={sortedDescending(rowsOf(scorers), (line) => (scorersOrder === 'GOAL' ? line.goals : line.assists))}
          Row={GoalAndAssistsRow}
        />
      </>
    );
  } else {
    block = (
      <>
        <CardsHeader order={cardsOrder} setOrder={setCardsOrder} />
        <PlayersList
          lines={sortedDescending(rowsOf(cards), (line) => (cardsOrder === 'RED' ? line.red : line.yellow))}
          Row={CardsRow}
        />
      </>
    );
  }

  return (
    <Views.Screen withoutSafeArea>
      <FadedBackdrop picture={backdrop} height="45%" opacity={0.2} />
      <View style={{ paddingTop: deviceInfo.details().statusBarHeight }}>
        {competitions.length > 0 ? (
          <>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
              {competitions.map((competition) => (
                <CompetitionButton
                  key={String(competition.tournament_id)}
                  tournament={competition}
                  selectedTournament={selectedTournament}
                  setSelectedTournament={chooseTournament}
                />
              ))}
            </ScrollView>
            <SubSelectButtons selected={selected} setSelected={chooseView} />
          </>
        ) : null}
      </View>
      <View style={styles.block}>{block}</View>
    </Views.Screen>
  );
}

/** The scorers or cards, virtualised: the tables can be long. */
function PlayersList<T extends { soccer_player_id: string | number }>({
  lines,
  Row,
}: {
  lines: T[];
  Row: ComponentType<{ line: T; place: number }>;
}) {
  // Rows are numbered by their position in the sorted lines, so equal scores get consecutive
  // places. The player id is the key, which lets a row keep its identity when the order changes.
  return (
    <FlatList
      data={lines}
      keyExtractor={(line) => String(line.soccer_player_id)}
      renderItem={({ item, index }) => <Row line={item} place={index + 1} />}
      contentContainerStyle={styles.listEnd}
    />
  );
}

function Standings({ rows }: { rows: TeamStanding[] }) {
  const tables = standingsTables(rows);
  const table = (list: TeamStanding[]) =>
    list.map((team, place) => <TeamRanking key={`${team.team_id}-${place}`} team={team} />);
  // A single table keeps its header fixed above the scrolling rows and shows no group title. With
  // several tables each header scrolls along with its own rows.
  if (tables.length === 1) {
    return (
      <>
        <TeamRankingHeader />
        <ScrollView contentContainerStyle={styles.listEnd}>{table(tables[0].rows)}</ScrollView>
      </>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.listEnd}>
      {tables.map(({ title, rows: groupRows }, place) => (
        <View key={`${title}-${place}`} style={place === 0 ? null : styles.groupGap} testID="standings-table">
          <TeamRankingHeader groupName={title} />
          {table(groupRows)}
        </View>
      ))}
    </ScrollView>
  );
}

interface RoundsProps {
  matches: BoardMatch[];
  weeks: WeekValue[];
  /**
   * A position in weeks, not the week itself; the parent limits whatever is passed to
   * setWeekIndex.
   */
  weekIndex: number;
  setWeekIndex: (index: number) => void;
}

function Rounds({ matches, weeks, weekIndex, setWeekIndex }: RoundsProps) {
  const week = weeks[weekIndex];
  // Strict comparison works because the weeks were taken from these same matches; a week sent as
  // text stays text on both sides.
  const shown = matches.filter((match) => match.week === week);
  const rows: BoardMatch[][] = [];
  // Cuts the matches into rows of three, so seven become 3, 3 and 1. The cell width of 33.33%
  // matches this number, and a short last row keeps its cells at the same width.
  for (let i = 0; i < shown.length; i += 3) rows.push(shown.slice(i, i + 3));
  return (
    <>
      <WeekSelector
        weeks={weeks}
        weekIndex={weekIndex}
        nextWeek={() => setWeekIndex(weekIndex + 1)}
        prevWeek={() => setWeekIndex(weekIndex - 1)}
      />
      <ScrollView contentContainerStyle={styles.listEnd}>
        {rows.map((row, place) => (
          <View key={place} style={styles.gridRow}>
            {row.map((match) => (
              <View key={String(match.match_id)} style={styles.gridCell}>
                <Blocks.SquareLiveMatch match={match} date="full" />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, paddingTop: 8 },
  block: { flex: 1, paddingHorizontal: 8 },
  loader: { marginTop: 40 },
  empty: { marginTop: 24 },
  listEnd: { paddingBottom: 24 },
  groupGap: { marginTop: 16 },
  gridRow: { flexDirection: 'row', paddingVertical: 6 },
  gridCell: { width: '33.33%', alignItems: 'center' },
});
