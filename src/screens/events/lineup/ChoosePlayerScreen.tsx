// "ChoosePlayer": the card for one place of the event lineup being edited. A pick moves the card
// into the place and goes back; "RIMUOVI" empties the place and stays. Nothing is sent: the
// lineup waits on the device for the pitch's save.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';

import type { Navigator, RootStackParamList } from '../../../navigation/routes';
import { useMst } from '../../../store/context';
import type { AvailableCard } from '../../../store/lineup/types';
import { useHeldSlots } from '../../../components/lineup/BenchModals';
import { CardChooser, type CardChooserOptions } from './CardChooser';
import { OUTSIDERS_FORMAT, SINGLETON_FORMAT, formationPositionNames, placeCard } from './chooserList';
import { useEventMatches } from '../../../components/lineup/LineupRows';

export const ChoosePlayerScreen = observer(function ChoosePlayerScreen() {
  const store = useMst();
  const navigation = useNavigation() as unknown as Navigator;
  const { availableCards, eventID, positionID, positionLabel, key, bench } =
    useRoute<RouteProp<RootStackParamList, 'ChoosePlayer'>>().params;
  const slots = useHeldSlots();
  const matches = useEventMatches(eventID);
  const format = store.events.getEvent(eventID)?.event_format_id;
  const formation = store.events.lineup.formation;

  const options = useMemo<CardChooserOptions>(
    () => ({
      byAverage: true,
      singleton: format === SINGLETON_FORMAT,
      // Outsiders events draw no chips for the two top rarities; their cards are still listed.
      hiddenRarities: format === OUTSIDERS_FORMAT ? ['E', 'L'] : [],
      formationNames: formationPositionNames(formation),
      showAverage: true,
      dot: true,
      rowOpensDetails: true,
      cappedRowBadges: false,
    }),
    [format, formation],
  );

  // A second tap while the chooser closes would go back past the pitch.
  const picked = useRef(false);
  const pick = (card: AvailableCard) => {
    if (picked.current) return;
    picked.current = true;
    store.events.updateLineup(placeCard(slots, card, key));
    navigation.goBack();
  };

  return (
    <CardChooser
      availableCards={availableCards}
      positionID={positionID}
      positionLabel={positionLabel}
      slotKey={key}
      bench={bench}
      slots={slots}
      matches={matches}
      options={options}
      onPick={pick}
      onRemove={() => store.events.deletePlayerFromLineup(key)}
    />
  );
});
