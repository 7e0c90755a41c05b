import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';
import { LiveDetailsFrame } from './LiveDetailsFrame';
import { detailsVariants } from './playerDetails';

/** A ZerizUrudi starter: counts and points in the real match its row was scored in. */
export function LivePlayerDetailsNewScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'LivePlayerDetailsNew'>) {
  return <LiveDetailsFrame variant={detailsVariants.LivePlayerDetailsNew} params={route.params} />;
}
