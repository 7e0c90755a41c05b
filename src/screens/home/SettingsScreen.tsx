// Settings: push-notification topics, marketing consent, the picture cache, support, signing out
// and the account-deletion request. Every switch is stored on the back end at once and changes
// the screen only when the back end accepted it.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { NotificationSetting } from '../../api/types/user';
import { ModalIOSTopBar } from '../../components/bars/topBars';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { useLatestLoad } from '../../components/blocks/focus';
import { CloseModalButton, Default } from '../../components/buttons';
import { closeButtonRoom } from '../../components/kit/closeButtonRoom';
import { useStepGuard } from '../../components/kit/stepGuard';
import { AlertModalDeleteAccount } from '../../components/modals/deleteAccount';
import { CheckBox } from '../../components/pickers';
import { Text } from '../../components/texts';
import { Screen } from '../../components/views';
import { OneButtonAlertMessage } from '../../common/alerts';
import { config } from '../../config';
import type { RootNavigation } from '../../navigation/routes';
import { alerts } from '../../platform/alert';
import { imageCache } from '../../platform/imageCache';
import { pushNotifications } from '../../platform/pushNotifications';
import { urlOpener } from '../../platform/urlOpener';
import { useMst } from '../../store';
import { forCurrentAccount } from '../../store/accountGeneration';
import { list } from '../../store/wire';
import { text as textColors, themeColors } from '../../theme/colors';
import { leaveAccount } from './leaveAccount';

const { USER } = RestApi;

export const NO_TOPICS_TEXT = 'Non ci sono notifiche push attive';
export const MARKETING_TEXT =
  'Acconsento a ricevere comunicazioni commerciali e rimanere aggiornato su servizi e iniziative promozionali.';
export const CACHE_TEXT =
  'Le magliette dei calciatori non sono aggiornate? Premi il bottone qui sotto e scaricherai le nuove immagini!';
export const DELETION_WARNING =
  "ATTENZIONE!\nEliminando l'account perderai l'accesso al gioco e a tutti i tuoi acquisti consumabili (Zandorcoin, Pacchetti, etc). " +
  "L'eliminazione dell'account e di tutti i dati a esso associati verrà effettuata entro 10gg lavorativi dalla richiesta, " +
  'durante la quale non sarà possibile iscriversi al gioco con la medesima mail.';
/**
 * A function and not a constant, so the address is read from the configuration when the text is
 * needed, not when the module loads.
 */
export const switchFailedText = () =>
  `Non è stato possibile aggiornare l'impostazione. Se il problema persiste contattare: ${config.supportEmail}`;
export const deletionFailedText = () => `Qualcosa è andato storto. Contatta ${config.supportEmail}.`;

const showSwitchFailed = () => OneButtonAlertMessage('ERRORE', switchFailedText(), 'OK');

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text bold size={16} style={styles.heading}>
        {heading}
      </Text>
      {children}
    </View>
  );
}

/**
 * The row keeps no state of its own. `onPress` takes no argument, so the value offered by the
 * checkbox is not used; the tick follows `value` and moves only when the owner changes it.
 */
function CheckRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.checkRow}>
      <Text style={styles.checkLabel}>{label}</Text>
      <CheckBox value={value} onValueChange={onPress} testID={testID} />
    </View>
  );
}

/**
 * The three values share one state object so that an answered load sets them together; no render
 * sees a new list with an old permission.
 */
interface Topics {
  list: NotificationSetting[];
  /** Only an answered load ends it; a load without reply never does. */
  loaded: boolean;
  /**
   * Kept apart from the list: topics may have been received while this is false, and they are then
   * simply not drawn.
   */
  granted: boolean;
}

export const SettingsScreen = observer(function SettingsScreen() {
  const store = useMst();
  const { userData, appData, modals } = store;
  const navigation = useNavigation<RootNavigation & { goBack(): void }>();
  const [topics, setTopics] = useState<Topics>({ list: [], loaded: false, granted: false });
  const [confirmingDeletion, setConfirmingDeletion] = useState(false);
  const startLoad = useLatestLoad();
  // One switch, deletion or sign-out at a time: the overlay is drawn only a moment after a press.
  const steps = useStepGuard();

  useEffect(() => {
    // Taken before anything is awaited; it is asked again after both waits, so that an outdated
    // load writes nothing.
    const current = startLoad();
    // Without a reply the load never ends and the section keeps its empty message.
    const reply = USER.getNotificationsSettings().catch(() => null);
    // The permission is read once; a failing read counts as not granted.
    const permission = pushNotifications.getPermission().then(
      (status) => status === 'granted',
      () => false,
    );
    // Both calls are already running here, so awaiting them in turn costs no more than the slower
    // one. Each had its rejection handled where it was started, so neither can reject unhandled
    // while the other is awaited.
    (async () => {
      const granted = await permission;
      const result = await reply;
      // A null result means no reply and leaves the state untouched. A refusal is still a reply
      // and goes on to the next line.
      if (!result || !current()) return;
      // A refused load counts as loaded with an empty list, so it ends in the same empty message
      // as an account without topics.
      setTopics({ list: result.success ? list<NotificationSetting>(result.data) : [], loaded: true, granted });
    })();
  }, [startLoad]);

  /** Raises the busy overlay around one switch; no reply only lowers it. */
  async function busyWhile<T>(call: () => Promise<T>): Promise<T | undefined> {
    // Raised before the call and lowered in the finally block, so the overlay comes down after
    // success, refusal and failure alike.
    appData.setIsLoading(true);
    try {
      // The await is needed: returning the bare promise would run the finally block at once,
      // lowering the overlay while the call is pending, and a rejection would slip past the catch.
      return await forCurrentAccount(store, call);
    } catch {
      // Callers read undefined as "no reply" and stop without an alert, unlike a refusal, which
      // arrives as a result with success false.
      return undefined;
    } finally {
      appData.setIsLoading(false);
    }
  }

  // Sends the opposite of what the row shows, using the same test as the tick: active 1 sends
  // false, 0 sends true. Any other value, such as the string '1', is drawn unticked and therefore
  // also sends true.
  const onTopicPress = async (topic: NotificationSetting) => {
    const result = await busyWhile(() => USER.setNotificationsSettings(topic.notification_id, topic.active !== 1));
    if (!result) return;
    // The reply is the full new list, not a change to one topic: a topic missing from it
    // disappears. Building on the held state keeps `loaded` and `granted` as they were.
    if (result.success) setTopics((held) => ({ ...held, list: list<NotificationSetting>(result.data) }));
    else showSwitchFailed();
  };

  const onMarketingPress = async () => {
    // Fixed before the call and used twice, so the value written to the store is exactly the one
    // the back end accepted, even if the store changed in between.
    const next = !userData.marketingConsent;
    const result = await busyWhile(() => USER.setMarketingConsent(next));
    if (!result) return;
    // Written only after acceptance; the checkbox reads this value, so a refused or unanswered
    // press needs nothing undone.
    if (result.success) userData.setBooleanMarketingConsent(next);
    else showSwitchFailed();
  };

  const onClearCache = async () => {
    // Emptying a cache cannot fail the notice: the next draw downloads what is missing anyway.
    await imageCache.clearMemoryCache().catch(() => false);
    // Each call has its own catch, so a failure in the memory cache does not keep the disk cache
    // from being emptied.
    await imageCache.clearDiskCache().catch(() => false);
    modals.info.open('CACHE SVUOTATA', 'Hai svuotato la cache.');
  };

  // Reached through the step guard, so a second "SI" cannot start another request while this one
  // runs. The confirmation closes first, whatever the outcome; the account is left only on an
  // accepted reply, after busyWhile has lowered the overlay. Without a reply the player simply
  // stays signed in.
  const onDeleteAccountRequest = async () => {
    setConfirmingDeletion(false);
    const result = await busyWhile(() => USER.deleteAccountRequest());
    if (!result) return;
    // The last argument separates this way out from 'signOut': both end the session, but the
    // acceptance is kept here and deleted there.
    if (result.success) await leaveAccount(store, navigation, 'deletion');
    else alerts.alert(deletionFailedText());
  };

  // All three must hold. While the load is running, without permission or with no topics, the
  // section shows the same empty message, so the player is not told which of them applies.
  const showsTopics = topics.loaded && topics.granted && topics.list.length > 0;

  return (
    <Screen withoutSafeArea testID="settings-screen">
      <ModalIOSTopBar title="IMPOSTAZIONI" full />
      <ScrollView style={closeButtonRoom} contentContainerStyle={styles.list}>
        <Section heading="NOTIFICHE PUSH">
          {showsTopics ? (
            topics.list.map((topic) => (
              <CheckRow
                key={topic.notification_id}
                label={topic.notification_description}
                value={topic.active === 1}
                onPress={() => void steps.run(() => onTopicPress(topic))}
                testID={`topic-${topic.notification_id}`}
              />
            ))
          ) : (
            <EmptyMessage message={NO_TOPICS_TEXT} />
          )}
        </Section>
        <Section heading="LEGALI">
          <CheckRow
            label={MARKETING_TEXT}
            value={userData.marketingConsent}
            onPress={() => void steps.run(onMarketingPress)}
            testID="marketing-consent"
          />
        </Section>
        <Section heading="SVUOTA CACHE">
          <Text style={styles.paragraph}>{CACHE_TEXT}</Text>
          <Default text="SVUOTA CACHE" useTitle textTransform="none" onPress={() => void onClearCache()} />
        </Section>
        <Section heading="HAI BISOGNO DI AIUTO?">
          <Default
            text={`Scrivi a ${config.supportEmail}`}
            textTransform="none"
            fontSize={15}
            width={0.85}
            color={themeColors.off_elements}
            darkColor={themeColors.off_elements_shade_2}
            textColor={textColors.dark}
            onPress={() => void urlOpener.openURL(`mailto:${config.supportEmail}`).catch(() => false)}
          />
          <Default
            text="ESCI"
            useTitle
            color={themeColors.foreground}
            darkColor={themeColors.foreground_shade_2}
            containerStyle={styles.gap}
            onPress={() => void steps.run(() => leaveAccount(store, navigation, 'signOut'))}
          />
        </Section>
        <Section heading="ELIMINA ACCOUNT">
          <Text style={styles.paragraph}>{DELETION_WARNING}</Text>
          <Default
            text="Elimina Account"
            textTransform="none"
            color={themeColors.foreground}
            darkColor={themeColors.foreground_shade_2}
            onPress={() => setConfirmingDeletion(true)}
          />
        </Section>
      </ScrollView>
      <CloseModalButton />
      <AlertModalDeleteAccount
        visible={confirmingDeletion}
        close={() => setConfirmingDeletion(false)}
        onDelete={() => void steps.run(onDeleteAccountRequest)}
      />
      <ModalsLoaderBlock info loading />
    </Screen>
  );
});

/**
 * Sections centre their children, which suits the buttons; headings and paragraphs override that
 * for themselves. `checkLabel` takes the width left over, so a long text such as the marketing
 * consent wraps instead of pushing the checkbox off the row.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, gap: 22 },
  section: { gap: 10, alignItems: 'center' },
  heading: { alignSelf: 'flex-start' },
  checkRow: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 12 },
  checkLabel: { flex: 1 },
  paragraph: { alignSelf: 'stretch' },
  gap: { marginTop: 6 },
});
