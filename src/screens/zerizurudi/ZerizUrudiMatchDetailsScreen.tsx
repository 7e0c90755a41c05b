// "RD_MatchDetails": one ZerizUrudi match as the back end reports it, the two players with their
// points and formations, then both lineups side by side: starters, bench and substitutions.
// Read once when the screen opens.
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { ZerizUrudiMatch } from '../../api/types/zerizUrudi';
import { APIErrorHandler, ConnectionError } from '../../common/alerts';
import { Circle } from '../../components/avatars';
import { goBackTopBar } from '../../components/bars/topBars';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { Text, Title } from '../../components/texts';
import { InnerLoader, Screen } from '../../components/views';
import {
  routes,
  type EventsStackParamList,
  type LivePlayerDetailsNewParams,
  type Navigator,
} from '../../navigation/routes';
import { list } from '../../store/wire';
import { ScreenBackground } from '../events/ScreenBackground';
import { seating, wins, type DetailsEntry, type Substitution } from './matchDetails';
import {
  PlayerLeftRow,
  PlayerRightRow,
  SubstitutionLeft,
  SubstitutionRight,
  type PlayerRowProps,
  type SubstitutionProps,
} from './matchDetailsRows';

const background = require('../../../assets/images/backgrounds/zerizurudi.webp');
const winner = require('../../../assets/images/icons/winner.webp');

/**
 * Exported so that the tests look for the same wording the screen shows.
 */
export const NO_SUBSTITUTIONS_TEXT = 'Non sono state effettuate sostituzioni.';

const GoBackTopBar = goBackTopBar;

/**
 * Any field may be missing from the reply, so the header's parts must cope with undefined as well
 * as null.
 */
type DetailsMatch = Partial<ZerizUrudiMatch>;

/**
 * Only the exact value 'RANKED' selects the ranked read; any other type, a missing one included,
 * falls through to the run read.
 */
function fetchDetails(matchID: string | number, type: unknown) {
  const Z = RestApi.ZERIZURUDI;
  return type === 'RANKED' ? Z.getRankedMatchDetails(matchID) : Z.getRunMatchDetails(matchID);
}

/**
 * Holds null until a read succeeds and then the match with its entries. A failed read raises an
 * alert and leaves null, so the caller keeps showing its loader, and nothing here tries again.
 */
function useMatchData(matchID: string | number, type: unknown) {
  const [data, setData] = useState<{ match: DetailsMatch; entries: DetailsEntry[] } | null>(null);
  useEffect(() => {
    // Cleared on unmount. A reply or failure that arrives after the user has left then neither
    // sets state nor raises an alert over another screen.
    let shown = true;
    const getMatchData = async () => {
      try {
        const result = await fetchDetails(matchID, type);
        if (!shown) return;
        // A refusal arrives as a normal result, not as an exception, so it has to be handled here;
        // without the return an empty match would replace the loader.
        if (!result.success) {
          APIErrorHandler(result.error);
          return;
        }
        // The cast checks nothing at run time, hence the fallbacks: a reply without a match gives
        // an empty one, and the header then shows blanks and "0 pt.".
        const reply = (result.data ?? {}) as { match?: DetailsMatch; lineups?: unknown };
        setData({ match: reply.match ?? {}, entries: list<DetailsEntry>(reply.lineups) });
      } catch {
        // Whatever is thrown inside the try ends up here, from the request itself or from
        // unpacking its reply.
        if (shown) ConnectionError();
      }
    };
    // An effect may return only a cleanup function, not a promise, so the async work sits in its
    // own function and is started without being awaited.
    void getMatchData();
    return () => {
      shown = false;
    };
    // Read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return data;
}

/**
 * Draws one player's half of the header. Missing texts become empty strings, so a match without an
 * opponent still renders both halves.
 */
function Side({
  avatar,
  teamName,
  username,
  points,
  formation,
  winning,
  testID,
}: {
  avatar: string | null | undefined;
  teamName: string | null | undefined;
  username: string | null | undefined;
  /**
   * Printed as received, without rounding or conversion: '74.5' gives "74.5 pt.", and null or
   * undefined gives "0 pt.".
   */
  points: unknown;
  formation: string | null | undefined;
  winning: boolean;
  testID: string;
}) {
  return (
    <View style={styles.side} testID={testID}>
      <View>
        <Circle dim={70} avatar_img={avatar ?? ''} />
        {winning ? <Image source={winner} style={styles.winner} testID="winner-badge" /> : null}
      </View>
      <Text size={12} bold style={styles.centred} numberOfLines={1}>
        {teamName ?? ''}
      </Text>
      <Text size={10} style={styles.centred} numberOfLines={1}>
        {username ?? ''}
      </Text>
      <Text size={20} bold color="#fff">{`${points ?? 0} pt.`}</Text>
      <Title size={16}>{formation ?? ''}</Title>
    </View>
  );
}

/**
 * Asks for the winner once from each side with the points swapped. On equal points neither call
 * holds, so no badge appears.
 */
function Header({ match }: { match: DetailsMatch }) {
  return (
    <View style={styles.header}>
      <Side
        testID="details-home"
        avatar={match.home_avatar_img}
        teamName={match.home_team_name}
        username={match.home_username}
        points={match.home_points}
        formation={match.home_formation}
        winning={wins(match.home_points, match.away_points)}
      />
      <Side
        testID="details-away"
        avatar={match.away_avatar_img}
        teamName={match.away_team_name}
        username={match.away_username}
        points={match.away_points}
        formation={match.away_formation}
        winning={wins(match.away_points, match.home_points)}
      />
    </View>
  );
}

/**
 * Each column lists its own entries, so one side may be longer or empty without affecting the
 * other. Starters and bench share this layout and differ in the lists and press handler passed in.
 * The slot serves as key, which requires it to be unique within a side's list.
 */
function Rows({
  home,
  away,
  Left,
  Right,
  onPress,
}: {
  home: DetailsEntry[];
  away: DetailsEntry[];
  Left: ComponentType<PlayerRowProps>;
  Right: ComponentType<PlayerRowProps>;
  onPress: (entry: DetailsEntry) => void;
}) {
  return (
    <View style={styles.columns}>
      <View style={styles.column}>
        {home.map((entry) => (
          <Left key={entry.lineup_position} entry={entry} onPress={onPress} />
        ))}
      </View>
      <View style={styles.column}>
        {away.map((entry) => (
          <Right key={entry.lineup_position} entry={entry} onPress={onPress} />
        ))}
      </View>
    </View>
  );
}

/**
 * The prop is renamed on the way in because its name would otherwise hide the imported list
 * helper. The incoming slot is the key, as the outgoing card may be undefined when the reply lacks
 * the replaced starter.
 */
function Substitutions({ list: shown, Card }: { list: Substitution[]; Card: ComponentType<SubstitutionProps> }) {
  return (
    <View style={styles.column}>
      {shown.length === 0 ? (
        <EmptyMessage message={NO_SUBSTITUTIONS_TEXT} size={11} />
      ) : (
        shown.map(({ incoming, outgoing }) => (
          <Card key={incoming.lineup_position} incoming={incoming} outgoing={outgoing} />
        ))
      )}
    </View>
  );
}

export function ZerizUrudiMatchDetailsScreen({ route }: { route: RouteProp<EventsStackParamList, 'RD_MatchDetails'> }) {
  const { matchID, type } = route.params;
  const navigation = useNavigation<Navigator>();
  const data = useMatchData(matchID, type);

  // Takes the route first and returns the press handler, so both handlers pass the whole tapped
  // entry on as the player and differ only in their destination.
  const open = (name: string) => (entry: DetailsEntry) =>
    navigation.navigate(name, { player: entry } as LivePlayerDetailsNewParams);
  const onPlayerPress = open(routes.LivePlayerDetailsNew);
  const onBenchPlayerPress = open(routes.LiveBenchPlayerDetailsNew);

  // Both sides are seated from the same entries, told apart by user id alone. A null away id
  // matches no entry and gives empty lists, which render as empty columns and the no-substitutions
  // message.
  const home = data ? seating(data.entries, data.match.home_user_id) : null;
  const away = data ? seating(data.entries, data.match.away_user_id) : null;

  // Home and away are null exactly while the data is; testing all three lets TypeScript narrow
  // them inside the branch. The background and top bar stay outside it, so going back remains
  // possible during loading or after a failed load.
  return (
    <Screen withoutSafeArea testID="zerizurudi-match-details">
      <ScreenBackground source={background} height={0.45} opacity={0.4} opaqueFrom={0.3} />
      <GoBackTopBar title="DETTAGLIO" />
      {data && home && away ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Header match={data.match} />
          <Rows
            home={home.starters}
            away={away.starters}
            Left={PlayerLeftRow}
            Right={PlayerRightRow}
            onPress={onPlayerPress}
          />
          <Title size={18} style={styles.heading}>
            PANCHINA
          </Title>
          <Rows
            home={home.bench}
            away={away.bench}
            Left={PlayerLeftRow}
            Right={PlayerRightRow}
            onPress={onBenchPlayerPress}
          />
          <Title size={18} style={styles.heading}>
            SOSTITUZIONI
          </Title>
          <View style={styles.columns}>
            <Substitutions list={home.substitutions} Card={SubstitutionLeft} />
            <Substitutions list={away.substitutions} Card={SubstitutionRight} />
          </View>
        </ScrollView>
      ) : (
        <InnerLoader />
      )}
    </Screen>
  );
}

/**
 * The two columns share the width equally through flex 1, even when one is empty. The winner badge
 * is positioned absolutely with negative offsets, so it overhangs the avatar's corner without
 * shifting the texts below.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingBottom: 40 },
  header: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 16 },
  side: { flex: 1, alignItems: 'center', gap: 2 },
  winner: { position: 'absolute', right: -18, bottom: -10, width: 50, height: 50 },
  centred: { textAlign: 'center' },
  columns: { flexDirection: 'row', gap: 10 },
  column: { flex: 1 },
  heading: { textAlign: 'center', marginTop: 18, marginBottom: 6 },
});
