import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';
import { LiveDetailsFrame } from './LiveDetailsFrame';
import { detailsVariants } from './playerDetails';

/** A starter of a live event lineup: counts and points at the position it is fielded at. */
export function LivePlayerDetailsScreen({ route }: NativeStackScreenProps<RootStackParamList, 'LivePlayerDetails'>) {
  return <LiveDetailsFrame variant={detailsVariants.LivePlayerDetails} params={route.params} />;
}
