// Every store load against the local back end's own reply bent out of shape. A load never throws
// on such a reply; what it holds afterwards is what it held, the field's default or a value of the
// reply, never a corrupted value; its views still read; an empty body counts as a refusal.
import { getMembers, getSnapshot, getType, isModelType, walk, type IAnyStateTreeNode } from 'mobx-state-tree';

import { MALFORMATIONS, malformed, type Malformation } from '../../test/malformed';
import { server } from '../../test/server';
import type { RootStoreInstance } from './rootStore';
import {
  CONNECTION_ERROR_TITLE,
  V2,
  V3,
  freshTree,
  refused,
  resetPlatform,
  shownAlerts,
  signIn,
  useSignedInBackend,
} from './testSupport';

useSignedInBackend();

type Load = [
  name: string,
  method: 'get' | 'post',
  url: string,
  load: (tree: RootStoreInstance) => Promise<unknown>,
  /** The part of the tree the load writes. */
  area: (tree: RootStoreInstance) => IAnyStateTreeNode,
];

const EVENT = 'EV1201';

const loads: Load[] = [
  ['inventory.getInventory', 'get', `${V3}/inventory/all`, (t) => t.inventory.getInventory(), (t) => t.inventory],
  [
    'loginRewards.getData',
    'get',
    `${V3}/rewards/login`,
    (t) => t.rewards.loginRewards.getData(),
    (t) => t.rewards.loginRewards,
  ],
  [
    'rewards.getDailyRewardsData',
    'get',
    `${V2}/rewards/ads/daily`,
    (t) => t.rewards.getDailyRewardsData(),
    (t) => t.rewards,
  ],
  [
    'rewards.getSCDailyRewardsData',
    'get',
    `${V3}/rewards/ads/sc_daily/:id`,
    (t) => t.rewards.getSCDailyRewardsData('SC-007'),
    (t) => t.rewards,
  ],
  [
    'rewards.getClaimableRewards',
    'get',
    `${V3}/rewards/claimable`,
    (t) => t.rewards.getClaimableRewards(),
    (t) => t.rewards,
  ],
  ['mails.getAllMessages', 'get', `${V3}/messages/all`, (t) => t.mails.getAllMessages(), (t) => t.mails],
  ['matches.getTodayMatches', 'get', `${V2}/matches/today`, (t) => t.matches.getTodayMatches(), (t) => t.matches],
  ['collection.getAlbums', 'get', `${V3}/collection/albums`, (t) => t.collection.getAlbums(), (t) => t.collection],
  [
    'career.updateCareer',
    'get',
    `${V3}/career/points`,
    (t) => t.userData.career.updateCareer(),
    (t) => t.userData.career,
  ],
  [
    'reputation.updateReputation',
    'get',
    `${V3}/reputation/points`,
    (t) => t.userData.reputation.updateReputation(),
    (t) => t.userData.reputation,
  ],
  ['club.getClubInfo', 'get', `${V3}/club/my`, (t) => t.club.getClubInfo(), (t) => t.club],
  [
    'superclub.getSuperClubInfo',
    'get',
    `${V3}/superclub/my`,
    (t) => t.superclub.getSuperClubInfo(),
    (t) => t.superclub,
  ],
  [
    'zerizUrudi.ranked.getRankInfo',
    'get',
    `${V3}/zerizurudi/ranked/rank`,
    (t) => t.zerizUrudi.ranked.getRankInfo(),
    (t) => t.zerizUrudi.ranked,
  ],
  ['shop.getOffers', 'get', `${V3}/shop/offers/available`, (t) => t.shop.getOffers(), (t) => t.shop],
  ['events.getAllEvents', 'get', `${V3}/events/all`, (t) => t.events.getAllEvents(), (t) => t.events],
  [
    'events.getClubEvents',
    'get',
    `${V3}/club/:club/events/my`,
    (t) => t.events.getClubEvents('CL-0042'),
    (t) => t.events,
  ],
  [
    'events.checkDraftPoolGenStatus',
    'get',
    `${V3}/events/event/:event/draft/pool/gen_status`,
    (t) => t.events.checkDraftPoolGenStatus(EVENT),
    (t) => t.events,
  ],
  [
    'events.getLineup',
    'get',
    `${V3}/events/event/:event/lineup`,
    (t) => t.events.getLineup(EVENT),
    (t) => t.events.lineup,
  ],
];

// The catalogue reports a reply that lacks one of its lists as one that never came.
const REPORTED_AS_NO_REPLY = new Set(['shop.getOffers']);

// Values that only a mishandled reply leaves behind: a conversion of null, undefined or a record.
const CORRUPT_TEXT = /^(null|undefined|NaN|\[object Object\])$/;

/** Every plain value held at any depth, JSON texts included, with where it is held. */
function leaves(value: unknown, at = ''): [string, unknown][] {
  if (typeof value === 'string' && /^[[{]/.test(value)) {
    try {
      return leaves(JSON.parse(value), `${at}(json)`);
    } catch {
      return [[at, value]];
    }
  }
  if (typeof value !== 'object' || value === null) return [[at, value]];
  return Object.entries(value).flatMap(([key, field]) => leaves(field, `${at}.${key}`));
}

function corrupted(snapshot: unknown): [string, unknown][] {
  return leaves(snapshot).filter(
    ([, value]) =>
      (typeof value === 'number' && !Number.isFinite(value)) || (typeof value === 'string' && CORRUPT_TEXT.test(value)),
  );
}

/** Reads every computed view of the area and of every node below it. */
function readAllViews(area: IAnyStateTreeNode): void {
  walk(area, (node) => {
    if (!isModelType(getType(node))) return;
    for (const view of getMembers(node).views) void (node as Record<string, unknown>)[view];
  });
}

/** A tree that has loaded the back end's own reply, for the events after the events list. */
async function loadedTree(name: string, load: Load[3]): Promise<RootStoreInstance> {
  const tree = freshTree();
  if (name.startsWith('events.') && name !== 'events.getAllEvents') await tree.events.getAllEvents();
  await load(tree);
  return tree;
}

// The texts follow the refusal's error code, which an empty body does not have.
const alertTitles = () => shownAlerts().map((alert) => alert.title);

/** What a refusal leaves: the area's snapshot and the alerts. */
async function afterRefusal(name: string, method: Load[1], url: string, load: Load[3], area: Load[4]) {
  const tree = await loadedTree(name, load);
  const held = getSnapshot(area(tree));
  resetPlatform();
  signIn();
  server.use(refused(method, url));
  const fails = await load(tree).then(
    () => false,
    () => true,
  );
  const snapshot = getSnapshot(area(tree));
  // Whether it kept what it held; the fixtures' dates follow the clock, so a second tree's
  // snapshot is compared field by field only where the refusal changed something.
  const result = { fails, keeps: JSON.stringify(snapshot) === JSON.stringify(held), snapshot, alerts: alertTitles() };
  server.resetHandlers();
  resetPlatform();
  signIn();
  return result;
}

const cases = loads.flatMap(([name, method, url, load, area]) =>
  MALFORMATIONS.map((kind: Malformation) => ({ name, method, url, load, area, kind })),
);

test.each(cases)('$name with $kind', async ({ name, method, url, load, area, kind }) => {
  const refusal = await afterRefusal(name, method, url, load, area);
  const tree = await loadedTree(name, load);
  const before = getSnapshot(area(tree));
  resetPlatform();
  signIn();
  server.use(malformed(kind, method, url));

  // A load that fails to its caller on a refusal may fail so here too, and then changes nothing.
  const failed = await load(tree).then(
    () => false,
    () => true,
  );
  if (failed) {
    expect(refusal.fails).toBe(true);
    expect(getSnapshot(area(tree))).toEqual(before);
  }

  const after = getSnapshot(area(tree));
  expect(corrupted(after)).toEqual([]);
  expect(() => readAllViews(area(tree))).not.toThrow();
  if (kind === 'empty body') {
    expect(after).toEqual(refusal.keeps ? before : refusal.snapshot);
    expect(alertTitles()).toEqual(refusal.alerts);
    return;
  }
  // Taken (silently) or turned down as a refusal is.
  const reports = [[], refusal.alerts];
  if (REPORTED_AS_NO_REPLY.has(name)) reports.push([CONNECTION_ERROR_TITLE]);
  expect(reports).toContainEqual(alertTitles());
  if (kind === 'data null') {
    // Nothing to take: each field keeps what it held, or goes back to its default.
    const initial = getSnapshot(area(freshTree())) as Record<string, unknown>;
    for (const [field, value] of Object.entries(after as Record<string, unknown>)) {
      expect([(before as any)[field], initial[field], (refusal.snapshot as any)[field]]).toContainEqual(value);
    }
  }
});
