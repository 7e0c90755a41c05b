// The ranked home's data and operations: the standing (held by the tree), the last five
// matches, today's daily-wins ladder and the rewards left unclaimed on past days.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { RestApi } from '../../api';
import type { ItemAmount } from '../../api/records';
import type { DailyWinReward, ZerizUrudiMatch } from '../../api/types/zerizUrudi';
import { acceptedReply } from '../../store/acceptedReply';
import { useOnFocus } from '../../components/blocks/focus';
import { useScreenTimers } from '../../components/kit/useScreenTimers';
import { routes, type Navigator } from '../../navigation/routes';
import { useMst, watchAccount } from '../../store';
import { list } from '../../store/wire';
import { creditedItems } from './rankedRules';
import { useMatchEntry } from './useMatchEntry';
import { useQueueListener } from './useQueueListener';

export const NOT_CLAIMED_INFO_TITLE = 'Info';
export const NOT_CLAIMED_INFO_TEXT = 'Ricompense ottenute!';

/** iOS shows a modal right after another one only after a pause. */
const IOS_MODAL_DELAY_MS = 500;

export function useRankedHome() {
  const store = useMst();
  const navigation = useNavigation() as unknown as Navigator;
  const { schedule, open } = useScreenTimers();
  // Reads the ref when called, so a step resuming after an await gets the present answer and not
  // the one of the render that started it.
  const alive = () => open.current;
  const [refreshing, setRefreshing] = useState(false);
  const [matches, setMatches] = useState<ZerizUrudiMatch[]>([]);
  const [ladder, setLadder] = useState<DailyWinReward[]>([]);
  const [wins, setWins] = useState(0);
  const [notClaimed, setNotClaimed] = useState<ItemAmount[]>([]);
  const [modalVisible, setModalVisible] = useState(false);

  // Outside iOS the callback runs at once, before this returns; on iOS it goes through the screen
  // timers and runs 500 ms later.
  const afterModalPause = (run: () => void) => (Platform.OS === 'ios' ? schedule(run, IOS_MODAL_DELAY_MS) : run());

  // The standing goes to the store first, then the matches are asked for. Without an accepted
  // reply the matches already shown stay, but the refresh indicator is still turned off.
  const getData = async () => {
    await store.zerizUrudi.ranked.getRankInfo();
    const reply = await acceptedReply(() => RestApi.ZERIZURUDI.getRankedLast5Matches());
    if (!alive()) return;
    if (reply) setMatches(list<ZerizUrudiMatch>(reply.data?.matches));
    setRefreshing(false);
  };

  // Without an accepted reply the ladder, the wins and the unclaimed rewards keep their last
  // values. A reply lacking a win count sets the wins to 0.
  const getDailyRDRewardsData = async () => {
    const reply = await acceptedReply(() => RestApi.ZERIZURUDI.getDailyRDRewardsData());
    if (!reply || !alive()) return;
    setLadder(list<DailyWinReward>(reply.data?.rewards));
    setWins(Number(reply.data?.wins ?? 0));
    const leftOver = list<ItemAmount>(reply.data?.notClaimed);
    // An empty list keeps what is held: the exclamation button stays until a claim succeeds.
    if (leftOver.length === 0) return;
    setNotClaimed(leftOver);
    afterModalPause(() => setModalVisible(true));
  };

  // getData is the step that turns the indicator off, so it has to come last: with the two calls
  // swapped, the indicator would vanish while the ladder is still loading.
  const onSwipeDownRefresh = async () => {
    setRefreshing(true);
    await getDailyRDRewardsData();
    await getData();
  };

  // On focus the two loads run side by side and without the refresh indicator. They write
  // different state, so it does not matter which reply comes first.
  useOnFocus(() => {
    void getDailyRDRewardsData();
    void getData();
  });
  useQueueListener('RANKED');

  const claimNotClaimed = async (done: () => void) => {
    const close = () => {
      done();
      setModalVisible(false);
    };
    // Taken before the request, so that an account change while the claim is on its way, or during
    // the later pause, can be noticed.
    const account = watchAccount(store);
    const reply = await acceptedReply(() => RestApi.ZERIZURUDI.claimNotClaimedDaily(), close, account);
    if (!reply) return;
    // A reply without data credits nothing and carries no career, yet it still counts as a
    // successful claim: the held list is emptied below.
    const { items, career } = reply.data ?? { items: [] };
    creditedItems(list<ItemAmount>(items)).forEach((item) => store.inventory.addItem(item.item_id, item.item_qty));
    // The rewards are credited: a failed rewards reload after a level-up does not undo that.
    if (career) store.updateCareerLevel(career).catch(() => undefined);
    // The reload ignores an empty list, so this is the one place that clears the held rewards.
    setNotClaimed([]);
    close();
    afterModalPause(() => {
      // Tested inside the callback because on iOS half a second passes first, in which the account
      // can change.
      if (!account.switched()) store.modals.info.open(NOT_CLAIMED_INFO_TITLE, NOT_CLAIMED_INFO_TEXT);
    });
  };

  const entry = useMatchEntry({ type: 'RANKED', reload: () => void onSwipeDownRefresh() });

  return {
    refreshing,
    matches,
    ladder,
    wins,
    notClaimed,
    modalVisible,
    getData,
    getDailyRDRewardsData,
    onSwipeDownRefresh,
    claimNotClaimed,
    openNotClaimedModal: () => setModalVisible(true),
    closeNotClaimedModal: () => setModalVisible(false),
    // The prizes screen gets the ladder and wins held at this render as parameters.
    goToDailyRDRewards: () => navigation.navigate(routes.RD_DailyPrizes, { prizes: ladder, wins }),
    goToPrizes: () => navigation.navigate(routes.RD_RankedPrizes),
    goToInfo: () => navigation.navigate(routes.TutorialsZerizUrudi),
    ...entry,
  };
}
