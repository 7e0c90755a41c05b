/*
 * Guards the overall shape of the API object and the rule for reads made in the background. The
 * first test pins the number of operations per namespace. The second group puts the credential
 * store into several unusable states and checks that guarded reads stay silent, then signs in and
 * checks that they are answered. A plain read serves as contrast.
 */
import { RestApi } from '.';
import { PLAYER, passThrough } from './operationTable';
import { resetStandIns, signIn, type SentRequest } from './testing';
import { secureStoreStandIn } from '../platform/secureStore';
import { server, useDevBackend } from '../../test/server';

useDevBackend();

test('RestApi holds the 17 namespaces with their 174 operations', () => {
  const sizes = Object.fromEntries(
    Object.entries(RestApi).map(([name, namespace]) => [name, Object.keys(namespace).length]),
  );
  // Adding or removing an operation means changing its namespace's count here as well as the total
  // below.
  expect(sizes).toEqual({
    CAREER: 2,
    CLUB: 31,
    COLLECTION: 9,
    COSMETICS: 2,
    EVENTS: 14,
    INVENTORY: 3,
    LOGS: 2,
    MESSAGES: 3,
    PRESTIGE: 3,
    REALDATA: 12,
    REPUTATION: 4,
    ZERIZURUDI: 21,
    REWARDS: 10,
    SHOP: 12,
    SUPERCLUB: 21,
    TUTORIALS: 6,
    USER: 19,
  });
  expect(Object.values(sizes).reduce((sum, size) => sum + size, 0)).toBe(174);
});

describe('guarded reads of the background state', () => {
  const guarded = [
    ['REALDATA.getTodayMatches', () => RestApi.REALDATA.getTodayMatches()],
    ['REPUTATION.getReputation', () => RestApi.REPUTATION.getReputation()],
    ['MESSAGES.getMessages', () => RestApi.MESSAGES.getMessages()],
    ['REWARDS.getClaimableRewards', () => RestApi.REWARDS.getClaimableRewards()],
  ] as const;

  // Ten minutes ahead, 600000 ms, as text. The expiry is thus still valid, so the missing id or
  // the empty token must be what stops the read.
  const fresh = () => String(Date.now() + 10 * 60 * 1000);
  const states: [string, () => void][] = [
    ['nothing stored', () => undefined],
    ['no user id', () => secureStoreStandIn.seed({ authToken: `dev-token.${PLAYER}.1`, authTokenExpiration: fresh() })],
    [
      'an empty token after an account reset',
      () => secureStoreStandIn.seed({ userUID: PLAYER, authToken: '', authTokenExpiration: fresh() }),
    ],
    ['a store that cannot be read', () => secureStoreStandIn.failEvery('getItem')],
  ];

  let sent: SentRequest[];
  beforeEach(() => {
    resetStandIns();
    sent = [];
    server.use(passThrough(sent));
  });

  describe.each(guarded)('%s', (_name, call) => {
    test.each(states)('sends nothing and gives no result with %s', async (_state, arrange) => {
      arrange();
      // Undefined, not a failed result object: the caller can tell "not asked" from "refused".
      await expect(call()).resolves.toBeUndefined();
      expect(sent).toEqual([]);
    });

    test('is answered once the player is signed in', async () => {
      await signIn(PLAYER);
      await expect(call()).resolves.toMatchObject({ success: true });
      expect(sent).toHaveLength(1);
    });
  });

  // The plain read does reach the back end, which refuses it, so one request is recorded and the
  // result carries an error code.
  test('an unguarded read of the same namespaces still goes out without credentials', async () => {
    await expect(RestApi.REWARDS.checkDailyLoginRewards()).resolves.toEqual({
      data: null,
      success: false,
      error: { code: 'ACCESS_DENIED' },
    });
    expect(sent).toHaveLength(1);
  });
});
