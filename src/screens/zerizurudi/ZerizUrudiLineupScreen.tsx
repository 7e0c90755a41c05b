// "RD_Lineup": the lineup of one ZerizUrudi match, fielded from the cards drafted for it against
// the end of the lineup time and saved once; the save's alert leads on to the match details.
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { goBackTopBar } from '../../components/bars/topBars';
import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { Screen } from '../../components/views';
import type { EventsStackParamList } from '../../navigation/routes';
import { useMst } from '../../store/context';
import { Field } from '../../components/lineup/Pitch';
import { LineupContainer } from '../../components/lineup/zerizUrudi/LineupContainer';
import { useMatchLineup } from './useMatchLineup';

const GoBackTopBar = goBackTopBar;

export const ZerizUrudiLineupScreen = observer(function ZerizUrudiLineupScreen({
  route,
}: {
  route: RouteProp<EventsStackParamList, 'RD_Lineup'>;
}) {
  const navigation = useNavigation();
  const { userData } = useMst();
  const pitch = useMatchLineup(route.params, navigation);
  return (
    <Screen withoutSafeArea testID="zerizurudi-lineup">
      <GoBackTopBar title="RETRO DRAFT" subtitle="Schiera Formazione" />
      <Field imgUrl={userData.fieldImgUrl}>{pitch.isReady ? <LineupContainer {...pitch} /> : null}</Field>
      <ModalsLoaderBlock loading />
    </Screen>
  );
});
