// Where "FORMAZIONE" leads: nowhere before the event starts, the live lineup once deliveries have
// closed, the lineup editor in between.
import type { Dayjs } from 'dayjs';

import { opponentLineupAccess } from '../../components/blocks/rankingLines';
import { alerts } from '../../platform/alert';
import { routes, type HeldEvent, type Navigator, type SignedInPlayer } from '../../navigation/routes';
import { isLater } from './eventRules';

export const NOT_STARTED_TEXT = 'Evento non ancora cominciato!';

export interface LineupEntry {
  event: HeldEvent;
  clubID: string;
  scID: string;
  /** The signed-in player, whose live lineup opens after the delivery end. */
  user: SignedInPlayer;
  /** A drafted squad, which the editor fields from the picks. */
  draft?: boolean;
  now: Dayjs;
}

export function goToLineup(navigation: Navigator, { event, clubID, scID, user, draft, now }: LineupEntry): void {
  if (!isLater(now, event.event_start)) {
    alerts.alert(NOT_STARTED_TEXT);
    return;
  }
  if (isLater(now, event.delivery_lineup_end)) {
    const access = opponentLineupAccess(event, now);
    const live = access.open ? access.live : true;
    navigation.navigate(routes.LiveLineup, { eventID: event.event_id, user, live, clubID, scID });
    return;
  }
  navigation.navigate(routes.ChooseLineup, draft ? { event, draft, clubID, scID } : { event, clubID, scID });
}
