import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { ok, refuse } from '../../../dev/handlers/common';
import { freshStore, renderInStack } from '../../components/blocks/testing';
import { config } from '../../config';
import { urlOpenerStandIn } from '../../platform/urlOpener';
import type { RootStoreInstance } from '../../store';
import { wireEvent } from '../../store/events/wireEvent';
import { resetPlatform, signIn } from '../../store/testSupport';
import { server, useDevBackend } from '../../../test/server';
import { HomeScreen } from './HomeScreen';

useDevBackend();

beforeEach(() => {
  resetPlatform();
  urlOpenerStandIn.reset();
  signIn();
});

const TARGETS = ['Profile', 'Settings', 'Resources', 'Messages', 'Rewards', 'Events'];

async function renderHome(store: RootStoreInstance = freshStore()) {
  const view = await renderInStack(<HomeScreen />, { store, targets: TARGETS });
  // The empty act lets promises started on mounting settle, so that their state updates are in
  // before the test looks at the screen.
  await act(async () => undefined);
  return view;
}

/**
 * The text is the route, a blank and the parameters as JSON, such as "Profile null" when none were
 * passed. It is undefined while the home is still in front.
 */
const shownTarget = () => screen.queryByTestId('target')?.props.children as string | undefined;
/**
 * Returns undefined when the shortcut has no badge, so one comparison covers both the absent badge
 * and its text. The pattern matches any text of at least one character.
 */
function badgeOf(route: string): string | undefined {
  const badge = within(screen.getByTestId(`menu-${route}`)).queryByTestId('count-badge');
  return badge ? within(badge).getByText(/./).props.children : undefined;
}

/**
 * The shape of an announcement, whose flag is `mess_read`; private messages in these tests carry
 * `read` instead.
 */
const unread = (id: number) => ({ message_id: id, mess_read: 0, version_code: 0 });
const reward = (id: number, claimed: 0 | 1, type = 'EVENTS') => ({
  reward_id: id,
  reward_type_id: type,
  reward_datetime: '2025-02-14T09:00:00Z',
  rewards: [],
  claimed,
});

/** Counts the reads of the claimable rewards from here on. */
function countRewardReads() {
  let reads = 0;
  // Method and path are both compared, so other requests of the home do not count.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'GET' && new URL(request.url).pathname === '/v3/rewards/claimable') reads += 1;
  });
  // Gives back a function, not the number, so that `waitFor` can ask again and see the reads that
  // came in meanwhile.
  return () => reads;
}

// The server is shared by the tests, so listeners left on it would go on counting in later ones.
afterEach(() => server.events.removeAllListeners());

test('the header shows the player and its ring opens the profile', async () => {
  const store = freshStore();
  store.userData.setUsername('Gianluca');
  store.userData.setTeamname('FC Bauscia');
  await renderHome(store);
  expect(screen.getByText('Gianluca')).toBeTruthy();
  expect(screen.getByText('FC Bauscia')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Profilo'));
  // The null shows that the ring opens the profile without parameters.
  expect(shownTarget()).toBe('Profile null');
});

test.each(['Settings', 'Resources', 'Messages', 'Rewards'])('the shortcut to %s opens it', async (route) => {
  await renderHome();
  await fireEvent.press(within(screen.getByTestId(`menu-${route}`)).getByRole('button'));
  expect(shownTarget()).toBe(`${route} null`);
});

describe('counters', () => {
  // The values on either side of the limit: 99 is the last number written out and 100 the first
  // shown as dots, while 0 gives no badge.
  test.each([
    [0, undefined],
    [99, '99'],
    [100, '...'],
  ])('%i unread messages and unclaimed rewards show %p', async (count, shown) => {
    const store = freshStore();
    // Both counters are fed the same number, so one row of the table checks the envelope and the
    // gift together.
    store.mails.setPrivateMessages(Array.from({ length: count }, (_, i) => ({ message_id: i + 1, read: 0 })));
    store.rewards.replaceClaimableRewards(Array.from({ length: count }, (_, i) => reward(i + 1, 0)));
    await renderHome(store);
    expect(badgeOf('Messages')).toBe(shown);
    expect(badgeOf('Rewards')).toBe(shown);
  });

  test('the envelope counts unread announcements and private messages; the gift every unclaimed type', async () => {
    const store = freshStore();
    // Two unread announcements and one unread private message make 3. For the gift, rewards 1 and
    // 3 are unclaimed and make 2, the unfamiliar type included.
    store.mails.setAnnouncements([unread(1), unread(2), { ...unread(3), mess_read: 1 }]);
    store.mails.setPrivateMessages([
      { message_id: 10, read: 0 },
      { message_id: 11, read: 1 },
    ]);
    store.rewards.replaceClaimableRewards([reward(1, 0), reward(2, 1), reward(3, 0, 'SOMETHING_NEW')]);
    await renderHome(store);
    expect(badgeOf('Messages')).toBe('3');
    expect(badgeOf('Rewards')).toBe('2');

    // Changed in the store after the render and without a request, so the fall from 3 to 2 proves
    // that the badge follows the store.
    await act(async () => store.mails.setPrivateMessageRead(10));
    expect(badgeOf('Messages')).toBe('2');
  });
});

describe('rewards reload on focus', () => {
  // Builds the back end's time format from an ISO text: "2025-02-14T09:00:00.000Z" loses its T to
  // a blank, and the first 19 characters leave "2025-02-14 09:00:00", without milliseconds or
  // zone.
  const utcIn = (minutes: number) =>
    new Date(Date.now() + minutes * 60 * 1000).toISOString().replace('T', ' ').slice(0, 19);

  // Takes the minutes from now at which each event ends. The events are loaded into the store
  // before the home is rendered, because the check on focus reads them from there.
  async function storeWithEnds(...minutes: number[]) {
    server.use(
      http.get('*/v3/events/all', () =>
        ok({ events: minutes.map((m, i) => wireEvent(`E${i}`, { event_end: utcIn(m), event_status_id: 300 })) }),
      ),
    );
    const store = freshStore();
    await store.events.getAllEvents();
    return store;
  }

  test('events ending within the hour reload the rewards once per focus', async () => {
    // Two events end within the hour, in 30 and 20 minutes, yet one read is expected: the check
    // asks whether there is such an event, not how many.
    const store = await storeWithEnds(30, 20, 300);
    // Attached before the render, since the first focus already causes a read.
    const reads = countRewardReads();
    const { navigation } = await renderHome(store);
    await waitFor(() => expect(reads()).toBe(1));

    // Leaving and coming back gives the home its second focus, and with it the second read.
    await act(async () => navigation.navigate('Rewards' as never));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(reads()).toBe(2));
  });

  test('no event ending within the hour: nothing is reloaded', async () => {
    // One event ended five minutes ago and the other ends in five hours, so both sides of the
    // window are covered.
    const store = await storeWithEnds(-5, 300);
    const reads = countRewardReads();
    await renderHome(store);
    expect(reads()).toBe(0);
  });
});

describe('running events', () => {
  const ranking = (event_id: string, position: number) => ({
    event_id,
    event_image_url: 'classic_13',
    position,
    points: 61.5,
    event_format_name: 'Classic',
  });

  test('without running events the block and its title are absent', async () => {
    server.use(http.get('*/v3/events/ongoing_rankings', () => ok([])));
    await renderHome();
    expect(screen.queryByText('Eventi in corso')).toBeNull();
  });

  test('a refused reload keeps the tiles', async () => {
    server.use(http.get('*/v3/events/ongoing_rankings', () => ok([ranking('E1', 14)])));
    const { navigation } = await renderHome();
    expect(await screen.findByText('14°')).toBeTruthy();
    expect(screen.getByText('61.5 pt.')).toBeTruthy();

    // A handler added later is tried first, so from here on the same address refuses. The return
    // to the home then asks again.
    server.use(http.get('*/v3/events/ongoing_rankings', () => refuse('ACCESS_DENIED')));
    await act(async () => navigation.navigate('Rewards' as never));
    await act(async () => navigation.goBack());
    // Gives the refused reply time to be handled; without the wait the tiles might be there just
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByText('Eventi in corso')).toBeTruthy();
    expect(screen.getByText('14°')).toBeTruthy();
  });

  // An event missing from the store opens the lineup as live; one held there as finished and past
  // its end does not.
  test.each([
    ['a finished event past its end', { event_status_id: 500, event_end: '2020-01-01 10:00:00' }, false],
    ['an event the store does not hold', undefined, true],
  ])("%s opens the player's lineup with live %p", async (_case, event, live) => {
    server.use(
      http.get('*/v3/events/ongoing_rankings', () => ok([ranking('E1', 3)])),
      http.get('*/v3/events/all', () => ok({ events: event ? [wireEvent('E1', event)] : [] })),
    );
    const store = freshStore();
    store.userData.setUserUID('u-test-7');
    // Loaded before the render so that the store already knows the event, or knows it is absent,
    // when the tile is pressed.
    await store.events.getAllEvents();
    await renderHome(store);
    await fireEvent.press(await screen.findByLabelText('Classic 3°'));
    // Splits the target's text at its first blank: the route before it, and after it the JSON,
    // which may hold blanks of its own and so cannot be taken by splitting.
    const [route, params] = [shownTarget()!.split(' ')[0], JSON.parse(shownTarget()!.replace(/^\S+ /, ''))];
    expect(route).toBe('Events');
    expect(params).toMatchObject({
      navigateTo: 'LiveLineup',
      params: { eventID: 'E1', live, user: { user_id: 'u-test-7', userUID: 'u-test-7' }, clubID: '', scID: '' },
    });
  });
});

describe('SuperClub and socials', () => {
  test.each([
    ['without a SuperClub', null, false],
    ['in a SuperClub', { superclub_id: 'SC-007', sc_name: 'Fanta Zandor' }, true],
  ])('%s the logo is shown: %p', async (_case, mine, logo) => {
    // A reply of null stands for a player without a SuperClub.
    server.use(http.get('*/v3/superclub/my', () => ok(mine)));
    await renderHome();
    await waitFor(() => expect(!!screen.queryByTestId('superclub-logo')).toBe(logo));
    // Logo and banner exclude each other, so the second check is the opposite of the first.
    expect(!!screen.queryByTestId('tile-banner')).toBe(!logo);
  });

  test('the three social tiles open the addresses of the settings', async () => {
    await renderHome();
    // Pressed one after the other, because the comparison below also checks the order of the
    // opened addresses.
    for (const caption of ['INSTAGRAM', 'TIKTOK', 'BLOG']) await fireEvent.press(screen.getByLabelText(caption));
    await act(async () => undefined);
    expect(urlOpenerStandIn.opened).toEqual([
      config.socialPages.instagram,
      config.socialPages.tiktok,
      config.webPages.blog,
    ]);
  });
});
