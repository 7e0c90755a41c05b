/*
 * Checks the announcement and private message readers against a real store and a mocked back end.
 * The first tests call the two text functions directly; the others fill a store, select a message
 * by id, render the reader and then press or dismiss it. Results are read from three places: the
 * screen, the store's unread counts and the list of ids the back end was asked to mark. Dismissal
 * closes the reader at once while the mark arrives later, so the tests wait for the mark before
 * they compare.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ok, refuse } from '../../../dev/handlers/common';
import { server, useDevBackend } from '../../../test/server';
import { urlOpenerStandIn } from '../../platform/urlOpener';
import { resetPlatform, signIn } from '../../store/testSupport';
import { freshStore, renderWithStore } from '../blocks/testing';
import { AnnouncementMessageModal, PrivateMessageModal, messageBody, messageLink } from './messageReaders';
import { captureBackHandlers, onPlatform, pressHardwareBack, tapBackdrop } from './testing';

useDevBackend();
captureBackHandlers();

// The link tests compare the whole list of opened links, so one left over from an earlier test
// would make them fail.
beforeEach(() => {
  resetPlatform();
  urlOpenerStandIn.reset();
  signIn();
});

/**
 * Spreads two triples over the six flat fields of a back-end message; the same position in both
 * triples is the same slot.
 */
const buttons = (
  texts: [string | null, string | null, string | null],
  links: [string | null, string | null, string | null],
) => ({
  message_textbtn_1: texts[0],
  message_textbtn_2: texts[1],
  message_textbtn_3: texts[2],
  message_linkbtn_1: links[0],
  message_linkbtn_2: links[1],
  message_linkbtn_3: links[2],
});

/**
 * The `extra` fields are spread last, so a test can replace the empty buttons or any other field.
 * In the text, `\\n` stands for two characters, a backslash and an "n", as the back end sends
 * them.
 */
const announcement = (id: number, read: 0 | 1, extra: Record<string, unknown> = {}) => ({
  message_id: id,
  message_type_id: 1,
  message_type_name: 'Novità',
  message_object: `Annuncio ${id}`,
  message_text: 'Ciao @username,\\nbenvenuto! Saluta @username.',
  message_datetime: '2025-02-14T09:00:00Z',
  ...buttons([null, null, null], [null, null, null]),
  message_to_read_for_new_users: 0,
  version_code: 0,
  mess_read: read,
  ...extra,
});

const privateMessage = (id: number, read: 0 | 1) => ({
  message_id: id,
  sender_id: 'u-2',
  subject: `Messaggio ${id}`,
  body: 'Ciao @username',
  message_date: '2025-02-14T09:00:00Z',
  read,
  is_reply: 0,
  message_id_replied: 0,
  can_reply: 1,
  username: 'luigi',
  team_name: 'Verdi FC',
  user_tag: 12,
  profile_image_url: 'aquila.webp',
  ...buttons([null, null, null], [null, null, null]),
});

/**
 * The casts give the empty defaults an element type, so that tests can pass lists of messages. The
 * user name "mario" is fixed and is what the body tests expect; the id can be changed per test.
 */
function storeWith({ announcements = [] as object[], privates = [] as object[], uid = 'u-test-7' } = {}) {
  const store = freshStore();
  store.userData.setUsername('mario');
  store.userData.setUserUID(uid);
  store.mails.setAnnouncements(announcements);
  store.mails.setPrivateMessages(privates);
  return store;
}

/** Counts the read marks the back end receives, answering with `reply`. */
function countMarks(kind: 'announcement' | 'private', reply: () => Response = () => ok(null)) {
  // An id is recorded before the reply is made, so refused and unanswered marks count as well. The
  // handler keeps adding to the array already returned, which lets a test read it after later
  // requests.
  const marks: string[] = [];
  server.use(
    http.post(`*/v3/messages/${kind}/:id/read`, ({ params }) => {
      marks.push(String(params.id));
      return reply();
    }),
  );
  return marks;
}

describe('texts of a message', () => {
  test('line breaks come from backslash-n; only the first @username is the player', () => {
    // A string pattern in `replace` matches once only: the first name becomes "mario" and the
    // second stays as typed.
    expect(messageBody('Ciao @username,\\nsaluta @username', 'mario')).toBe('Ciao mario,\nsaluta @username');
  });

  test('only the first @userid of a link is the player id', () => {
    expect(messageLink('https://example.com/?a=@userid&b=@userid', 'u-7')).toBe('https://example.com/?a=u-7&b=@userid');
  });

  test.each([
    ['a slash', 'a/b', 'a%2Fb'],
    ['a question mark', 'a?b', 'a%3Fb'],
    ['a hash', 'a#b', 'a%23b'],
    ['an ampersand and an equals sign', 'a&b=c', 'a%26b%3Dc'],
    ['a space', 'a b', 'a%20b'],
  ])('an id holding %s stays one value of the link', (_case, uid, encoded) => {
    // The trailing `&r=1` shows that the id ends where it should: unencoded, "a&b=c" would add a
    // parameter `b` and "a#b" would turn the rest of the link into a fragment.
    expect(messageLink('https://example.com/p?uid=@userid&r=1', uid)).toBe(`https://example.com/p?uid=${encoded}&r=1`);
  });

  test('a user name holding a replacement pattern is written as it is', () => {
    expect(messageBody('Ciao @username', "$&$'")).toBe("Ciao $&$'");
  });
});

describe('announcement reader', () => {
  // Slot 1 has a null text and slot 3 an empty one, and neither may give a button; only slot 2 is
  // drawn. The panel itself compares with the empty string, so this also covers how the store
  // holds a null text.
  test('shows subject, the filled body and one button per filled slot, each opening its link', async () => {
    const store = storeWith({
      announcements: [
        announcement(
          118,
          0,
          buttons([null, 'Invita un amico', ''], [null, 'https://example.com/invita?uid=@userid&r=@userid', null]),
        ),
      ],
    });
    store.mails.openAnnouncementModal(118);
    await renderWithStore(<AnnouncementMessageModal />, store);
    expect(screen.getByText('Annuncio 118')).toBeTruthy();
    // The default normalizer folds white space, which would hide whether the line break is really
    // there; this one leaves the text as drawn.
    expect(screen.getByText('Ciao mario,\nbenvenuto! Saluta @username.', { normalizer: (text) => text })).toBeTruthy();
    // Whatever is labelled "Chiudi" is left out of the count, so only link buttons are counted.
    expect(
      screen.getAllByRole('button', { name: /./ }).filter((b) => b.props.accessibilityLabel !== 'Chiudi'),
    ).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Invita un amico'));
    await waitFor(() => expect(urlOpenerStandIn.opened).toEqual(['https://example.com/invita?uid=u-test-7&r=@userid']));
    // Following a link is not a dismissal: the reader stays open behind it.
    expect(store.mails.announcementModalVisible).toBe(true);
  });

  test('a button opens its link with the player id percent-encoded', async () => {
    const store = storeWith({
      uid: 'u/7?x#y&z w',
      announcements: [
        announcement(118, 0, buttons(['Apri', null, null], ['https://example.com/p?uid=@userid', null, null])),
      ],
    });
    store.mails.openAnnouncementModal(118);
    await renderWithStore(<AnnouncementMessageModal />, store);
    await fireEvent.press(screen.getByLabelText('Apri'));
    // Traced by character: "/" gives %2F, "?" gives %3F, "#" gives %23, "&" gives %26 and the
    // space %20, while letters and the 7 stay.
    await waitFor(() => expect(urlOpenerStandIn.opened).toEqual(['https://example.com/p?uid=u%2F7%3Fx%23y%26z%20w']));
  });

  test('with no button texts there are no link buttons', async () => {
    const store = storeWith({ announcements: [announcement(5, 0)] });
    store.mails.openAnnouncementModal(5);
    await renderWithStore(<AnnouncementMessageModal />, store);
    // The `queryAll` form is needed because `getAll` throws when nothing matches.
    expect(screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Chiudi')).toHaveLength(0);
  });

  test('with the selected id 0 the panel is empty', async () => {
    const store = storeWith({ announcements: [announcement(5, 0)] });
    store.mails.openAnnouncementModal(0);
    await renderWithStore(<AnnouncementMessageModal />, store);
    // Id 0 means that no message is selected, so the reader doesn't search the list. The panel is
    // still mounted, with null as its only content.
    expect(screen.getByTestId('message-panel').props.children).toBeNull();
  });

  test('a tap beside an unread one closes it and marks it read once the back end accepts', async () => {
    const marks = countMarks('announcement');
    const store = storeWith({ announcements: [announcement(118, 0)] });
    store.mails.openAnnouncementModal(118);
    await renderWithStore(<AnnouncementMessageModal />, store);
    await tapBackdrop();
    // The reader is closed before the mark is sent, so this holds without waiting; the unread
    // count falls only after the accepted reply.
    expect(store.mails.announcementModalVisible).toBe(false);
    await waitFor(() => expect(store.mails.announcementToReadNumber).toBe(0));
    expect(marks).toEqual(['118']);
  });

  test('a tap beside one already read sends nothing and keeps it read', async () => {
    const marks = countMarks('announcement');
    const store = storeWith({ announcements: [announcement(117, 1)] });
    store.mails.openAnnouncementModal(117);
    await renderWithStore(<AnnouncementMessageModal />, store);
    await tapBackdrop();
    // Lets pending work finish first; otherwise the empty list could merely mean that a request
    // had not gone out yet.
    await act(async () => undefined);
    expect(marks).toEqual([]);
    expect(store.mails.announcements[0].message_read).toBe(true);
  });

  // The two cases take different ways through `markRead`: a refusal comes back as an unsuccessful
  // result, while a network error is thrown and caught. Both must skip the store update.
  test.each([
    ['refused', () => refuse('QUERY_N_RESULT_ERROR')],
    ['not answered', () => HttpResponse.error()],
  ])('a mark that is %s leaves the message unread, the reader closed', async (_case, reply) => {
    const marks = countMarks('announcement', reply);
    const store = storeWith({ announcements: [announcement(118, 0)] });
    store.mails.openAnnouncementModal(118);
    await renderWithStore(<AnnouncementMessageModal />, store);
    await tapBackdrop();
    // Waiting for the request and then letting its reply be handled makes the unread check
    // meaningful: before the reply the count would be 1 in any case.
    await waitFor(() => expect(marks).toHaveLength(1));
    await act(async () => undefined);
    expect(store.mails.announcementModalVisible).toBe(false);
    expect(store.mails.announcementToReadNumber).toBe(1);
  });
});

describe.each(['ios', 'android'] as const)('private message reader on %s', (os) => {
  beforeEach(() => onPlatform(os));

  // The back button is bound to the plain close, not to the dismissal that marks, so no request
  // goes out and the message still counts as unread.
  test('the back button closes it and leaves it unread', async () => {
    const marks = countMarks('private');
    const store = storeWith({ privates: [privateMessage(41, 0)] });
    store.mails.openPrivateMessageModal(41);
    await renderWithStore(<PrivateMessageModal />, store);
    expect(screen.getByText('Ciao mario')).toBeTruthy();
    await pressHardwareBack();
    await act(async () => undefined);
    expect(store.mails.privateMessageModalVisible).toBe(false);
    expect(marks).toEqual([]);
    expect(store.mails.privateMessageToReadNumber).toBe(1);
  });

  // The counterpart of the test above: same message, same closing of the reader, but the tap
  // beside it sends the mark for id 41.
  test('a tap beside it marks it read', async () => {
    const marks = countMarks('private');
    const store = storeWith({ privates: [privateMessage(41, 0)] });
    store.mails.openPrivateMessageModal(41);
    await renderWithStore(<PrivateMessageModal />, store);
    await tapBackdrop();
    await waitFor(() => expect(store.mails.privateMessageToReadNumber).toBe(0));
    expect(marks).toEqual(['41']);
  });
});
