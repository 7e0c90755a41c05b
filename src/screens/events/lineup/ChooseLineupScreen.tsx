// "ChooseLineup": the pitch on which a player fields an event's lineup under one scope before the
// delivery end. It loads the cards that may be fielded, makes the held lineup this event's and
// scope's, and warns before the player leaves with changes that were not saved.
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { RestApi, type ApiResult } from '../../../api';
import { ConnectionError, OneButtonAlertMessage, TwoButtonsAlertMessage } from '../../../common/alerts';
import { goBackTopBar as GoBackTopBar } from '../../../components/bars/topBars';
import { Screen } from '../../../components/views';
import type { ChooseLineupParams } from '../../../navigation/routes';
import { useMst } from '../../../store/context';
import type { AvailableCard } from '../../../store/lineup/types';
import { Container, Field } from '../../../components/lineup/Pitch';
import { list } from '../../../store/wire';

export const RETRY_TEXT = "Errore di connessione. Chiudi e riapri e l'app o premi su RIPROVA.";
export const LEAVE_TITLE = 'ATTENZIONE!';
export const LEAVE_TEXT = 'Tornando indietro perderai tutte le modifiche. Continuare?';

/**
 * The part of the navigation object used here. addListener returns its own unsubscribe function,
 * which the leave effect hands to React as cleanup.
 */
interface GuardedNavigation {
  goBack(): void;
  dispatch(action: object): void;
  addListener(
    type: 'beforeRemove',
    listener: (event: { preventDefault(): void; data: { action: object } }) => void,
  ): () => void;
}

/**
 * Only a club has its own card source; a SuperClub lineup has an empty clubID and so uses the
 * event's cards.
 */
function availableCardsOf(eventId: string, clubID: string): Promise<ApiResult> {
  return clubID
    ? RestApi.CLUB.getAvailableCardsByEventID(eventId, clubID)
    : RestApi.EVENTS.getAvailableCardsByEventID(eventId);
}

export const ChooseLineupScreen = observer(function ChooseLineupScreen() {
  const store = useMst();
  const navigation = useNavigation() as unknown as GuardedNavigation;
  const { event, draft = false, clubID = '', scID = '' } = useRoute().params as ChooseLineupParams;
  const eventId = event.event_id;
  const [isReady, setIsReady] = useState(false);
  // The value is never displayed. Raising it changes a dependency of the load effect, which is how
  // "RIPROVA" starts another load.
  const [retries, setRetries] = useState(0);
  const [availableCards, setAvailableCards] = useState<AvailableCard[]>([]);
  // Read during render so that the observer tracks it: a change re-renders the screen and, as a
  // dependency, reruns the load.
  const collectionChanges = store.userData.collectionHasChanged;

  // Loads in two steps, cards first and then the lineup, so the pitch becomes ready only when both
  // have gone through. A failure in the first step ends the load before the lineup is asked for.
  useEffect(() => {
    // Belongs to one run of the effect. Cleanup lowers it, so a slow reply for an earlier event,
    // scope or retry can neither set state nor raise an alert.
    let current = true;
    setIsReady(false);
    const load = async () => {
      let reply: ApiResult;
      try {
        reply = await availableCardsOf(eventId, clubID);
      } catch {
        if (current) ConnectionError();
        return;
      }
      if (!current) return;
      if (!reply.success) {
        OneButtonAlertMessage('Errore', RETRY_TEXT, 'RIPROVA', () => setRetries((count) => count + 1));
        return;
      }
      const cards = (reply.data as { collection?: unknown } | null)?.collection;
      // The reply's data may be null or lack a collection, hence the optional read above and the
      // conversion to a list here.
      setAvailableCards(list<AvailableCard>(cards));
      try {
        // The store reports a failed reload of a delivered lineup itself.
        await store.events.getLineup(eventId, clubID, scID, navigation);
      } catch {
        if (current) ConnectionError();
        return;
      }
      if (!current) return;
      // Another event's or scope's lineup, kept by a failed reload, is never shown as this one.
      const held = store.events.lineup;
      // All four conditions must hold. With EV1 opened and EV2 still held after a failed reload,
      // the event ids differ and the loader stays; the same event held under another club fails on
      // club_id.
      setIsReady(
        held.lineup !== '' && held.event_id === eventId && held.club_id === clubID && held.superclub_id === scID,
      );
    };
    void load();
    return () => {
      current = false;
    };
  }, [store, navigation, eventId, clubID, scID, retries, collectionChanges]);

  // Covers whatever removes the screen, the bar's back button included, because it listens to the
  // removal itself.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (removal) => {
        // Read from the store at the moment of leaving, so changes made after the listener was
        // added count. Returning here lets the removal go ahead.
        if (!store.events.lineup.modified) return;
        removal.preventDefault();
        TwoButtonsAlertMessage(LEAVE_TITLE, LEAVE_TEXT, 'NO', undefined, 'SI', () => {
          // The changes are given up before navigation resumes. The removal was already cancelled
          // above, so the saved action has to be dispatched again for the player to get where they
          // were going; "NO" has no handler and simply leaves them on the pitch.
          store.events.setLineupModified(false);
          store.events.resetLineupEventID();
          navigation.dispatch(removal.data.action);
        });
      }),
    [navigation, store],
  );

  return (
    <Screen withoutSafeArea testID="choose-lineup-screen">
      <GoBackTopBar
        title={event.event_name.toUpperCase()}
        subtitle={`Schiera Formazione - ${event.event_format_name.toUpperCase()}`}
      />
      <Field imgUrl={store.userData.fieldImgUrl}>
        <Container
          eventID={eventId}
          isReady={isReady}
          availableCards={availableCards}
          draft={draft}
          clubID={clubID}
          scID={scID}
        />
      </Field>
    </Screen>
  );
});
