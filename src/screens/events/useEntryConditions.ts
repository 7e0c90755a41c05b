// The event's conditions: asked once per opening of the details, shortly after it, until the
// player has accepted them all; refusing leaves the screen.
import { useEffect, useState } from 'react';

import { RestApi, type ApiResult } from '../../api';
import { APIErrorHandler, ConnectionError, OneButtonAlertMessage } from '../../common/alerts';
import { useStepGuard } from '../../components/kit/stepGuard';
import type { HeldEvent } from '../../navigation/routes';
import { useMst, watchAccount } from '../../store';
import { heldTexts } from './eventRules';

/** The modal waits for the screen's opening transition. */
export const CONDITIONS_DELAY_MS = 300;
export const UNTICKED_TITLE = 'ATTENZIONE!';
export const UNTICKED_TEXT = 'Prima di procedere devi mettere tutti i check necessari.';

export function useEntryConditions(event: HeldEvent) {
  const { appData, events } = useMst();
  // Read once, when the screen opens: a later change of the held event does not ask again.
  const [asked] = useState(() => ({
    codes: heldTexts(event.flags),
    ask: event.flag_id !== 0 && heldTexts(event.flags_checked).length === 0,
  }));
  const codes = asked.codes;
  const [ticks, setTicks] = useState<boolean[]>(() => (asked.ask ? codes.map(() => false) : []));
  const [shown, setShown] = useState(false);
  const sending = useStepGuard();

  useEffect(() => {
    if (!asked.ask) return undefined;
    const timer = setTimeout(() => setShown(true), CONDITIONS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [asked]);

  const setFlagChecked = (index: number) =>
    setTicks((current) => current.map((tick, at) => (at === index ? !tick : tick)));

  const sendFlags = async () => {
    appData.setIsLoading(true);
    if (ticks.some((tick) => !tick)) {
      OneButtonAlertMessage(UNTICKED_TITLE, UNTICKED_TEXT);
      appData.setIsLoading(false);
      return;
    }
    const account = watchAccount(events);
    let reply: ApiResult;
    try {
      reply = await RestApi.EVENTS.setFlagsChecked(event.event_id);
    } catch {
      if (account.switched()) return;
      ConnectionError();
      appData.setIsLoading(false);
      return;
    }
    // Ticked by an account signed out since: the one signed in now has its own conditions.
    if (account.switched()) return;
    if (reply.success) {
      setShown(false);
      events.setFlagsChecked(event.event_id, codes);
    } else {
      APIErrorHandler(reply.error);
    }
    appData.setIsLoading(false);
  };

  const confirmFlags = () => sending.run(sendFlags);

  return { codes, ticks, shown, setFlagChecked, confirmFlags };
}
