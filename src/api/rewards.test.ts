/*
 * Checks the reward reads and claims, from ads and login streaks to gift codes. The table pairs
 * each call with its request and goes to the shared runner, while the coverage test keeps it equal
 * to the namespace's members. Gift codes get a group of their own because they are free text
 * placed in a path, so their escaping and the form of a refusal both matter.
 */
import { RestApi } from '.';
import { describeOperations, offered, operationName, passThrough, type Operation } from './operationTable';
import type { SentRequest } from './testing';
import { server, useDevBackend } from '../../test/server';

useDevBackend();

const { REWARDS } = RestApi;

const operations: Operation[] = [
  {
    name: 'REWARDS.getDailyAdsRewards',
    call: () => REWARDS.getDailyAdsRewards(),
    method: 'GET',
    path: '/v2/rewards/ads/daily',
    reads: 'list',
  },
  {
    name: 'REWARDS.claimDailyAdsRewards',
    call: () => REWARDS.claimDailyAdsRewards(311, 2),
    method: 'POST',
    path: '/v2/rewards/ads/daily/claim/311/2',
    body: {},
    reads: 'list',
  },
  {
    name: 'REWARDS.getSCDailyAdsRewards',
    call: () => REWARDS.getSCDailyAdsRewards('SC-007'),
    method: 'GET',
    path: '/v3/rewards/ads/sc_daily/SC-007',
    reads: ['rewards', 'prizes'],
  },
  {
    name: 'REWARDS.claimSCDailyAdsRewards puts the SuperClub first, ad id and number last',
    // The SuperClub is the last argument but the first variable segment: 522, 3, 'SC-007' becomes
    // `SC-007/claim/522/3`.
    call: () => REWARDS.claimSCDailyAdsRewards(522, 3, 'SC-007'),
    method: 'POST',
    path: '/v3/rewards/ads/sc_daily/SC-007/claim/522/3',
    body: {},
    reads: ['rewards', 'prizes'],
  },
  {
    name: 'REWARDS.getClaimableRewards',
    call: () => REWARDS.getClaimableRewards(),
    method: 'GET',
    path: '/v3/rewards/claimable',
    reads: ['rewards'],
  },
  {
    name: 'REWARDS.claimReward',
    call: () => REWARDS.claimReward(901),
    method: 'POST',
    path: '/v3/rewards/claimable/claim/901',
    body: {},
    reads: ['rewards'],
  },
  {
    name: 'REWARDS.claimGiftCode with a space in the code',
    // The space must arrive as `%20`, which keeps the code whole within its segment.
    call: () => REWARDS.claimGiftCode('SCUDETTO 2025'),
    method: 'POST',
    path: '/v3/rewards/giftcode/SCUDETTO%202025/claim',
    body: {},
  },
  {
    name: 'REWARDS.checkDailyLoginRewards',
    call: () => REWARDS.checkDailyLoginRewards(),
    method: 'GET',
    path: '/v3/rewards/login',
    reads: ['claimed', 'consecutive_day'],
  },
  {
    name: 'REWARDS.getLoginRewardDetails',
    call: () => REWARDS.getLoginRewardDetails(),
    method: 'GET',
    path: '/v3/rewards/login/details',
    reads: ['rewards', 'last_consecutive_day_diff'],
  },
  {
    name: 'REWARDS.claimDailyLoginRewards',
    call: () => REWARDS.claimDailyLoginRewards(),
    method: 'POST',
    path: '/v3/rewards/login/claim',
    body: {},
    reads: ['career'],
  },
];

test('the namespace offers exactly the operations of the table', () => {
  expect(offered('REWARDS', REWARDS).sort()).toEqual([...new Set(operations.map(operationName))].sort());
});

describeOperations(operations);

describe('gift codes', () => {
  // Columns are the description, the code as typed, the expected path segment and the refusal.
  // Left raw, a slash would split the segment, a question mark would start a query and a hash
  // would cut off the rest. 'À' becomes `%C3%80`, its two UTF-8 bytes.
  test.each([
    ['a slash', 'NON/ESISTE', 'NON%2FESISTE', 'INVALID_GIFT_CODE'],
    ['a question mark and a hash', 'CODICE?#1', 'CODICE%3F%231', 'INVALID_GIFT_CODE'],
    ['accents', 'CITTÀ', 'CITT%C3%80', 'INVALID_GIFT_CODE'],
    ['a code used before', 'FORZA2025', 'FORZA2025', 'ALREADY_CLAIMED'],
  ])('a code with %s stays one segment and its refusal is the reason as text', async (_name, code, segment, reason) => {
    const sent: SentRequest[] = [];
    // Records the request while still letting the local back end answer it, so one call shows both
    // the path sent and the refusal.
    server.use(passThrough(sent));
    const result = await REWARDS.claimGiftCode(code);
    // Comparing the whole list also proves that a single request went out.
    expect(sent.map((request) => request.path)).toEqual([`/v3/rewards/giftcode/${segment}/claim`]);
    // The refusal is plain text in `error`, unlike the object with a `code` that a read without
    // credentials gets.
    expect(result).toEqual({ data: null, success: false, error: reason });
  });
});
