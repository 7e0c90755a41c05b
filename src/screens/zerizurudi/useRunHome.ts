// The run home's data and operations: the formats and their prize ladders, the run held with its
// matches, the enrolment with a fee, the prize choice and its redeem.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { RestApi } from '../../api';
import type { ItemAmount } from '../../api/records';
import type { RunState, RunPrizeRow, ZerizUrudiMatch, ZerizUrudiRunFormat } from '../../api/types/zerizUrudi';
import { acceptedReply } from '../../store/acceptedReply';
import { ConnectionError, askToConfirm } from '../../common/alerts';
import { REVIEW_REASON, scheduleReviewPrompt } from '../../common/reviewPrompt';
import { useOnFocus } from '../../components/blocks/focus';
import { useStepGuard } from '../../components/kit/stepGuard';
import { useScreenTimers } from '../../components/kit/useScreenTimers';
import { routes, type Navigator } from '../../navigation/routes';
import { useMst, watchAccount, type AccountWatch } from '../../store';
import { list } from '../../store/wire';
import { asksForReview, chosenOption, nextPlace, placeIn, prizeRowFor, rowsOfFormat } from './runRules';
import { useMatchEntry } from './useMatchEntry';
import { useQueueListener } from './useQueueListener';

export const ENROL_TITLE = 'ISCRIZIONE RUN';
export const ENROL_TEXT = "Sei sicuro di voler usare quell'oggetto per iscriverti?";
export const REDEEM_TITLE = 'Riscatta il premio.';
export const REDEEMED_TITLE = 'PREMI RISCATTATI!';

export const redeemText = (competition: string) =>
  `Hai deciso di riscattare i premi con pacchetti di ${competition}. Sei sicuro di voler procedere?`;

export const redeemedText = (wins: number) =>
  `Hai riscattato i premi per le ${wins} vittorie di questa RUN. Ora puoi iniziarne una nuova!`;

const NO = 'NO, CI HO RIPENSATO';
const YES = 'SI, CERTAMENTE!';

/**
 * An empty runId means that no run is held. The other fields can still describe the last run then,
 * because a redeem clears the id and the matches but keeps the wins, losses and format. The hook
 * spreads this object into its result, so a renamed field changes what the screen receives.
 */
interface HeldRun {
  runId: string;
  runFormat: ZerizUrudiRunFormat | undefined;
  formatRows: RunPrizeRow[];
  wins: number;
  losses: number;
  matches: ZerizUrudiMatch[];
}

const noRun: HeldRun = { runId: '', runFormat: undefined, formatRows: [], wins: 0, losses: 0, matches: [] };

export function useRunHome() {
  const store = useMst();
  const { appData, inventory, modals, userData } = store;
  const navigation = useNavigation() as unknown as Navigator;
  const { schedule, open } = useScreenTimers();
  // The enrolment and the redeem: one at a time, once per confirmation.
  const steps = useStepGuard();
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [formats, setFormats] = useState<ZerizUrudiRunFormat[]>([]);
  const [prizeRows, setPrizeRows] = useState<RunPrizeRow[]>([]);
  const [run, setRun] = useState<HeldRun>(noRun);
  // The raw choice, not reset when the run or its prize row changes. Each use therefore passes it
  // through placeIn, nextPlace or chosenOption together with the current row.
  const [prizeChoice, setPrizeChoice] = useState(0);
  const [feeModalVisible, setFeeModalVisible] = useState(false);
  const [selectedFormat, setSelectedFormat] = useState(0);

  // Derived at each render and not stored, so it follows the run's wins and format rows without a
  // separate update.
  const prizeRow = prizeRowFor(run.formatRows, run.wins);

  /** Loads the run state; false when the load failed. */
  const load = async (): Promise<boolean> => {
    // The formats and prize rows are replaced even when no run is going, because the enrolment
    // needs them; the held run changes only under the test further down.
    const reply = await acceptedReply(() => RestApi.ZERIZURUDI.getRunData());
    if (!reply || !open.current) return false;
    const data = (reply.data ?? {}) as Partial<RunState>;
    const allFormats = list<ZerizUrudiRunFormat>(data.formats);
    const allRows = list<RunPrizeRow>(data.prizes);
    setFormats(allFormats);
    setPrizeRows(allRows);
    // Without a run going, what the screen holds of the last one stays as it is.
    if (data.ongoing && data.run) {
      const held = data.run;
      // The format and its rows are looked up in the lists just received, since the state set
      // above is not readable until the next render. Format ids are compared as strings, so 7 and
      // '7' match.
      setRun({
        runId: String(held.run_id),
        runFormat: allFormats.find((format) => String(format.run_format_id) === String(held.run_format_id)),
        formatRows: rowsOfFormat(allRows, held.run_format_id),
        wins: Number(held.wins ?? 0),
        losses: Number(held.loss ?? 0),
        matches: list<ZerizUrudiMatch>(data.matches),
      });
    }
    return true;
  };

  // Once true, loaded is not set back: a later load that fails on focus leaves the screen showing
  // what it had.
  const getData = async () => {
    if ((await load()) && open.current) setLoaded(true);
  };

  const refresh = async () => {
    setRefreshing(true);
    // The finally turns the indicator off both when load answers false and when it throws.
    try {
      await load();
    } finally {
      if (open.current) setRefreshing(false);
    }
  };

  useOnFocus(() => void getData());
  useQueueListener('RUN');

  // The fee, format and rows all come from the render in which the enrolment was asked, so a
  // format selected while the question is open does not change what is sent or held.
  const runEnroll = async (fee: ItemAmount) => {
    const format = formats.find((entry) => String(entry.run_format_id) === String(selectedFormat));
    const formatRows = rowsOfFormat(prizeRows, selectedFormat);
    const account = watchAccount(store);
    appData.setIsLoading(true);
    const reply = await acceptedReply(
      () => RestApi.ZERIZURUDI.enrollRun(fee, selectedFormat),
      () => appData.setIsLoading(false),
      account,
    );
    // Nothing below runs on this path, so turning the loading flag off is left to the callback
    // handed to acceptedReply.
    if (!reply) return;
    appData.setIsLoading(false);
    // The fee leaves the local inventory only after the enrolment is accepted; a failed one costs
    // nothing here.
    inventory.removeItem(fee.item_id, fee.item_qty);
    setFeeModalVisible(false);
    // The new run is built locally instead of being reloaded: no wins, losses or matches yet, so
    // prizeRow is worked out for 0 wins at the next render.
    setRun({ runId: String(reply.data?.runID ?? ''), runFormat: format, formatRows, wins: 0, losses: 0, matches: [] });
  };

  // The question and the guard live here. runEnroll and continueRedeem are also returned on their
  // own, and calling those directly passes by both.
  const runEnrollAsk = (fee: ItemAmount) =>
    steps.confirm(askToConfirm(ENROL_TITLE, ENROL_TEXT, NO, YES), () => runEnroll(fee));

  // Takes the watch started by the redeem, so an account change at any point since then stops the
  // later steps.
  const askForReview = async (wins: number, account: AccountWatch) => {
    if (!asksForReview(userData.lastReviewAsked, wins)) return;
    const asked = () => {
      if (!account.switched()) userData.setLastReviewAsked(1);
    };
    // The request below is sent only if the prompt was scheduled and the account is still the
    // same.
    if (!(await scheduleReviewPrompt(schedule, asked)) || account.switched()) return;
    try {
      await RestApi.USER.registerReviewAsked(REVIEW_REASON);
    } catch {
      if (!account.switched()) ConnectionError();
    }
  };

  const continueRedeem = async () => {
    // Both values belong to the redeemed run and are not touched by the setRun below, so the
    // message and the review rule work with its wins.
    const { runId, wins } = run;
    const account = watchAccount(store);
    appData.setIsLoading(true);
    // The choice goes through placeIn just as the returned prizeChoice does, so the place sent is
    // the one the screen shows.
    const reply = await acceptedReply(
      () => RestApi.ZERIZURUDI.redeemRunPrize(runId, placeIn(prizeRow, prizeChoice)),
      () => appData.setIsLoading(false),
      account,
    );
    if (!reply) return;
    list<ItemAmount>(reply.data?.prizes).forEach((item) => inventory.addItem(item.item_id, item.item_qty));
    appData.setIsLoading(false);
    modals.info.open(REDEEMED_TITLE, redeemedText(wins));
    // Clearing the id marks the run as redeemed, while wins and rows stay for display; a load
    // without a run going will not replace them. The updater form keeps changes that a reload made
    // while the request was on its way.
    setRun((held) => ({ ...held, runId: '', matches: [] }));
    await askForReview(wins, account);
  };

  const redeemPrize = () =>
    steps.confirm(
      askToConfirm(REDEEM_TITLE, redeemText(chosenOption(prizeRow, prizeChoice)?.competition ?? ''), NO, YES),
      continueRedeem,
    );

  // Receives the id of the current render, which is empty before an enrolment and again after a
  // redeem.
  const entry = useMatchEntry({ type: 'RUN', runId: run.runId, reload: () => void refresh() });

  return {
    loaded,
    refreshing,
    formats,
    prizeRows,
    ...run,
    prizeRow,
    prizeChoice: placeIn(prizeRow, prizeChoice),
    feeModalVisible,
    selectedFormat,
    getData,
    refresh,
    // The format is remembered for runEnroll, which reads it once the fee is chosen. Closing the
    // modal does not reset it.
    openFeeModal: (formatId: number) => {
      setSelectedFormat(formatId);
      setFeeModalVisible(true);
    },
    closeFeeModal: () => setFeeModalVisible(false),
    runEnrollAsk,
    runEnroll,
    redeemPrize,
    continueRedeem,
    changePrize: () => setPrizeChoice(nextPlace(prizeRow, prizeChoice)),
    // Passes the rows of the held run's format, not the ladders of all formats.
    goToPrizes: () =>
      navigation.navigate(routes.RD_RunPrizes, {
        prizes: run.formatRows,
        win: run.wins,
        prizeChoice: placeIn(prizeRow, prizeChoice),
      }),
    goToInfo: () => navigation.navigate(routes.TutorialsZerizUrudiRun),
    ...entry,
  };
}
