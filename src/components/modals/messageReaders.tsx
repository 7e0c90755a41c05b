// Readers of the message chosen on the messages screen. A tap beside the panel dismisses the
// reader and marks the message read; the hardware back button only dismisses it.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import { urlOpener } from '../../platform/urlOpener';
import { useMst, watchAccount, type AccountWatch } from '../../store';
import { text as textColors, themeColors } from '../../theme/colors';
import { Default } from '../buttons';
import { Text, Title } from '../texts';
import { panelStyle } from './noticeModals';
import { PopUp } from './popUp';

/** Back-end texts carry line breaks as a backslash and "n"; the first "@username" is the player. */
export function messageBody(body: string, username: string): string {
  return body
    .split('\\n')
    .join('\n')
    .replace('@username', () => username);
}

/** The first "@userid" of a link is the player's id, percent-encoded so it stays one value. */
export function messageLink(link: string, userUID: string): string {
  return link.replace('@userid', () => encodeURIComponent(userUID));
}

interface Shown {
  subject: string;
  body: string;
  textBtn_1: string;
  textBtn_2: string;
  textBtn_3: string;
  linkBtn_1: string;
  linkBtn_2: string;
  linkBtn_3: string;
}

const SLOTS = [1, 2, 3] as const;

const MessagePanel = observer(function MessagePanel({ message }: { message: Shown | undefined }) {
  const { userData } = useMst();
  return (
    <View style={styles.panel} testID="message-panel">
      {message ? (
        <>
          <Title size={20} color={themeColors.off_elements}>
            {message.subject}
          </Title>
          <View style={styles.rule} />
          <Text size={14} color={themeColors.off_elements}>
            {messageBody(message.body, userData.username)}
          </Text>
          {SLOTS.filter((slot) => message[`textBtn_${slot}`] !== '').map((slot) => (
            <Default
              key={slot}
              text={message[`textBtn_${slot}`]}
              useTitle
              textTransform="none"
              textColor={textColors.dark}
              width={0.7}
              containerStyle={styles.button}
              onPress={() => {
                // A link that cannot be opened is not reported; the reader stays open.
                urlOpener.openURL(messageLink(message[`linkBtn_${slot}`], userData.userUID)).catch(() => undefined);
              }}
            />
          ))}
        </>
      ) : null}
    </View>
  );
});

/**
 * Tells the back end the message was read, then marks it in the store. Only an accepted mark is
 * kept: a refusal or no reply leaves it unread, to be marked again next time. The messages of an
 * account signed out meanwhile are not the ones held: then nothing is marked.
 */
async function markRead(
  account: AccountWatch,
  send: () => Promise<{ success: boolean }>,
  mark: () => void,
): Promise<void> {
  try {
    const result = await send();
    if (result.success && !account.switched()) mark();
  } catch {
    // No reply: the message stays unread and nothing is shown.
  }
}

export const AnnouncementMessageModal = observer(function AnnouncementMessageModal() {
  const { mails } = useMst();
  const id = mails.selectedAnnouncement;
  const held = id === 0 ? undefined : mails.announcements.find((message) => message.message_id === id);
  const dismiss = () => {
    mails.closeAnnouncementModal();
    if (!held || held.message_read) return;
    void markRead(
      watchAccount(mails),
      () => RestApi.MESSAGES.setAnnouncementMessageRead(id),
      () => mails.setAnnouncementRead(id),
    );
  };
  const shown = held && { ...held, subject: held.message_object, body: held.message_text };
  return (
    <PopUp
      visible={mails.announcementModalVisible}
      onBackdropPress={dismiss}
      onBackButtonPress={() => mails.closeAnnouncementModal()}
    >
      <MessagePanel message={shown} />
    </PopUp>
  );
});

export const PrivateMessageModal = observer(function PrivateMessageModal() {
  const { mails } = useMst();
  const id = mails.selectedPrivateMessage;
  const held = id === 0 ? undefined : mails.selectedPM;
  const dismiss = () => {
    mails.closePrivateMessageModal();
    if (!held || held.read) return;
    void markRead(
      watchAccount(mails),
      () => RestApi.MESSAGES.setPrivateMessageRead(id),
      () => mails.setPrivateMessageRead(id),
    );
  };
  return (
    <PopUp
      visible={mails.privateMessageModalVisible}
      onBackdropPress={dismiss}
      onBackButtonPress={() => mails.closePrivateMessageModal()}
    >
      <MessagePanel message={held} />
    </PopUp>
  );
});

const styles = StyleSheet.create({
  panel: { ...panelStyle, minHeight: 60 },
  rule: { height: 1, backgroundColor: themeColors.off_elements_alpha(0.4), marginVertical: 8 },
  button: { marginTop: 12, alignSelf: 'center' },
});
