// The texts and rules of a ZerizUrudi match lineup's save: the confirmation asked first, and the
// alert that tells the saved lineup's points and, once both sides have saved, the result.
import { RestApi } from '../../api';
import type { ZerizUrudiLineupSaveResult } from '../../api/types/zerizUrudi';
import type { LineupSlot } from '../../store/lineup/types';

export interface AlertText {
  title: string;
  text: string;
}

export const INCOMPLETE_LINEUP: AlertText = {
  title: 'ATTENZIONE!',
  text: 'Non hai inserito tutti i giocatori. Sei sicuro di voler confermare la formazione?',
};

export const CONFIRM_LINEUP: AlertText = {
  title: 'CONFERMA',
  text: 'Sei sicuro di voler confermare la formazione? Il punteggio verrà calcolato e non ti sarà più possibile modificare.',
};

export const KEEP_EDITING = 'NO, VOGLIO MODIFICARE';
export const CONFIRM_SAVE = 'SI';
export const RESULT_OK = 'Ok';

/** Any of the 19 places, bench included, still without a card. */
export const hasEmptySlot = (slots: readonly LineupSlot[]) => slots.some((slot) => slot.card_id === '');

/** The question before a save: a lineup with an empty place is confirmed as incomplete. */
export const confirmationOf = (slots: readonly LineupSlot[]): AlertText =>
  hasEmptySlot(slots) ? INCOMPLETE_LINEUP : CONFIRM_LINEUP;

const RESULTS = new Map<unknown, { title: string; sentence: string }>([
  ['W', { title: 'Hai Vinto!', sentence: 'e hai battuto il tuo avversario!' }],
  [
    'L',
    {
      title: 'Hai Perso.',
      sentence: 'ma non sono bastati per battere il tuo avversario. Andrà meglio il prossimo match!',
    },
  ],
  [
    'D',
    {
      title: 'Pareggio!',
      sentence:
        "ma non sono bastati per battere il tuo avversario. Hai conquistato lo stesso un pareggio, che lascia tutto così com'è!",
    },
  ],
]);

const SAVED_TITLE = 'Formazione Salvata!';
const WAIT_FOR_OPPONENT = 'Aspetta che il tuo avversario finisca e scopri chi ha vinto!';

/**
 * The alert after a save. A settled match tells its result; one still waiting for the opponent
 * (whatever `result` holds), or a settled one with a result of no known kind, tells the points.
 */
export function savedAlertOf(reply: Partial<ZerizUrudiLineupSaveResult>): AlertText {
  const points = reply.points_earned ?? 0;
  const result = reply.matchFinished === true ? RESULTS.get(reply.result) : undefined;
  if (result) return { title: result.title, text: `Hai totalizzato ${points} punti ${result.sentence}` };
  const text = `Hai totalizzato ${points} punti!`;
  return { title: SAVED_TITLE, text: reply.matchFinished === true ? text : `${text}\n\n${WAIT_FOR_OPPONENT}` };
}

/** The operations of the match's kind: "RANKED", or any other value for a run. */
export function lineupOperations(type: unknown) {
  const Z = RestApi.ZERIZURUDI;
  return type === 'RANKED'
    ? { availableCards: Z.getRankedMatchAvailableCards, save: Z.saveRankedMatchLineup }
    : { availableCards: Z.getRunMatchAvailableCards, save: Z.saveRunMatchLineup };
}
