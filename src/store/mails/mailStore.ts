/*
 * Holds announcements and private messages, the read state of each, and which one is selected in a
 * reader. Raw reply records pass through a converter that fills the model's fields, then an action
 * appends those whose id is not held yet. The views derive the unread and read lists and the
 * counts from the two arrays, so marking a message read moves it between lists with no further
 * step. getAllMessages fetches the reply and hands it to applyMessages, which feeds both set
 * actions in one go.
 */
import * as Application from 'expo-application';
import { types } from 'mobx-state-tree';

import { RestApi } from '../../api';
import { forCurrentAccount } from '../accountGeneration';
import { APIErrorHandler, ConnectionError } from '../../common';
import { localDateText } from '../dates';
import { flag, int, list, text, type WireRecord } from '../wire';

/** Up to three link buttons; an unused one holds empty texts. */
const messageButtons = {
  linkBtn_1: types.string,
  linkBtn_2: types.string,
  linkBtn_3: types.string,
  textBtn_1: types.string,
  textBtn_2: types.string,
  textBtn_3: types.string,
};

export const systemMessages = types.model('systemMessages', {
  message_id: types.integer,
  message_type_id: types.integer,
  message_type_description: types.string,
  message_object: types.string,
  message_text: types.string,
  message_datetime: types.string,
  ...messageButtons,
  message_to_read_for_new_users: types.boolean,
  version_code: types.integer,
  message_read: types.boolean,
});

export const privateMessages = types.model('privateMessages', {
  message_id: types.integer,
  sender_id: types.string,
  subject: types.string,
  body: types.string,
  message_date: types.string,
  read: types.boolean,
  is_reply: types.boolean,
  message_id_replied: types.integer,
  can_reply: types.boolean,
  username: types.string,
  team_name: types.string,
  user_tag: types.integer,
  profile_image_url: types.string,
  ...messageButtons,
});

/** The native build number of the installed app; announcements may be meant for one build only. */
export function installedBuildNumber(): number {
  // A build version that is not numeric gives NaN, which equals no version_code, so only
  // announcements for every build (0) get through. A null version gives 0, with the same result.
  return Number(Application.nativeBuildVersion);
}

const buttonsOf = (message: WireRecord) => ({
  linkBtn_1: text(message.message_linkbtn_1),
  linkBtn_2: text(message.message_linkbtn_2),
  linkBtn_3: text(message.message_linkbtn_3),
  textBtn_1: text(message.message_textbtn_1),
  textBtn_2: text(message.message_textbtn_2),
  textBtn_3: text(message.message_textbtn_3),
});

/**
 * The model's fields accept neither null nor undefined, so each value goes through a converter
 * first. Some names change on the way: message_type_name fills message_type_description, and
 * mess_read fills message_read.
 */
const announcementOf = (message: WireRecord) => ({
  message_id: int(message.message_id),
  message_type_id: int(message.message_type_id),
  message_type_description: text(message.message_type_name),
  message_object: text(message.message_object),
  message_text: text(message.message_text),
  message_datetime: text(message.message_datetime),
  ...buttonsOf(message),
  message_to_read_for_new_users: flag(message.message_to_read_for_new_users),
  version_code: int(message.version_code),
  message_read: flag(message.mess_read),
});

/**
 * Unlike an announcement's message_datetime, which is kept as text, message_date passes through
 * localDateText.
 */
const privateMessageOf = (message: WireRecord) => ({
  message_id: int(message.message_id),
  sender_id: text(message.sender_id),
  subject: text(message.subject),
  body: text(message.body),
  message_date: localDateText(message.message_date),
  read: flag(message.read),
  is_reply: flag(message.is_reply),
  message_id_replied: int(message.message_id_replied),
  can_reply: flag(message.can_reply),
  username: text(message.username),
  team_name: text(message.team_name),
  user_tag: int(message.user_tag),
  profile_image_url: text(message.profile_image_url),
  ...buttonsOf(message),
});

/** Highest message id first. */
const newestFirst = <T extends { message_id: number }>(messages: T[]) =>
  [...messages].sort((a, b) => a.message_id - b.message_id).reverse();

export const mailStore = types
  .model('mailStore', {
    announcements: types.array(systemMessages),
    selectedAnnouncement: types.integer,
    announcementModalVisible: types.boolean,
    privateMessages: types.array(privateMessages),
    selectedPrivateMessage: types.integer,
    privateMessageModalVisible: types.boolean,
  })
  .views((self) => ({
    /** The announcements under the name the home bar reads them by. */
    get systemMessages() {
      return self.announcements;
    },
    get announcementToRead() {
      return newestFirst(self.announcements.filter((message) => !message.message_read));
    },
    get announcementRead() {
      return newestFirst(self.announcements.filter((message) => message.message_read));
    },
    get privateMessageToRead() {
      return newestFirst(self.privateMessages.filter((message) => !message.read));
    },
    get privateMessageRead() {
      return newestFirst(self.privateMessages.filter((message) => message.read));
    },
    get announcementToReadNumber(): number {
      return self.announcements.filter((message) => !message.message_read).length;
    },
    get privateMessageToReadNumber(): number {
      return self.privateMessages.filter((message) => !message.read).length;
    },
    // Undefined when no held message has the selected id, so a reader must cope with having
    // nothing to show.
    get selectedPM() {
      return self.privateMessages.find((message) => message.message_id === self.selectedPrivateMessage);
    },
  }))
  .views((self) => ({
    // Sits in a second views block because it reads the two counts through self, whose type
    // includes only views declared in earlier blocks.
    get messageToRead(): number {
      return self.announcementToReadNumber + self.privateMessageToReadNumber;
    },
  }))
  .actions((self) => ({
    // Loads only add: a held message keeps its texts and read flag whatever a later reply says.
    setAnnouncements(messages: unknown) {
      const build = installedBuildNumber();
      list(messages).forEach((message) => {
        const announcement = announcementOf(message);
        // The array grows inside the loop, so this also drops a second copy of an id within one
        // reply: the first record wins.
        if (self.announcements.some((held) => held.message_id === announcement.message_id)) return;
        // On build 57, version_code 0 and 57 are kept and 56 is dropped. A dropped announcement is
        // not remembered, so a later load tests it afresh.
        if (announcement.version_code !== 0 && announcement.version_code !== build) return;
        self.announcements.push(announcement);
      });
    },
    setPrivateMessages(messages: unknown) {
      list(messages).forEach((message) => {
        const privateMessage = privateMessageOf(message);
        if (self.privateMessages.some((held) => held.message_id === privateMessage.message_id)) return;
        self.privateMessages.push(privateMessage);
      });
    },
    setAnnouncementRead(messageId: number) {
      const message = self.announcements.find((held) => held.message_id === messageId);
      // An id that is not held is ignored. Only the local flag changes here, and since later loads
      // skip held ids, no reply resets it.
      if (message) message.message_read = true;
    },
    setPrivateMessageRead(messageId: number) {
      const message = self.privateMessages.find((held) => held.message_id === messageId);
      if (message) message.read = true;
    },
    openAnnouncementModal(messageId: number) {
      // Opening does not mark the message as read; that takes a separate call to
      // setAnnouncementRead.
      self.selectedAnnouncement = int(messageId);
      self.announcementModalVisible = true;
    },
    closeAnnouncementModal() {
      self.announcementModalVisible = false;
    },
    openPrivateMessageModal(messageId: number) {
      self.selectedPrivateMessage = int(messageId);
      self.privateMessageModalVisible = true;
    },
    closePrivateMessageModal() {
      self.privateMessageModalVisible = false;
    },
  }))
  .actions((self) => ({
    // One step, so a view never sees one list loaded and the other not.
    applyMessages(data: WireRecord) {
      self.setAnnouncements(data.announcements);
      self.setPrivateMessages(data.privateMessages);
    },
  }))
  .actions((self) => ({
    /** Appends the new messages; failures are reported here and change nothing. Never fails. */
    async getAllMessages(): Promise<void> {
      // The try covers converting and storing as well as the request, so an error thrown while
      // storing is also shown as a connection error and does not reject.
      try {
        const result = await forCurrentAccount(self, () => RestApi.MESSAGES.getMessages());
        // An empty result ends the load silently, with no alert and no change.
        if (!result) return;
        // After an await the code no longer runs inside the action, and mobx-state-tree refuses
        // direct changes to a protected tree there, so the write has to go through another action.
        // Null data becomes an empty record, which adds nothing to either list.
        if (result.success) self.applyMessages((result.data ?? {}) as WireRecord);
        else APIErrorHandler(result.error);
      } catch {
        ConnectionError();
      }
    },
  }));
