// The mailbox: private messages and the game's announcements, unread first, opened in the shared
// readers (closing a reader by a tap beside it marks the message read). It shows what the mail
// store holds and loads only when asked to.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/bars/icons';
import { ModalIOSTopBar } from '../../components/bars/topBars';
import { AnimatedCloseModalButton, Selector } from '../../components/buttons';
import { AnnouncementMessageModal, PrivateMessageModal } from '../../components/modals/messageReaders';
import { Screen } from '../../components/views';
import { useMst } from '../../store';
import { ListHeading } from './ListHeading';
import { AnnouncementRow, PrivateMessageRow, type Announcement, type PrivateMessage } from './MessageRows';

/**
 * The values are the ids given to the two Selector buttons, so `tab` can be compared with a
 * button's id directly.
 */
type Tab = 1 | 2;
/**
 * The `kind` tag lets `renderItem` pick the row and narrow the message type without probing
 * fields. It is also part of the list key: a private message and an announcement that share id 5
 * become `private-5` and `announcement-5`, so switching tabs doesn't reuse one's row for the
 * other.
 */
type Entry = { kind: 'private'; message: PrivateMessage } | { kind: 'announcement'; message: Announcement };

/**
 * The lists, counts and reader flags are read during this render, which is what makes the screen
 * follow the store. `renderItem` is run by the FlatList, outside this observer's tracking, so the
 * rows have to be observers themselves to follow a message's fields.
 */
export const MessagesScreen = observer(function MessagesScreen() {
  const { mails } = useMst();
  const [tab, setTab] = useState<Tab>(1);
  // The store reports its own failures; the pull indicator never waits for the reply.
  const reload = () => void mails.getAllMessages();

  // Concatenation alone puts unread messages first: unread 3, 1 and read 4, 2 give 3, 1, 4, 2. The
  // order inside each half is the store's. Spreading also builds a new array on each render, so
  // the FlatList, which compares `data` by reference, notices that a message has moved from one
  // half to the other.
  const entries: Entry[] =
    tab === 1
      ? [...mails.privateMessageToRead, ...mails.privateMessageRead].map((message) => ({ kind: 'private', message }))
      : [...mails.announcementToRead, ...mails.announcementRead].map((message) => ({ kind: 'announcement', message }));
  // Both readers are mounted whichever tab is shown, so both flags count. While either is set, the
  // screen's own close button is left out and the reader is the one thing to close.
  const readerOpen = mails.announcementModalVisible || mails.privateMessageModalVisible;

  return (
    <Screen withoutSafeArea testID="messages-screen">
      <ModalIOSTopBar title="MESSAGGI" full />
      <View style={styles.tabs}>
        <Selector
          id={1}
          selector={tab}
          setSelector={setTab}
          title="Posta"
          IconComponent={<Icon name="envelope" size={18} />}
          notifications={mails.privateMessageToReadNumber}
        />
        <Selector
          id={2}
          selector={tab}
          setSelector={setTab}
          title="Annunci"
          IconComponent={<Icon name="info" size={18} />}
          notifications={mails.announcementToReadNumber}
        />
      </View>
      <ListHeading title={tab === 1 ? 'POSTA' : 'ANNUNCI'} onReload={reload} />
      <FlatList
        data={entries}
        renderItem={({ item }) =>
          item.kind === 'private' ? (
            <PrivateMessageRow message={item.message} onOpen={mails.openPrivateMessageModal} />
          ) : (
            <AnnouncementRow message={item.message} onOpen={mails.openAnnouncementModal} />
          )
        }
        keyExtractor={(item) => `${item.kind}-${item.message.message_id}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} tintColor="#fff" />}
        testID="messages-list"
      />
      {readerOpen ? null : <AnimatedCloseModalButton />}
      <AnnouncementMessageModal />
      <PrivateMessageModal />
    </Screen>
  );
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 12, padding: 12 },
  list: { paddingHorizontal: 14, paddingTop: 6, paddingBottom: 90, gap: 12 },
});
