// Helpers of the draft tests: small pools served by a back end of the test's own, a stack to open
// the draft on, and the deck driven by drag gestures.
import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { settleTurns } from '../../../test/settle';
import { wireEvent } from '../../store/events/wireEvent';
import { alertsStandIn, type ShownAlert } from '../../platform/alert';
import { freshTree, V3 } from '../../store/testSupport';
import type { RootStoreInstance } from '../../store';
import { SwipeDraftScreen } from './SwipeDraftScreen';
import { DraftPicksScreen } from './DraftPicksScreen';

export type Status = 0 | 1 | 2 | 10;

const midfielder = [{ zd_position_id: 6, ruolo: 'CC', priority: 1, avg_points: 6 }];

/** A pool card on the wire; card ids are "K" and the pick order. */
export function poolCard(order: number, status: Status = 0, overrides: Record<string, unknown> = {}) {
  return {
    pick_order: order,
    card_id: `K${order}`,
    album_id: 12,
    rarity: 'R',
    pick_status: status,
    ruoli: midfielder,
    match_name: `Giocatore ${order}`,
    short_name: `G. ${order}`,
    team_id: '101',
    team_name: 'Inter',
    opponent: 'Milan',
    location: 'HOME',
    match_start_date: '2024-10-20T18:45:00Z',
    ...overrides,
  };
}

export type PoolCard = ReturnType<typeof poolCard>;

/**
 * The last cards of a pool (the deck's last one has pick order 60), with as many picked, rejected
 * and on stand-by as asked, then `open` open ones.
 */
export function pool({ picked = 0, rejected = 0, standBy = 0, open = 0 }): PoolCard[] {
  const statuses: Status[] = [
    ...Array<Status>(picked).fill(1),
    ...Array<Status>(rejected).fill(2),
    ...Array<Status>(standBy).fill(10),
    ...Array<Status>(open).fill(0),
  ];
  const first = 61 - statuses.length;
  return statuses.map((status, i) => poolCard(first + i, status));
}

type Answer = 'ok' | 'refuse' | 'none';

export interface DraftBackend {
  /** Status calls as "<namespace> <card> <status>", namespace one of events, club, ranked, run. */
  calls: string[];
  /** Pool loads as "<namespace> <match or event id>". */
  loads: string[];
  statuses: Map<string, number>;
  /** Answers the next status calls in this order; later ones are accepted. */
  answerNext(...answers: Answer[]): void;
  /** The next status call waits, to be answered by the returned release. */
  holdNext(answer?: Answer): () => Promise<void>;
}

const counted = (statuses: Map<string, number>) => {
  const values = [...statuses.values()];
  return {
    picked_cards: values.filter((status) => status === 1).length,
    drafted_cards: values.filter((status) => status === 1 || status === 2).length,
  };
};

/**
 * Serves one draft: its pool (in every namespace), its status calls, and the events list and
 * club rounds with counters taken from what it accepted.
 */
export function serveDraft(cards: PoolCard[], event: Record<string, unknown> = draftEvent()): DraftBackend {
  const statuses = new Map(cards.map((card) => [card.card_id, card.pick_status as number]));
  const backend: DraftBackend = {
    calls: [],
    loads: [],
    statuses,
    answerNext: (...answers) => plan.push(...answers.map((answer) => () => Promise.resolve(answer))),
    holdNext: (answer = 'ok') => {
      let release = () => {};
      const held = new Promise<Answer>((resolve) => {
        release = () => resolve(answer);
      });
      plan.push(() => held);
      return async () => {
        await act(async () => release());
        await settle();
      };
    },
  };
  const plan: (() => Promise<Answer>)[] = [];
  const current = () => cards.map((card) => ({ ...card, pick_status: statuses.get(card.card_id) }));
  const decide =
    (namespace: string) =>
    async ({ params }: { params: Record<string, unknown> }) => {
      const cardId = String(params.cardId);
      const status = Number(params.status);
      backend.calls.push(`${namespace} ${cardId} ${status}`);
      const answer = await (plan.shift() ?? (() => Promise.resolve<Answer>('ok')))();
      if (answer === 'none') return HttpResponse.error();
      if (answer === 'refuse')
        return HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } });
      statuses.set(cardId, status);
      return HttpResponse.json({ data: null, success: true, error: null });
    };
  const load =
    (namespace: string, data: () => unknown) =>
    ({ params }: { params: Record<string, unknown> }) => {
      backend.loads.push(`${namespace} ${String(params.matchId ?? params.eventId)}`);
      return HttpResponse.json({ data: data(), success: true, error: null });
    };
  server.use(
    http.get(`${V3}/events/event/:eventId/draft/pool`, load('events', current)),
    http.post(`${V3}/events/event/:eventId/draft/card/:cardId/status/:status`, decide('events')),
    http.get(`${V3}/club/:clubId/events/:eventId/draft_pool`, load('club', current)),
    http.post(`${V3}/club/:clubId/events/:eventId/draft/card/:cardId/status/:status`, decide('club')),
    ...(['ranked', 'run'] as const).flatMap((kind) => [
      http.get(
        `${V3}/zerizurudi/${kind}/match/:matchId/pool`,
        load(kind, () => ({ pool: current() })),
      ),
      http.post(`${V3}/zerizurudi/${kind}/match/:matchId/card/:cardId/status/:status`, decide(kind)),
    ]),
    http.get(`${V3}/events/all`, () =>
      HttpResponse.json({ data: { events: [{ ...event, ...counted(statuses) }] }, success: true, error: null }),
    ),
    http.get(`${V3}/club/:clubId/events/my`, () =>
      HttpResponse.json({
        data: { events: [{ event_id: event.event_id, lineup_delivered: 0, ...counted(statuses) }] },
        success: true,
        error: null,
      }),
    ),
  );
  return backend;
}

/** "YYYY-MM-DD HH:mm:ss" in UTC, `hours` from now. */
export function utcIn(hours: number): string {
  return new Date(Date.now() + hours * 3600 * 1000).toISOString().replace('T', ' ').slice(0, 19);
}

/** The drafted event: started an hour ago, deliveries open for a day, Inter-Milan among its matches. */
export function draftEvent(overrides: Record<string, unknown> = {}) {
  return wireEvent('E1', {
    event_format_id: 2,
    event_status_id: 250,
    enrolled: 1,
    event_start: utcIn(-1),
    delivery_lineup_end: utcIn(24),
    draft_pool_gen_status: 1,
    matches: [
      { home_team_id: '101', away_team_id: '102', home_team_name: 'Inter', away_team_name: 'Milan' },
      { home_team_id: '103', away_team_id: '104', home_team_name: 'Juventus', away_team_name: 'Napoli' },
    ],
    ...overrides,
  });
}

/** A tree holding the events list (and with a club, its rounds) as the back end serves them. */
export async function treeWithEvent(clubId = ''): Promise<RootStoreInstance> {
  const store = freshTree();
  await store.events.getAllEvents();
  if (clubId) await store.events.getClubEvents(clubId);
  return store;
}

export interface OpenedDraft {
  store: RootStoreInstance;
  /** The route names of the stack, bottom first. */
  stack(): string[];
  /** Gives the top screen new params, as an opener would. */
  setParams(params: object): Promise<void>;
}

/** Opens the draft over two screens, as the play stack holds it over the event details or a home. */
export async function openDraft(
  route: 'Draft' | 'RD_Draft',
  params: object,
  store: RootStoreInstance,
): Promise<OpenedDraft> {
  const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
  await renderScreen(SwipeDraftScreen, {
    name: route,
    store,
    navigationRef,
    routes: { MyDraftPicks: DraftPicksScreen, RD_DraftPicks: DraftPicksScreen },
    targets: ['Home', 'Below', 'ChooseLineup', 'RD_Lineup'],
    initialState: { index: 2, routes: [{ name: 'Home' }, { name: 'Below' }, { name: route, params }] },
  });
  const routes = () => navigationRef.current?.getRootState()?.routes ?? [];
  return {
    store,
    stack: () => routes().map((entry) => entry.name),
    setParams: (given) =>
      act(async () => {
        const top = routes()[routes().length - 1];
        navigationRef.current?.dispatch({ ...CommonActions.setParams(given), source: top.key });
      }),
  };
}

/** Everything but the clock, which `freezeClock` stops. */
const notTheClock = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Stops the clock at `now` (timers keep running); undo with `jest.useRealTimers()`. */
export function freezeClock(now: number = Date.now()) {
  jest.useFakeTimers({ doNotFake: [...notTheClock], now });
}

/** Waits until the deck shows its card. */
export const deckShown = () => screen.findByTestId('swipe-deck-card');

/** Drags the deck's card by (x, y) and lets it go; up is negative. */
export async function swipe(x: number, y = 0) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('swipe-deck'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      // The first active event starts the drag, the next ones move it.
      { state: State.ACTIVE, translationX: x / 2, translationY: y / 2 },
      { state: State.ACTIVE, translationX: x, translationY: y },
      { state: State.END, translationX: x, translationY: y },
    ]);
  });
}

export const right = () => swipe(250);
export const left = () => swipe(-250);
export const up = () => swipe(0, -250);

/** Lets the replies on their way arrive and their alerts open. */
export const settle = settleTurns;

export const titles = () => alertsStandIn.shown.map((shown) => shown.title);

/** Presses a button of the first unanswered alert with that title. */
export async function answer(title: string, button: string) {
  const shown: ShownAlert | undefined = alertsStandIn.unanswered().find((alert) => alert.title === title);
  if (!shown) throw new Error(`no alert "${title}" waits for an answer (shown: ${titles().join(', ')})`);
  await act(async () => alertsStandIn.press(button, shown));
}
