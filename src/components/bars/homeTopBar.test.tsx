/*
 * Checks the home header from the stores to the screen: unread and unclaimed counts become badges,
 * career numbers become the ring, and each button opens its route. The two pure helpers are also
 * called directly for their limits. Every rendering test fills its store before mounting, or uses
 * the default one where only navigation matters.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { freshStore, renderInStack } from '../blocks/testing';
import { HomeTopBar, badgeText, careerFraction } from './homeTopBar';

/**
 * Puts the unread entries first and adds three read ones by default, so a badge that counted the
 * whole list would show 15 instead of 12.
 */
const unreadAnnouncements = (count: number, readToo = 3) =>
  Array.from({ length: count + readToo }, (_, n) => ({
    message_id: n + 1,
    message_object: `Annuncio ${n + 1}`,
    message_text: 'Testo',
    version_code: 0,
    mess_read: n < count ? 0 : 1,
  }));

// 99 and 100 are the two sides of the switch from digits to dots.
test.each([
  [0, null],
  [1, '1'],
  [12, '12'],
  [99, '99'],
  [100, '...'],
])('a count of %i gives the badge %p', (count, shown) => {
  expect(badgeText(count)).toBe(shown);
});

test.each([
  [12, '12'],
  [100, '...'],
  [0, null],
])('the messages badge for %i unread announcements shows %p', async (count, shown) => {
  const store = freshStore();
  store.mails.setAnnouncements(unreadAnnouncements(count));
  await renderInStack(<HomeTopBar />, { store });
  // The search stays inside the messages button, because the rewards button can carry a badge with
  // the same test id.
  const badge = within(screen.getByLabelText('Messaggi')).queryByTestId('count-badge');
  expect(badge ? within(badge).getByText(/./).props.children : null).toBe(shown);
});

test('the rewards badge counts the unclaimed rewards only', async () => {
  const store = freshStore();
  store.rewards.replaceClaimableRewards([
    { reward_id: 1, claimed: 0 },
    { reward_id: 2, claimed: 1 },
    { reward_id: 3, claimed: 0 },
  ]);
  await renderInStack(<HomeTopBar />, { store });
  // Three rewards are stored and one is claimed, which leaves 2.
  expect(within(screen.getByLabelText('Ricompense')).getByText('2')).toBeTruthy();
});

test.each([
  ['Impostazioni', 'Settings'],
  ['Risorse', 'Resources'],
  ['CLASSIFICHE', 'PlayerRankings'],
  ['Profilo', 'Profile'],
  ['Messaggi', 'Messages'],
  ['Ricompense', 'Rewards'],
  ['PRESTIGIO', 'PrestigePath'],
])('%s opens %s', async (label, route) => {
  await renderInStack(<HomeTopBar />, { targets: [route] });
  await fireEvent.press(screen.getByLabelText(label));
  // The null shows that the route was opened without parameters.
  expect(screen.getByTestId('target').props.children).toBe(`${route} null`);
});

test('the header shows the team name and the career level from the stores', async () => {
  const store = freshStore();
  store.userData.setTeamname('Bomber FC');
  store.userData.career.applyCareerProgress({
    level_number: 14,
    xp_obtained: 1300,
    xp_needed_from: 1100,
    xp_needed_to: 1500,
  });
  await renderInStack(<HomeTopBar />, { store });
  expect(screen.getByText('Bomber FC')).toBeTruthy();
  expect(screen.getByText('14')).toBeTruthy();
  // (1300 - 1100) / (1500 - 1100) is 200 / 400, half the level.
  expect(careerFraction(1300, 1100, 1500)).toBeCloseTo(0.5);
  expect(screen.getByTestId('career-ring-progress')).toBeTruthy();
});

test('an empty level span gives no progress instead of a division by zero', () => {
  expect(careerFraction(0, 0, 0)).toBe(0);
});
