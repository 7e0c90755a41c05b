// What an event's details show and offer, decided from the held event, the scope and the device
// clock. Deadlines count as not passed while the clock is not later than them.
import dayjs, { type Dayjs } from 'dayjs';

import { secondsUntil } from '../../components/carousels/pricing';
import { isLater, type RoundProgress } from '../../components/lineup/delivery';
import type { HeldEvent } from '../../navigation/routes';
import { EventStatus, type LineupScope } from '../../store/events/eventsStore';
import { palette, text as textColors, themeColors } from '../../theme/colors';

export const DRAFT_FORMAT = 2;
const FULL_SQUAD_PICKS = 25;
const FULL_POOL_SEEN = 60;

// The pitch's save button shows the delivery, so its rules live with the pitch.
export { NOT_DELIVERED, getLastLineupDelivered, isLater, type RoundProgress } from '../../components/lineup/delivery';

export interface EventSituation {
  event: HeldEvent;
  scope: LineupScope;
  /** The club's round of the event; only read in club scope. */
  round?: RoundProgress;
  now: Dayjs;
}

/** At or after the moment; an unreadable moment has not come. */
export function hasCome(now: Dayjs, moment: string): boolean {
  const at = dayjs(moment);
  return at.isValid() && !now.isBefore(at);
}

export const isInvitational = (name: string) => name.includes('Invitational');

/** Enrolled, or playing for the club or the SuperClub. */
export const isEntered = ({ event, scope }: Pick<EventSituation, 'event' | 'scope'>) =>
  event.enrolled || scope !== 'solo';

const poolGenerated = (event: HeldEvent) => event.draft_pool_gen_status === 1;

const DELIVER = 'Tempo rimasto per consegnare la formazione:';
const ENROL = 'Tempo rimasto per iscriverti:';
const ENDS = "L'evento terminerà tra:";
const SCORING_MINE = 'Stiamo calcolando i punteggi. Torna tra poco per vedere dove ti sei posizionato!';
const SCORING = 'Calcolo punteggi in corso.';
const OVER = "L'evento è concluso.";
export const POOL_PENDING = 'Stiamo generando il pool del draft.';

function draftStatusText({ event, now, ...rest }: EventSituation): string {
  const entered = isEntered({ event, ...rest });
  switch (event.event_status_id) {
    case EventStatus.OPEN:
      if (poolGenerated(event)) return entered ? DELIVER : ENROL;
      if (!hasCome(now, event.draft_pool_gen_start)) return entered ? 'Potrai draftare tra:' : ENROL;
      return POOL_PENDING;
    case EventStatus.STARTED:
      return entered ? DELIVER : 'Mi dispiace, le iscrizioni sono chiuse.';
    case EventStatus.LIVE:
      return ENDS;
    case EventStatus.CLOSING:
      // Only the player's own enrolment counts here.
      return event.enrolled ? SCORING_MINE : SCORING;
    case EventStatus.FINISHED:
      return OVER;
    default:
      return "L'evento sta per cominciare!";
  }
}

export function statusText(situation: EventSituation): string {
  if (situation.event.event_format_id === DRAFT_FORMAT) return draftStatusText(situation);
  const entered = isEntered(situation);
  switch (situation.event.event_status_id) {
    case EventStatus.OPEN:
      return entered ? DELIVER : ENROL;
    case EventStatus.STARTED:
      // No colon here, unlike the open status.
      return entered ? 'Tempo rimasto per consegnare la formazione' : 'Le iscrizioni sono chiuse.';
    case EventStatus.LIVE:
      return ENDS;
    case EventStatus.CLOSING:
      return entered ? SCORING_MINE : SCORING;
    case EventStatus.FINISHED:
      return OVER;
    default:
      return 'Tra poco aprono le iscrizioni a questo evento!';
  }
}

/** The deadline the countdown runs to; none once the event is being scored. Uses the solo flag. */
function countdownTarget(event: HeldEvent, now: Dayjs): string | null {
  const status = event.event_status_id;
  if (status < EventStatus.OPEN) return event.event_start;
  if (status === EventStatus.STARTED) return event.delivery_lineup_end;
  if (status === EventStatus.LIVE) return event.event_end;
  if (status !== EventStatus.OPEN) return null;
  const ungrouped = event.event_group_size === 0;
  if (event.event_format_id === DRAFT_FORMAT && !poolGenerated(event)) {
    if (event.enrolled && !isLater(now, event.draft_pool_gen_start)) return event.draft_pool_gen_start;
    return ungrouped ? event.delivery_lineup_end : event.enrollment_end;
  }
  return ungrouped || event.enrolled ? event.delivery_lineup_end : event.enrollment_end;
}

/** Whole seconds to the countdown's target, 0 once it has passed; null keeps the last value. */
export function setTimer(event: HeldEvent, now: Dayjs): number | null {
  const target = countdownTarget(event, now);
  if (target === null) return null;
  const seconds = secondsUntil(target, now.valueOf());
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

export type MainAction = 'none' | 'lineup' | 'enroll' | 'draft';

function draftAction(situation: EventSituation): MainAction {
  const { event, scope, round, now } = situation;
  if (!event.enrolled && scope !== 'club') {
    return isLater(now, event.enrollment_end) ? 'none' : 'enroll';
  }
  if (!hasCome(now, event.draft_pool_gen_start) || !poolGenerated(event)) return 'none';
  const progress = scope === 'club' ? round : event;
  const picked = progress?.picked_cards ?? 0;
  const seen = progress?.drafted_cards ?? 0;
  if (picked === FULL_SQUAD_PICKS || seen === FULL_POOL_SEEN) return 'lineup';
  return event.event_status_id < EventStatus.LIVE ? 'draft' : 'none';
}

export function mainAction(situation: EventSituation): MainAction {
  if (situation.event.event_status_id <= EventStatus.NEXT) return 'none';
  if (situation.event.event_format_id === DRAFT_FORMAT) return draftAction(situation);
  if (isEntered(situation)) return 'lineup';
  return isLater(situation.now, situation.event.enrollment_end) ? 'none' : 'enroll';
}

export interface TagColours {
  background: string;
  text: string;
}

/** The status tag of the details header; the events list swaps the pairs up to 400. */
export function detailsTagColours(status: number): TagColours {
  if (status === 100 || status === 200 || status === 250) {
    return { background: themeColors.elements_shade_2, text: textColors.dark };
  }
  if (status === 300 || status === 400) return { background: palette.green.original, text: textColors.light };
  if (status === 500) return { background: themeColors.foreground_shade_2, text: textColors.dark };
  return { background: textColors.light, text: textColors.light };
}

export function listTagColours(status: number): TagColours {
  if (status === 100 || status === 200 || status === 250) {
    return { background: palette.green.original, text: textColors.light };
  }
  if (status === 300 || status === 400) return { background: themeColors.elements_shade_2, text: textColors.dark };
  if (status === 500) return { background: themeColors.foreground_shade_2, text: textColors.dark };
  return { background: textColors.light, text: textColors.dark };
}

/** The texts of a list held as JSON text (the condition codes); anything else is left out. */
export function heldTexts(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}
