import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';
import { LiveDetailsFrame } from './LiveDetailsFrame';
import { detailsVariants } from './playerDetails';

/** A footballer of a match sheet: counts at his best-scoring position. */
export function LiveMatchSoccerPlayerDetailsScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'LiveMatchSoccerPlayerDetails'>) {
  return <LiveDetailsFrame variant={detailsVariants.LiveMatchSoccerPlayerDetails} params={route.params} />;
}
