// "ClubRankings": the members of the player's club by their points in the current season, read
// once when the screen opens. The season line is the player's reputation season.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { RestApi } from '../../api';
import { goBackTopBar } from '../../components/bars/topBars';
import { RankingLine, type RankingEntry } from '../../components/blocks/rankingLines';
import { routes, type EventsStackParamList } from '../../navigation/routes';
import { useMst } from '../../store';
import { list } from '../../store/wire';
import { clubBackground } from './clubViews';
import { StandingsFrame, useStandingsLoad } from './standings';

const GoBackTopBar = goBackTopBar;

/** A member row of the club and SuperClub standings; the player's own is highlighted. */
export function memberRow(entry: RankingEntry, ownID: string) {
  return (
    <RankingLine
      userID={entry.user_id}
      rank={entry.rank}
      username={entry.username}
      teamName={entry.team_name}
      userTag={entry.user_tag}
      points={entry.points}
      avatarUrl={entry.avatar_img_url as string | undefined}
      itsme={entry.user_id === ownID}
    />
  );
}

export const ClubRankingsScreen = observer(function ClubRankingsScreen({
  route,
  navigation,
}: {
  route: RouteProp<EventsStackParamList, 'ClubRankings'>;
  navigation: NavigationProp<ParamListBase>;
}) {
  const { userData } = useMst();
  const { clubID } = route.params;
  const data = useStandingsLoad(() => RestApi.CLUB.getStandings(clubID), clubID);
  return (
    <StandingsFrame
      testID="club-rankings"
      background={clubBackground}
      topBar={
        <GoBackTopBar
          title="CLASSIFICA"
          goBack={() => navigation.navigate(routes.ClubHome, { comingFrom: 'Rankings' })}
        />
      }
      season={{ name: userData.reputation.season_name, end: userData.reputation.season_end }}
      rows={data === undefined ? undefined : list<RankingEntry>(data)}
      keyOf={(entry) => String(entry.user_id)}
      renderRow={(entry) => memberRow(entry, userData.userUID)}
      onPrizes={() => navigation.navigate(routes.ClubRankingPrizes, { clubID })}
    />
  );
});
