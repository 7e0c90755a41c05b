import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Instance } from 'mobx-state-tree';

import type { CardRecord } from '../api/records';
import type { DailyWinReward, RunPrizeRow } from '../api/types/zerizUrudi';
import type { FanBundleRecord, ShopCosmeticRecord, ShopItemRecord } from '../components/items/shopTiles';
import type { StorePackage } from '../platform/purchases';
import type { Event } from '../store/events/records';
import type { AvailableCard, LineupSlot } from '../store/lineup/types';
import type { UserDataStore } from '../store/userData/userDataStore';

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
  /** First (and only) screen of the boards tab's stack. */
  BoardsHome: 'BoardsHome',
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

  // App shell: the root stack's flows, the new-player stack and the main tabs.
  NewPlayerExperience: 'NewPlayerExperience',
  Main: 'Main',
  Loading: 'Loading',
  KitStarters: 'KitStarters',
  FAQScreen: 'FAQScreen',
  OpenBooster: 'OpenBooster',
  OpenUrn: 'OpenUrn',
  TutorialsIntro: 'TutorialsIntro',
  TutorialsClassic: 'TutorialsClassic',
  TutorialsSingleton: 'TutorialsSingleton',
  TutorialsDraft: 'TutorialsDraft',
  TutorialsSkin: 'TutorialsSkin',
  TutorialsZerizUrudi: 'TutorialsZerizUrudi',
  TutorialsZerizUrudiRun: 'TutorialsZerizUrudiRun',
  LivePlayerDetails: 'LivePlayerDetails',
  LiveBenchPlayerDetails: 'LiveBenchPlayerDetails',
  LiveMatchSoccerPlayerDetails: 'LiveMatchSoccerPlayerDetails',
  LivePlayerDetailsNew: 'LivePlayerDetailsNew',
  LiveBenchPlayerDetailsNew: 'LiveBenchPlayerDetailsNew',
  RD_ChoosePlayer: 'RD_ChoosePlayer',
  ReferralFriendsRegistered: 'ReferralFriendsRegistered',
  Career: 'Career',
  Reputation: 'Reputation',
  RankingPrizes: 'RankingPrizes',
  CardDetails: 'CardDetails',
  LoginModal: 'LoginModal',
  RegisterModal: 'RegisterModal',
  PrestigeQuestion: 'PrestigeQuestion',
  HomeBuyBundle: 'HomeBuyBundle',
  WelcomeToZandoria: 'WelcomeToZandoria',
  ZandoriaIntro: 'ZandoriaIntro',
  ZandoriaIntroRegistration: 'ZandoriaIntroRegistration',
  Home: 'Home',
  Collection: 'Collection',
  Boards: 'Boards',
  Shop: 'Shop',

  // Play tab: the stack's own routes beside those above.
  PlayRouting: 'PlayRouting',
  EventDetails: 'EventDetails',
  ChooseLineup: 'ChooseLineup',
  Draft: 'Draft',
  EventsHome: 'EventsHome',
  RD_RankedHome: 'RD_RankedHome',
  RD_RunHome: 'RD_RunHome',
  RD_Draft: 'RD_Draft',
  RD_Lineup: 'RD_Lineup',
  RD_MatchDetails: 'RD_MatchDetails',
  EventRankings: 'EventRankings',
  EventPrizes: 'EventPrizes',
  LiveMatches: 'LiveMatches',
  SC_PrizeGrids: 'SC_PrizeGrids',
  MyDraftPicks: 'MyDraftPicks',
  ClubRankingPrizes: 'ClubRankingPrizes',
  RD_DraftPicks: 'RD_DraftPicks',
  RD_RankedPrizes: 'RD_RankedPrizes',
  RD_RunPrizes: 'RD_RunPrizes',
  RD_DailyPrizes: 'RD_DailyPrizes',
  SC_SeasonPrizes: 'SC_SeasonPrizes',
  SC_ReputationSeasonPrizes: 'SC_ReputationSeasonPrizes',
  ClubMembers: 'ClubMembers',
  ClubSettings: 'ClubSettings',
  ClubRankings: 'ClubRankings',
  ClubEvents: 'ClubEvents',
  SC_Members: 'SC_Members',
  SC_Settings: 'SC_Settings',
  SC_Rankings: 'SC_Rankings',
  SC_Pinboard: 'SC_Pinboard',
  SC_Reputation: 'SC_Reputation',

  // Collection tab's stack (the tab and the root-stack screens are named with the shell's).
  CollectionHome: 'CollectionHome',
  OldAlbums: 'OldAlbums',
  AlbumTeams: 'AlbumTeams',
  AlbumTeamPlayers: 'AlbumTeamPlayers',
  Shard: 'Shard',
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

/** The signed-in player's own record, which the player's own screens hand to the live lineup. */
export type SignedInPlayer = Instance<typeof UserDataStore>;

/** What the live lineup reads of the signed-in player's record. */
export interface SignedInLineupOwner {
  userUID: string;
  username: string;
  teamname: string;
  avatarImgUrl: string;
}

export interface LiveLineupParams {
  /** A ranking row's entry, or the signed-in player's own record. */
  user: LiveLineupUser | SignedInLineupOwner;
  eventID: string;
  /** False once the event is over. */
  live: boolean;
  /** The ranking rows pass the owner's pictures; the player's own screens do not. */
  avatarUrl?: string;
  fieldUrl?: string;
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

/** One position a card can play, with what it scored there in the match. */
export interface LivePositionPoints {
  zd_position_id: number | string;
  zd_position_abbreviation?: string;
  points?: number | string | null;
}

/**
 * The card a live details screen explains: a live lineup place, a ZerizUrudi lineup row or a
 * match-sheet row; each screen reads the fields of its own caller.
 */
export interface LiveDetailsPlayer {
  card_id: string | number;
  card_name?: string;
  match_name?: string;
  team_id?: string | number;
  team_name?: string;
  /** The position the card is fielded at. */
  zd_position_id?: number;
  all_positions_points?: LivePositionPoints[] | null;
  positions?: LivePositionPoints[] | null;
  /** The real match a ZerizUrudi row was scored in. */
  match_id?: string | number;
  prestige_level_id?: number | null;
  rarity?: string | null;
  album_id?: string | number | null;
}

/** The real match of the card's team, as far as the screens read it. */
export interface LiveDetailsMatch {
  match_id: string | number;
  home_team_id?: string | number;
  home_team_name?: string;
  away_team_name?: string;
}

/** Lineup and sheet details: the caller may have found no match of the card's team. */
export interface LivePlayerDetailsParams {
  player: LiveDetailsPlayer;
  match?: LiveDetailsMatch | null;
}

/** ZerizUrudi details: the row names its own real match. */
export interface LivePlayerDetailsNewParams {
  player: LiveDetailsPlayer;
}

export interface SearchCardsParams {
  albumID: string | number;
}

// A type alias, not an interface: a navigator's param list needs an index signature.
export type BoardsRouteParams = {
  BoardsHome: undefined;
};

export interface AlbumTeamsParams {
  album_id: number;
  album_name: string;
  album_image_url: string;
}

export interface AlbumTeamPlayersParams {
  album_id: number;
  team_id: string;
  team_name: string;
  album_name: string;
  team_image_url: string;
}

// A type, not an interface: navigators take it as a record of route names.
export type CollectionRouteParams = {
  CollectionHome: undefined;
  OldAlbums: undefined;
  AlbumTeams: AlbumTeamsParams;
  AlbumTeamPlayers: AlbumTeamPlayersParams;
  Shard: undefined;
  SearchCards: SearchCardsParams;
};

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

// App shell ------------------------------------------------------------------------------------

export interface OpeningParams {
  /** The item id of the pack or urn. */
  id: number | string;
}

export interface TutorialParams {
  /** True when the tutorial ends without its coin gift. */
  withoutZC?: boolean;
}

export interface ZerizUrudiChoosePlayerParams {
  availableCards: AvailableCard[];
  positionID: number;
  positionLabel: string;
  key: number;
  bench: boolean;
  lineup: LineupSlot[];
}

export interface CardDetailsParams {
  card: CardRecord | LineupSlot;
}

/** Where the sign-in was opened from ("HOME" from the welcome screen). */
export interface LoginModalParams {
  source: string;
}

export interface RegisterModalParams {
  visibleComponent?: string;
}

export interface RankingPrizesParams {
  pos: number;
}

export interface IntroParams {
  withoutZC?: boolean;
  withoutRegistration?: boolean;
}

export type NewPlayerStackParamList = {
  WelcomeToZandoria: undefined;
  ZandoriaIntro: IntroParams | undefined;
  ZandoriaIntroRegistration: undefined;
};

export type MainTabParamList = {
  Home: undefined;
  Collection: object | undefined;
  Events: EventsTabParams | undefined;
  Boards: object | undefined;
  Shop: object | undefined;
};

/** The 40 routes of the root stack, in their order of registration. */
export type RootStackParamList = {
  NewPlayerExperience: NavigatorScreenParams<NewPlayerStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Loading: undefined;
  KitStarters: undefined;
  FAQScreen: undefined;
  OpenBooster: OpeningParams;
  OpenUrn: OpeningParams;
  TutorialsIntro: undefined;
  TutorialsClassic: TutorialParams | undefined;
  TutorialsSingleton: TutorialParams | undefined;
  TutorialsDraft: TutorialParams | undefined;
  /** The resources menu passes `withoutZC`, which the page does not read. */
  TutorialsSkin: TutorialParams | undefined;
  TutorialsZerizUrudi: undefined;
  TutorialsZerizUrudiRun: undefined;
  LivePlayerDetails: LivePlayerDetailsParams;
  LiveBenchPlayerDetails: LivePlayerDetailsParams;
  LiveMatchDetails: LiveMatchDetailsParams;
  LiveMatchSoccerPlayerDetails: LivePlayerDetailsParams;
  ChoosePlayer: ChoosePlayerParams;
  ImportLineup: ImportLineupParams;
  LivePlayerDetailsNew: LivePlayerDetailsNewParams;
  LiveBenchPlayerDetailsNew: LivePlayerDetailsNewParams;
  RD_ChoosePlayer: ZerizUrudiChoosePlayerParams;
  ReferralFriendsRegistered: undefined;
  Career: undefined;
  Reputation: undefined;
  RankingPrizes: RankingPrizesParams;
  CardDetails: CardDetailsParams;
  LoginModal: LoginModalParams;
  RegisterModal: RegisterModalParams | undefined;
  Profile: undefined;
  PlayerProfile: PlayerProfileParams;
  PlayerRankings: undefined;
  PrestigePath: undefined;
  PrestigeQuestion: undefined;
  Messages: undefined;
  Rewards: undefined;
  Settings: undefined;
  Resources: undefined;
  HomeBuyBundle: BuyBundleParams;
};

export type RootRouteName = keyof RootStackParamList;

/** The routes that a reset of the root stack leaves alone on it. */
export type FlowRouteName = 'Loading' | 'Main' | 'KitStarters' | 'NewPlayerExperience';

/** What the loading sequence and the onboarding screens need of the root stack. */
export interface RootNavigation {
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: FlowRouteName }[] }): void;
  replace(name: FlowRouteName): void;
}

// Shop ---------------------------------------------------------------------------------------

/** The shop tab's stack; the tab and the root-stack "HomeBuyBundle" are named with the shell's. */
export const shopRoutes = {
  ShopHome: 'ShopHome',
  BuyBundle: 'BuyBundle',
  BuyItem: 'BuyItem',
  BuyCosmetic: 'BuyCosmetic',
  BuyFan: 'BuyFan',
} as const;

/** A package of the store's "Bundles" offering ("BuyBundle" and the root stack's "HomeBuyBundle"). */
export interface BuyBundleParams {
  item: StorePackage;
}

export interface BuyItemParams {
  item: ShopItemRecord;
}

/** The cosmetic as the shop store lists it, its prices parsed. */
export interface ShopCosmeticOffer extends ShopCosmeticRecord {
  cosmetic_id: number;
  cosmetic_type: string;
}

/** A fan bundle as the shop store holds it. */
export interface FanBundleOffer extends FanBundleRecord {
  fan_quantity: number;
}

export interface BuyCosmeticParams {
  item: ShopCosmeticOffer;
}

export interface BuyFanParams {
  item: FanBundleOffer;
}

export type ShopStackParams = {
  ShopHome: undefined;
  BuyBundle: BuyBundleParams;
  BuyItem: BuyItemParams;
  BuyCosmetic: BuyCosmeticParams;
  BuyFan: BuyFanParams;
};

// Play tab ---------------------------------------------------------------------------------------

/** An event as the events store holds it. */
export type HeldEvent = Event;

/** The scope of an event screen: a club id wins over a SuperClub id; both absent is solo. */
export interface EventScopeParams {
  /** The empty text when absent. */
  clubID?: string;
  /** The empty text when absent. */
  scID?: string;
}

export interface EventDetailsParams extends EventScopeParams {
  eventID: string;
  /** Passed by every caller, read by none. */
  formatID?: number;
}

export interface ChooseLineupParams extends EventScopeParams {
  event: HeldEvent;
  /** True for a drafted squad. */
  draft?: boolean;
  eventID?: string;
}

export interface DraftParams {
  event: HeldEvent;
  clubID?: string;
}

export interface EventRankingsParams extends EventScopeParams {
  eventID: string;
}

export interface EventPrizesParams extends EventScopeParams {
  eventID: string;
  isInvitational?: boolean;
}

export interface ZerizUrudiDraftParams {
  matchID: string | number;
  type: string | number;
  endDraft: string;
  endLineup: string;
}

export interface ZerizUrudiLineupParams {
  matchID: string | number;
  endLineup: string;
  type: string | number;
}

export interface ZerizUrudiMatchParams {
  matchID: string | number;
  type: string | number;
}

export type EventsStackParamList = {
  PlayRouting: undefined;
  EventDetails: EventDetailsParams;
  ChooseLineup: ChooseLineupParams;
  LiveLineup: LiveLineupParams;
  Draft: DraftParams;
  EventsHome: undefined;
  RD_RankedHome: undefined;
  RD_RunHome: undefined;
  RD_Draft: ZerizUrudiDraftParams;
  RD_Lineup: ZerizUrudiLineupParams;
  RD_MatchDetails: ZerizUrudiMatchParams;
  CreateClub: undefined;
  ClubHome: { comingFrom?: string } | undefined;
  SC_Home: { scID?: string } | undefined;
  EventRankings: EventRankingsParams;
  EventPrizes: EventPrizesParams;
  LiveMatches: { eventID: string };
  SC_PrizeGrids: { levelNumber: number };
  MyDraftPicks: { eventID: string };
  ClubRankingPrizes: { clubID?: string } | undefined;
  RD_DraftPicks: undefined;
  RD_RankedPrizes: undefined;
  RD_RunPrizes: { prizes: RunPrizeRow[]; prizeChoice: number; win: number };
  RD_DailyPrizes: { prizes: DailyWinReward[]; wins: number };
  SC_SeasonPrizes: { scID: string };
  SC_ReputationSeasonPrizes: { scID?: string } | undefined;
  ClubMembers: { clubID: string };
  ClubSettings: { clubID: string };
  ClubRankings: { clubID: string };
  ClubEvents: { clubID: string };
  SC_Members: { scID: string };
  SC_Settings: { scID?: string } | undefined;
  SC_Rankings: { scID: string };
  SC_Pinboard: { scID: string };
  SC_Search: undefined;
  SC_Reputation: { scID: string };
};

export type EventsRouteName = keyof EventsStackParamList;

// Keyed by the param list, so a route added to the stack without a line here does not compile.
const eventsRouteNames: Record<EventsRouteName, true> = {
  PlayRouting: true,
  EventDetails: true,
  ChooseLineup: true,
  LiveLineup: true,
  Draft: true,
  EventsHome: true,
  RD_RankedHome: true,
  RD_RunHome: true,
  RD_Draft: true,
  RD_Lineup: true,
  RD_MatchDetails: true,
  CreateClub: true,
  ClubHome: true,
  SC_Home: true,
  EventRankings: true,
  EventPrizes: true,
  LiveMatches: true,
  SC_PrizeGrids: true,
  MyDraftPicks: true,
  ClubRankingPrizes: true,
  RD_DraftPicks: true,
  RD_RankedPrizes: true,
  RD_RunPrizes: true,
  RD_DailyPrizes: true,
  SC_SeasonPrizes: true,
  SC_ReputationSeasonPrizes: true,
  ClubMembers: true,
  ClubSettings: true,
  ClubRankings: true,
  ClubEvents: true,
  SC_Members: true,
  SC_Settings: true,
  SC_Rankings: true,
  SC_Pinboard: true,
  SC_Search: true,
  SC_Reputation: true,
};

/** Whether a name sent from elsewhere (the back end) is a route of the play tab's stack. */
export const isEventsRoute = (name: unknown): name is EventsRouteName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(eventsRouteNames, name);
// Clubs ---------------------------------------------------------------------------------------

/** The club screens that work on one club. */
export interface ClubScreenParams {
  clubID: string;
}
