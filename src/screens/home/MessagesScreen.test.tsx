/*
 * Drives the mailbox through a seeded mail store and a mocked server, covering row order, badges,
 * tags, icons, reloading and reading. Each test fills a fresh store through `renderMessages`, acts
 * on the screen, and reads the result back from the rendered tree with `rowIds` and `badgeOf`. The
 * screen loads nothing on mount, so just the reload and reading tests install handlers of their
 * own. It opens on the private messages, so a test about announcement rows must press that tab
 * first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { ok } from '../../../dev/handlers/common';
import { server } from '../../../test/server';
import { local_date } from '../../common';
import { freshStore, renderInStack } from '../../components/blocks/testing';
import { captureBackHandlers, tapBackdrop } from '../../components/modals/testing';
import { useSignedInBackend } from '../../store/testSupport';
import { MessagesScreen } from './MessagesScreen';

useSignedInBackend();
captureBackHandlers();

/**
 * Every seeded message shares this date, so the row orders expected below can't come from
 * differing dates; among equals the tests expect the higher id first.
 */
const DATE = '2025-02-14T09:00:00Z';

/**
 * `extra` is spread last, so a test can override any default field. The id is repeated in the
 * subject, which lets a row be found by its text as well as by its testID.
 */
const privateMessage = (id: number, read: 0 | 1, extra: Record<string, unknown> = {}) => ({
  message_id: id,
  sender_id: 'u-2',
  subject: `Messaggio ${id}`,
  body: 'Ciao',
  message_date: DATE,
  read,
  username: 'luigi',
  user_tag: 12,
  profile_image_url: 'aquila.webp',
  ...extra,
});

/**
 * These are records as the server sends them: the read flag is `mess_read` and the kind is
 * `message_type_name`, while the rows read `message_read` and `message_type_description`. Seeding
 * therefore has to go through the store's setters, which do the renaming.
 */
const announcement = (id: number, read: 0 | 1, extra: Record<string, unknown> = {}) => ({
  message_id: id,
  message_type_id: 1,
  message_type_name: 'Novità',
  message_object: `Annuncio ${id}`,
  message_text: 'Testo',
  message_datetime: DATE,
  message_to_read_for_new_users: 0,
  version_code: 0,
  mess_read: read,
  ...extra,
});

/**
 * The store is filled before rendering, so the first render already holds the messages. Either
 * list may be left out and is then empty.
 */
async function renderMessages({ privates = [] as object[], announcements = [] as object[] } = {}) {
  const store = freshStore();
  store.mails.setPrivateMessages(privates);
  store.mails.setAnnouncements(announcements);
  const view = await renderInStack(<MessagesScreen />, { store, withPrevious: true });
  return view;
}

/**
 * The results follow the order of the tree, so comparing this array checks the order of the rows
 * as well as their presence. The `queryAll` form gives an empty array where `getAll` would throw,
 * which the empty-tab test relies on.
 */
const rowIds = () => screen.queryAllByTestId(/^(private-message|announcement)-\d+$/).map((row) => row.props.testID);
const tabNamed = (caption: string) => screen.getAllByRole('tab').find((node) => within(node).queryByText(caption))!;
/**
 * Gives the count as the rendered string, so compare it with '2' and not 2. A tab without a badge
 * gives undefined, which is how the tests recognise a count of zero.
 */
const badgeOf = (caption: string) => {
  const badge = within(tabNamed(caption)).queryByTestId('count-badge');
  return badge ? within(badge).getByText(/./).props.children : undefined;
};

test('each tab lists its unread messages first, newest first, with the unread count on its button', async () => {
  await renderMessages({
    privates: [privateMessage(1, 0), privateMessage(2, 1), privateMessage(3, 0), privateMessage(4, 1)],
    announcements: [announcement(10, 1), announcement(11, 1)],
  });
  expect(screen.getByText('POSTA')).toBeTruthy();
  // Messages 1 and 3 are unread, 2 and 4 read: the unread pair comes first as 3, 1, then the read
  // pair as 4, 2. A plain sort by id would give 4, 3, 2, 1.
  expect(rowIds()).toEqual(['private-message-3', 'private-message-1', 'private-message-4', 'private-message-2']);
  expect(badgeOf('Posta')).toBe('2');
  // Both announcements are read, so their count is zero and the badge is absent rather than
  // showing "0".
  expect(badgeOf('Annunci')).toBeUndefined();

  await fireEvent.press(tabNamed('Annunci'));
  expect(screen.getByText('ANNUNCI')).toBeTruthy();
  expect(rowIds()).toEqual(['announcement-11', 'announcement-10']);
});

test('an empty tab shows an empty list and no text', async () => {
  // One unread announcement is seeded on purpose: it must neither appear among the private
  // messages nor add to their badge.
  await renderMessages({ announcements: [announcement(10, 0)] });
  expect(rowIds()).toEqual([]);
  expect(badgeOf('Posta')).toBeUndefined();
  // The search is limited to the list, since the heading and the tab captions outside it do hold
  // text.
  expect(within(screen.getByTestId('messages-list')).queryAllByText(/./)).toEqual([]);
});

describe('rows', () => {
  // The second record still carries user_tag 12; the sender id "0" alone makes the tag drop "#12".
  test.each([
    ['a player', privateMessage(1, 0), `LUIGI#12 - ${local_date(DATE)}`],
    [
      'the game itself',
      privateMessage(1, 0, { sender_id: '0', username: 'Zandoria' }),
      `ZANDORIA - ${local_date(DATE)}`,
    ],
  ])('a private message from %s', async (_case, message, tag) => {
    await renderMessages({ privates: [message] });
    expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByText('Messaggio 1')).toBeTruthy();
  });

  // Both records hold the same DATE, so the flag for new players is what removes it from the
  // second tag.
  test.each([
    ['a dated announcement', {}, `NOVITÀ - ${local_date(DATE)}`],
    ['an announcement for new players', { message_to_read_for_new_users: 1 }, 'NOVITÀ'],
  ])('%s', async (_case, extra, tag) => {
    await renderMessages({ announcements: [announcement(10, 0, extra)] });
    await fireEvent.press(tabNamed('Annunci'));
    expect(screen.getByText(tag)).toBeTruthy();
  });

  // Types 5 and 7 have no case of their own in `announcementIcon` and fall to the information
  // icon.
  test.each([
    [1, 'icon-systemUpdate'],
    [2, 'icon-football'],
    [3, 'icon-announcement'],
    [4, 'icon-insect'],
    [5, 'icon-info'],
    [7, 'icon-info'],
  ])('an announcement of type %i shows %s', async (type, icon) => {
    await renderMessages({ announcements: [announcement(10, 0, { message_type_id: type })] });
    await fireEvent.press(tabNamed('Annunci'));
    // The icon is looked for inside the row because the button of the announcements tab shows an
    // information icon too.
    expect(within(screen.getByTestId('announcement-10')).getByTestId(icon)).toBeTruthy();
  });
});

test('a reload adds only the messages not held yet', async () => {
  // Message 1 is held as read with the subject "Letto", and the reply brings it back unread as
  // "Cambiato". The held copy must win: the old subject stays and the unread count is 1, from
  // message 2 alone.
  const { store } = await renderMessages({ privates: [privateMessage(1, 1, { subject: 'Letto' })] });
  server.use(
    http.get('*/v3/messages/all', () =>
      ok({
        announcements: [],
        privateMessages: [privateMessage(1, 0, { subject: 'Cambiato' }), privateMessage(2, 0)],
      }),
    ),
  );
  await fireEvent.press(screen.getByLabelText('Aggiorna'));
  // Message 2 leads because it is unread, while message 1 kept its read state.
  await waitFor(() => expect(rowIds()).toEqual(['private-message-2', 'private-message-1']));
  expect(screen.getByText('Letto')).toBeTruthy();
  expect(store.mails.privateMessageToReadNumber).toBe(1);

  // Pulling the list down reloads too.
  server.use(http.get('*/v3/messages/all', () => ok({ announcements: [], privateMessages: [privateMessage(3, 0)] })));
  // The test renderer has no pull gesture, so the handler is called straight from the refresh
  // control's props. The reply holds message 3 alone, yet three rows are expected: a reload
  // doesn't drop held messages that the reply leaves out.
  await act(async () => screen.getByTestId('messages-list').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(rowIds()).toHaveLength(3));
});

test('reading a message: the close button hides while the reader is open; a tap outside marks it read', async () => {
  // Closing the reader posts the read mark, so this handler has to be in place before the backdrop
  // is tapped.
  server.use(http.post('*/v3/messages/private/:id/read', () => ok(null)));
  const { store } = await renderMessages({ privates: [privateMessage(1, 0), privateMessage(2, 0)] });
  expect(badgeOf('Posta')).toBe('2');
  expect(store.mails.messageToRead).toBe(2);
  const closeButton = () => screen.queryByRole('button', { name: 'Chiudi' });
  expect(closeButton()).toBeTruthy();

  await fireEvent.press(screen.getByTestId('private-message-2'));
  expect(screen.getByTestId('message-panel')).toBeTruthy();
  expect(closeButton()).toBeNull();

  await tapBackdrop();
  // The badge is awaited because marking as read involves a request. With no announcements seeded,
  // the total in `messageToRead` falls from 2 to 1 along with it.
  await waitFor(() => expect(badgeOf('Posta')).toBe('1'));
  expect(store.mails.messageToRead).toBe(1);
  // Message 2 was first while both were unread; once read it moves behind message 1.
  expect(rowIds()).toEqual(['private-message-1', 'private-message-2']);
  expect(closeButton()).toBeTruthy();
});
