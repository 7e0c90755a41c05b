// "RD_DailyPrizes": the ladder of the day's ranked-wins rewards, as the ranked home hands it over;
// each reached reward is claimed with its own button. Nothing is read from the back end.
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { DailyWinClaim, DailyWinReward } from '../../api/types/zerizUrudi';
import { APIErrorHandler, ConnectionError } from '../../common/alerts';
import { PrizeHeader } from '../../components/blocks/rankingLines';
import { Default } from '../../components/buttons';
import { Title } from '../../components/texts';
import { InnerLoader } from '../../components/views';
import type { EventsStackParamList } from '../../navigation/routes';
import { useMst, watchAccount, type RootStoreInstance } from '../../store';
import { list } from '../../store/wire';
import { text as textColors } from '../../theme/colors';
import { LadderFrame, LadderItem, LadderRow } from './prizeLadder';
import { isClaimed, isReached, markClaimed } from './prizeLadders';

/**
 * Claims the reward of `wins`: the credited item and the career progress go to the tree, then the
 * reward shows as claimed. A failure ends the button's progress first, then shows its alert; the
 * reward stays claimable. A reply that comes after another account signed in is dropped.
 */
export async function claimReward(
  store: RootStoreInstance,
  wins: number,
  done: () => void,
  onClaimed: (wins: number) => void,
): Promise<void> {
  const account = watchAccount(store);
  let result;
  try {
    result = await RestApi.ZERIZURUDI.claimDailyReward(wins);
  } catch {
    if (account.switched()) return;
    done();
    ConnectionError();
    return;
  }
  if (account.switched()) return;
  if (!result.success) {
    done();
    APIErrorHandler(result.error);
    return;
  }
  const { item, career } = (result.data ?? {}) as DailyWinClaim;
  if (item) store.inventory.addItem(item.item_id, item.item_qty);
  // The claim stands even when the level-up's refresh of the rewards fails.
  if (career) await store.updateCareerLevel(career).catch(() => undefined);
  onClaimed(wins);
  done();
}

const copyOf = (prizes: unknown) => list<DailyWinReward>(prizes).map((reward) => ({ ...reward }));

function ClaimButton({
  claimed,
  onPress,
  testID,
}: {
  claimed: boolean;
  onPress: (done: () => void) => void;
  testID: string;
}) {
  return (
    <Default
      testID={testID}
      text={claimed ? 'OTTENUTA' : 'OTTIENI'}
      useTitle
      textColor={textColors.dark}
      width={0.3}
      height={30}
      fontSize={16}
      progress
      disabled={claimed}
      onPress={onPress}
    />
  );
}

export function DailyPrizesScreen({ route }: { route: RouteProp<EventsStackParamList, 'RD_DailyPrizes'> }) {
  const { prizes, wins } = route.params;
  const store = useMst();
  // A working copy, made again whenever the params change: a claim marks the copy, never the
  // list the ranked home handed over.
  const [working, setWorking] = useState(() => ({ from: prizes, rewards: copyOf(prizes) }));
  if (working.from !== prizes) setWorking({ from: prizes, rewards: copyOf(prizes) });
  const { rewards } = working;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onClaimed = (claimedWins: number) => {
    if (mounted.current) setWorking((held) => ({ ...held, rewards: markClaimed(held.rewards, claimedWins) }));
  };

  return (
    <LadderFrame testID="daily-prizes">
      <PrizeHeader />
      {rewards.length === 0 ? (
        <InnerLoader />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {rewards.map((reward) => {
            const reached = isReached(reward, wins);
            return (
              <LadderRow
                key={reward.wins}
                left={<Title size={12}>{String(reward.wins)}</Title>}
                outlined={reached}
                testID={`daily-reward-${reward.wins}${reached ? '-reached' : ''}`}
              >
                <View style={styles.prize}>
                  <LadderItem item={reward} />
                  {reached ? (
                    <ClaimButton
                      testID={`claim-${reward.wins}`}
                      claimed={isClaimed(reward)}
                      onPress={(done) => void claimReward(store, reward.wins, done, onClaimed)}
                    />
                  ) : null}
                </View>
              </LadderRow>
            );
          })}
        </ScrollView>
      )}
    </LadderFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  prize: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 6 },
});
