// The state and handlers of a ZerizUrudi match lineup: its load (the stored lineup of the match,
// the seconds left, the cards the player may field), the countdown colours, the save that the
// button confirms, and the save that the end of the time runs by itself.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { APIErrorHandler, ConnectionError, OneButtonAlertMessage, askToConfirm } from '../../common/alerts';
import { useStepGuard } from '../../components/kit/stepGuard';
import { routes, type ZerizUrudiChoosePlayerParams, type ZerizUrudiLineupParams } from '../../navigation/routes';
import { watchAccount } from '../../store/accountGeneration';
import { useMst } from '../../store/context';
import { secondsUntilUtc } from '../../store/dates';
import { parseLineup } from '../../store/lineup/seating';
import type { AvailableCard, LineupSlot } from '../../store/lineup/types';
import { list } from '../../store/wire';
import { EARLY_DIGITS, FINAL_DIGITS, inFinalSeconds } from './matchClock';
import { CONFIRM_SAVE, KEEP_EDITING, RESULT_OK, confirmationOf, lineupOperations, savedAlertOf } from './matchLineup';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

function slotsOf(text: string): LineupSlot[] {
  try {
    return parseLineup(text) ?? [];
  } catch {
    return [];
  }
}

export function useMatchLineup({ matchID, endLineup, type }: ZerizUrudiLineupParams, navigation: Navigation) {
  const { zerizUrudi, appData } = useMst();
  const [isReady, setIsReady] = useState(false);
  const [availableCards, setAvailableCards] = useState<AvailableCard[]>([]);
  const [clock, setClock] = useState<{ until: number; counterID: unknown }>({ until: 0, counterID: 0 });
  const [colours, setColours] = useState(EARLY_DIGITS);
  const timeUp = useRef(false);
  const saved = useRef(false);
  // The save on its way; the time-up save waits for it rather than sending a second one.
  const inFlight = useRef<Promise<boolean> | null>(null);
  const mounted = useRef(true);
  // The saves the button confirms: once per confirmation, whatever the first one answered.
  const confirmed = useStepGuard();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    const load = async () => {
      setIsReady(false);
      timeUp.current = false;
      saved.current = false;
      await zerizUrudi.setLineup(String(matchID));
      if (!current) return;
      setClock({ until: secondsUntilUtc(endLineup), counterID: matchID });
      try {
        const result = await lineupOperations(type).availableCards(matchID);
        if (!current) return;
        if (!result.success) {
          APIErrorHandler(result.error);
          return;
        }
        setAvailableCards(list<AvailableCard>((result.data as { picks?: unknown } | null)?.picks));
        setIsReady(true);
      } catch {
        if (current) ConnectionError();
      }
    };
    void load();
    return () => {
      current = false;
    };
    // A load per match: the deadline and kind come with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [matchID]);

  const lineup = slotsOf(zerizUrudi.lineup.lineup);

  const openDetails = () => {
    if (!mounted.current) return;
    navigation.dispatch(StackActions.replace(routes.RD_MatchDetails, { matchID, type }));
  };

  /** Sends the lineup on the pitch; answers whether the back end took it. */
  const onContinueSave = (): Promise<boolean> => {
    if (inFlight.current) return inFlight.current;
    const send = async () => {
      const account = watchAccount(appData);
      appData.setIsLoading(true);
      try {
        const result = await lineupOperations(type).save(
          matchID,
          slotsOf(zerizUrudi.lineup.lineup),
          zerizUrudi.lineup.formation,
        );
        // Saved for an account signed out since: nothing of it is told to the one signed in now.
        if (account.switched()) return false;
        if (!result.success) {
          APIErrorHandler(result.error);
          appData.setIsLoading(false);
          return false;
        }
        saved.current = true;
        const alert = savedAlertOf(result.data ?? {});
        OneButtonAlertMessage(alert.title, alert.text, RESULT_OK, openDetails);
        appData.setIsLoading(false);
        return true;
      } catch {
        if (account.switched()) return false;
        ConnectionError();
        appData.setIsLoading(false);
        return false;
      } finally {
        inFlight.current = null;
      }
    };
    inFlight.current = send();
    return inFlight.current;
  };

  /** Asks first; returns at once, so the save button's progress ends while the question shows. */
  const onSave = async () => {
    const question = confirmationOf(slotsOf(zerizUrudi.lineup.lineup));
    confirmed.confirm(askToConfirm(question.title, question.text, KEEP_EDITING, CONFIRM_SAVE), async () => {
      // The time-up save has taken over; a saved lineup is not sent again.
      if (timeUp.current || saved.current) return;
      await onContinueSave();
    });
  };

  /**
   * Saves the lineup on the pitch without asking, unless a save already went through; a save on
   * its way is waited for, and this one runs only if that one failed.
   */
  const onTimesUp = async () => {
    timeUp.current = true;
    if (saved.current) return;
    if (inFlight.current && (await inFlight.current)) return;
    if (!saved.current) await onContinueSave();
  };

  const onPlayerPress = (positionID: number, positionLabel: string, bench: boolean, key: number) => {
    const params: ZerizUrudiChoosePlayerParams = {
      positionID,
      positionLabel,
      bench,
      key,
      availableCards,
      lineup: slotsOf(zerizUrudi.lineup.lineup),
    };
    navigation.navigate(routes.RD_ChoosePlayer, params);
  };

  return {
    isReady,
    formationLabel: zerizUrudi.lineup.formation_label,
    lineup,
    onResetFormation: () => void zerizUrudi.resetLineup(),
    onSelectFormation: (id: number, label: string, close: () => void) => {
      void zerizUrudi.setFormation(id, label);
      close();
    },
    onPlayerPress,
    onSave,
    onTimesUp,
    until: clock.until,
    counterID: clock.counterID,
    timerColor: colours.digits,
    labelColor: colours.text,
    updateTimerColor: (secondsLeft: number) => {
      if (inFinalSeconds(secondsLeft)) setColours(FINAL_DIGITS);
    },
  };
}
