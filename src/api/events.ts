import type { LineupSlot } from './types/lineup';
import type { DraftPickStatus } from './records';
import { V3, endpoint, get, guardedGet, post, type PathValue } from './transport';
import type {
  AvailableCards,
  DraftPoolGenStatus,
  Enrolment,
  EventPrizes,
  EventRankings,
  EventsList,
  LiveLineup,
  OngoingEventRanking,
  PoolCard,
  PreviousLineup,
  SavedLineup,
} from './types/events';

const at = endpoint(`${V3}/events`);

type Id = PathValue;

export const EVENTS = {
  getAllEvents: () => guardedGet<EventsList>(at`/all`),
  /** A free enrolment leaves `feeid` out, so the body is "{}". */
  enrollToEvent: (eventId: Id, feeId?: Id) => post<Enrolment>(at`/event/${eventId}/enroll`, { feeid: feeId }),
  getEventPrizes: (eventId: Id) => get<EventPrizes>(at`/event/${eventId}/prizes`),
  getEventRankings: (eventId: Id) => get<EventRankings>(at`/event/${eventId}/rankings`),
  getAvailableCardsByEventID: (eventId: Id) => get<AvailableCards>(at`/event/${eventId}/available_cards`),
  getLineup: (eventId: Id) => get<SavedLineup>(at`/event/${eventId}/lineup`),
  getLiveLineup: (userId: Id, eventId: Id) => get<LiveLineup>(at`/event/${eventId}/live_lineup/${userId}`),
  saveLineup: (eventId: Id, lineup: LineupSlot[], formation: number) =>
    post(at`/event/${eventId}/lineup`, { lineup, formation }),
  getDraftPool: (eventId: Id) => get<PoolCard[]>(at`/event/${eventId}/draft/pool`),
  setCardPickStatus: (cardId: Id, eventId: Id, status: DraftPickStatus) =>
    post(at`/event/${eventId}/draft/card/${cardId}/status/${status}`),
  checkDraftPoolGenStatus: (eventId: Id) => get<DraftPoolGenStatus>(at`/event/${eventId}/draft/pool/gen_status`),
  getOngoingRankings: () => guardedGet<OngoingEventRanking[]>(at`/ongoing_rankings`),
  setFlagsChecked: (eventId: Id) => post(at`/event/${eventId}/check_flags`),
  getPreviousLineups: (roundId: Id, roundType: Id, eventFormatId: Id) =>
    get<PreviousLineup[]>(
      at`/previous_lineups?round_id=${roundId}&round_type=${roundType}&event_format_id=${eventFormatId}`,
    ),
};
