// "SC_SeasonPrizes": the prizes of a SuperClub's member standings for the season.
import type { RouteProp } from '@react-navigation/native';

import { RestApi } from '../../api';
import type { EventsStackParamList } from '../../navigation/routes';
import { SeasonPrizeTable, prizesOf } from './seasonPrizes';

export function SuperClubSeasonPrizesScreen({ route }: { route: RouteProp<EventsStackParamList, 'SC_SeasonPrizes'> }) {
  const { scID } = route.params;
  return <SeasonPrizeTable read={() => RestApi.SUPERCLUB.getSeasonPrizes(scID)} bandsOf={prizesOf} />;
}
