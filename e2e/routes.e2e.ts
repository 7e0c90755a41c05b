// Every route of the app opened as its callers open it: the root stack, the five tabs and the
// stacks inside them. The route list is read from the navigators the running app registered, so
// a route added later is walked too, and fails here until it has an opening below.
import type { Page } from 'playwright-core';

import { screenshot, test } from './harness';
import { pressablesUnderCloseButton, textsCovered, textsCut } from './layoutChecks';
import { watchFaults } from './pageFaults';
import { answerAlert, startAsReturningPlayer, TAB_LABELS, waitForAlert } from './players';

const PLAYER = 'routes-walker';

/** Where a route is registered: the root stack, or the navigator held by a root or tab route. */
type Navigator = 'root' | 'NewPlayerExperience' | 'Main' | 'Collection' | 'Events' | 'Boards' | 'Shop';

/** What the page's store and stand-ins hold once the tabs have loaded, for the openings below. */
interface PageData {
  events: Record<string, Record<string, unknown>>;
  shopItem: object;
  cosmetic: object;
  fanBundle: object;
  storePackage: object;
  album: { album_id: number; name: string; img_url: string };
  match: Record<string, unknown>;
}

type Fixtures = Awaited<ReturnType<typeof loadFixtures>>;

interface Opening {
  params?: (data: PageData, fixtures: Fixtures) => object | undefined;
  /** The route moves on by itself (the loading sequence): its screen is seen before it leaves. */
  leavesBy?: string;
}

/** The routes the tabs already show when they open: their pictures are the starting one. */
const SHOWN_AT_START = new Set(['Main', 'Home']);

const CLUB = { clubID: 'CL-0042' };
const SUPERCLUB = { scID: 'SC-007' };
const LIVE_EVENT = 'EV1202';
const LINEUP_EVENT = 'EV1206';
const DRAFT_EVENT = 'EV1220';

async function loadFixtures() {
  // Loaded once the runner has set the picture host, as the local back end loaded them.
  const events = await import('../dev/fixtures/events');
  const collection = await import('../dev/fixtures/collection');
  const realData = await import('../dev/fixtures/realData');
  const zerizUrudi = await import('../dev/fixtures/zerizUrudi');
  const rankingUser = events.rankingLines[1];
  const played = realData.knownMatch(realData.PLAYED_MATCH, Date.now())!;
  const slot = events.liveLineup.lineup[0];
  const team = collection.albumTeams().find((entry) => entry.album_id === collection.CURRENT_ALBUM)!;
  return {
    events,
    rankingUser,
    played,
    sheetRow: realData.matchSheet(played)[0],
    slot,
    card: collection.teamCards(collection.CURRENT_ALBUM, team.team_id)![0],
    team,
    zerizUrudiRow: zerizUrudi.matchLineups(PLAYER)[0],
    // The first 25 cards of the pool, as a finished draft picks them.
    zerizUrudiCards: zerizUrudi.availableCards(
      new Set(
        zerizUrudi
          .draftPool()
          .slice(0, 25)
          .map((card) => card.card_id),
      ),
    ),
    dailyWins: { prizes: zerizUrudi.dailyWinLadder, wins: zerizUrudi.WINS_TODAY },
    // What the run home hands over: the rows of the held run's format, its wins, the second alternative.
    runLadder: {
      prizes: zerizUrudi.runPrizes.filter((row) => row.run_format_id === zerizUrudi.currentRun.run_format_id),
      prizeChoice: 1,
      win: zerizUrudi.currentRun.wins,
    },
    rankedMatch: zerizUrudi.RANKED_MATCH_ID,
  };
}

const utcAfter = (minutes: number) =>
  new Date(Date.now() + minutes * 60_000).toISOString().replace('T', ' ').slice(0, 19);

/** Each route as a caller of the app opens it. */
const OPENINGS: Record<string, Opening> = {
  // Root stack.
  NewPlayerExperience: {},
  Main: {},
  Loading: { leavesBy: 'loading-screen' },
  KitStarters: {},
  FAQScreen: {},
  OpenBooster: { params: () => ({ id: 9 }) },
  OpenUrn: { params: () => ({ id: 15 }) },
  TutorialsIntro: {},
  TutorialsClassic: { params: () => ({ withoutZC: true }) },
  TutorialsSingleton: { params: () => ({ withoutZC: true }) },
  TutorialsDraft: { params: () => ({ withoutZC: true }) },
  TutorialsSkin: { params: () => ({ withoutZC: true }) },
  TutorialsZerizUrudi: {},
  TutorialsZerizUrudiRun: {},
  LivePlayerDetails: { params: (_, f) => ({ player: f.slot, match: f.played }) },
  LiveBenchPlayerDetails: { params: (_, f) => ({ player: f.slot, match: f.played }) },
  LiveMatchDetails: { params: (data) => ({ match: data.match }) },
  LiveMatchSoccerPlayerDetails: { params: (_, f) => ({ player: f.sheetRow, match: f.played }) },
  ChoosePlayer: {
    params: (_, f) => ({
      availableCards: f.events.availableCards,
      eventID: LINEUP_EVENT,
      positionID: 1,
      positionLabel: 'POR',
      key: 1,
      bench: false,
    }),
  },
  ImportLineup: { params: (_, f) => ({ eventID: LINEUP_EVENT, availableCards: f.events.availableCards }) },
  LivePlayerDetailsNew: { params: (_, f) => ({ player: f.zerizUrudiRow }) },
  LiveBenchPlayerDetailsNew: { params: (_, f) => ({ player: f.zerizUrudiRow }) },
  RD_ChoosePlayer: {
    params: (_, f) => ({
      availableCards: f.zerizUrudiCards,
      positionID: 1,
      positionLabel: 'POR',
      key: 1,
      bench: false,
      lineup: f.events.savedLineup.lineup.map((slot) => ({ ...slot, card_id: '', card_name: '' })),
    }),
  },
  ReferralFriendsRegistered: {},
  Career: {},
  Reputation: {},
  RankingPrizes: { params: () => ({ pos: 1 }) },
  CardDetails: { params: (_, f) => ({ card: f.card }) },
  LoginModal: { params: () => ({ source: 'HOME' }) },
  RegisterModal: {},
  Profile: {},
  PlayerProfile: { params: (_, f) => ({ playerID: f.rankingUser.user_id }) },
  PlayerRankings: {},
  PrestigePath: {},
  PrestigeQuestion: {},
  Messages: {},
  Rewards: {},
  Settings: {},
  Resources: {},
  HomeBuyBundle: { params: (data) => ({ item: data.storePackage }) },

  // New-player stack.
  WelcomeToZandoria: {},
  ZandoriaIntro: { params: () => ({ withoutZC: true, withoutRegistration: true }) },
  ZandoriaIntroRegistration: {},

  // The five tabs.
  Home: {},
  Collection: {},
  Events: {},
  Boards: {},
  Shop: {},

  // Collection tab.
  CollectionHome: {},
  OldAlbums: {},
  AlbumTeams: {
    params: (data) => ({
      album_id: data.album.album_id,
      album_name: data.album.name,
      album_image_url: data.album.img_url,
    }),
  },
  AlbumTeamPlayers: {
    params: (data, f) => ({
      album_id: data.album.album_id,
      album_name: data.album.name,
      team_id: f.team.team_id,
      team_name: f.team.short_name,
      team_image_url: f.team.image_url,
    }),
  },
  Shard: {},
  SearchCards: { params: (data) => ({ albumID: data.album.album_id }) },

  // Play tab.
  PlayRouting: {},
  EventDetails: { params: (data) => ({ eventID: LINEUP_EVENT, formatID: data.events[LINEUP_EVENT].event_format_id }) },
  ChooseLineup: { params: (data) => ({ event: data.events[LINEUP_EVENT], clubID: '', scID: '' }) },
  LiveLineup: {
    params: (data, f) => ({
      eventID: LIVE_EVENT,
      user: { user_id: f.rankingUser.user_id, username: f.rankingUser.username, team_name: f.rankingUser.team_name },
      live: true,
      clubID: '',
      scID: '',
    }),
  },
  Draft: { params: (data) => ({ event: data.events[DRAFT_EVENT], clubID: '' }) },
  EventsHome: {},
  RD_RankedHome: {},
  RD_RunHome: {},
  RD_Draft: {
    params: (_, f) => ({ matchID: f.rankedMatch, type: 'RANKED', endDraft: utcAfter(10), endLineup: utcAfter(25) }),
  },
  RD_Lineup: { params: (_, f) => ({ matchID: f.rankedMatch, type: 'RANKED', endLineup: utcAfter(25) }) },
  RD_MatchDetails: { params: (_, f) => ({ matchID: f.rankedMatch, type: 'RANKED' }) },
  CreateClub: {},
  ClubHome: {},
  SC_Home: {},
  EventRankings: { params: () => ({ eventID: LIVE_EVENT, clubID: '', scID: '' }) },
  EventPrizes: { params: () => ({ eventID: LIVE_EVENT, clubID: '', scID: '', isInvitational: false }) },
  LiveMatches: { params: () => ({ eventID: LIVE_EVENT }) },
  SC_PrizeGrids: { params: () => ({ levelNumber: 3 }) },
  MyDraftPicks: { params: () => ({ eventID: DRAFT_EVENT }) },
  ClubRankingPrizes: { params: () => CLUB },
  RD_DraftPicks: {},
  RD_RankedPrizes: {},
  RD_RunPrizes: { params: (_, f) => f.runLadder },
  RD_DailyPrizes: { params: (_, f) => f.dailyWins },
  SC_SeasonPrizes: { params: () => SUPERCLUB },
  SC_ReputationSeasonPrizes: { params: () => SUPERCLUB },
  ClubMembers: { params: () => CLUB },
  ClubSettings: { params: () => CLUB },
  ClubRankings: { params: () => CLUB },
  ClubEvents: { params: () => CLUB },
  SC_Members: { params: () => SUPERCLUB },
  SC_Settings: {},
  SC_Rankings: { params: () => SUPERCLUB },
  SC_Pinboard: { params: () => SUPERCLUB },
  SC_Search: {},
  SC_Reputation: { params: () => SUPERCLUB },

  // Boards tab.
  BoardsHome: {},

  // Shop tab.
  ShopHome: {},
  BuyBundle: { params: (data) => ({ item: data.storePackage }) },
  BuyItem: { params: (data) => ({ item: data.shopItem }) },
  BuyCosmetic: { params: (data) => ({ item: data.cosmetic }) },
  BuyFan: { params: (data) => ({ item: data.fanBundle }) },
};

interface RegisteredRoute {
  navigator: Navigator;
  name: string;
}

/** The route names of every navigator the app has mounted, read from the navigation state. */
async function registeredRoutes(page: Page): Promise<RegisteredRoute[]> {
  return page.evaluate(() => {
    type State = { routeNames?: string[]; routes: { name: string; state?: State }[] };
    const found: { navigator: string; name: string }[] = [];
    // No named helpers in here: the page gets this function's text alone.
    const queue: [State, string][] = [[globalThis.__navigation!.navigation.getRootState() as unknown as State, 'root']];
    for (let next = queue.shift(); next; next = queue.shift()) {
      const [state, navigator] = next;
      (state.routeNames ?? []).forEach((name) => found.push({ navigator, name }));
      state.routes.forEach((route) => route.state && queue.push([route.state, route.name]));
    }
    return found;
  }) as Promise<RegisteredRoute[]>;
}

/** The navigate call a caller of the app makes for a route of `navigator`. */
function navigation(route: RegisteredRoute, params: object | undefined): [string, object | undefined] {
  switch (route.navigator) {
    case 'root':
      return [route.name, params];
    case 'Main':
      return ['Main', { screen: route.name, params }];
    case 'NewPlayerExperience':
      return ['NewPlayerExperience', { screen: route.name, params }];
    // The play tab's deep entry: the stack returns to its hub, then opens the route above it.
    case 'Events':
      return ['Main', { screen: 'Events', params: { navigateTo: route.name, params } }];
    default:
      return ['Main', { screen: route.navigator, params: { screen: route.name, params } }];
  }
}

/** Waits until no request is in flight and two pictures of the page in a row are the same. */
async function settle(page: Page, idle: (timeout: number) => Promise<boolean>, timeout = 8_000): Promise<void> {
  const deadline = Date.now() + timeout;
  let last: Buffer | null = null;
  while (Date.now() < deadline) {
    if (!(await idle(deadline - Date.now()))) break;
    const shot = await page.screenshot();
    if (last && shot.equals(last)) return;
    last = shot;
  }
  // A screen that keeps moving (a countdown, a slider) is pictured as it stands.
}

/** The texts seen in the viewport that hold a word (countdowns and scores change by themselves). */
async function wordsShown(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((node) => [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE))
      .filter((node) => {
        const box = node.getBoundingClientRect();
        const inView =
          box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        if (!inView || !node.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
        // Drawn on top: what lies under another screen or a backdrop is not seen.
        const hit = document.elementFromPoint(
          Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1),
          Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1),
        );
        return !!hit && (hit === node || node.contains(hit) || hit.contains(node));
      })
      .map((node) => node.textContent?.trim() ?? '')
      .filter((text) => /\p{L}/u.test(text)),
  );
}

async function pageData(page: Page): Promise<PageData> {
  return page.evaluate(async () => {
    const { store } = globalThis.__navigation!;
    const offerings = await globalThis.__platform!.purchases.getOfferings();
    const category = store.shop.itemCategories[0].category_id;
    const cosmetics = store.shop.cosmeticCategories.flatMap((c) =>
      store.shop.getCosmeticsFromCategory(c.collection_id),
    );
    const album = store.collection.albums.find((entry) => entry.is_active) ?? store.collection.albums[0];
    return JSON.parse(
      JSON.stringify({
        events: Object.fromEntries(store.events.events.map((event) => [event.event_id, event])),
        shopItem: store.shop.getItemsFromCategory(category)[0],
        cosmetic: cosmetics[0],
        fanBundle: store.shop.fanBundles[0],
        storePackage: offerings.all.Bundles.packages[0],
        album: { album_id: album.album_id, name: album.name, img_url: album.img_url },
        match: (JSON.parse(store.matches.todayMatches) as Record<string, unknown>[])[0],
      }),
    ) as PageData;
  });
}

test('every route draws its own screen', async ({ page, baseUrl }) => {
  const watch = watchFaults(page, baseUrl);
  await startAsReturningPlayer(page, baseUrl, PLAYER);
  // Each tab mounts its stack, so the navigation state names its routes.
  for (const label of TAB_LABELS) await page.getByText(label, { exact: true }).last().click();
  await page.getByText('Home', { exact: true }).last().click();
  await page.waitForFunction(() => !!globalThis.__navigation?.navigation.getRootState());
  const fixtures = await loadFixtures();
  const data = await pageData(page);
  const base = await page.evaluate(() => globalThis.__navigation!.navigation.getRootState());
  const atStart = new Set(await wordsShown(page));

  // The new-player stack is mounted once it is opened.
  await page.evaluate(() => globalThis.__navigation!.navigation.navigate('NewPlayerExperience'));
  await page.waitForFunction(() => globalThis.__navigation!.navigation.getCurrentRoute()?.name === 'WelcomeToZandoria');
  const routes = await registeredRoutes(page);
  await page.evaluate((state) => globalThis.__navigation!.navigation.resetRoot(state), base);

  const missing = routes.filter((route) => !(route.name in OPENINGS)).map((route) => route.name);
  if (missing.length) throw new Error(`routes without an opening in e2e/routes.e2e.ts: ${missing.join(', ')}`);
  const walked = new Set(routes.map((route) => route.name));
  const gone = Object.keys(OPENINGS).filter((name) => !walked.has(name));
  if (gone.length) throw new Error(`openings of routes no navigator registers: ${gone.join(', ')}`);

  const problems: string[] = [];
  for (const route of routes) {
    const opening = OPENINGS[route.name];
    watch.faults.length = 0;
    const [name, params] = navigation(route, opening.params?.(data, fixtures));
    await page.evaluate(([to, given]) => globalThis.__navigation!.navigation.navigate(to, given), [
      name,
      params,
    ] as const);
    // The route is on the focused path (a navigator's route shows its first screen).
    await page.waitForFunction((wanted) => {
      type State = { index?: number; routes: { name: string; state?: State }[] };
      let state = globalThis.__navigation!.navigation.getRootState() as unknown as State | undefined;
      for (; state; state = state.routes[state.index ?? 0]?.state) {
        if (state.routes[state.index ?? 0]?.name === wanted) return true;
      }
      return false;
    }, route.name);
    await settle(page, watch.idle);
    await screenshot(page, `route-${route.navigator}-${route.name}`);
    // Texts first, at rest: the close-button check scrolls every list to its end.
    const layout = [
      ...(await textsCut(page)),
      ...(await textsCovered(page)),
      ...(await pressablesUnderCloseButton(page, false)),
      ...(await pressablesUnderCloseButton(page, true)),
    ];
    problems.push(...layout.map((problem) => `${route.name}: ${problem}`));

    const own = (await wordsShown(page)).filter((line) => !atStart.has(line));
    if (!own.length && !SHOWN_AT_START.has(route.name) && !opening.leavesBy) {
      problems.push(`${route.name} draws nothing of its own over the tabs`);
    }
    const alerts = await page.evaluate(() => globalThis.__platform!.alerts.unanswered().map((a) => a.title));
    if (alerts.length) problems.push(`${route.name} showed the alert ${alerts.join(', ')}`);
    problems.push(...watch.faults.map((fault) => `${route.name}: ${fault}`));
    for (let left = alerts.length; left > 0; left -= 1) {
      const { buttons } = await waitForAlert(page);
      await answerAlert(page, buttons[0]);
    }

    if (opening.leavesBy) await page.getByTestId(opening.leavesBy).waitFor({ state: 'detached', timeout: 30_000 });
    await page.evaluate((state) => globalThis.__navigation!.navigation.resetRoot(state), base);
  }
  if (problems.length) throw new Error(`\n      ${problems.join('\n      ')}`);
});
