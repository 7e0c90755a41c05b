/*
 * Exercises the mail store on a fresh store tree in each test, with HTTP replies from a mock
 * server. Messages enter by two routes: getAllMessages, answered by a handler registered
 * beforehand, or the set actions called directly with records of the same wire shape. The
 * expectations then read back converted fields, derived lists, counts and the alerts shown.
 */
import { getSnapshot } from 'mobx-state-tree';

import { server } from '../../../test/server';
import {
  API_ERROR_TITLE,
  CONNECTION_ERROR_TITLE,
  V3,
  accepted,
  freshTree,
  refused,
  resetPlatform,
  shownAlerts,
  unanswered,
  useSignedInBackend,
} from '../testSupport';

// Fixes the installed build at 57 for the whole file, as text. The store turns it into a number
// before comparing, so version_code 57 counts as this build and 56 as another. Jest hoists this
// call above the imports, so the store already loads with the mocked module.
jest.mock('expo-application', () => ({ nativeBuildVersion: '57' }));

useSignedInBackend();

const MESSAGES = `${V3}/messages/all`;

/**
 * A record under the wire names, with 0 or 1 for flags. The doubled backslash puts a backslash and
 * an n into the text, not a line break, and the store must keep both characters. Buttons 2 and 3
 * are absent, so they must come out as empty texts. Fields in extra win, being spread last.
 */
const announcement = (message_id: number, extra: object = {}) => ({
  message_id,
  message_type_id: 1,
  message_type_name: 'Novità',
  message_object: `Annuncio ${message_id}`,
  message_text: 'Nuovo evento Serie A Classic!\\nIscriviti ora.',
  message_datetime: '2024-05-10 08:00:00',
  message_linkbtn_1: 'https://example.com/regolamento',
  message_textbtn_1: 'Regolamento',
  message_to_read_for_new_users: 0,
  version_code: 0,
  mess_read: 0,
  ...extra,
});

/**
 * The null message_id_replied must come out as 0, since the model holds an integer there.
 */
const privateMessage = (message_id: number, extra: object = {}) => ({
  message_id,
  sender_id: 'u-sender',
  subject: 'Benvenuto nel club',
  body: 'Ciao @username, benvenuto!',
  message_date: '2024-05-10T08:00:00Z',
  read: 0,
  is_reply: 0,
  message_id_replied: null,
  can_reply: 1,
  username: 'Marco',
  team_name: 'FC Navigli',
  user_tag: 1234,
  profile_image_url: 'avatar_3.webp',
  ...extra,
});

const ids = (messages: { message_id: number }[]) => messages.map((message) => message.message_id);

describe('getAllMessages', () => {
  test('appends both lists, mapped from the reply keys', async () => {
    server.use(accepted('get', MESSAGES, { announcements: [announcement(3)], privateMessages: [privateMessage(8)] }));
    const tree = freshTree();
    await tree.mails.getAllMessages();
    // Compares the whole snapshot, so a field added to, dropped from or renamed in the model fails
    // here. The wire's message_type_name must arrive as message_type_description, and mess_read 0
    // as message_read false.
    expect(getSnapshot(tree.mails.announcements)).toEqual([
      {
        message_id: 3,
        message_type_id: 1,
        message_type_description: 'Novità',
        message_object: 'Annuncio 3',
        message_text: 'Nuovo evento Serie A Classic!\\nIscriviti ora.',
        message_datetime: '2024-05-10 08:00:00',
        linkBtn_1: 'https://example.com/regolamento',
        linkBtn_2: '',
        linkBtn_3: '',
        textBtn_1: 'Regolamento',
        textBtn_2: '',
        textBtn_3: '',
        message_to_read_for_new_users: false,
        version_code: 0,
        message_read: false,
      },
    ]);
    const [message] = tree.mails.privateMessages;
    expect(message.can_reply).toBe(true);
    expect(message.message_id_replied).toBe(0);
    expect(message.user_tag).toBe(1234);
  });

  test('a repeated id keeps the held message unchanged', async () => {
    const tree = freshTree();
    tree.mails.setAnnouncements([announcement(3)]);
    tree.mails.setPrivateMessages([privateMessage(8)]);
    // The reply alters messages 3 and 8 and brings one new id, 4. Only 4 may be appended; the
    // texts and read flags asserted below are those set before the load.
    server.use(
      accepted('get', MESSAGES, {
        announcements: [announcement(3, { message_text: 'Testo cambiato', mess_read: 1 }), announcement(4)],
        privateMessages: [privateMessage(8, { subject: 'Cambiato', read: 1 })],
      }),
    );
    await tree.mails.getAllMessages();
    expect(ids(tree.mails.announcements)).toEqual([3, 4]);
    expect(tree.mails.announcements[0].message_text).toBe('Nuovo evento Serie A Classic!\\nIscriviti ora.');
    expect(tree.mails.announcements[0].message_read).toBe(false);
    expect(tree.mails.privateMessages[0].subject).toBe('Benvenuto nel club');
    expect(tree.mails.privateMessages[0].read).toBe(false);
  });

  test.each([
    ['a refusal', () => refused('get', MESSAGES), API_ERROR_TITLE],
    ['no reply', () => unanswered('get', MESSAGES), CONNECTION_ERROR_TITLE],
  ])('%s is reported, changes nothing and does not fail', async (_case, handler, title) => {
    server.use(handler());
    const tree = freshTree();
    tree.mails.setAnnouncements([announcement(3)]);
    // The load must resolve even when the request fails, because it reports the failure itself and
    // its callers need no catch.
    await expect(tree.mails.getAllMessages()).resolves.toBeUndefined();
    expect(ids(tree.mails.announcements)).toEqual([3]);
    expect(shownAlerts().map((alert) => alert.title)).toEqual([title]);
  });

  test('without credentials sends nothing and shows nothing', async () => {
    resetPlatform();
    const tree = freshTree();
    await tree.mails.getAllMessages();
    expect(tree.mails.announcements).toHaveLength(0);
    expect(shownAlerts()).toEqual([]);
  });
});

describe('announcements for one build', () => {
  test.each([
    ['every build (0)', 0, true],
    ['the installed build', 57, true],
    ['another build', 56, false],
  ])('an announcement for %s is taken: %p', (_case, version_code, taken) => {
    const tree = freshTree();
    tree.mails.setAnnouncements([announcement(3, { version_code })]);
    // The second, identical call shows that an accepted announcement is held once, giving [3] and
    // not [3, 3]. For build 56 both calls drop it.
    tree.mails.setAnnouncements([announcement(3, { version_code })]);
    expect(ids(tree.mails.announcements)).toEqual(taken ? [3] : []);
  });
});

describe('private messages', () => {
  test('a message without subject, sender name or tag holds the empty text and 0', () => {
    const tree = freshTree();
    tree.mails.setPrivateMessages([
      { message_id: 9, sender_id: 'u-2', body: 'Ciao', message_date: '2024-05-10 08:00:00', read: 0 },
    ]);
    const [message] = tree.mails.privateMessages;
    expect([message.subject, message.username, message.team_name, message.user_tag]).toEqual(['', '', '', 0]);
  });
});

describe('lists and counts', () => {
  function treeWithMail() {
    const tree = freshTree();
    // Unread announcements arrive as 3, 9 and must read back as 9, 3; number 5 is already read and
    // must stay out of that list.
    tree.mails.setAnnouncements([announcement(3), announcement(9), announcement(5, { mess_read: 1 })]);
    tree.mails.setPrivateMessages([privateMessage(20, { read: 1 }), privateMessage(12), privateMessage(31)]);
    return tree;
  }

  test('unread and read lists come highest id first', () => {
    const { mails } = treeWithMail();
    expect(ids(mails.announcementToRead)).toEqual([9, 3]);
    expect(ids(mails.announcementRead)).toEqual([5]);
    expect(ids(mails.privateMessageToRead)).toEqual([31, 12]);
    expect(ids(mails.privateMessageRead)).toEqual([20]);
  });

  test('counts of unread messages, apart and together', () => {
    const { mails } = treeWithMail();
    expect([mails.announcementToReadNumber, mails.privateMessageToReadNumber, mails.messageToRead]).toEqual([2, 2, 4]);
    // Marking one message of each kind takes the counts from 2 and 2 to 1 and 1, and the sum from
    // 4 to 2.
    mails.setAnnouncementRead(9);
    mails.setPrivateMessageRead(31);
    expect([mails.announcementToReadNumber, mails.privateMessageToReadNumber, mails.messageToRead]).toEqual([1, 1, 2]);
  });
});

describe('readers', () => {
  test('closing keeps the selection; selectedPM follows it', () => {
    const tree = freshTree();
    tree.mails.setPrivateMessages([privateMessage(12)]);
    // No announcement 3 is held here: opening stores the id without looking it up.
    tree.mails.openAnnouncementModal(3);
    tree.mails.closeAnnouncementModal();
    expect([tree.mails.announcementModalVisible, tree.mails.selectedAnnouncement]).toEqual([false, 3]);

    tree.mails.openPrivateMessageModal(12);
    expect(tree.mails.privateMessageModalVisible).toBe(true);
    expect(tree.mails.selectedPM?.message_id).toBe(12);
    tree.mails.closePrivateMessageModal();
    expect(tree.mails.selectedPM?.message_id).toBe(12);
    // Id 77 belongs to no held message, so the lookup gives undefined.
    tree.mails.openPrivateMessageModal(77);
    expect(tree.mails.selectedPM).toBeUndefined();
  });
});
