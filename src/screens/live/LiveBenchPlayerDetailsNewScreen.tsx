/*
 * Connects one navigation route to the shared details frame: the variant supplies what is
 * particular to this card, the route parameters are passed on unchanged, and the frame does the
 * loading and layout.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';
import { LiveDetailsFrame } from './LiveDetailsFrame';
import { detailsVariants } from './playerDetails';

/** A ZerizUrudi bench card: counts at its best-scoring position. */
export function LiveBenchPlayerDetailsNewScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'LiveBenchPlayerDetailsNew'>) {
  return <LiveDetailsFrame variant={detailsVariants.LiveBenchPlayerDetailsNew} params={route.params} />;
}
