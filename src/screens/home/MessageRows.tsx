// The rows of the mailbox: a private message with its sender, an announcement with its kind's icon.
import { observer } from 'mobx-react-lite';
import type { Instance } from 'mobx-state-tree';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { local_date } from '../../common';
import { Circle } from '../../components/avatars';
import { Icon } from '../../components/bars/icons';
import { Text } from '../../components/texts';
import type { privateMessages, systemMessages } from '../../store/mails/mailStore';
import { palette, themeColors } from '../../theme/colors';

export type PrivateMessage = Instance<typeof privateMessages>;
export type Announcement = Instance<typeof systemMessages>;

/** The sender and date: the game itself (sender "0") has no tag. */
export function privateMessageTag(message: PrivateMessage): string {
  const tag = message.sender_id === '0' ? '' : `#${message.user_tag}`;
  return `${message.username.toUpperCase()}${tag} - ${local_date(message.message_date)}`;
}

/** The kind and date: an announcement for new players carries no date. */
export function announcementTag(message: Announcement): string {
  const kind = message.message_type_description.toUpperCase();
  return message.message_to_read_for_new_users ? kind : `${kind} - ${local_date(message.message_datetime)}`;
}

const ICON = 30;

/** The icon of an announcement's kind; unknown kinds take the information icon. */
export function announcementIcon(typeId: number): ReactElement {
  switch (typeId) {
    case 1:
      return <Icon name="systemUpdate" size={ICON} color="#fff" />;
    case 2:
      return <Icon name="football" size={ICON} color={palette.green.tint_2} />;
    case 3:
      return <Icon name="announcement" size={ICON} color="#fff" />;
    case 4:
      return <Icon name="insect" size={ICON} color={themeColors.foreground} />;
    default:
      return <Icon name="info" size={ICON} color="#fff" />;
  }
}

function Row({
  unread,
  leading,
  tag,
  subject,
  onPress,
  testID,
}: {
  unread: boolean;
  leading: ReactElement;
  tag: string;
  subject: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.row, { borderColor: unread ? themeColors.elements : themeColors.dark_background_shade_2 }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={subject}
      testID={testID}
    >
      <View style={styles.leading}>{leading}</View>
      <View style={styles.texts}>
        <Text size={11} numberOfLines={1}>
          {tag}
        </Text>
        <Text size={15} bold numberOfLines={2}>
          {subject}
        </Text>
      </View>
    </Pressable>
  );
}

// Each row follows its own message, so marking one read redraws that row alone; `onOpen` is
// given the message id, so that the list can hand every row the same function.
export const PrivateMessageRow = observer(function PrivateMessageRow({
  message,
  onOpen,
}: {
  message: PrivateMessage;
  onOpen: (messageId: number) => void;
}) {
  return (
    <Row
      unread={!message.read}
      leading={<Circle dim={40} avatar_img={message.profile_image_url} />}
      tag={privateMessageTag(message)}
      subject={message.subject}
      onPress={() => onOpen(message.message_id)}
      testID={`private-message-${message.message_id}`}
    />
  );
});

export const AnnouncementRow = observer(function AnnouncementRow({
  message,
  onOpen,
}: {
  message: Announcement;
  onOpen: (messageId: number) => void;
}) {
  return (
    <Row
      unread={!message.message_read}
      leading={announcementIcon(message.message_type_id)}
      tag={announcementTag(message)}
      subject={message.message_object}
      onPress={() => onOpen(message.message_id)}
      testID={`announcement-${message.message_id}`}
    />
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: themeColors.background_tint_1,
  },
  leading: { width: 40, alignItems: 'center' },
  texts: { flex: 1, gap: 3 },
});
