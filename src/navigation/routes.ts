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
  /** Root-stack public profile of another player. */
  PlayerProfile: 'PlayerProfile',
  /** Root-stack sheet of one real match. */
  LiveMatchDetails: 'LiveMatchDetails',
  /** Play-stack club screens: creating or finding a club, and the player's club. */
  CreateClub: 'CreateClub',
  ClubHome: 'ClubHome',
  /** Play-stack SuperClub screens: the list to join, and the player's SuperClub. */
  SC_Search: 'SC_Search',
  SC_Home: 'SC_Home',
  /** Collection-stack card search within one album. */
  SearchCards: 'SearchCards',
  /** Root-stack screens of the player's own hub. */
  PrestigePath: 'PrestigePath',
  Profile: 'Profile',
  Settings: 'Settings',
  Resources: 'Resources',
  PlayerRankings: 'PlayerRankings',
  Messages: 'Messages',
  Rewards: 'Rewards',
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

export interface PlayerProfileParams {
  playerID: string;
}

/** The whole real-match record as the tile holds it. */
export interface LiveMatchDetailsParams {
  match: { [field: string]: unknown };
}

export interface SearchCardsParams {
  albumID: string | number;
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
