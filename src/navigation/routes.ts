import type { AvailableCard } from '../store/lineup/types';

/** Route names that the client core and the shared views open in the play tab's screens. */
export const routes = {
  /** Tab of the main tabs holding the play stack. */
  Events: 'Events',
  /** Root-stack card chooser for one place of the lineup being edited. */
  ChoosePlayer: 'ChoosePlayer',
  /** Root-stack import of an earlier lineup. */
  ImportLineup: 'ImportLineup',
  /** Play-stack view of a delivered lineup with its points. */
  LiveLineup: 'LiveLineup',
} as const;

export type RouteName = (typeof routes)[keyof typeof routes];

/**
 * Opening the play tab: either a deep entry (the stack first returns to its hub, then opens
 * `navigateTo`) or a nested screen opened on top of what the stack holds.
 */
export type EventsTabParams =
  { navigateTo: string; params?: object } | { screen: string; params?: object; initial: false };

export interface ChoosePlayerParams {
  availableCards: AvailableCard[];
  eventID: string;
  positionID: number;
  positionLabel: string;
  key: number;
  bench: boolean;
}

export interface ImportLineupParams {
  eventID: string;
  availableCards: AvailableCard[];
}

/** The ranking entry whose lineup is shown. */
export interface LiveLineupUser {
  user_id: string;
  username?: string;
  team_name?: string;
  [field: string]: unknown;
}

export interface LiveLineupParams {
  user: LiveLineupUser;
  eventID: string;
  /** False once the event is over. */
  live: boolean;
  avatarUrl: string;
  fieldUrl: string;
  /** The empty text when absent. */
  clubID: string;
  /** The empty text when absent. */
  scID: string;
}

export interface LineupRouteParams {
  Events: EventsTabParams | undefined;
  ChoosePlayer: ChoosePlayerParams;
  ImportLineup: ImportLineupParams;
  LiveLineup: LiveLineupParams;
}

/** The little that the lineup helpers need of a navigation object. */
export interface Navigator {
  navigate(name: string, params?: object): void;
  goBack(): void;
}
