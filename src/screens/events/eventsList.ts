// The events list's tabs and its sections: one per series, the series whose first event arrived
// last on top.
import type { HeldEvent } from '../../navigation/routes';

export type EventsTab = 'OPEN' | 'CLOSED';

type Listed = Pick<HeldEvent, 'event_status_id' | 'event_name'>;

/** Which events a tab lists: open and running ones, or finished ones; announced ones in neither. */
export function getFilter(tab: EventsTab): (event: Pick<HeldEvent, 'event_status_id'>) => boolean {
  return tab === 'OPEN'
    ? (event) => event.event_status_id >= 200 && event.event_status_id <= 499
    : (event) => event.event_status_id >= 500;
}

/** The part of the name before the first " - ", or the whole name. */
export const seriesOf = (name: string) => name.split(' - ')[0];

export interface EventSection<E> {
  series: string;
  title: string;
  invitational: boolean;
  members: E[];
  /** One invitational event stands alone, centred; everything else sits in a row. */
  alone: boolean;
}

export function eventSections<E extends Listed>(events: readonly E[], tab: EventsTab): EventSection<E>[] {
  const passing = events.filter(getFilter(tab));
  const series = [...new Set(passing.map((event) => seriesOf(event.event_name)))].reverse();
  return series.map((name) => {
    const invitational = name.includes('Invitational');
    const members = passing.filter((event) => seriesOf(event.event_name) === name);
    // The first passing event whose name holds the series text titles it, as the back end names them.
    const titled = passing.find((event) => event.event_name.includes(name));
    return {
      series: name,
      title: invitational ? name : (titled?.event_name ?? name),
      invitational,
      members,
      alone: invitational && members.length === 1,
    };
  });
}
