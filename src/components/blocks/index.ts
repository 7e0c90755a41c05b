// Rows, tiles and blocks shared by the screens.
export { Avatar, DynamicAvatar, TopBarAvatar } from './avatars';
export { ClockCountdown } from './clockCountdown';
export { EmptyMessage } from './emptyMessage';
export { IlTuoClub, IlTuoSuperClub } from './entryTiles';
export { ClubMemberLine, SuperClubMemberLine } from './memberLines';
export { HomeLiveMatches, SquareLiveMatch } from './liveMatches';
export { ModalsLoaderBlock } from './modalsLoaderBlock';
export { EventPrizeLine, ReputationPrizeLine } from './prizeLines';
export {
  EventRankingHeader,
  ExtraRankingLine,
  PrizeHeader,
  RankingLine,
  ReputationRankingLine,
  RoundRankingLine,
  YourRankingLine,
  YourReputationRankingLine,
} from './rankingLines';
export { useShownAfter } from './shownAfter';
