// The save button of the pitch: checks the held lineup, delivers it under its scope and tells the
// outcome on its own label; under it, when this scope's lineup was last delivered.
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RestApi, type ApiResult } from '../../api';
import { ConnectionError, OneButtonAlertMessage } from '../../common/alerts';
import { Default } from '../buttons';
import { useLater } from '../kit/useLater';
import { Text } from '../texts';
import { config } from '../../config';
import type { Navigator } from '../../navigation/routes';
import { watchAccount } from '../../store/accountGeneration';
import { useMst } from '../../store/context';
import { lineupScopeOf, type LineupScope } from '../../store/events/eventsStore';
import { NOT_DELIVERED, getLastLineupDelivered, isLater } from './delivery';
import { lineupSaveBody } from '../../store/lineup/seating';
import type { LineupSaveBody } from '../../store/lineup/types';
import { text as textColors } from '../../theme/colors';

export const SAVE = 'SALVA';
export const SAVED = 'SALVATA!';
export const SAVE_FAILED = 'ERRORE!';
/** How long an outcome stays on the label once the button's progress has ended. */
export const LABEL_RESET_MS = 2000;

const STARTERS = 11;

function deliver(
  scope: LineupScope,
  eventID: string,
  { lineup, formation }: LineupSaveBody,
  clubID: string,
  scID: string,
) {
  switch (scope) {
    case 'club':
      return RestApi.CLUB.saveLineup(eventID, lineup, formation, clubID);
    case 'superclub':
      return RestApi.SUPERCLUB.saveLineup(eventID, lineup, formation, scID);
    default:
      return RestApi.EVENTS.saveLineup(eventID, lineup, formation);
  }
}

export interface SaveBtnProps {
  eventID: string;
  clubID?: string;
  scID?: string;
}

export const SaveBtn = observer(function SaveBtn({ eventID, clubID = '', scID = '' }: SaveBtnProps) {
  const store = useMst();
  const navigation = useNavigation() as unknown as Navigator;
  const [label, setLabel] = useState(SAVE);
  const later = useLater();
  const scope = lineupScopeOf(clubID, scID);

  // Every end of the progress puts off its own return to "SALVA"; a later press cancels none.
  const onProgressEnd = () => later(() => setLabel(SAVE), LABEL_RESET_MS);

  const goBack = () => navigation.goBack();

  /** The held lineup to send, or nothing after the check that stopped it has ended the progress. */
  function checked(done: () => void): LineupSaveBody | undefined {
    const held = store.events.lineup;
    if (held.lineup === '') {
      done();
      return undefined;
    }
    let body: LineupSaveBody;
    let deadline: string;
    try {
      body = lineupSaveBody(held.lineup, held.formation);
      // A lineup of another event or scope is never delivered under this one.
      if (held.event_id !== eventID || held.club_id !== clubID || held.superclub_id !== scID) {
        done();
        OneButtonAlertMessage('Ops! Qualcosa è andato storto!', 'Esci e rientra!', 'TORNA INDIETRO', goBack);
        return undefined;
      }
      const event = store.events.getEvent(eventID);
      if (!event) throw new Error('event not held');
      deadline = event.delivery_lineup_end;
    } catch {
      done();
      return undefined;
    }
    // The deadline itself still lets the lineup through.
    if (isLater(dayjs(), deadline)) {
      done();
      OneButtonAlertMessage(
        'Ops! Troppo tardi!',
        'Il tempo per consegnare la formazione è scaduto.',
        'TORNA INDIETRO',
        goBack,
      );
      return undefined;
    }
    if (!body.lineup.some((slot) => slot.key <= STARTERS && slot.card_id !== '' && slot.card_id !== undefined)) {
      done();
      OneButtonAlertMessage('Errore Salvataggio', 'Non hai schierato nemmeno 1 titolare.', 'OPS!', () =>
        setLabel(SAVE),
      );
      return undefined;
    }
    return body;
  }

  const save = async (done: () => void) => {
    const body = checked(done);
    if (!body) return;
    const account = watchAccount(store);
    let reply: ApiResult;
    try {
      reply = await deliver(scope, eventID, body, clubID, scID);
    } catch {
      if (account.switched()) return;
      setLabel(SAVE_FAILED);
      done();
      ConnectionError();
      return;
    }
    // Delivered for an account signed out since: nothing of it is the signed-in one's.
    if (account.switched()) return;
    // The club's rounds carry its delivery flags: reload them before telling the outcome.
    if (scope === 'club') await store.events.getClubEvents(clubID);
    if (account.switched()) return;
    if (reply.success) {
      setLabel(SAVED);
      store.events.setLastLineupConsignedToNow(eventID, clubID, scID);
      done();
      return;
    }
    setLabel(SAVE_FAILED);
    done();
    OneButtonAlertMessage(
      'Errore Salvataggio',
      `Errore di comunicazione con il server. Riprova a salvare. Se l'errore persiste contattare ${config.supportEmail}`,
      'OK',
    );
  };

  const event = store.events.getEvent(eventID);
  const round = store.events.getClubEvent(eventID);
  const delivered = event ? getLastLineupDelivered({ event, scope, round }) : NOT_DELIVERED;

  return (
    <View style={styles.column}>
      <Default
        text={label}
        textTransform="uppercase"
        textBold
        fontSize={15}
        width={0.5}
        height={26}
        progress
        onPress={save}
        onProgressEnd={onProgressEnd}
        testID="save-lineup"
      />
      <Text size={9} bold color={textColors.light} style={styles.delivered}>
        {`Ultimo Salvataggio: ${delivered}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  delivered: { marginTop: 3, textAlign: 'center' },
});
