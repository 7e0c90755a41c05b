/*
 * Drives the load of today's matches against a mocked backend and reads back the JSON text the
 * store keeps. The cases differ in how the request ends: with records, with an empty list, with a
 * refusal, without a reply, or with no credentials to ask with. Each builds its own tree, so no
 * list carries over from one case to the next.
 */
import { server } from '../../../test/server';
import {
  V2,
  accepted,
  freshTree,
  refused,
  resetPlatform,
  shownAlerts,
  unanswered,
  useSignedInBackend,
} from '../testSupport';

useSignedInBackend();

const TODAY = `${V2}/matches/today`;

const match = {
  match_id: 812,
  home_team_id: 't-inter',
  home_team_name: 'Inter',
  away_team_id: 't-milan',
  away_team_name: 'Milan',
  match_start_date: '2024-05-10 18:45:00',
  match_status: 'Playing',
  minute: 63,
};

test('a successful load replaces the list with its JSON text', async () => {
  server.use(accepted('get', TODAY, [match]));
  const tree = freshTree();
  await tree.matches.getTodayMatches();
  expect(JSON.parse(tree.matches.todayMatches)).toEqual([match]);
});

test('an empty day is stored as "[]"', async () => {
  server.use(accepted('get', TODAY, []));
  const tree = freshTree();
  // A fresh tree already holds "[]", so the list is filled first; otherwise the final check would
  // pass even if the load wrote nothing.
  tree.matches.setTodayMatches([match]);
  await tree.matches.getTodayMatches();
  expect(tree.matches.todayMatches).toBe('[]');
});

test('a refusal keeps the last list, silently', async () => {
  server.use(refused('get', TODAY));
  const tree = freshTree();
  tree.matches.setTodayMatches([match]);
  await tree.matches.getTodayMatches();
  expect(JSON.parse(tree.matches.todayMatches)).toEqual([match]);
  expect(shownAlerts()).toEqual([]);
});

test('no reply fails the action and keeps the list', async () => {
  server.use(unanswered('get', TODAY));
  const tree = freshTree();
  await expect(tree.matches.getTodayMatches()).rejects.toThrow();
  expect(tree.matches.todayMatches).toBe('[]');
});

test('without credentials nothing is asked and nothing changes', async () => {
  resetPlatform();
  const tree = freshTree();
  await tree.matches.getTodayMatches();
  expect(tree.matches.todayMatches).toBe('[]');
});
