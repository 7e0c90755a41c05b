// The home's rules over the held events: when the rewards are worth reloading, and whether a
// running event opens its lineup live.
import dayjs from 'dayjs';

import { EventStatus } from '../../store/events/eventsModel';

/** What the rules read of a held event; its end as the store holds it (with its offset). */
export interface EventTimes {
  event_end: string;
  event_status_id: number;
}

const endOf = (event: EventTimes): number | undefined => {
  const end = dayjs(event.event_end);
  return event.event_end && end.isValid() ? end.valueOf() : undefined;
};

/**
 * True when some event ends in a whole number of minutes (cut toward zero) above 0 and below 60:
 * its prizes may be about to reach the rewards centre.
 */
export function endsWithinTheHour(events: readonly EventTimes[], now: number): boolean {
  return events.some((event) => {
    const end = endOf(event);
    if (end === undefined) return false;
    const minutes = Math.trunc((end - now) / 60000);
    return minutes > 0 && minutes < 60;
  });
}

/**
 * A running event's lineup opens live, except for a finished event whose end has passed. An event
 * the store does not hold opens live too: the lineup screen shows what the back end answers.
 */
export function opensLive(event: EventTimes | undefined, now: number): boolean {
  if (!event) return true;
  const end = endOf(event);
  const over = end !== undefined && now > end;
  return !(over && event.event_status_id === EventStatus.FINISHED);
}
