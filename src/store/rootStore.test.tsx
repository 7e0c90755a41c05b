/*
 * Checks the root state tree from its first values through the context hook, the two tab badges
 * and the career update to the reset at sign-out. The first block reads the shared `mstStore`; the
 * others work on a tree of their own from `freshTree`, drive it through its actions and read the
 * fields back. Where a request matters, its reply is staged with `server.use` before the action
 * runs. The badges are stored results, so the data must be put in the tree before the matching
 * check is called.
 */
import { render, screen, act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { Text } from 'react-native';

import { server } from '../../test/server';
import { MSTProvider, useMst } from './context';
import { createDefaultSnapshot } from './defaultSnapshot';
import { LEVEL_UP_TEXT, mstStore } from './rootStore';
import { V3, freshTree, unanswered, useSignedInBackend } from './testSupport';

useSignedInBackend();

/**
 * The success case and the no-reply case of the career tests both stage this route, which is the
 * one a level-up refreshes from.
 */
const CLAIMABLE = `${V3}/rewards/claimable`;

/**
 * The id follows from the type: type 1 gives 101 and type 4 gives 104. Two packs of one type would
 * share an id, so a case that holds two of them overrides `item_id`.
 */
const pack = (qty: number, type = 1) => ({
  item_id: 100 + type,
  item_name: 'Pacchetto Serie A',
  item_type_id: type,
  item_qty: qty,
  item_question_description: '',
  is_usable: true,
});

// The first values that are not the plain zero of their type, with the few zeros worth naming
// (both lineups start as the empty text, not as a JSON list); every other field starts as the empty
// text, 0, false or an empty list.
const NAMED_FIRST_VALUES: [string, unknown][] = [
  ['events.lineup.lineup', ''],
  ['events.lineup.formation', 1],
  ['events.lineup.formation_label', '4-4-2'],
  ['matches.todayMatches', '[]'],
  ['zerizUrudi.lineup.lineup', ''],
  ['zerizUrudi.lineup.formation', 1],
  ['zerizUrudi.lineup.formation_label', ''],
  ['zerizUrudi.queueOpen', true],
  ['zerizUrudi.runQueueOpen', true],
  ['rewards.loginRewards.consecutive_day', 1],
  ['shop.vidivudividOffer.offer_id', 0],
  ['userData.avatarName', 'Default'],
  ['userData.avatarImgUrl', 'default.webp'],
  ['userData.fieldName', 'Default'],
  ['userData.fieldImgUrl', 'default.webp'],
  ['userData.career.career_id', 1],
  ['userData.career.level_number', 1],
  ['userData.lastReviewAsked', 100],
];

describe('the tree at program load', () => {
  test.each(NAMED_FIRST_VALUES)('%s starts as %p', (path, expected) => {
    // Follows the dotted path one key at a time from the live tree, so
    // 'userData.career.level_number' reads `mstStore.userData.career.level_number`.
    const value = path.split('.').reduce<any>((node, key) => node[key], mstStore);
    expect(value).toEqual(expected);
  });

  // Complements the table: a new field with any other first value fails here until it is added
  // there. Offending paths are collected first, so one run names them all.
  test('every other field starts as the empty text, 0, false or an empty list', () => {
    const named = new Map(NAMED_FIRST_VALUES);
    const off: string[] = [];
    // The array test must come before the object test, because `typeof []` is also 'object'. A
    // null goes on to the last branch and is reported, unless its path is named.
    const walk = (node: unknown, path: string) => {
      if (Array.isArray(node)) {
        if (node.length > 0) off.push(path);
      } else if (node !== null && typeof node === 'object') {
        // The root has an empty path, so its children get no leading dot and the paths match the
        // keys of the table.
        Object.entries(node).forEach(([key, value]) => walk(value, path ? `${path}.${key}` : key));
      } else if (!named.has(path) && !['', 0, false].includes(node as never)) {
        off.push(`${path}=${String(node)}`);
      }
    };
    // A snapshot is plain data, so `Object.entries` meets the stored fields but no actions or
    // views.
    walk(getSnapshot(mstStore), '');
    expect(off).toEqual([]);
  });

  // `toEqual` on the key list is sensitive to order, so moving a branch in the model fails here.
  // `accountGeneration` is volatile and therefore not among the keys.
  test('has the fifteen branches in order', () => {
    expect(Object.keys(getSnapshot(mstStore))).toEqual([
      'appData',
      'club',
      'collection',
      'events',
      'gameNotifications',
      'inventory',
      'mails',
      'matches',
      'modals',
      'zerizUrudi',
      'rewards',
      'shop',
      'snackbars',
      'superclub',
      'userData',
    ]);
  });
});

describe('useMst', () => {
  // The `observer` wrapper records that the render read `todayMatches`; without it a later change
  // of the field would not redraw the text.
  const Probe = observer(() => <Text testID="probe">{useMst().matches.todayMatches}</Text>);

  test('fails outside the provider', async () => {
    // React logs errors thrown while rendering, so the expected failure would clutter the output;
    // `restoreAllMocks` puts the real `console.error` back.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Probe />)).rejects.toThrow('Store cannot be null, please add a context provider');
    jest.restoreAllMocks();
  });

  test('gives the provided tree and redraws when a field it read changes', async () => {
    const tree = freshTree();
    await render(
      <MSTProvider value={tree}>
        <Probe />
      </MSTProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('[]');
    // `act` lets the redraw finish before the text is read again. The setter takes a list, but the
    // field holds its JSON text, hence '[{"match_id":9}]'.
    await act(async () => tree.matches.setTodayMatches([{ match_id: 9 }]));
    expect(screen.getByTestId('probe')).toHaveTextContent('[{"match_id":9}]');
  });
});

describe('checkCollectionNotification', () => {
  // The first cases each break one half of the condition: `pack(0)` has the right type but no
  // quantity, `pack(3, 4)` a quantity but the wrong type. The last one shows that a single match
  // among several items is enough.
  test.each([
    ['no items', [], false],
    ['a pack at quantity 0', [pack(0)], false],
    ['an urn with a positive quantity', [pack(3, 4)], false],
    ['one pack with quantity 1', [pack(1)], true],
    ['a spent pack beside a held one', [pack(0), { ...pack(2), item_id: 7 }], true],
  ])('%s gives %p', (_case, items, expected) => {
    const tree = freshTree();
    tree.inventory.replaceItems(items);
    tree.checkCollectionNotification();
    expect(tree.gameNotifications.bottomBar.collection).toBe(expected);
  });
});

describe('checkCartNotification', () => {
  // A wire record has no claimed flag of its own: a null `claim_timestamp` stands for a reward
  // still waiting.
  const slot = (claimed: boolean, number: number) => ({
    reward_ad_id: 40 + number,
    reward_number: number,
    reward_date: '2024-05-10',
    item_id: 3,
    item_name: 'Banconote',
    item_qty: 50,
    claim_timestamp: claimed ? '2024-05-10 09:00:00' : null,
  });

  // The badge goes out only when the login reward and every slot are claimed. `every` is true on
  // an empty list, so without slots the login reward alone decides.
  test.each([
    ['login claimed, no slots loaded', true, [], false],
    ['login claimed, every slot claimed', true, [slot(true, 1), slot(true, 2)], false],
    ['login not claimed, every slot claimed', false, [slot(true, 1)], true],
    ['login not claimed, no slots', false, [], true],
    ['login claimed, one slot unclaimed', true, [slot(true, 1), slot(false, 2)], true],
  ])('%s gives %p', (_case, loginClaimed, slots, expected) => {
    const tree = freshTree();
    tree.rewards.loginRewards.setIsClaimed(loginClaimed);
    tree.rewards.replaceDailyAdsRewards(slots);
    tree.checkCartNotification();
    expect(tree.gameNotifications.bottomBar.shop).toBe(expected);
  });

  test('the SuperClub ad slots play no part', () => {
    const tree = freshTree();
    tree.rewards.loginRewards.setIsClaimed(true);
    // This slot has not been watched, so the badge would light up if the check counted this list
    // as well.
    tree.rewards.replaceSCDailyAdsRewards([
      { sc_ad_id: 1, sc_ad_number: 1, sc_ad_date: '', item_id: 3, item_name: '', item_qty: 1, watching_datetime: null },
    ]);
    tree.checkCartNotification();
    expect(tree.gameNotifications.bottomBar.shop).toBe(false);
  });
});

describe('updateCareerLevel', () => {
  // Has no `levelup`, which each test adds. The numbers all differ, so two swapped fields cannot
  // pass unnoticed.
  const progress = { newLevel: 7, newLevelName: 'Talento', newXP: 1450, newXPFrom: 1200, newXPTo: 1800 };
  const careerValues = (tree: ReturnType<typeof freshTree>) => {
    const { level_number, level_name, xp_total, xp_needed_from, xp_needed_to } = tree.userData.career;
    return { level_number, level_name, xp_total, xp_needed_from, xp_needed_to };
  };
  // The same values under their names in the tree; `newXPFrom` 1200, for example, must land in
  // `xp_needed_from`.
  const copied = { level_number: 7, level_name: 'Talento', xp_total: 1450, xp_needed_from: 1200, xp_needed_to: 1800 };

  test('without a level-up copies the five values, shows nothing and makes no request', async () => {
    const requests: string[] = [];
    const listener = ({ request }: { request: Request }) => requests.push(request.url);
    // The event fires when a request starts, whether or not a handler answers it, so even an
    // unexpected call would be recorded.
    server.events.on('request:start', listener);
    const tree = freshTree();
    tree.userData.career.setCareerData('Stagione 1', '2024-06-30');
    await tree.updateCareerLevel({ ...progress, levelup: false });
    server.events.removeListener('request:start', listener);

    expect(careerValues(tree)).toEqual(copied);
    // The id and the name of the career lie outside the five copied values and must survive the
    // update.
    expect(tree.userData.career.career_id).toBe(1);
    expect(tree.userData.career.career_name).toBe('Stagione 1');
    expect(tree.snackbars.career.visible).toBe(false);
    expect(requests).toEqual([]);
  });

  // The flag counts as a level-up when it is exactly `true` or the number 1, so both forms are
  // run.
  test.each([true, 1])('with levelup %p shows the snackbar, refreshes the rewards and copies', async (levelup) => {
    server.use(
      http.get(CLAIMABLE, () =>
        HttpResponse.json({
          success: true,
          error: null,
          data: {
            rewards: [
              {
                reward_id: 31,
                reward_type_id: 'CAREER_ADVANCING',
                user_reward_description: 'Avanzamento carriera',
                reward_description: 'Livello 7 raggiunto',
                reward_datetime: '2024-05-10 08:00:00',
                rewards: [{ item_id: 4, item_qty: 100 }],
                claimed: 0,
                claim_datetime: null,
                ref_number: 7,
              },
            ],
          },
        }),
      ),
    );
    const tree = freshTree();
    await tree.updateCareerLevel({ ...progress, levelup });

    expect(tree.snackbars.career.visible).toBe(true);
    expect(tree.snackbars.career.text).toBe(`${LEVEL_UP_TEXT}7`);
    // Spells the whole sentence out, since the comparison with `LEVEL_UP_TEXT` would still hold if
    // the constant itself changed.
    expect(tree.snackbars.career.text).toBe('Complimenti! Sei salito di livello! Livello raggiunto: 7');
    expect(tree.rewards.claimableRewards.map((reward) => reward.reward_id)).toEqual([31]);
    expect(careerValues(tree)).toEqual(copied);
  });

  test('a refresh without reply fails the action but the career is already copied', async () => {
    server.use(unanswered('get', CLAIMABLE));
    const tree = freshTree();
    // The rejection of the refresh passes through `updateCareerLevel` to the caller; the snackbar
    // and the five values were written before the request, so they stay.
    await expect(tree.updateCareerLevel({ ...progress, levelup: true })).rejects.toThrow();
    expect(tree.snackbars.career.visible).toBe(true);
    expect(careerValues(tree)).toEqual(copied);
  });
});

describe('resetToDefaults', () => {
  test('drops every trace of the account that signed out', () => {
    const tree = freshTree();
    tree.userData.setUserUID('u-old');
    tree.userData.setUsername('Gigi');
    tree.inventory.replaceItems([pack(3)]);
    tree.club.applyClubInfo({ club_id: 'c9', club_name: 'I Leoni' });
    tree.mails.setPrivateMessages([{ message_id: 4, sender_id: 'u2', subject: 'Ciao', read: 0 }]);
    tree.matches.setTodayMatches([{ match_id: 1 }]);
    tree.appData.setIsLoading(true);

    tree.resetToDefaults();

    // Comparing whole snapshots also covers the branches that were not changed above. The raised
    // `accountGeneration` does not show, as volatile state is not part of a snapshot.
    expect(getSnapshot(tree)).toEqual(createDefaultSnapshot());
  });
});
