// "SC_ReputationSeasonPrizes": the prizes of the reputation standings between SuperClubs, the same
// table for every SuperClub (the SuperClub passed in is not read).
import { RestApi } from '../../api';
import { SeasonPrizeTable, prizesOf } from './seasonPrizes';

export function SuperClubReputationPrizesScreen() {
  return <SeasonPrizeTable read={() => RestApi.SUPERCLUB.getReputationSeasonPrizes()} bandsOf={prizesOf} />;
}
