/*
 * Tests how the user data store and its career and reputation nodes convert incoming values, and
 * how the two refresh actions treat each kind of reply. Every test works on a tree of its own, so
 * no state passes between them. Setter tests call one action and read a field back; refresh tests
 * first install a handler for the career or reputation address, then await the action and compare
 * the node. A refusal or an empty list must leave the node alone, while a missing reply must
 * reject.
 */
import { getSnapshot } from 'mobx-state-tree';

import { server } from '../../../test/server';
import { V3, accepted, freshTree, refused, resetPlatform, unanswered, useSignedInBackend } from '../testSupport';

// Called at the top level so that its beforeEach applies to all the describe blocks below. The
// refresh tests depend on the seeded sign-in, as updateCareer stores nothing without credentials.
useSignedInBackend();

const CAREER = `${V3}/career/points`;
const REPUTATION = `${V3}/reputation/points`;

describe('player setters', () => {
  // Each row gives the title, the action, the field to read and the expected value; the single %s
  // prints just the title. The rows pin the conversions that are easy to break: flag accepts 1 but
  // not true, so setMarketingConsent(true) stores false, and a missing review value becomes 100
  // where other missing numbers become 0.
  test.each<[string, (tree: ReturnType<typeof freshTree>) => void, string, unknown]>([
    ['setAge with no number (birth date missing)', (t) => t.userData.setAge(undefined), 'age', 0],
    ['setAge with the text 17', (t) => t.userData.setAge('17'), 'age', 17],
    ['setLastReviewAsked with null', (t) => t.userData.setLastReviewAsked(null), 'lastReviewAsked', 100],
    ['setLastReviewAsked with the text 7', (t) => t.userData.setLastReviewAsked('7'), 'lastReviewAsked', 7],
    ['setLastReviewAsked with 1', (t) => t.userData.setLastReviewAsked(1), 'lastReviewAsked', 1],
    ['setMarketingConsent with true (not 1)', (t) => t.userData.setMarketingConsent(true), 'marketingConsent', false],
    ['setMarketingConsent with 1', (t) => t.userData.setMarketingConsent(1), 'marketingConsent', true],
    [
      'setBooleanMarketingConsent with true',
      (t) => t.userData.setBooleanMarketingConsent(true),
      'marketingConsent',
      true,
    ],
    ['setTermsAgreement with 0', (t) => t.userData.setTermsAgreement(0), 'termsAgreement', false],
    ['setInternalTester with 1', (t) => t.userData.setInternalTester(1), 'isInternalTester', true],
    ['setAlreadyReferred with 1', (t) => t.userData.setAlreadyReferred(1), 'alreadyReferred', true],
    ['setKitStarterToOpen with nothing', (t) => t.userData.setKitStarterToOpen(undefined), 'kitStarterToOpen', 0],
    ['setKitStarterToOpen with 2', (t) => t.userData.setKitStarterToOpen(2), 'kitStarterToOpen', 2],
    ['setUserTag with the text 4821', (t) => t.userData.setUserTag('4821'), 'userTag', 4821],
    ['setPrefTeamID with a numeric id', (t) => t.userData.setPrefTeamID(113), 'prefteamID', '113'],
    ['setEmail with null (social account)', (t) => t.userData.setEmail(null), 'email', ''],
  ])('%s', (_case, act, field, expected) => {
    const tree = freshTree();
    act(tree);
    // The cast lets a field name from the table index the typed node.
    expect((tree.userData as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  test('setAvatar and setField take id, name and picture together', () => {
    const tree = freshTree();
    tree.userData.setAvatar(12, 'Capitano', 'capitano.webp');
    tree.userData.setField(3, 'San Siro', 'sansiro.webp');
    const { avatarID, avatarName, avatarImgUrl, fieldID, fieldName, fieldImgUrl } = tree.userData;
    expect({ avatarID, avatarName, avatarImgUrl, fieldID, fieldName, fieldImgUrl }).toEqual({
      avatarID: 12,
      avatarName: 'Capitano',
      avatarImgUrl: 'capitano.webp',
      fieldID: 3,
      fieldName: 'San Siro',
      fieldImgUrl: 'sansiro.webp',
    });
  });

  // A counter and not a switch: the second call must change the value again.
  test('setCollectionHasChanged counts up', () => {
    const tree = freshTree();
    tree.userData.setCollectionHasChanged();
    tree.userData.setCollectionHasChanged();
    expect(tree.userData.collectionHasChanged).toBe(2);
  });
});

describe('career setters', () => {
  // A career id of 0 or nothing falls back to 1, but a missing level number becomes 0. The text
  // 'molti' is not numeric, so int gives 0 and the integer field still accepts it.
  test.each<[string, (tree: ReturnType<typeof freshTree>) => void, string, unknown]>([
    ['setCareerID with nothing', (t) => t.userData.career.setCareerID(undefined), 'career_id', 1],
    ['setCareerID with 0', (t) => t.userData.career.setCareerID(0), 'career_id', 1],
    ['setCareerID with the text 3', (t) => t.userData.career.setCareerID('3'), 'career_id', 3],
    ['setLevelNumber with nothing', (t) => t.userData.career.setLevelNumber(undefined), 'level_number', 0],
    ['setLevelName with nothing', (t) => t.userData.career.setLevelName(undefined), 'level_name', ''],
    ['setXPTotal with the text 950', (t) => t.userData.career.setXPTotal('950'), 'xp_total', 950],
    ['setXPTo with no number', (t) => t.userData.career.setXPTo('molti'), 'xp_needed_to', 0],
  ])('%s', (_case, act, field, expected) => {
    const tree = freshTree();
    act(tree);
    expect((tree.userData.career as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });
});

describe('reputation setters', () => {
  // For the rank id, 0 and nothing end the same way, since both are falsy in orZero. The season
  // end must come back character for character, with no date parsing.
  test.each<[string, (tree: ReturnType<typeof freshTree>) => void, string, unknown]>([
    ['setRankID with 0', (t) => t.userData.reputation.setRankID(0), 'rank_id', 0],
    ['setRankID with nothing', (t) => t.userData.reputation.setRankID(undefined), 'rank_id', 0],
    ['setRankID with 4', (t) => t.userData.reputation.setRankID(4), 'rank_id', 4],
    ['setRankName with nothing', (t) => t.userData.reputation.setRankName(undefined), 'rank_name', ''],
    [
      'setSeasonEnd as it comes',
      (t) => t.userData.reputation.setSeasonEnd('2024-06-30 21:59:59'),
      'season_end',
      '2024-06-30 21:59:59',
    ],
  ])('%s', (_case, act, field, expected) => {
    const tree = freshTree();
    act(tree);
    expect((tree.userData.reputation as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });
});

describe('updateCareer', () => {
  const progress = {
    career_id: 2,
    level_number: 0,
    level_name: 'Esordiente',
    xp_obtained: 640,
    xp_needed_from: 500,
    xp_needed_to: 900,
  };

  test('takes the first element, xp_total from xp_obtained, without the setters’ fallbacks', async () => {
    // The second element differs only in its career_id of 9, so storing 9 would show that the
    // wrong element was taken.
    server.use(accepted('get', CAREER, [progress, { ...progress, career_id: 9 }]));
    const tree = freshTree();
    // The reply has no career name or end. Setting them first shows that the update leaves both in
    // place.
    tree.userData.career.setCareerData('Carriera 2024', '2024-12-31');
    await tree.userData.career.updateCareer();
    expect(getSnapshot(tree.userData.career)).toEqual({
      career_id: 2,
      career_name: 'Carriera 2024',
      career_end: '2024-12-31',
      level_number: 0,
      level_name: 'Esordiente',
      xp_total: 640,
      xp_needed_from: 500,
      xp_needed_to: 900,
    });
  });

  // The handlers are wrapped in functions, so each is built when its own test runs.
  test.each([
    ['a refusal', () => refused('get', CAREER)],
    ['an empty list', () => accepted('get', CAREER, [])],
  ])('%s changes nothing', async (_case, handler) => {
    server.use(handler());
    const tree = freshTree();
    // A snapshot is immutable, so this one still shows the old state after the action has run.
    const before = getSnapshot(tree.userData.career);
    await tree.userData.career.updateCareer();
    expect(getSnapshot(tree.userData.career)).toEqual(before);
  });

  test('fails without a reply and changes nothing', async () => {
    server.use(unanswered('get', CAREER));
    const tree = freshTree();
    await expect(tree.userData.career.updateCareer()).rejects.toThrow();
    // The level in the default snapshot is 1, so this value means nothing was written before the
    // rejection.
    expect(tree.userData.career.level_number).toBe(1);
  });

  test('without credentials sends nothing and changes nothing', async () => {
    // Undoes the sign-in that beforeEach has just seeded, leaving forCurrentAccount without
    // credentials.
    resetPlatform();
    const tree = freshTree();
    await tree.userData.career.updateCareer();
    expect(tree.userData.career.career_id).toBe(1);
  });
});

describe('updateReputation', () => {
  const standing = {
    reputation_season_id: 5,
    reputation_season_name: 'Stagione Primavera',
    reputation_season_start: '2024-03-01 00:00:00',
    reputation_season_end: '2024-05-31 21:59:59',
    reputation_rank_id: 3,
    reputation_rank_name: 'Bronzo',
    reputation_rank_start: 100,
    reputation_rank_end: 250,
    reputation_rank_img_url: 'bronzo',
    reputation_points: 180,
  };

  // The whole node is compared, so a key copied to the wrong field fails here. Rank start 100,
  // rank end 250 and points 180 differ from each other, which makes a swap visible.
  test('copies the first standing through the setters', async () => {
    server.use(accepted('get', REPUTATION, [standing]));
    const tree = freshTree();
    await tree.userData.reputation.updateReputation();
    expect(getSnapshot(tree.userData.reputation)).toEqual({
      season_id: 5,
      season_name: 'Stagione Primavera',
      season_start: '2024-03-01 00:00:00',
      season_end: '2024-05-31 21:59:59',
      rank_id: 3,
      rank_name: 'Bronzo',
      rank_start: 100,
      rank_end: 250,
      rank_img_url: 'bronzo',
      points: 180,
    });
  });

  test('a standing without points stores 0 points', async () => {
    // Rest destructuring builds a copy without reputation_points and leaves the shared standing as
    // it is for the other tests.
    const { reputation_points: _dropped, ...withoutPoints } = standing;
    server.use(accepted('get', REPUTATION, [withoutPoints]));
    const tree = freshTree();
    // Starting from 42 proves that the missing key overwrites: undefined goes through orZero and
    // is stored as 0. The rank name checked below shows that the rest of the standing was applied.
    tree.userData.reputation.setPoints(42);
    await tree.userData.reputation.updateReputation();
    expect(tree.userData.reputation.points).toBe(0);
    expect(tree.userData.reputation.rank_name).toBe('Bronzo');
  });

  test.each([
    ['an empty list', () => accepted('get', REPUTATION, [])],
    ['a refusal', () => refused('get', REPUTATION)],
  ])('%s changes nothing', async (_case, handler) => {
    server.use(handler());
    const tree = freshTree();
    // The 42 is a marker. If either reply were applied as a standing, its missing points would
    // turn it into 0.
    tree.userData.reputation.setPoints(42);
    await tree.userData.reputation.updateReputation();
    expect(tree.userData.reputation.points).toBe(42);
  });

  test('fails without a reply', async () => {
    server.use(unanswered('get', REPUTATION));
    // updateReputation catches nothing itself, so the failed request reaches the caller as a
    // rejection.
    await expect(freshTree().userData.reputation.updateReputation()).rejects.toThrow();
  });
});
