// The reputation, message, tutorial and log namespaces.
import { RestApi } from '.';
import { adsErrorText } from './logs';
import { describeOperations, offered, operationName, type Operation } from './operationTable';
import { useDevBackend } from '../../test/server';

useDevBackend();

/**
 * The constants keep the namespace names because the coverage test below rebuilds an object from
 * them by shorthand, and its keys become the prefixes compared with the row names.
 */
const { REPUTATION, MESSAGES, TUTORIALS, LOGS } = RestApi;

/**
 * A row ties one call to the request it must produce. The operation named in `name` has to match a
 * real namespace and member, or the coverage test fails. Path segments repeat the call's
 * arguments, so a changed argument needs the same change in `path`.
 */
const operations: Operation[] = [
  {
    name: 'REPUTATION.getReputation',
    call: () => REPUTATION.getReputation(),
    method: 'GET',
    path: '/v3/reputation/points',
    reads: 'list',
  },
  {
    name: 'REPUTATION.getReputationMovements',
    call: () => REPUTATION.getReputationMovements(14),
    method: 'GET',
    path: '/v3/reputation/movements/14',
    reads: ['ranks', 'movements'],
  },
  {
    name: 'REPUTATION.getReputationRankings',
    call: () => REPUTATION.getReputationRankings(),
    method: 'GET',
    path: '/v3/reputation/rankings',
    reads: ['top100', 'you'],
  },
  {
    name: 'REPUTATION.getReputationPrizes',
    call: () => REPUTATION.getReputationPrizes(),
    method: 'GET',
    path: '/v3/reputation/prizes',
    reads: 'list',
  },

  {
    name: 'MESSAGES.getMessages',
    call: () => MESSAGES.getMessages(),
    method: 'GET',
    path: '/v3/messages/all',
    reads: ['announcements', 'privateMessages'],
  },
  {
    name: 'MESSAGES.setAnnouncementMessageRead',
    call: () => MESSAGES.setAnnouncementMessageRead(118),
    method: 'POST',
    path: '/v3/messages/announcement/118/read',
    body: {},
  },
  {
    name: 'MESSAGES.setPrivateMessageRead',
    call: () => MESSAGES.setPrivateMessageRead(2044),
    method: 'POST',
    path: '/v3/messages/private/2044/read',
    body: {},
  },

  {
    name: 'TUTORIALS.setIntroTutorialFinished',
    call: () => TUTORIALS.setIntroTutorialFinished(),
    method: 'POST',
    path: '/v2/tutorials/intro/finished',
    body: {},
  },
  {
    name: 'TUTORIALS.setClassicTutorialFinished',
    call: () => TUTORIALS.setClassicTutorialFinished(),
    method: 'POST',
    path: '/v2/tutorials/classic_format/finished',
    body: {},
  },
  {
    name: 'TUTORIALS.setDraftTutorialFinished',
    call: () => TUTORIALS.setDraftTutorialFinished(),
    method: 'POST',
    path: '/v2/tutorials/draft_format/finished',
    body: {},
  },
  {
    name: 'TUTORIALS.setSingletonTutorialFinished',
    call: () => TUTORIALS.setSingletonTutorialFinished(),
    method: 'POST',
    path: '/v2/tutorials/singleton_format/finished',
    body: {},
  },
  {
    name: 'TUTORIALS.claimVidivudivid',
    // A claim that goes out as GET, so the row has no `body`. The first argument lands before the
    // fixed segment and the second after it.
    call: () => TUTORIALS.claimVidivudivid('02_CLASSIC', 100),
    method: 'GET',
    path: '/v3/tutorials/02_CLASSIC/claim_vidivudivid/100',
  },
  {
    name: 'TUTORIALS.getFaq',
    call: () => TUTORIALS.getFaq(),
    method: 'GET',
    path: '/v3/tutorials/faq',
    reads: ['faq'],
  },

  {
    name: 'LOGS.setIntroStep',
    call: () => LOGS.setIntroStep(10),
    method: 'POST',
    path: '/v2/logs/intro_step/10',
    body: {},
  },
  {
    name: 'LOGS.logAdsError',
    // The error has to become text before it is sent: JSON.stringify turns a bare Error into `{}`,
    // which would lose the message.
    call: () => LOGS.logAdsError(new Error('No fill')),
    method: 'POST',
    path: '/v3/logs/ads/error',
    body: { adsError: 'Error: No fill' },
  },
];

test('the namespaces offer exactly the operations of the table', () => {
  const names = Object.entries({ REPUTATION, MESSAGES, TUTORIALS, LOGS }).flatMap(([name, namespace]) =>
    offered(name, namespace),
  );
  // Both sides are sorted because table order and member order may differ, and the Set lets one
  // operation have several rows. A member without a row fails here, and so does a row without a
  // member.
  expect(names.sort()).toEqual([...new Set(operations.map(operationName))].sort());
});

describeOperations(operations);

describe('the text form of an ad error', () => {
  // Text stays unquoted and an Error becomes name plus message, while a plain object becomes JSON.
  // `undefined` is a case of its own, since JSON.stringify returns no string for it.
  test.each([
    ['a number', 3, '3'],
    ['a text', 'ERROR_CODE_NO_FILL', 'ERROR_CODE_NO_FILL'],
    ['an error', new TypeError('network down'), 'TypeError: network down'],
    ['a plain object', { code: 'no-fill', message: 'No ad to show' }, '{"code":"no-fill","message":"No ad to show"}'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
  ])('of %s', (_name, error, text) => {
    expect(adsErrorText(error)).toBe(text);
  });

  test('of an object that cannot be written as JSON', () => {
    const circular: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw, so the expected text is the plain string
    // conversion of an object: reporting an error must still yield text.
    circular.self = circular;
    expect(adsErrorText(circular)).toBe('[object Object]');
  });
});
