// A press's reply that comes after the tree was reset for the next account on this device must
// leave that account's tree as it is and show nothing meant for the account that asked.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import { http, HttpResponse } from 'msw';

import { ok } from '../../dev/handlers/common';
import { inventoryItems } from '../../dev/fixtures/collection';
import { myClub } from '../../dev/fixtures/club';
import { mySuperClub } from '../../dev/fixtures/superclub';
import { startRunAt } from '../../dev/handlers/zerizUrudiMatches';
import { renderScreen, renderWithProviders } from '../../test/render';
import { server } from '../../test/server';
import { LoginRewardsDetails } from '../components/modals/loginRewards';
import { AnnouncementMessageModal } from '../components/modals/messageReaders';
import { alertsStandIn } from '../platform/alert';
import { wireEvent } from '../store/events/wireEvent';
import { purchasesSeed } from '../platform/purchases';
import { rewardedAdsStandIn } from '../platform/rewardedAds';
import type { RootStoreInstance } from '../store';
import { TEST_UID, freshTree, signIn, useSignedInBackend } from '../store/testSupport';
import { ClubMembersScreen } from './clubs/ClubMembersScreen';
import { ClubSettingsScreen } from './clubs/ClubSettingsScreen';
import { CreateClubScreen } from './clubs/CreateClubScreen';
import { SuperClubSettingsScreen } from './clubs/SuperClubSettingsScreen';
import { SuperClubSupportBlock } from './clubs/SuperClubSupportBlock';
import { SC_ID } from './clubs/superClubTesting';
import { CLUB_ID, renderClubStack } from './clubs/testing';
import { CardDetailsScreen } from './collection/CardDetailsScreen';
import { KitStartersScreen } from './collection/KitStartersScreen';
import { OpenUrnScreen } from './collection/OpenUrnScreen';
import { PrestigePathScreen } from './collection/PrestigePathScreen';
import { ShardScreen } from './collection/ShardScreen';
import { SaveBtn } from '../components/lineup/SaveBtn';
import { card, heldLineup, lineupWith, treeWith as lineupTree } from '../components/lineup/testing';
import { DETAILS_NOW, renderDetails, timedEvent, treeWith, utcAt } from './events/testing';
import { PlayerProfileScreen } from './home/PlayerProfileScreen';
import { RewardsScreen } from './home/RewardsScreen';
import { BuyItemScreen } from './shop/BuyItemScreen';
import { AdsRewardsStrip } from './shop/ads/AdsRewardsStrip';
import { ProcuratoreBlock } from './shop/procuratore/ProcuratoreBlock';
import { onBuyZC } from '../components/kit/storePurchases';
import { DailyPrizesScreen } from './zerizurudi/DailyPrizesScreen';
import { RankedHomeScreen } from './zerizurudi/RankedHomeScreen';
import { RunHomeScreen } from './zerizurudi/RunHomeScreen';
import { renderHome } from './zerizurudi/homeTesting';

// Jest lifts this call above the imports, so the factory has to fetch its replacement with require
// rather than through an imported name.
jest.mock('lottie-react-native', () => require('../../test/recordingLottie'));

// settle waits on a real setImmediate between steps of the fake clock. Were setImmediate faked
// too, that wait would never end, since nothing there would fire it.
jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

useSignedInBackend();
beforeEach(() => rewardedAdsStandIn.reset());

/** What both accounts hold: the local back end's inventory. */
const held = () => inventoryItems.map((item) => ({ ...item }));

/**
 * Takes a tree a row has prepared, as the event and lineup rows do, or starts from a fresh one.
 * The inventory is replaced in either case, so items the passed tree held before are not kept.
 */
function firstAccount(tree: RootStoreInstance = freshTree()): RootStoreInstance {
  tree.userData.setUserUID(TEST_UID);
  tree.inventory.replaceItems(held());
  return tree;
}

/** The sign-out and the next account's first load, while the press's reply is on its way. */
function nextAccount(tree: RootStoreInstance) {
  // The same tree object is reset in place. Mounted views and handlers still waiting for a reply
  // go on holding it, which is how a late reply could write into the next account's data.
  tree.resetToDefaults();
  tree.userData.setUserUID('u-next-3');
  tree.inventory.replaceItems(held());
}

/** Holds the requests of one kind until released; then they get `answer`, or go on to the back end. */
function hold(method: string, path: string, answer?: () => Response) {
  // The promise executor runs synchronously, so the empty function is replaced by the real
  // resolver before hold returns. Calling release early therefore still opens the gate.
  let open = () => undefined as void;
  // One gate serves every matching request. Once resolved it stays so, and later matching requests
  // pass without waiting.
  const gate = new Promise<void>((resolve) => (open = resolve));
  let seen = false;
  // Handlers added through server.use come before those already there, so this one sees a request
  // ahead of the local back end. Handlers that a row's start adds later come before this one in
  // turn.
  server.use(
    http.all('*', async ({ request }) => {
      // Returning undefined tells msw to try the next handler, so other requests are served as
      // usual. The path is matched as a substring: '/accept' is found wherever it stands in the
      // pathname.
      if (request.method !== method || !new URL(request.url).pathname.includes(path)) return undefined;
      // Set before the wait, so a test can tell that the request has gone out while its reply is
      // still held.
      seen = true;
      await gate;
      // Without an answer the result is undefined, and the released request falls through to the
      // back end's own handler. The answer is built at this point, giving each request a Response
      // of its own.
      return answer?.();
    }),
  );
  // seen is handed out as a function because the flag changes after hold has returned; a plain
  // value would stay false. release opens the gate inside act, so React updates that follow at
  // once are flushed.
  return { seen: () => seen, release: () => act(async () => open()) };
}

/** Lets the replies arrive and whatever they start run, timers due at once included. */
const settle = () =>
  act(async () => {
    // One reply can set off a chain: the body is read, the tree is written, another request
    // leaves. Each turn runs the fake timers due now and then yields once to real I/O. The clock
    // moves by 0 ms, so a timer set for 1000 ms does not fire here.
    for (let turn = 0; turn < 10; turn += 1) {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => setImmediate(resolve));
    }
  });

/**
 * The element is looked up at the moment of the press and a missing one throws at once, so callers
 * first wait for whatever loads late.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Presses a button of an alert by its label. Handlers behind that button may change state, hence
 * the act.
 */
const confirm = (button: string) => act(async () => alertsStandIn.press(button));

const MKHITARYAN = {
  card_id: '70108',
  album_id: 7,
  short_name: 'Henrikh Mkhitaryan',
  rarity: 'C',
  prestige_level_id: 0,
  ruoli: [],
};

/**
 * The role is written after the spread so that it wins over the one in the fixture. Leaving a club
 * uses 50; deleting, renaming and accepting use 1.
 */
const inClub = (role: number) => {
  const tree = firstAccount();
  tree.club.applyClubInfo({ ...myClub, club_member_role_id: role });
  return tree;
};

/**
 * Mounts the settings above another route, so there is a screen to go back to. The rows then use
 * queries that do not wait, so this returns only when the loader is gone.
 */
const clubSettings = async (tree: RootStoreInstance) => {
  await renderClubStack(
    [{ name: 'PlayRouting' }, { name: 'ClubSettings', params: { clubID: CLUB_ID } }],
    { ClubSettings: ClubSettingsScreen },
    { store: tree },
  );
  await waitFor(() => expect(screen.queryByTestId('inner-loader')).toBeNull());
};

/**
 * Both accounts are given this same message_id, so a late read mark written by id would find the
 * next account's copy and change it.
 */
const newAnnouncement = {
  message_id: 118,
  message_type_id: 1,
  message_type_name: 'Novità',
  message_object: 'Annuncio 118',
  message_text: 'Benvenuto!',
  message_datetime: '2025-02-14T09:00:00Z',
  message_textbtn_1: null,
  message_textbtn_2: null,
  message_textbtn_3: null,
  message_linkbtn_1: null,
  message_linkbtn_2: null,
  message_linkbtn_3: null,
  message_to_read_for_new_users: 0,
  version_code: 0,
  mess_read: 0,
};

/**
 * 'answered' lets the held request get the row's answer or the back end's; 'unanswered' makes it
 * fail as a network error, which runs the caller's failure path.
 */
type Outcome = 'answered' | 'unanswered';

/**
 * One press and the request it sends. The tests run account first, then place the hold, then call
 * start; next follows the reset, and stays is checked last.
 */
interface Row {
  name: string;
  /**
   * Part of the match, since a screen may load its data by GET from a path that contains the same
   * text.
   */
  method: 'GET' | 'POST';
  /** A part of the path of the request the handler waits for. */
  path: string;
  /** The first account's tree, when it holds more than the inventory. */
  account?: () => RootStoreInstance;
  /** Mounts the view over the first account's tree and presses until that request goes out. */
  start(tree: RootStoreInstance): Promise<unknown>;
  /**
   * Used for the 'answered' outcome in place of the back end's reply. When it is left out, the
   * back end answers the released request.
   */
  answer?: () => Response;
  /** Throws once the view has left: a step that only navigates shows it so. */
  stays?: () => unknown;
  /** What the next account holds besides the inventory. */
  next?: (tree: RootStoreInstance) => void;
  /** The outcomes after which nothing may show (a charged purchase not reported still tells the player). */
  outcomes?: Outcome[];
}

/**
 * For a new row, choose method and path so that no request sent while the screen loads matches
 * them. Otherwise the hold would count as reached before the press, and the reset would come too
 * early.
 */
const rows: Row[] = [
  {
    name: 'an urn opening',
    method: 'POST',
    path: '/open_urn/',
    // findByTestId waits for the button to be drawn; press then looks it up again by the same id.
    start: async (tree) => {
      await renderScreen(OpenUrnScreen, { params: { id: 15 }, store: tree, withPrevious: true });
      await press((await screen.findByTestId('open-one')).props.testID);
    },
  },
  {
    name: 'a card upgrade',
    method: 'POST',
    path: '/upgrade/',
    // The text is awaited first because the upgrade button is read with a query that does not
    // wait. The price is sought inside the modal, so a chip elsewhere on the screen cannot be
    // taken for it.
    start: async (tree) => {
      await renderScreen(CardDetailsScreen, { name: 'CardDetails', params: { card: MKHITARYAN }, store: tree });
      await screen.findByText('Presenze');
      await fireEvent.press(screen.getByText('MIGLIORA!'));
      await fireEvent.press(within(await screen.findByTestId('upgrade-modal')).getAllByTestId('price-chip')[0]);
    },
  },
  {
    name: 'the exchange of surplus copies',
    method: 'POST',
    path: '/collection/shard',
    start: async (tree) => {
      await renderScreen(ShardScreen, { store: tree, withPrevious: true });
      await fireEvent.press(await screen.findByText(/^OTTIENI .* FAN!$/));
    },
  },
  {
    name: 'a starter kit claim',
    method: 'POST',
    path: '/kit_starters/',
    answer: () => ok(null),
    start: async (tree) => {
      // The list's path, kit_starters/to_open, also contains '/kit_starters/'. The hold leaves it
      // alone because it is a GET, and this handler, added later, is asked first anyway.
      server.use(
        http.get('*/v3/collection/kit_starters/to_open', () =>
          ok({
            kitStarters: [
              {
                kit_starter_id: 1,
                image_url: 'https://images.example.com/kit_starters/1.webp',
                album_name: 'Serie A',
                kit_content: [{ item_id: 9, item_qty: 5 }],
                claimed: 0,
              },
            ],
          }),
        ),
      );
      await renderScreen(KitStartersScreen, { name: 'KitStarters', store: tree });
      await press((await screen.findByTestId('claim-1')).props.testID);
    },
  },
  {
    name: 'a prestige reward claim',
    method: 'POST',
    path: '/reward/claim/',
    // The button's text is looked up inside level 4, as other levels may carry the same words.
    start: async (tree) => {
      await renderScreen(PrestigePathScreen, { name: 'PrestigePath', store: tree });
      await fireEvent.press(within(await screen.findByTestId('level-4')).getByText('OTTIENI!'));
    },
  },
  {
    name: 'a claim in the rewards centre',
    method: 'POST',
    path: '/claimable/claim/',
    start: async (tree) => {
      await renderScreen(RewardsScreen, { store: tree, withPrevious: true });
      await fireEvent.press((await screen.findAllByText('Ottieni'))[0]);
    },
  },
  {
    name: 'a purchase in game currency',
    method: 'POST',
    path: '/shop/',
    answer: () => ok(null),
    // The cost names item 3, and the button pressed is 'pay-3'; changing the currency in one place
    // means changing it in the other.
    start: async (tree) => {
      const item = { item_id: 20, item_name: 'Raddoppio Punti', item_cost: [{ item_id: 3, item_qty: 30 }] };
      await renderScreen(BuyItemScreen, { params: { item }, store: tree, withPrevious: true });
      await press((await screen.findByTestId('pay-3')).props.testID);
    },
  },
  {
    name: 'a shop ad reward claim',
    method: 'POST',
    path: '/ads/daily/claim/',
    start: async (tree) => {
      // The countdown text stands for the loaded state. Only after it appears is the button read,
      // without waiting.
      await renderScreen(AdsRewardsStrip, { store: tree });
      await screen.findByText('SCADONO TRA...');
      await press('ad-button-2');
    },
  },
  {
    name: "buying the agent's card",
    method: 'POST',
    path: '/procuratore/card/buy',
    // Pressing the buy button is not the last step: the confirmation that follows belongs to start
    // as well, which has to go on until the held request is sent.
    start: async (tree) => {
      await renderScreen(ProcuratoreBlock, { store: tree });
      await screen.findByText('SCADE TRA...');
      await fireEvent.press(screen.getByLabelText('Acquista!'));
      await confirm('CERTO!');
    },
  },
  {
    name: "the agent's scouting",
    method: 'POST',
    path: '/procuratore/send/',
    start: async (tree) => {
      await renderScreen(ProcuratoreBlock, { store: tree });
      await screen.findByText('SCADE TRA...');
      await fireEvent.press(screen.getByLabelText('SCOUTING'));
      const picker = await screen.findByTestId('team-picker');
      // The scouting picks items[1], so at least two entries must have loaded. With a single
      // entry, reading its value would throw.
      await waitFor(() => expect(picker.props.items.length).toBeGreaterThan(1));
      await fireEvent(screen.getByTestId('team-picker'), 'valueChange', picker.props.items[1].value);
      await fireEvent.press(screen.getAllByTestId('price-chip').at(-1)!);
    },
  },
  {
    name: 'a store purchase',
    method: 'POST',
    path: '/shop/iap/',
    outcomes: ['answered'],
    start: async (tree) => {
      const pkg = purchasesSeed.all.Vidivudivid.packages.find((entry) => entry.identifier === 'zc10000')!;
      // Called directly, with no view mounted, and not awaited: a promise that waits for the held
      // reply would keep start from returning, and the test releases the reply only after start.
      void onBuyZC(pkg, TEST_UID, tree);
    },
  },
  {
    name: 'a SuperClub ad reward claim',
    method: 'POST',
    path: '/sc_daily/',
    start: async (tree) => {
      // The tree gets its SuperClub before the block mounts, so the first drawing already has the
      // member's role.
      tree.superclub.applySuperClubInfo({ ...mySuperClub, sc_member_role_id: 50 });
      await renderScreen(SuperClubSupportBlock, { store: tree, targets: ['SC_PrizeGrids'] });
      await screen.findByTestId('clock-countdown');
      await press('ad-button-3');
    },
  },
  {
    name: 'a daily wins reward claim',
    method: 'POST',
    path: '/daily_rewards/',
    answer: () => ok({ item: { item_id: 26, item_qty: 50 } }),
    start: async (tree) => {
      // The prize asks for 2 wins, the params report 2, and claimed is 0, so the prize is reached
      // and still open. The answer above names the same item and quantity, 26 and 50.
      const prizes = [{ wins: 2, item_id: 26, item_qty: 50, claimed: 0 }];
      await renderScreen(DailyPrizesScreen, { name: 'RD_DailyPrizes', params: { prizes, wins: 2 }, store: tree });
      await press('claim-2');
    },
  },
  {
    name: 'a run enrolment',
    method: 'POST',
    path: '/enroll',
    start: async (tree) => {
      // Puts the back end's run in its starting state before the screen mounts and asks for it.
      startRunAt(TEST_UID, 'none');
      await renderHome(RunHomeScreen, tree);
      await press('run-format-1');
      await fireEvent.press(screen.getAllByTestId('price-chip')[1]);
      await confirm('SI, CERTAMENTE!');
    },
  },
  {
    name: 'a run prize redeem',
    method: 'POST',
    path: '/redeem_prize/',
    start: async (tree) => {
      // This row needs a run with results behind it, so the back end is set to another state than
      // for the enrolment, again before mounting.
      startRunAt(TEST_UID, 'five results');
      await renderHome(RunHomeScreen, tree);
      await press('redeem-prize');
      await confirm('SI, CERTAMENTE!');
    },
  },
  {
    name: 'the daily login reward claim',
    method: 'POST',
    path: '/login/claim',
    start: async (tree) => {
      // Days count from 1 and the drawn list from 0: with consecutive_day 3, the day pressed below
      // is at index 2.
      tree.rewards.loginRewards.applyLoginReward({ claimed: false, consecutive_day: 3 });
      tree.modals.loginRewardDetails.open();
      await renderScreen(LoginRewardsDetails, { store: tree });
      await fireEvent.press((await screen.findAllByTestId('reward-day'))[2]);
    },
  },
  {
    name: 'leaving a club',
    method: 'POST',
    path: `/club/${CLUB_ID}/leave`,
    account: () => inClub(50),
    start: async (tree) => {
      signIn('member-leaves');
      await clubSettings(tree);
      await fireEvent.press(screen.getByLabelText('ESCI DAL CLUB'));
      await confirm('SI');
    },
  },
  {
    name: 'deleting a club',
    method: 'POST',
    path: `/club/${CLUB_ID}/delete`,
    account: () => inClub(1),
    // Deleting ends in a change of screen, which neither the tree nor the alerts would show.
    // getByTestId throws if the settings have gone, so a late reply that still navigates fails the
    // test.
    stays: () => screen.getByTestId('club-settings'),
    start: async (tree) => {
      await clubSettings(tree);
      await fireEvent.press(screen.getByLabelText('ELIMINA IL CLUB'));
      await confirm('SI');
    },
  },
  {
    name: 'renaming a club',
    method: 'POST',
    path: `/club/${CLUB_ID}/info/update`,
    account: () => inClub(1),
    start: async (tree) => {
      await clubSettings(tree);
      // The new name is typed before the fee is pressed, so the request carries it. The chip is
      // taken from inside the rename block.
      await fireEvent.changeText(screen.getByTestId('club-name'), 'I Nuovi Pirati');
      await fireEvent.press(within(screen.getByTestId('rename-fee')).getByTestId('price-chip'));
      await confirm('SI');
    },
  },
  {
    name: "accepting a player's request",
    method: 'POST',
    path: '/accept',
    account: () => inClub(1),
    start: async (tree) => {
      await renderClubStack(
        [{ name: 'ClubHome' }, { name: 'ClubMembers', params: { clubID: CLUB_ID } }],
        { ClubMembers: ClubMembersScreen },
        { store: tree },
      );
      // The member's own entry shows that the list has loaded; the tab and the accept button are
      // then read without waiting.
      await screen.findByTestId(`member-${TEST_UID}`);
      await fireEvent.press(screen.getByRole('tab', { name: /RICHIESTE/ }));
      await fireEvent.press(screen.getByLabelText('Accetta'));
      await confirm('SI');
    },
  },
  {
    name: 'founding a club',
    method: 'POST',
    path: '/club/create',
    account: () => {
      const tree = firstAccount();
      // replaceItems takes the whole list, so the shared items are spread in again beside item 40.
      // The fee pressed later, 'fee-40', is the one for this item. The next account gets the
      // shared items alone.
      tree.inventory.replaceItems([
        ...held(),
        { item_id: 40, item_qty: 1, item_name: 'Atto di Costituzione', item_type_id: 3 },
      ]);
      return tree;
    },
    start: async (tree) => {
      signIn('noclub-founds');
      await renderClubStack(
        [{ name: 'PlayRouting' }, { name: 'CreateClub' }],
        { CreateClub: CreateClubScreen },
        {
          store: tree,
          targets: ['ClubHome'],
        },
      );
      await fireEvent.press(screen.getByLabelText('COSTITUISCI UN CLUB'));
      await fireEvent.changeText(screen.getByTestId('club-name'), 'I Lupi');
      await fireEvent.press(within(screen.getByTestId('fee-40')).getByTestId('price-chip'));
      // This alert's button reads 'Sì', with an accent and a small letter, unlike the 'SI' of the
      // other club rows.
      await confirm('Sì');
    },
  },
  {
    name: 'leaving a SuperClub',
    method: 'POST',
    path: `/superclub/${SC_ID}/leave`,
    account: () => {
      const tree = firstAccount();
      tree.superclub.applySuperClubInfo({ ...mySuperClub, sc_member_role_id: 2 });
      return tree;
    },
    start: async (tree) => {
      signIn('vice-sc');
      await renderClubStack(
        [{ name: 'SC_Home' }, { name: 'SC_Settings', params: { scID: SC_ID } }],
        { SC_Settings: SuperClubSettingsScreen },
        { store: tree },
      );
      await fireEvent.press(screen.getByLabelText('ESCI DAL CLUB'));
      await confirm('SI');
    },
  },
  {
    name: 'an event enrolment',
    method: 'POST',
    path: '/enroll',
    account: () => {
      // The clock is set before the tree is built, and the end of enrolment is reckoned from the
      // same DETAILS_NOW. With the real date, the event could already be closed when the button is
      // pressed.
      jest.setSystemTime(DETAILS_NOW.toDate());
      const fees = [{ item_id: 3, item_qty: 500, item_type_id: 2 }];
      return firstAccount(
        treeWith([timedEvent({ fees: JSON.stringify(fees), enrollment_end: utcAt(DETAILS_NOW, 60) })]),
      );
    },
    start: async (tree) => {
      await renderDetails(tree);
      await fireEvent.press(screen.getByText('ISCRIVITI'));
      // The fake clock does not move by itself, so the second is passed by hand before the price
      // chips are read.
      await act(async () => jest.advanceTimersByTime(1000));
      await fireEvent.press(screen.getAllByTestId('price-chip')[0]);
      await confirm('SI, SONO SICURO');
    },
  },
  {
    name: 'reporting a player',
    method: 'POST',
    path: '/report',
    start: async (tree) => {
      await renderScreen(PlayerProfileScreen, { params: { playerID: 'u-martina' }, store: tree });
      await fireEvent.press(await screen.findByLabelText('SEGNALA'));
      await confirm('SI');
    },
  },
  {
    name: 'the read mark of an announcement',
    method: 'POST',
    path: '/announcement/',
    answer: () => ok(null),
    account: () => {
      const tree = firstAccount();
      tree.mails.setAnnouncements([newAnnouncement]);
      // The announcement must be in the tree before the modal is opened on its id.
      tree.mails.openAnnouncementModal(118);
      return tree;
    },
    // The same announcement goes to every account: the next one's stays unread.
    next: (tree) => tree.mails.setAnnouncements([newAnnouncement]),
    start: async (tree) => {
      await renderWithProviders(<AnnouncementMessageModal />, { store: tree });
      // More than one popup may have a backdrop in the tree; the last one is pressed, and that
      // press sends the read mark.
      const backdrops = screen.getAllByTestId('popup-backdrop');
      await fireEvent.press(backdrops[backdrops.length - 1]);
    },
  },
  {
    name: 'claiming the wins rewards left on past days',
    method: 'POST',
    path: '/claim_not_claimed',
    start: async (tree) => {
      await renderHome(RankedHomeScreen, tree);
      await fireEvent.press(await screen.findByText('OTTIENILE SUBITO!'));
    },
  },
  {
    name: 'delivering a lineup',
    method: 'POST',
    path: '/lineup',
    account: () => {
      // Months count from 0 in Date.UTC, so 4 is May: the clock stands at 17:00 UTC on 1 May 2030,
      // ahead of the delivery end of 18:00 given below.
      jest.setSystemTime(Date.UTC(2030, 4, 1, 17, 0, 0));
      const slots = lineupWith(1, { 10: card('70111'), 14: card('70112') });
      return firstAccount(
        lineupTree({
          events: [wireEvent('EV1', { delivery_lineup_end: '2030-05-01 18:00:00' })],
          lineup: heldLineup(slots, { event_id: 'EV1', club_id: '', superclub_id: '', modified: true }),
        }),
      );
    },
    start: async (tree) => {
      // renderScreen takes a component, so the button is wrapped in one to receive its eventID.
      await renderScreen(() => <SaveBtn eventID="EV1" />, { name: 'Pitch', store: tree });
      await fireEvent.press(screen.getByRole('button', { name: 'SALVA' }));
    },
  },
];

// A row gives three tests: the check that the reply has an effect, then one for each of the two
// outcomes. The store purchase lists one outcome and gives two.
describe.each(rows)('$name', (row) => {
  async function startHeld(outcome: Outcome) {
    const tree = row.account?.() ?? firstAccount();
    // The hold must be in place before start mounts anything, or the request could be answered
    // before the test takes control.
    const reply = hold(row.method, row.path, outcome === 'unanswered' ? () => HttpResponse.error() : row.answer);
    await row.start(tree);
    // Makes sure the reply is truly pending when the test goes on. If the press sent nothing, the
    // row fails here instead of passing because nothing changed.
    await waitFor(() => expect(reply.seen()).toBe(true));
    return { tree, reply };
  }

  // The counterpart of the test below: it shows that this reply does leave a trace when the
  // account stays. Without it, an unchanged tree after the reset would prove nothing.
  test('with nothing between, the reply shows in the tree or an alert', async () => {
    const { tree, reply } = await startHeld('answered');
    const shown = () => ({ tree: getSnapshot(tree), alerts: alertsStandIn.shown.length });
    const before = shown();
    await reply.release();
    await settle();
    expect(shown()).not.toEqual(before);
  });

  test.each(row.outcomes ?? (['answered', 'unanswered'] as Outcome[]))(
    '%s after the reset for the next account: its tree unchanged, no alert',
    async (outcome) => {
      const { tree, reply } = await startHeld(outcome);
      // Confirmations shown during start are already in the list. If there was one, the count is 1
      // and the slice below begins at index 1, so just the later alerts are judged.
      const alerts = alertsStandIn.shown.length;
      // The first account's view is still mounted and redraws when the tree is reset, so both
      // steps run inside act.
      await act(async () => {
        nextAccount(tree);
        row.next?.(tree);
      });
      // Taken after the reset and the row's own additions, so these do not count as changes.
      // Snapshots are immutable, so later writes to the tree leave this one as it was.
      const fresh = getSnapshot(tree);
      await reply.release();
      await settle();
      expect(getSnapshot(tree)).toEqual(fresh);
      expect(alertsStandIn.shown.slice(alerts)).toEqual([]);
      row.stays?.();
    },
  );
});
