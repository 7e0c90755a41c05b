// "ClubRankingPrizes": the prizes of the club season standings, one table for every club (the
// club passed in is not read).
import { RestApi } from '../../api';
import { SeasonPrizeTable } from './seasonPrizes';

export function ClubRankingPrizesScreen() {
  return <SeasonPrizeTable read={() => RestApi.CLUB.getSeasonPrizes()} bandsOf={(data) => data} />;
}
