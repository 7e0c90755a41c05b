// Test support for the play tab's screens: a tree holding the given back-end events (and club
// rounds) as the events store keeps them, and the details screen on a fixed clock.
import { act, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { renderScreen } from '../../../test/render';
import { createDefaultSnapshot, RootStore, type RootStoreInstance } from '../../store';
import { clubRoundFromWire, eventFromWire } from '../../store/events/records';
import { wireEvent } from '../../store/events/wireEvent';
import { resetPlatform, signIn } from '../../store/testSupport';
import { EventDetailsScreen } from './EventDetailsScreen';

dayjs.extend(utc);

export { wireEvent };

/** A UTC date-time text as the back end writes it, `seconds` from `now`. */
export const utcAt = (now: dayjs.Dayjs, seconds: number) =>
  now.add(seconds, 'second').utc().format('YYYY-MM-DD HH:mm:ss');

export function treeWith(events: object[], rounds: object[] = []): RootStoreInstance {
  const snapshot = createDefaultSnapshot();
  return RootStore.create({
    ...snapshot,
    events: { ...snapshot.events, events: events.map(eventFromWire), events_club: rounds.map(clubRoundFromWire) },
  });
}

/** One held event built from a back-end record with the given overrides. */
export const heldEvent = (overrides: Record<string, unknown> = {}, id = 'E1') =>
  treeWith([wireEvent(id, overrides)]).events.events[0];

/** The moment the details tests run at (with fake timers). */
export const DETAILS_NOW = dayjs('2030-05-01T12:00:00Z');

/** Event "E1" starting 1000 s after the tests' moment; enrolment ends at 2000, deliveries at 3000, the event at 4000. */
export const timedEvent = (overrides: Record<string, unknown> = {}) =>
  wireEvent('E1', {
    event_start: utcAt(DETAILS_NOW, 1000),
    enrollment_end: utcAt(DETAILS_NOW, 2000),
    delivery_lineup_end: utcAt(DETAILS_NOW, 3000),
    event_end: utcAt(DETAILS_NOW, 4000),
    ...overrides,
  });

/** Before each test: the clock at the tests' moment, fresh stand-ins and a signed-in player. */
export function onDetailsClock() {
  beforeEach(() => {
    jest.setSystemTime(DETAILS_NOW.toDate());
    resetPlatform();
    signIn();
  });
}

/** The details screen above a previous route, the given routes beside it. */
export async function renderDetails(
  store: RootStoreInstance,
  { params = { eventID: 'E1', formatID: 1 }, targets = [] }: { params?: object; targets?: string[] } = {},
) {
  const result = await renderScreen(EventDetailsScreen, {
    name: 'EventDetails',
    params,
    store,
    targets,
    withPrevious: true,
  });
  await act(async () => undefined);
  return result;
}

export const elapse = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Where the last tap led: the name and params of the route shown. */
export const shownTarget = (): string | undefined => screen.queryByTestId('target')?.props.children;
