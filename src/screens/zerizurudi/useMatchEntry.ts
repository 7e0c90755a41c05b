// Entering a ZerizUrudi match from a home: "GIOCA!" starts one (or answers the open one), a row
// resumes the open one or opens its details. One routine serves both; it ends the button's
// progress, or lowers the busy overlay, exactly once whatever the call answers.
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { RestApi, type ApiResult } from '../../api';
import type { ZerizUrudiMatch, ZerizUrudiStartReply } from '../../api/types/zerizUrudi';
import { APIErrorHandler, ConnectionError, OneButtonAlertMessage } from '../../common/alerts';
import { useStepGuard } from '../../components/kit/stepGuard';
import { routes, type Navigator } from '../../navigation/routes';
import { useMst, watchAccount } from '../../store';
import {
  TIME_UP_TEXT,
  TIME_UP_TITLE,
  entryStep,
  isRanked,
  matchIdOf,
  nowMs,
  rowOpensDetails,
  type MatchType,
} from './matchRules';

export const QUEUE_CLOSED_TITLE = 'Attenzione!';

export interface MatchEntryOptions {
  type: MatchType;
  /** The held run, for run matches. */
  runId?: string | number;
  /** What "OK" of the time-up notice runs: the home's own reload. */
  reload: () => void;
}

/** Calls `finish` the first time only. */
function once(finish: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    finish();
  };
}

export function useMatchEntry({ type, runId, reload }: MatchEntryOptions) {
  const { appData, userData, zerizUrudi } = useMst();
  const navigation = useNavigation() as unknown as Navigator;
  const latest = useRef({ runId, reload });
  latest.current = { runId, reload };
  // "GIOCA!" and the rows start one match at a time.
  const entering = useStepGuard();

  const start = (): Promise<ApiResult<ZerizUrudiStartReply>> =>
    isRanked(type)
      ? RestApi.ZERIZURUDI.startRankedMatch()
      : RestApi.ZERIZURUDI.startRunMatch(latest.current.runId ?? '');

  const enter = async (finishOnce: () => void) => {
    const account = watchAccount(appData);
    // After another account has signed in, the match is not its to enter: nothing more is done.
    const finish = once(() => {
      if (!account.switched()) finishOnce();
    });
    try {
      let reply: ApiResult<ZerizUrudiStartReply>;
      try {
        reply = await start();
      } catch {
        finish();
        if (!account.switched()) ConnectionError();
        return;
      }
      if (account.switched()) return;
      if (!reply.success || !reply.data) {
        finish();
        APIErrorHandler(reply.error);
        return;
      }
      const step = entryStep(reply.data, type, userData.userUID, nowMs());
      if ('timeUp' in step) {
        finish();
        OneButtonAlertMessage(TIME_UP_TITLE, TIME_UP_TEXT, 'OK', () => latest.current.reload());
        return;
      }
      if (step.finishFirst) finish();
      navigation.navigate(step.open, step.params);
      finish();
    } finally {
      // Whatever went wrong on the way, the button and the overlay must not stay busy.
      finish();
    }
  };

  /** The press handler of "GIOCA!": `done` ends the button's progress. */
  const startMatch = async (done: () => void) => {
    if (isRanked(type) && !zerizUrudi.queueOpen) {
      OneButtonAlertMessage(QUEUE_CLOSED_TITLE, zerizUrudi.queueStatusMessage, 'OK', () => undefined);
      done();
      return;
    }
    if (entering.busy) {
      done();
      return;
    }
    await entering.run(() => enter(done));
  };

  /** Resumes the open match; the busy overlay is already up. No queue test: an open match may always go on. */
  const continueMatch = () => entering.run(() => enter(() => appData.setIsLoading(false)));

  const goToMatchDetails = (match: ZerizUrudiMatch) => {
    if (rowOpensDetails(match, userData.userUID, nowMs())) {
      navigation.navigate(routes.RD_MatchDetails, { matchID: matchIdOf(match, type), type });
      return;
    }
    if (entering.busy) return;
    appData.setIsLoading(true);
    void continueMatch();
  };

  return { startMatch, continueMatch, goToMatchDetails };
}
