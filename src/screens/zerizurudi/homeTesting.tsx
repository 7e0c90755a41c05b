// Test support for the ZerizUrudi homes: a fixed clock, matches timed around it, and a home
// mounted above a previous route with the routes it opens shown by name and params.
import { act, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { renderScreen } from '../../../test/render';
import type { ZerizUrudiMatch } from '../../api/types/zerizUrudi';
import { createDefaultSnapshot, RootStore, type RootStoreInstance } from '../../store';
import { useDevBackend } from '../../../test/server';
import { realtimeDbStandIn } from '../../platform/realtimeDb';
import { storeReviewStandIn } from '../../platform/storeReview';
import { TEST_UID, resetPlatform, signIn } from '../../store/testSupport';

/** The moment the home tests run at (with fake timers). */
export const HOME_NOW = Date.parse('2030-05-01T12:00:00Z');

/**
 * The local back end for the calling file; before each test, the clock at the tests' moment, a
 * signed-in player and fresh stand-ins (the queue record open).
 */
export function useHomeBackend() {
  useDevBackend();
  beforeEach(() => {
    jest.setSystemTime(HOME_NOW);
    resetPlatform();
    realtimeDbStandIn.reset();
    storeReviewStandIn.reset();
    signIn();
  });
}

/** A UTC date-time text as the back end writes it (no zone), `seconds` from the tests' moment. */
export const utcAt = (seconds: number) =>
  new Date(HOME_NOW + seconds * 1000)
    .toISOString()
    .replace('T', ' ')
    .replace(/\.\d{3}Z$/, '');

export const OTHER_UID = 'u-rival-9';

export interface MatchTimes {
  /** Seconds from now to the end of the player's own draft. */
  ownStart?: number;
  /** Seconds from now to the end of the player's own lineup time. */
  ownEnd?: number;
  playerAway?: boolean;
}

/** A ranked and run match between the signed-in player and a rival; the other side's times differ. */
export function timedMatch(
  { ownStart = 600, ownEnd = 1500, playerAway = false }: MatchTimes = {},
  overrides: Partial<ZerizUrudiMatch> = {},
): ZerizUrudiMatch {
  const own = { start: utcAt(ownStart), end: utcAt(ownEnd) };
  const theirs = { start: utcAt(ownStart + 120), end: utcAt(ownEnd + 120) };
  const [home, away] = playerAway ? [theirs, own] : [own, theirs];
  return {
    ranked_match_id: 5507,
    ranked_match_status: 0,
    run_match_id: 7704,
    run_match_status: 0,
    home_user_id: playerAway ? OTHER_UID : TEST_UID,
    away_user_id: playerAway ? TEST_UID : OTHER_UID,
    home_team_name: playerAway ? 'Atletico Bar Sport' : 'Real Zandor',
    away_team_name: playerAway ? 'Real Zandor' : 'Atletico Bar Sport',
    home_avatar_img: 'capitano.webp',
    away_avatar_img: 'bomber.webp',
    home_points: 0,
    away_points: 0,
    home_start_lineup_time: home.start,
    away_start_lineup_time: away.start,
    home_end_lineup_time: home.end,
    away_end_lineup_time: away.end,
    home_lineup_delivered: 0,
    away_lineup_delivered: 0,
    ...overrides,
  };
}

/** A tree with the signed-in player's uid, as the loading sequence leaves it. */
export function homeTree(): RootStoreInstance {
  const store = RootStore.create(createDefaultSnapshot());
  store.userData.setUserUID(TEST_UID);
  return store;
}

export const HOME_TARGETS = [
  'Draft',
  'MyDraftPicks',
  'RD_Draft',
  'RD_Lineup',
  'RD_MatchDetails',
  'RD_DraftPicks',
  'RD_RankedPrizes',
  'RD_DailyPrizes',
  'RD_RunPrizes',
  'TutorialsZerizUrudi',
  'TutorialsZerizUrudiRun',
];

/** A home above a previous route, its loads settled. */
export async function renderHome(home: ComponentType, store: RootStoreInstance = homeTree()) {
  const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
  const result = await renderScreen(home, {
    name: 'Home',
    store,
    targets: HOME_TARGETS,
    withPrevious: true,
    navigationRef,
  });
  await settle();
  return { ...result, navigationRef };
}

/** Lets replies arrive and timers up to `ms` run. */
export const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Where the last press led: the name and params of the route shown. */
export const shownTarget = (): string | undefined => screen.queryByTestId('target')?.props.children;

export const busy = () => screen.queryByTestId('full-screen-loader') !== null;
