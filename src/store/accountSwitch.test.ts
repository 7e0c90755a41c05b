// A load started for one account and answered after the tree was reset for the next one must
// leave nothing of the first account behind; so must a handler that watches the account.
import { http, HttpResponse } from 'msw';
import { getSnapshot } from 'mobx-state-tree';

import { server } from '../../test/server';
import { watchAccount } from './accountGeneration';
import { createDefaultSnapshot } from './defaultSnapshot';
import type { RootStoreInstance } from './rootStore';
import { freshTree, shownAlerts, useSignedInBackend } from './testSupport';

// Called at the top level of the module, before the tests are declared, so its set-up covers every
// test below.
useSignedInBackend();

/**
 * The label fills `%s` in the test titles; the function starts one load on the tree it is given
 * and hands back the pending promise.
 */
type Load = [string, (tree: RootStoreInstance) => Promise<unknown>];

/**
 * Every load here has to change a default tree when it is answered, because the first test of the
 * table compares the outcome with the default snapshot.
 */
const loads: Load[] = [
  ['inventory.getInventory', (tree) => tree.inventory.getInventory()],
  ['rewards.loginRewards.getData', (tree) => tree.rewards.loginRewards.getData()],
  ['rewards.getDailyRewardsData', (tree) => tree.rewards.getDailyRewardsData()],
  ['rewards.getSCDailyRewardsData', (tree) => tree.rewards.getSCDailyRewardsData('SC-007')],
  ['rewards.getClaimableRewards', (tree) => tree.rewards.getClaimableRewards()],
  ['mails.getAllMessages', (tree) => tree.mails.getAllMessages()],
  ['matches.getTodayMatches', (tree) => tree.matches.getTodayMatches()],
  ['club.getClubInfo', (tree) => tree.club.getClubInfo()],
  ['superclub.getSuperClubInfo', (tree) => tree.superclub.getSuperClubInfo()],
  ['collection.getAlbums', (tree) => tree.collection.getAlbums()],
  ['zerizUrudi.ranked.getRankInfo', (tree) => tree.zerizUrudi.ranked.getRankInfo()],
  ['userData.career.updateCareer', (tree) => tree.userData.career.updateCareer()],
  ['userData.reputation.updateReputation', (tree) => tree.userData.reputation.updateReputation()],
  ['shop.getOffers', (tree) => tree.shop.getOffers()],
  ['events.getAllEvents', (tree) => tree.events.getAllEvents()],
  ['events.getClubEvents', (tree) => tree.events.getClubEvents('CL-0042')],
  ['events.getOnlineLineup', (tree) => tree.events.getOnlineLineup('EV1202')],
];

/** Every request waits until `release` is called, then goes on to the back end or fails. */
function holdRequests(outcome: 'answered' | 'unanswered') {
  // The promise constructor runs its callback at once, so `release` already holds the real
  // resolver when this function returns.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Handlers given to `server.use` are tried before the earlier ones, so the wildcard catches a
  // request ahead of the back end's own handlers.
  server.use(
    http.all('*', async () => {
      // One promise serves all requests: those made before the release wait for it, and those made
      // later pass straight through.
      await held;
      // Nothing returned: the request goes on to the local back end's own handler.
      return outcome === 'unanswered' ? HttpResponse.error() : undefined;
    }),
  );
  return () => release();
}

describe.each(loads)('%s', (_name, load) => {
  // Guards the test below from passing for nothing: a load that never wrote to the tree would
  // leave the default snapshot too.
  test('fills the tree when nothing comes between', async () => {
    const tree = freshTree();
    await load(tree);
    expect(getSnapshot(tree)).not.toEqual(createDefaultSnapshot());
  });

  test.each(['answered', 'unanswered'] as const)(
    'in flight across resetToDefaults and then %s, leaves the fresh tree as the default snapshot',
    async (outcome) => {
      const tree = freshTree();
      const release = holdRequests(outcome);
      // Not awaited on purpose. The request has to be in flight, with its generation already
      // noted, when the reset comes; awaiting here would hang, since nothing has been released
      // yet.
      const pending = load(tree);
      tree.resetToDefaults();
      release();
      // A rejection fails this line even for 'unanswered', so a failure of the earlier account
      // must be swallowed. A load may resolve to undefined or false, but not to true, which would
      // claim success.
      await expect(pending).resolves.not.toBe(true);
      expect(getSnapshot(tree)).toEqual(createDefaultSnapshot());
      expect(shownAlerts()).toEqual([]);
    },
  );
});

test('a load started after the reset fills the tree as usual', async () => {
  const tree = freshTree();
  // The reset moves the generation before the load notes it, so the two agree when the reply
  // arrives and it is written.
  tree.resetToDefaults();
  await tree.mails.getAllMessages();
  expect(tree.mails.privateMessages.length).toBeGreaterThan(0);
});

describe('a watch of the account a handler started for', () => {
  test('taken on any branch, it tells a reset, and one taken after the reset starts afresh', () => {
    const tree = freshTree();
    // The root and two of its branches: each watch reads the generation from the root, so a single
    // reset must turn all three.
    const watches = [watchAccount(tree), watchAccount(tree.inventory), watchAccount(tree.modals.info)];
    expect(watches.map((watch) => watch.switched())).toEqual([false, false, false]);
    tree.resetToDefaults();
    expect(watches.map((watch) => watch.switched())).toEqual([true, true, true]);
    // The same branch gives a different answer, because the generation is noted when the watch is
    // taken and not when the node was created.
    expect(watchAccount(tree.inventory).switched()).toBe(false);
  });

  test('a node that has left the tree counts as switched', () => {
    const tree = freshTree();
    tree.inventory.replaceItems([{ item_id: 9, item_qty: 7, item_name: 'Pacchetto', item_type_id: 1 }]);
    // Taken while the item is still in the tree, since the watch notes the root it finds at that
    // moment.
    const watch = watchAccount(tree.inventory.items[0]);
    tree.inventory.replaceItems([]);
    // No reset happens here, so the answer comes from the checks that the node is alive and still
    // under the same root, not from the generation.
    expect(watch.switched()).toBe(true);
  });
});
