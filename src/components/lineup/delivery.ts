// When a lineup was last delivered, and whether a deadline has passed. Deadlines count as not
// passed while the clock is not later than them.
import dayjs, { type Dayjs } from 'dayjs';

import { local_time } from '../../common/formatting';
import type { HeldEvent } from '../../navigation/routes';
import type { LineupScope } from '../../store/events/eventsStore';

export const NOT_DELIVERED = 'NON CONSEGNATA';

/** A club's progress in one event, as the club's rounds hold it. */
export interface RoundProgress {
  lineup_delivered: boolean;
  last_lineup_delivered: string;
  picked_cards: number;
  drafted_cards: number;
}

/** Later than the deadline; an unreadable deadline has not passed. */
export function isLater(now: Dayjs, deadline: string): boolean {
  const at = dayjs(deadline);
  return at.isValid() && now.isAfter(at);
}

export interface DeliverySituation {
  event: HeldEvent;
  scope: LineupScope;
  /** The club's round of the event; only read in club scope. */
  round?: RoundProgress;
}

/** When the scope's lineup was last delivered, or "NON CONSEGNATA". */
export function getLastLineupDelivered({ event, scope, round }: DeliverySituation): string {
  switch (scope) {
    case 'club':
      return round?.lineup_delivered ? local_time(round.last_lineup_delivered) : NOT_DELIVERED;
    case 'superclub':
      return event.sc_lineup_delivered ? local_time(event.sc_last_lineup_delivered) : NOT_DELIVERED;
    default:
      return event.lineup_delivered ? local_time(event.last_lineup_delivered) : NOT_DELIVERED;
  }
}
