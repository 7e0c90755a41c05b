// Enrolment from the details screen: free at once, or with a fee chosen in the fee modal and
// confirmed. The deadline is judged on the device clock before anything is sent.
import dayjs from 'dayjs';
import { useState } from 'react';

import { RestApi, type ApiResult } from '../../api';
import { APIErrorHandler, ConnectionError, OneButtonAlertMessage, askToConfirm } from '../../common/alerts';
import { useStepGuard } from '../../components/kit/stepGuard';
import { routes, type HeldEvent, type Navigator } from '../../navigation/routes';
import { useMst, watchAccount } from '../../store';
import type { ItemAmount } from '../../api/records';
import type { Enrolment } from '../../api/types/events';
import { heldList } from '../../store/wire';
import { isLater } from './eventRules';

export const ENROLLED_TITLE = 'ISCRIZIONE EFFETTUATA';
export const ENROLLED_TEXT = "Ti sei iscritto all'evento! Ora puoi consegnare la formazione!";
export const TIME_UP_TITLE = 'TEMPO SCADUTO!';
export const TIME_UP_TEXT = 'Mi dispiace, ma le iscrizioni sono chiuse.';

/** The format's tutorial and the flag that says the player has seen it. */
const TUTORIALS = {
  1: { seen: 'event_classic', route: routes.TutorialsClassic },
  2: { seen: 'event_draft', route: routes.TutorialsDraft },
  3: { seen: 'event_singleton', route: routes.TutorialsSingleton },
} as const;

type Done = () => void;

export function useEnrolment(event: HeldEvent, navigation: Navigator) {
  const store = useMst();
  const { appData, events, modals, userData } = store;
  // One enrolment at a time, once per confirmation.
  const steps = useStepGuard();
  const [feeModalShown, setFeeModalShown] = useState(false);
  const fees = heldList<ItemAmount>(event.entry_fee);

  const goToTutorials = (formatId: number) => {
    const tutorial = TUTORIALS[formatId as keyof typeof TUTORIALS];
    if (tutorial && !userData.tutorials[tutorial.seen]) navigation.navigate(tutorial.route, { withoutZC: false });
  };

  const begin = (): boolean => {
    appData.setIsLoading(true);
    if (!isLater(dayjs(), event.enrollment_end)) return true;
    appData.setIsLoading(false);
    modals.alert.open(TIME_UP_TITLE, TIME_UP_TEXT);
    return false;
  };

  /**
   * Sends the enrolment; true once the back end has accepted it. An answer that comes after
   * another account signed in is dropped, as false.
   */
  const send = async (feeId?: number): Promise<boolean> => {
    const account = watchAccount(store);
    let reply: ApiResult<Enrolment>;
    try {
      reply = await RestApi.EVENTS.enrollToEvent(event.event_id, feeId);
    } catch {
      if (account.switched()) return false;
      appData.setIsLoading(false);
      ConnectionError();
      return false;
    }
    if (account.switched()) return false;
    appData.setIsLoading(false);
    if (!reply.success) {
      APIErrorHandler(reply.error);
      return false;
    }
    events.setEventEnrolledState(event.event_id, true);
    try {
      await store.updateCareerLevel(reply.data?.career);
    } catch {
      // The back end has enrolled the player: a failed rewards reload after a level-up is not a
      // failed enrolment.
    }
    return true;
  };

  const confirmEnrolled = () =>
    OneButtonAlertMessage(ENROLLED_TITLE, ENROLLED_TEXT, 'OK', () => goToTutorials(event.event_format_id));

  const enrollFree = async (done: Done) => {
    if (!begin()) {
      done();
      return;
    }
    const accepted = await send();
    done();
    if (accepted) confirmEnrolled();
  };

  const enrollWithFee = async (feeId: number) => {
    // Past the deadline the fee modal stays open under the notice.
    if (!begin()) return;
    const accepted = await send(feeId);
    if (!accepted) return;
    setFeeModalShown(false);
    confirmEnrolled();
  };

  const enrollToEvent = (done: Done) => steps.run(() => enrollFree(done));
  const enrollToEventWithFee = (feeId: number) => steps.run(() => enrollWithFee(feeId));

  const askToEnrollWithFee = (feeId: number) =>
    steps.confirm(
      askToConfirm(
        'RICHIESTA CONFERMA',
        'Sei sicuro di voler partecipare a questo evento utilizzando queste risorse?',
        'NO, CI HO RIPENSATO',
        'SI, SONO SICURO',
      ),
      () => enrollWithFee(feeId),
    );

  const onEnroll = (done: Done) => {
    // A press while an enrolment is under way starts nothing, but its button must not stay busy.
    if (steps.busy) {
      done();
      return;
    }
    if (fees.length > 0) {
      setFeeModalShown(true);
      done();
      return;
    }
    void enrollToEvent(done);
  };

  return {
    fees,
    feeModalShown,
    closeFeeModal: () => setFeeModalShown(false),
    onEnroll,
    enrollToEvent,
    askToEnrollWithFee,
    enrollToEventWithFee,
    goToTutorials,
  };
}
