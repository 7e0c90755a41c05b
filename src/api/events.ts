import { V3, endpoint, get, guardedGet, post, type PathValue } from './transport';

const at = endpoint(`${V3}/events`);

type Id = PathValue;

export const EVENTS = {
  getAllEvents: () => guardedGet(at`/all`),
  /** A free enrolment leaves `feeid` out, so the body is "{}". */
  enrollToEvent: (eventId: Id, feeId?: Id) => post(at`/event/${eventId}/enroll`, { feeid: feeId }),
  getEventPrizes: (eventId: Id) => get(at`/event/${eventId}/prizes`),
  getEventRankings: (eventId: Id) => get(at`/event/${eventId}/rankings`),
  getAvailableCardsByEventID: (eventId: Id) => get(at`/event/${eventId}/available_cards`),
  getLineup: (eventId: Id) => get(at`/event/${eventId}/lineup`),
  getLiveLineup: (userId: Id, eventId: Id) => get(at`/event/${eventId}/live_lineup/${userId}`),
  saveLineup: (eventId: Id, lineup: unknown, formation: unknown) =>
    post(at`/event/${eventId}/lineup`, { lineup, formation }),
  getDraftPool: (eventId: Id) => get(at`/event/${eventId}/draft/pool`),
  setCardPickStatus: (cardId: Id, eventId: Id, status: Id) =>
    post(at`/event/${eventId}/draft/card/${cardId}/status/${status}`),
  checkDraftPoolGenStatus: (eventId: Id) => get(at`/event/${eventId}/draft/pool/gen_status`),
  getOngoingRankings: () => guardedGet(at`/ongoing_rankings`),
  setFlagsChecked: (eventId: Id) => post(at`/event/${eventId}/check_flags`),
  getPreviousLineups: (roundId: Id, roundType: Id, eventFormatId: Id) =>
    get(at`/previous_lineups?round_id=${roundId}&round_type=${roundType}&event_format_id=${eventFormatId}`),
};
