import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';
import { LiveDetailsFrame } from './LiveDetailsFrame';
import { detailsVariants } from './playerDetails';

/** A bench card of a live event lineup: counts at its best-scoring position. */
export function LiveBenchPlayerDetailsScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'LiveBenchPlayerDetails'>) {
  return <LiveDetailsFrame variant={detailsVariants.LiveBenchPlayerDetails} params={route.params} />;
}
