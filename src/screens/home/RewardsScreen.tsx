// The rewards centre: the player's rewards by type, each claimed with "Ottieni", and the gift-code
// form. It loads once on opening and on the reload icon; the list is shared with the home's counter.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { Icon } from '../../components/bars/icons';
import { ModalIOSTopBar } from '../../components/bars/topBars';
import { CloseModalButton, Selector } from '../../components/buttons';
import { useScreenTimers } from '../../components/kit/useScreenTimers';
import { InnerLoader, Screen } from '../../components/views';
import { useMst } from '../../store';
import { CareerBundleModal } from './CareerBundleModal';
import { GiftCodeForm } from './GiftCodeForm';
import { ListHeading } from './ListHeading';
import { RewardRow } from './RewardRow';
import {
  NO_REWARDS_TEXT,
  REWARD_TABS,
  claimReward,
  rewardsOfType,
  unclaimedOfType,
  type ClaimHooks,
  type RewardType,
} from './rewardsCentre';

/** On iOS the modal waits for the claim's overlay to fade. */
const IOS_MODAL_DELAY_MS = 500;

/**
 * The rows, the tab counters and the heading are worked out anew on each render from the shared
 * store and the chosen tab. Being an observer, the screen redraws when the rewards it read change,
 * so no copy of the list is held in local state.
 */
export const RewardsScreen = observer(function RewardsScreen() {
  const store = useMst();
  const { rewards } = store;
  const [tab, setTab] = useState<RewardType>('EVENTS');
  const [loaded, setLoaded] = useState(false);
  const [giftCode, setGiftCode] = useState('');
  // The level sits beside the flag so that closing flips only `visible`; the modal keeps its level
  // while it goes away instead of dropping to 0.
  const [bundle, setBundle] = useState({ visible: false, level: 0 });
  // A ref and not state: claimReward receives the same object from every render, and writing to it
  // causes no redraw.
  const claiming = useRef(false);
  const { schedule, open } = useScreenTimers();

  // A refused load answers false: only an answered load ends the first loading.
  const load = useCallback(async () => {
    // `open.current` is read after the wait, so it tells how things stand when the answer arrives,
    // not when the load began. `loaded` never returns to false, so a refused reload leaves the
    // list on screen.
    if ((await rewards.getClaimableRewards()) && open.current) setLoaded(true);
  }, [rewards, open]);
  useEffect(() => {
    // A rejected load is swallowed here; `loaded` stays false and the loader remains until a later
    // load is answered.
    load().catch(() => undefined);
  }, [load]);

  const hooks: ClaimHooks = {
    reload: load,
    schedule,
    showCareerBundle: (level) => {
      // The check sits inside `show` because on iOS it runs 500 ms later, when the screen may
      // already have been left.
      const show = () => open.current && setBundle({ visible: true, level });
      if (Platform.OS === 'ios') schedule(show, IOS_MODAL_DELAY_MS);
      else show();
    },
  };
  const onClaim = (rewardId: number) => void claimReward(store, rewardId, claiming, hooks);

  // The assertion holds because `tab` changes only through the selectors, whose ids come from
  // REWARD_TABS. That table must also keep an entry for the initial 'EVENTS'.
  const current = REWARD_TABS.find((entry) => entry.type === tab)!;
  const shown = rewardsOfType(rewards.claimableRewards, tab);
  // The order of the cases matters: the loader covers every tab until the first answer, then rows
  // win over the form. With one GIFTCODE reward in the list that tab draws its row, and with none
  // it draws the form. The typed code is held by the screen, so it survives a change of tab.
  const list = () => {
    if (!loaded) return <InnerLoader viewStyle={styles.loader} />;
    if (shown.length > 0)
      return shown.map((reward) => <RewardRow key={reward.reward_id} reward={reward} onClaim={onClaim} />);
    if (tab === 'GIFTCODE') return <GiftCodeForm code={giftCode} setCode={setGiftCode} />;
    return <EmptyMessage message={NO_REWARDS_TEXT} />;
  };

  return (
    <Screen withoutSafeArea testID="rewards-screen">
      <ModalIOSTopBar title="RICOMPENSE" full />
      <View style={styles.tabs}>
        {REWARD_TABS.map((entry) => (
          <View key={entry.type} style={styles.tab}>
            <Selector
              id={entry.type}
              selector={tab}
              setSelector={setTab}
              title={entry.caption}
              IconComponent={
                entry.icon === 'gift' ? <Icon name="gift" size={18} /> : <Icon name={entry.icon} size={18} />
              }
              notifications={unclaimedOfType(rewards.claimableRewards, entry.type)}
            />
          </View>
        ))}
      </View>
      <ListHeading
        title={current.heading}
        onReload={
          tab === 'GIFTCODE'
            ? undefined
            : () => {
                // Repeats the opening load; the rows stay visible meanwhile, since only the first
                // load shows the loader.
                load().catch(() => undefined);
              }
        }
      />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {list()}
      </ScrollView>
      <CloseModalButton />
      <CareerBundleModal
        visible={bundle.visible}
        level={bundle.level}
        onClose={() => setBundle((shownBundle) => ({ ...shownBundle, visible: false }))}
      />
      <ModalsLoaderBlock info alert loading />
    </Screen>
  );
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 10, padding: 12 },
  // Three tabs to a row on a phone, each wide enough for its caption on one line.
  tab: { flexDirection: 'row', flexGrow: 1, flexBasis: 100 },
  list: { flexGrow: 1, paddingHorizontal: 14, paddingTop: 6, paddingBottom: 90, gap: 12 },
  loader: { paddingTop: 40 },
});
