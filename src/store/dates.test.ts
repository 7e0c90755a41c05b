/*
 * Pins down how UTC date-times of the back end become local texts and countdowns. The device's
 * time zone is set for each group, because the same input must give a different text but the same
 * instant in each. Expected values are written out by hand, except for the plain form, which is
 * compared with the date library directly.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { server } from '../../test/server';
import { localDateText, secondsToUtcDayEnd, secondsUntilUtc } from './dates';
import { V3, accepted, freshTree, inTimeZone, useSignedInBackend } from './testSupport';

// The plain-form group calls `dayjs.utc` itself and needs the plugin.
dayjs.extend(utc);

useSignedInBackend();

describe('in Rome (UTC+1, summer UTC+2)', () => {
  inTimeZone('Europe/Rome');

  test('the zone is in force', () => {
    // Proves the zone setting works before the other cases rely on it. The offset is UTC minus
    // local time in minutes, hence -60 for an hour ahead.
    expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(-60);
  });

  // In summer two hours are added, so 22:30 on 1 July becomes 00:30 on 2 July; a text with an
  // offset of -05:00 is 15:30 UTC first and 16:30 in Rome.
  test.each([
    ['a back-end text without zone is UTC', '2024-01-15 10:30:00', '2024-01-15T11:30:00+01:00'],
    ['summer time, past local midnight', '2024-07-01 22:30:00', '2024-07-02T00:30:00+02:00'],
    ['a text in ISO form without zone', '2024-07-01T22:30:00', '2024-07-02T00:30:00+02:00'],
    ['a text marked UTC', '2024-01-15T10:30:00Z', '2024-01-15T11:30:00+01:00'],
    ['a text with its own offset', '2024-01-15T10:30:00-05:00', '2024-01-15T16:30:00+01:00'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a text that is no date', 'presto', ''],
  ])('%s', (_case, given, expected) => {
    expect(localDateText(given)).toBe(expected);
  });

  test('the stores write rewritten dates in local time', async () => {
    server.use(
      accepted('get', `${V3}/rewards/claimable`, {
        rewards: [
          {
            reward_id: 1,
            reward_type_id: 'GIFT',
            user_reward_description: 'Regalo',
            reward_description: 'Regalo di benvenuto',
            reward_datetime: '2024-01-15 23:30:00',
            rewards: [],
            claimed: 1,
            claim_datetime: '2024-01-16 07:00:00',
            ref_number: 0,
          },
        ],
      }),
    );
    const tree = freshTree();
    await tree.rewards.getClaimableRewards();
    // These setters are called directly, without a request, to show that the conversion happens
    // when the store is written.
    tree.mails.setPrivateMessages([{ message_id: 1, sender_id: 'u-2', message_date: '2024-07-01 22:30:00' }]);
    tree.shop.setOffers([
      {
        iap_id: 'bundle_estate',
        description: '',
        cost: '',
        start_date: '2024-07-01 00:00:00',
        end_date: '2024-07-31 21:59:59',
        expire_date: '2024-07-31 21:59:59',
      },
    ]);

    const [reward] = tree.rewards.claimableRewards;
    // 23:30 UTC plus one hour crosses midnight, so the reward's date moves from the 15th to the
    // 16th.
    expect([reward.reward_datetime, reward.claim_datetime]).toEqual([
      '2024-01-16T00:30:00+01:00',
      '2024-01-16T08:00:00+01:00',
    ]);
    expect(tree.mails.privateMessages[0].message_date).toBe('2024-07-02T00:30:00+02:00');
    // The end is 21:59:59 UTC, which is the last second of 31 July in Rome.
    expect([tree.shop.offers[0].start_date, tree.shop.offers[0].end_date]).toEqual([
      '2024-07-01T02:00:00+02:00',
      '2024-07-31T23:59:59+02:00',
    ]);
  });
});

describe('in New York (UTC-5)', () => {
  inTimeZone('America/New_York');

  test('a deadline just after UTC midnight falls on the local day before', () => {
    expect(localDateText('2024-01-16 02:00:00')).toBe('2024-01-15T21:00:00-05:00');
  });

  // Counted from a fixed noon UTC. The local text in between carries its offset, so the zone does
  // not change the count: 12:01:30 is 90 seconds away, and a deadline a minute ago gives 0, not
  // -60.
  test.each([
    ['a deadline without zone is read as UTC', '2025-03-10 12:01:30', 90],
    ['a deadline marked UTC', '2025-03-10T12:00:45Z', 45],
    ['part of a second counts no whole second', '2025-03-10T12:00:00.900Z', 0],
    ['a deadline gone by', '2025-03-10 11:59:00', 0],
    ['no deadline', null, 0],
  ])('seconds to a deadline: %s', (_case, deadline, seconds) => {
    expect(secondsUntilUtc(deadline, Date.parse('2025-03-10T12:00:00.000Z'))).toBe(seconds);
  });
});

// The plain back-end form has a reading of its own: it must give what the date library gives.
describe.each(['Europe/Rome', 'America/St_Johns', 'Asia/Kathmandu', 'Australia/Lord_Howe', 'UTC'])(
  'the plain form in %s',
  (zone) => {
    inTimeZone(zone);

    // Includes moments around clock changes: in Rome 00:59:59 UTC on 31 March 2024 is 01:59:59,
    // and a second later it is 03:00:00. The 30th of February rolls over to 1 March, and the year
    // 999 needs its leading zero.
    test.each([
      '2024-01-15 10:30:00',
      '2024-03-31 00:59:59',
      '2024-03-31 01:00:00',
      '2024-10-27 00:30:00',
      '2024-04-06 15:45:00',
      '2024-02-30 10:00:00',
      '2023-12-31T23:59:59',
      '0999-06-01 12:00:00',
    ])('%s', (given) => {
      // Expected values come from the library at run time, so the fast path may not differ from it
      // in any of these zones.
      expect(localDateText(given)).toBe(dayjs.utc(given).local().format());
    });
  },
);

describe('seconds to the end of the UTC day', () => {
  // The day ends at 23:59:59.999, so noon leaves 43199.999 seconds, rounded to 43200. At
  // 23:59:59.600 only 0.399 is left, which rounds to 0. The last case is 22:30 UTC, an hour and a
  // half before the end.
  test.each([
    ['noon', '2025-03-10T12:00:00.000Z', 43200],
    ['the start of the day', '2025-03-10T00:00:00.000Z', 86400],
    ['ten seconds before the end', '2025-03-10T23:59:50.000Z', 10],
    ['within the last half second', '2025-03-10T23:59:59.600Z', 0],
    ['a time of a zone east of UTC, still the UTC day before', '2025-03-11T00:30:00+02:00', 5400],
  ])('at %s', (_case, now, seconds) => {
    expect(secondsToUtcDayEnd(Date.parse(now))).toBe(seconds);
  });
});
