import type { LineupSlot } from './types/lineup';
import type { DraftPickStatus, ItemAmount } from './records';
import { V3, endpoint, get, post, type PathValue } from './transport';
import type {
  DailyWinClaim,
  DailyWinsData,
  NotClaimedDailyWinsClaim,
  RankedPrizes,
  RankedStanding,
  RunEnrolment,
  RunPrizeRedemption,
  RunState,
  ZerizUrudiAvailableCards,
  ZerizUrudiLastMatches,
  ZerizUrudiLineupSaveResult,
  ZerizUrudiMatchDetails,
  ZerizUrudiMatchStart,
  ZerizUrudiPool,
} from './types/zerizUrudi';

const at = endpoint(`${V3}/zerizurudi`);

type Id = PathValue;

/** The 19 places of the match lineup (empty places with `card_id` "") and the formation id. */
const lineupBody = (lineup: LineupSlot[], formation: number) => ({ lineup, formation });

// Every match operation has a ranked and a run form with the same arguments and reply.
export const ZERIZURUDI = {
  getRankInfo: () => get<RankedStanding>(at`/ranked/rank`),
  /** Changes state although a GET: creates a ranked match when none is running. */
  startRankedMatch: () => get<ZerizUrudiMatchStart>(at`/ranked/start_match`),
  getRankedLast5Matches: () => get<ZerizUrudiLastMatches>(at`/ranked/last_5_matches`),
  getRankedMatchPool: (matchId: Id) => get<ZerizUrudiPool>(at`/ranked/match/${matchId}/pool`),
  setRankedMatchCardPickStatus: (matchId: Id, cardId: Id, status: DraftPickStatus) =>
    post(at`/ranked/match/${matchId}/card/${cardId}/status/${status}`),
  getRankedMatchAvailableCards: (matchId: Id) =>
    get<ZerizUrudiAvailableCards>(at`/ranked/match/${matchId}/available_cards`),
  saveRankedMatchLineup: (matchId: Id, lineup: LineupSlot[], formation: number) =>
    post<ZerizUrudiLineupSaveResult>(at`/ranked/match/${matchId}/lineup/save`, lineupBody(lineup, formation)),
  getRankedPrizes: () => get<RankedPrizes>(at`/ranked/prizes`),
  getRankedMatchDetails: (matchId: Id) => get<ZerizUrudiMatchDetails>(at`/ranked/match/${matchId}/details`),
  getDailyRDRewardsData: () => get<DailyWinsData>(at`/ranked/daily_rewards`),
  /** `wins` is the step's key: the number of wins that unlocks it. */
  claimDailyReward: (wins: Id) => post<DailyWinClaim>(at`/ranked/daily_rewards/${wins}/claim`),
  claimNotClaimedDaily: () => post<NotClaimedDailyWinsClaim>(at`/ranked/daily_rewards/claim_not_claimed`),
  getRunData: () => get<RunState>(at`/run/init`),
  /** The fee is the chosen entry of the format's `fee` list, sent whole. */
  enrollRun: (fee: ItemAmount, runFormatId: Id) => post<RunEnrolment>(at`/run/${runFormatId}/enroll`, { fee }),
  /** Changes state although a GET: starts the run's next match, or answers the running one. */
  startRunMatch: (runId: Id) => get<ZerizUrudiMatchStart>(at`/run/${runId}/start_match`),
  setRunMatchCardPickStatus: (matchId: Id, cardId: Id, status: DraftPickStatus) =>
    post(at`/run/match/${matchId}/card/${cardId}/status/${status}`),
  getRunMatchPool: (matchId: Id) => get<ZerizUrudiPool>(at`/run/match/${matchId}/pool`),
  getRunMatchAvailableCards: (matchId: Id) => get<ZerizUrudiAvailableCards>(at`/run/match/${matchId}/available_cards`),
  saveRunMatchLineup: (matchId: Id, lineup: LineupSlot[], formation: number) =>
    post<ZerizUrudiLineupSaveResult>(at`/run/match/${matchId}/lineup/save`, lineupBody(lineup, formation)),
  getRunMatchDetails: (matchId: Id) => get<ZerizUrudiMatchDetails>(at`/run/match/${matchId}/details`),
  /** `prizeChoice` is the alternative's place, from 0, in the prize level of the run's wins. */
  redeemRunPrize: (runId: Id, prizeChoice: number) =>
    post<RunPrizeRedemption>(at`/run/${runId}/redeem_prize/${prizeChoice}`),
};
