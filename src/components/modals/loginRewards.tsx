// The daily login reward calendar: loads the reward of each streak day whenever it opens and
// claims today's.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../api';
import { APIErrorHandler, ConnectionError } from '../../common/alerts';
import { useMst, watchAccount } from '../../store';
import { useStepGuard } from '../kit/stepGuard';
import { Default } from '../buttons';
import { DailyRewardSingleItem } from '../items';
import { Text, Title } from '../texts';
import { FullScreenLoader, InnerLoaderDefault } from '../views';
import { AlertModal, InfoModal, panelStyle } from './noticeModals';
import { PopUp } from './popUp';
import { list } from '../../store/wire';

export interface LoginRewardDay {
  consecutive_day: number;
  item_id: number;
  item_qty: number;
}

/**
 * The reply once checked: `lastConsecutiveDayDiff` is a whole number of zero or more here,
 * whatever sign or form the back end sent.
 */
interface Calendar {
  rewards: LoginRewardDay[];
  lastConsecutiveDayDiff: number;
}

/**
 * The calendar exists only in the `ready` state, so the panel can't draw days while loading or
 * after a failure.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; calendar: Calendar };

/** The notice of a claim waits on iOS until the calendar's own layer has gone. */
export const claimNoticeDelay = () => (Platform.OS === 'ios' ? 500 : 0);

export const LOAD_FAILED_TEXT = 'Non è stato possibile caricare le ricompense giornaliere.';

/**
 * Loads the calendar while `visible` is true and returns its state with a `retry`. The `attempt`
 * ref numbers the loads without causing a render, and only the load holding the latest number may
 * write the state.
 */
function useCalendar(visible: boolean) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const attempt = useRef(0);
  const fetchCalendar = async () => {
    // Opening takes number 1, closing moves the counter to 2 and reopening takes 3, so a late
    // reply to load 1 no longer matches and is ignored.
    const mine = ++attempt.current;
    // Failure is the starting value, so a refusal, a reply without a rewards array and a thrown
    // error all end in the same state with no branch of their own.
    let next: Load = { state: 'failed' };
    try {
      const result = await RestApi.REWARDS.getLoginRewardDetails();
      const data = (result.success ? result.data : null) as {
        rewards?: unknown;
        last_consecutive_day_diff?: unknown;
      } | null;
      if (data && Array.isArray(data.rewards)) {
        // The day difference is made usable whatever arrives: a missing or non-numeric value
        // becomes 0, a fraction is cut and the sign dropped, so "-2.7" gives 2.
        next = {
          state: 'ready',
          calendar: {
            rewards: list<LoginRewardDay>(data.rewards),
            lastConsecutiveDayDiff: Math.abs(Math.trunc(Number(data.last_consecutive_day_diff) || 0)),
          },
        };
      }
    } catch {
      // No reply: shown as a failure that can be tried again.
    }
    // A reply that arrives after the calendar closed or reopened is dropped.
    if (mine === attempt.current) setLoad(next);
  };
  // One load per opening; closing drops the kept calendar, so the next opening starts afresh.
  useEffect(() => {
    if (visible) void fetchCalendar();
    return () => {
      // This cleanup runs on closing and on unmounting. Moving the counter on makes the load still
      // under way outdated before the state is reset, so its reply can't replace `loading`
      // afterwards.
      attempt.current += 1;
      setLoad({ state: 'loading' });
    };
  }, [visible]);
  // Going back to `loading` first takes the retry button off the panel. The new load takes its own
  // number inside `fetchCalendar`, so an older reply can't overwrite it.
  const retry = () => {
    setLoad({ state: 'loading' });
    void fetchCalendar();
  };
  return { load, retry };
}

/**
 * `record.visible` drives both the pop-up and the load, so closing the record, by hand or after a
 * claim, also discards the loaded days.
 */
export const LoginRewardsDetails = observer(function LoginRewardsDetails() {
  const root = useMst();
  const { modals, appData, inventory, rewards } = root;
  const record = modals.loginRewardDetails;
  const { load, retry } = useCalendar(record.visible);
  // One guard serves the whole calendar: the presses of different days go through the same `run`.
  const claiming = useStepGuard();
  const window = useWindowDimensions();
  const cell = window.width / 10;

  const claim = async (day: LoginRewardDay) => {
    // The watch must be taken before the request, so that `switched()` compares against the
    // account that pressed the day.
    const account = watchAccount(root);
    appData.setIsLoading(true);
    try {
      const result = await RestApi.REWARDS.claimDailyLoginRewards();
      // The calendar was the signed-out account's: the one signed in now has its own day.
      if (account.switched()) return;
      // A refusal leaves the calendar open and the inventory untouched; only the loader is taken
      // away and the error handed on.
      if (!result.success) {
        appData.setIsLoading(false);
        APIErrorHandler(result.error);
        return;
      }
      // The item and quantity come from the pressed day, not from the reply, so the store is
      // brought up to date without another request.
      inventory.addItem(day.item_id, day.item_qty);
      rewards.loginRewards.setIsClaimed(true);
      appData.setIsLoading(false);
      // Even with a delay of 0 the callback runs after `record.close()` below, because a timer
      // waits for the running code to end. The account is checked again since it may change during
      // the 500 ms on iOS.
      setTimeout(() => {
        if (!account.switched()) modals.info.open('Info', 'Ricompensa ottenuta!');
      }, claimNoticeDelay());
      root.checkCartNotification();
      const career = (result.data as { career?: unknown } | null)?.career;
      // The update isn't awaited, so the surrounding `catch` would not see its rejection; it needs
      // its own handler, and a failure here doesn't undo the claim.
      if (career) root.updateCareerLevel(career as Parameters<typeof root.updateCareerLevel>[0]).catch(() => undefined);
      record.close();
    } catch {
      if (account.switched()) return;
      appData.setIsLoading(false);
      ConnectionError();
    }
  };

  const close = () => record.close();
  return (
    <PopUp
      visible={record.visible}
      onBackdropPress={close}
      onBackButtonPress={close}
      above={
        <>
          <InfoModal />
          <AlertModal />
          <FullScreenLoader />
        </>
      }
    >
      <View style={styles.panel}>
        {load.state === 'loading' ? <InnerLoaderDefault viewStyle={styles.loader} /> : null}
        {load.state === 'failed' ? (
          <View style={styles.failed}>
            <Text style={styles.centred}>{LOAD_FAILED_TEXT}</Text>
            <Default text="RIPROVA" useTitle width={0.5} onPress={retry} />
          </View>
        ) : null}
        {load.state === 'ready' ? (
          <>
            <Title size={22} style={styles.centred}>
              LA TUA RICOMPENSA GIORNALIERA!
            </Title>
            <Text size={12} style={styles.centred}>
              Attenzione, se manchi un giorno, torni indietro di 7!
            </Text>
            <View style={styles.days}>
              {load.calendar.rewards.map((day) => (
                <DailyRewardSingleItem
                  key={day.consecutive_day}
                  item={day}
                  height={cell}
                  width={cell}
                  lastConsecutiveDayDiff={load.calendar.lastConsecutiveDayDiff}
                  onPress={() => void claiming.run(() => claim(day))}
                />
              ))}
            </View>
          </>
        ) : null}
      </View>
    </PopUp>
  );
});

const styles = StyleSheet.create({
  panel: { ...panelStyle, alignItems: 'center', gap: 8 },
  loader: { height: 150 },
  failed: { alignItems: 'center', gap: 12, paddingVertical: 20 },
  centred: { textAlign: 'center' },
  days: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 8 },
});
