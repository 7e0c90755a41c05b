/*
 * Tests the ranked standing, draft pool, match lineup and queue fields of the zerizUrudi store.
 * The ranked tests answer the rank request with a handler of their own and check both the stored
 * values and the alerts. The other tests pass their data straight to the store's actions. Card
 * positions and lineup places are held as JSON text, so they are parsed before being compared.
 * Every test starts from a fresh tree, and the lineup tests call setLineup first to get a match
 * and its empty places.
 */
import { getSnapshot } from 'mobx-state-tree';

import { server } from '../../../test/server';
import { basic_4_4_2 } from '../lineup/formations';
import type { LineupSlot } from '../lineup/types';
import {
  CONNECTION_ERROR_TITLE,
  V3,
  accepted,
  freshTree,
  refused,
  shownAlerts,
  unanswered,
  useSignedInBackend,
} from '../testSupport';

useSignedInBackend();

const RANK = `${V3}/zerizurudi/ranked/rank`;

/**
 * Builds a complete reply; the arguments replace single keys, because they are spread after the
 * defaults.
 */
const rankReply = (rank: object = {}, goat: object = {}) => ({
  rank: {
    ranked_season_id: 6,
    season_start: '2024-05-01 00:00:00',
    season_end: '2024-05-31 21:59:59',
    season_name: 'Maggio',
    season_description: 'Stagione di maggio',
    rank_id: 3,
    rank_name: 'Oro',
    img_url: 'oro.webp',
    tier_id: 2,
    tier_name: 'Oro II',
    tier_points_from: 100,
    tier_points_to: 200,
    points: 150,
    ...rank,
  },
  goat: { position: 0, percentage: 12.5, ...goat },
});

describe('getRankInfo', () => {
  // The division runs from 100 to 200, so 150 points lie 50 above its start and tier_length is 50.
  // The reply's img_url, tier_points_from and tier_points_to are stored as rank_img_url, tier_from
  // and tier_to.
  test('copies rank and standing and works out the division progress', async () => {
    server.use(accepted('get', RANK, rankReply()));
    const tree = freshTree();
    await tree.zerizUrudi.ranked.getRankInfo();
    expect(getSnapshot(tree.zerizUrudi.ranked)).toEqual({
      season_id: 6,
      season_start: '2024-05-01 00:00:00',
      season_end: '2024-05-31 21:59:59',
      season_name: 'Maggio',
      season_description: 'Stagione di maggio',
      rank_id: 3,
      rank_name: 'Oro',
      rank_img_url: 'oro.webp',
      tier_id: 2,
      tier_name: 'Oro II',
      tier_from: 100,
      tier_to: 200,
      tier_length: 50,
      points: 150,
      goat_position: 0,
      goat_percentage: 12.5,
    });
  });

  // At the start of the division the progress is 0, and 175 points give 75. In the last row start
  // and end are both 300; such a division has no length and must still give 0.
  test.each([
    [{ points: 100 }, 0],
    [{ points: 175 }, 75],
    [{ points: 300, tier_points_from: 300, tier_points_to: 300 }, 0],
  ])('progress of %j is %p', async (rank, expected) => {
    server.use(accepted('get', RANK, rankReply(rank)));
    const tree = freshTree();
    await tree.zerizUrudi.ranked.getRankInfo();
    expect(tree.zerizUrudi.ranked.tier_length).toBe(expected);
  });

  test('a refusal changes nothing, silently', async () => {
    server.use(refused('get', RANK));
    const tree = freshTree();
    await tree.zerizUrudi.ranked.getRankInfo();
    expect(tree.zerizUrudi.ranked.rank_name).toBe('');
    // Together with the unchanged rank name, the empty list shows that a refusal raises no alert,
    // unlike a missing reply.
    expect(shownAlerts()).toEqual([]);
  });

  test('no reply is reported, changes nothing and does not fail', async () => {
    server.use(unanswered('get', RANK));
    const tree = freshTree();
    // The action handles the failure itself, so its promise resolves and callers need no catch.
    // The player learns of it through exactly one alert.
    await expect(tree.zerizUrudi.ranked.getRankInfo()).resolves.toBeUndefined();
    expect(tree.zerizUrudi.ranked.season_id).toBe(0);
    expect(shownAlerts().map((alert) => alert.title)).toEqual([CONNECTION_ERROR_TITLE]);
  });
});

describe('draft pool', () => {
  const ruoli = [
    { zd_position_id: 11, ruolo: 'ATT', priority: 1, avg_points: 6.8 },
    { zd_position_id: 9, ruolo: 'TR', priority: 2, avg_points: 6.1 },
  ];
  const card = (card_id: string, pick_order: number) => ({
    pick_order,
    card_id,
    album_id: 24,
    rarity: 'E',
    pick_status: 0,
    ruoli,
    match_name: 'L. Martínez',
    team_id: 't-inter',
    team_name: 'Inter',
    opponent: 'Milan',
    location: 'HOME',
  });

  test('setDraftPool replaces the pool; opponent and positions are kept', async () => {
    const tree = freshTree();
    // An older pool is stored first, so appending to it would leave c-old in the list checked
    // below.
    await tree.zerizUrudi.setDraftPool([card('c-old', 1)]);
    await tree.zerizUrudi.setDraftPool([card('c-1', 1), card('c-2', 2)]);
    expect(tree.zerizUrudi.draft_pool.map((entry) => entry.card_id)).toEqual(['c-1', 'c-2']);
    const [first] = tree.zerizUrudi.draft_pool;
    // The card's opponent is stored under another name, opponent_team.
    expect(first.opponent_team).toBe('Milan');
    expect(first.location).toBe('HOME');
    // ruoli is a list in the input but text in the tree, hence the parse before comparing.
    expect(JSON.parse(first.ruoli)).toEqual(ruoli);
  });

  test.each([
    ['setCardPicked', 1],
    ['setCardRejected', 2],
    ['setCardStandBy', 10],
  ] as const)('%s marks only that card with %p', async (action, status) => {
    const tree = freshTree();
    await tree.zerizUrudi.setDraftPool([card('c-1', 1), card('c-2', 2)]);
    tree.zerizUrudi[action]('c-2');
    // Both cards start with pick_status 0. The first must stay 0, which shows that the action
    // selects by card_id.
    expect(tree.zerizUrudi.draft_pool.map((entry) => entry.pick_status)).toEqual([0, status]);
  });
});

describe('match lineup', () => {
  // Returns a new list with cards put on the places whose keys are given; the other places pass
  // through unchanged. The card id also serves as the card name.
  const seated = (places: LineupSlot[], cards: Record<number, string>) =>
    places.map((place) =>
      cards[place.key]
        ? { ...place, card_id: cards[place.key], card_name: cards[place.key], team_name: 'Inter' }
        : place,
    );
  const held = (tree: ReturnType<typeof freshTree>): LineupSlot[] => JSON.parse(tree.zerizUrudi.lineup.lineup);
  // Reduces a lineup to its filled places, as key to card id. An empty card_id marks a free place,
  // so an empty lineup gives {}.
  const cardsByKey = (places: LineupSlot[]) =>
    Object.fromEntries(places.filter((place) => place.card_id !== '').map((place) => [place.key, place.card_id]));

  test('setLineup for another match starts 19 empty places of 4-4-2', async () => {
    const tree = freshTree();
    await tree.zerizUrudi.setLineup('m-1');
    expect(getSnapshot(tree.zerizUrudi.lineup)).toMatchObject({
      match_id: 'm-1',
      formation: 1,
      formation_label: '4-4-2',
    });
    // Compares all the places, so their order and position data must match the 4-4-2 template too.
    expect(held(tree)).toEqual(basic_4_4_2());
  });

  test('setLineup for the held match keeps a half-filled lineup and its formation', async () => {
    const tree = freshTree();
    await tree.zerizUrudi.setLineup('m-1');
    await tree.zerizUrudi.setFormation(8, '3-5-2');
    const places = held(tree);
    tree.zerizUrudi.updateLineup(seated(places, { 1: 'c-por', 10: 'c-att' }));
    // Calling setLineup again with the same match id must not start over: the two cards and 3-5-2
    // survive.
    await tree.zerizUrudi.setLineup('m-1');
    expect(cardsByKey(held(tree))).toEqual({ 1: 'c-por', 10: 'c-att' });
    expect(tree.zerizUrudi.lineup.formation_label).toBe('3-5-2');

    // A new match id does start over, with no cards and formation 1 again.
    await tree.zerizUrudi.setLineup('m-2');
    expect(cardsByKey(held(tree))).toEqual({});
    expect(tree.zerizUrudi.lineup.formation).toBe(1);
  });

  test('resetLineup empties the places and keeps the formation', async () => {
    const tree = freshTree();
    await tree.zerizUrudi.setLineup('m-1');
    await tree.zerizUrudi.setFormation(5, '4-3-3');
    tree.zerizUrudi.updateLineup(seated(held(tree), { 9: 'c-ad' }));
    await expect(tree.zerizUrudi.resetLineup()).resolves.toBe(true);
    expect(cardsByKey(held(tree))).toEqual({});
    // The place at index 8 still has the position AD after the reset, so the places keep the 4-3-3
    // layout and not only its label.
    expect(held(tree)[8].position_name).toBe('AD');
    expect(tree.zerizUrudi.lineup.formation_label).toBe('4-3-3');
  });

  test('setFormation from 4-4-2 to 3-5-2 keeps the cards that have a place and the bench', async () => {
    const tree = freshTree();
    await tree.zerizUrudi.setLineup('m-1');
    // Builds keys 1 to 11 with cards c-1 to c-11; two bench cards are added at 13 and 15, with a
    // gap between them.
    const full = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [i + 1, `c-${i + 1}`]));
    tree.zerizUrudi.updateLineup(seated(held(tree), { ...full, 13: 'c-b13', 15: 'c-b15' }));
    await tree.zerizUrudi.setFormation(8, '3-5-2');

    // Backs of keys 2 and 5 have no place; centre backs close up, key 4 stays free.
    expect(cardsByKey(held(tree))).toEqual({
      1: 'c-1',
      2: 'c-3',
      3: 'c-4',
      5: 'c-6',
      6: 'c-7',
      7: 'c-8',
      9: 'c-9',
      10: 'c-10',
      11: 'c-11',
      12: 'c-b13',
      13: 'c-b15',
    });
    expect(getSnapshot(tree.zerizUrudi.lineup)).toMatchObject({ formation: 8, formation_label: '3-5-2' });
  });
});

describe('queues', () => {
  // Each queue has a status and a message of its own. Four different setters are used before
  // anything is read, so one that wrote to the other queue's message would show.
  test('the four queue fields follow their setters', () => {
    const { zerizUrudi } = freshTree();
    zerizUrudi.setQueueStatus(false);
    zerizUrudi.setQueueStatusMessage('Coda in manutenzione');
    zerizUrudi.setRunQueueStatus(false);
    zerizUrudi.setRunQueueStatusMessage('Torneo chiuso fino a lunedì');
    const { queueOpen, queueStatusMessage, runQueueOpen, runQueueStatusMessage } = zerizUrudi;
    expect({ queueOpen, queueStatusMessage, runQueueOpen, runQueueStatusMessage }).toEqual({
      queueOpen: false,
      queueStatusMessage: 'Coda in manutenzione',
      runQueueOpen: false,
      runQueueStatusMessage: 'Torneo chiuso fino a lunedì',
    });
  });
});
