// "ImportLineup": the player's lineups of earlier events of the same type and format, each of
// which can be copied into the lineup being edited.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../../api';
import { OneButtonAlertMessage } from '../../../common/alerts';
import { ModalIOSTopBar } from '../../../components/bars/topBars';
import { EmptyMessage } from '../../../components/blocks/emptyMessage';
import { CloseModalButton } from '../../../components/buttons';
import { InnerLoader, Screen } from '../../../components/views';
import type { Navigator, RootStackParamList } from '../../../navigation/routes';
import { useMst } from '../../../store/context';
import { OldLineup } from '../../../components/lineup/OldLineup';
import type { PreviousLineup } from '../../../api/types/events';
import { list } from '../../../store/wire';

/**
 * Exported so that the tests can look for the same text; EmptyMessage draws it in capitals.
 */
export const NO_PREVIOUS_LINEUPS = 'Non sono disponibili formazioni da importare.';

/**
 * Only loads and lists. Each OldLineup row gets the available cards and the event id and does the
 * copying itself.
 */
export const ImportLineupScreen = observer(function ImportLineupScreen() {
  const store = useMst();
  const navigation = useNavigation() as unknown as Navigator;
  const { eventID, availableCards } = useRoute<RouteProp<RootStackParamList, 'ImportLineup'>>().params;
  const window = useWindowDimensions();
  // Null means no list has arrived and shows the loader; an empty array means the server answered
  // with none and shows the notice. Merging the two would flash the notice during loading.
  const [previous, setPrevious] = useState<PreviousLineup[] | null>(null);

  useEffect(() => {
    // Set when the screen unmounts. Without it a late refusal would raise an alert over another
    // screen, and its "Ok" would go back from there.
    let gone = false;
    const event = store.events.getEvent(eventID);
    // An event the store does not know sends empty text for type and format instead of failing.
    RestApi.EVENTS.getPreviousLineups(eventID, event?.event_type_id ?? '', event?.event_format_id ?? '').then(
      (reply) => {
        if (gone) return;
        if (reply.success) {
          // The rows below read event_id from every entry, so entries that are not records have to
          // be dropped here.
          setPrevious(list<PreviousLineup>(reply.data));
          return;
        }
        // The list stays null on a refusal, so the loader remains behind the alert until "Ok"
        // leaves the screen.
        OneButtonAlertMessage(
          'Errore!',
          'Qualcosa è andato storto nel caricamento. Se il problema persiste contatta gli sviluppatori.',
          'Ok',
          () => navigation.goBack(),
        );
      },
      // Without a reply the loader stays; the close button still leaves.
      () => undefined,
    );
    return () => {
      gone = true;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Screen withoutSafeArea testID="import-lineup-screen">
      <ModalIOSTopBar title="IMPORTA FORMAZIONE" />
      <ScrollView contentContainerStyle={styles.list}>
        {previous === null ? (
          <InnerLoader viewStyle={{ height: 200 }} />
        ) : previous.length === 0 ? (
          <View style={[styles.empty, { height: window.height * 0.8 }]}>
            <EmptyMessage message={NO_PREVIOUS_LINEUPS} />
          </View>
        ) : (
          previous.map((item) => (
            <OldLineup key={item.event_id} item={item} eventID={eventID} availableCards={availableCards} />
          ))
        )}
      </ScrollView>
      <CloseModalButton />
    </Screen>
  );
});

const styles = StyleSheet.create({
  list: { paddingBottom: 90 },
  empty: { justifyContent: 'center' },
});
