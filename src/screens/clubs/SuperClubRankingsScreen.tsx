// "SC_Rankings" ("TOP 100"): the first page of the SuperClub's member standings for its season,
// with the player's own position, read when the screen opens and again for another SuperClub.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { SuperClubStandings } from '../../api/types/superclub';
import { goBackTopBar } from '../../components/bars/topBars';
import { RankingLine, type RankingEntry } from '../../components/blocks/rankingLines';
import { ImageHost } from '../../components/imageHost';
import { Title } from '../../components/texts';
import { routes, type EventsStackParamList } from '../../navigation/routes';
import { useMst } from '../../store';
import { isRecord, list, text } from '../../store/wire';
import { memberRow } from './ClubRankingsScreen';
import { StandingsFrame, useStandingsLoad } from './standings';

/**
 * The capitalised name is needed for JSX, which would read a lower-case tag as a built-in element.
 */
const GoBackTopBar = goBackTopBar;

/**
 * Only rank and points come from the standings reply. Name, team, tag and avatar are taken from
 * the store, and as an observer the block redraws when they change there.
 */
const OwnPosition = observer(function OwnPosition({ rank, points }: { rank: number; points: number }) {
  const { userData } = useMst();
  return (
    <View style={styles.own} testID="own-position">
      <Title size={20}>LA TUA POSIZIONE</Title>
      <RankingLine
        userID={userData.userUID}
        rank={rank}
        username={userData.username}
        teamName={userData.teamname}
        userTag={userData.userTag}
        avatarUrl={userData.avatarImgUrl}
        points={points}
      />
    </View>
  );
});

export const SuperClubRankingsScreen = observer(function SuperClubRankingsScreen({
  route,
  navigation,
}: {
  route: RouteProp<EventsStackParamList, 'SC_Rankings'>;
  navigation: NavigationProp<ParamListBase>;
}) {
  // The user id goes to memberRow with each entry. The background and the link to the prizes use
  // the SuperClub in the store, while the standings are read for the id in the route.
  const { userData, superclub } = useMst();
  const { scID } = route.params;
  // The first page only: the top 100.
  const data = useStandingsLoad<SuperClubStandings>(() => RestApi.SUPERCLUB.getStandings(scID, 1), scID);
  // Without a usable reply the rows below are passed as undefined and not as an empty list, which
  // keeps "nothing read yet" apart from "nobody ranked".
  const reply = isRecord(data) ? data : undefined;
  // When the reply holds no position for the player this is null, and the block above the
  // standings is left out entirely.
  const yourRank = isRecord(reply?.yourRank) ? reply.yourRank : null;
  // Name and end of the season are passed on only when the reply has a season record; otherwise
  // the frame receives undefined.
  const season = isRecord(reply?.seasonData) ? reply.seasonData : undefined;
  return (
    <StandingsFrame
      testID="superclub-rankings"
      background={{ uri: ImageHost.superClubBackground(superclub.background_img_url) }}
      topBar={<GoBackTopBar title="TOP 100" />}
      above={yourRank ? <OwnPosition rank={yourRank.rank} points={yourRank.points} /> : null}
      season={season ? { name: text(season.sc_season_name), end: text(season.sc_season_end) } : undefined}
      rows={reply ? list<RankingEntry>(reply.standings) : undefined}
      keyOf={(entry) => String(entry.user_id)}
      renderRow={(entry) => memberRow(entry, userData.userUID)}
      onPrizes={() => navigation.navigate(routes.SC_SeasonPrizes, { scID: superclub.superclub_id })}
    />
  );
});

const styles = StyleSheet.create({
  own: { paddingHorizontal: 10, gap: 4, marginBottom: 6 },
});
