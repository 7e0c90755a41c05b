// Every press that confirms and then writes: a quick double tap queues two confirmations, and
// answering both sends one request, whether the second is answered while the first step runs or
// after it has ended.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { startRunAt } from '../../dev/handlers/zerizUrudiMatches';
import { renderScreen, renderWithProviders } from '../../test/render';
import { server } from '../../test/server';
import { settleTurns } from '../../test/settle';
import { alertsStandIn, type ShownAlert } from '../platform/alert';
import { TEST_UID, signIn, useSignedInBackend } from '../store/testSupport';
import { ClubMembersScreen } from './clubs/ClubMembersScreen';
import { ClubSettingsScreen } from './clubs/ClubSettingsScreen';
import { CreateClubScreen } from './clubs/CreateClubScreen';
import { DETAILS_NOW, renderDetails, timedEvent, treeWith, utcAt } from './events/testing';
import { SuperClubSettingsScreen } from './clubs/SuperClubSettingsScreen';
import { PlayerProfileScreen } from './home/PlayerProfileScreen';
import { SC_ID, superClubTree } from './clubs/superClubTesting';
import { CLUB_ID, clubTree, renderClubStack } from './clubs/testing';
import { ProcuratoreBlock } from './shop/procuratore/ProcuratoreBlock';
import { storeHolding } from './shop/testing';
import { RunHomeScreen } from './zerizurudi/RunHomeScreen';
import { homeTree, renderHome } from './zerizurudi/homeTesting';

// The homes' countdowns run on these; replies and turns of the event loop stay real.
jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

// Runs every flow of a table twice, once for each moment at which the second confirmation can be
// answered. A flow mounts its screen and returns the press that asks; the test presses twice,
// collects the two open alerts, answers them in turn and compares the POSTs sent with the one
// expected. The order matters: a request is held before the screen mounts, and recording starts
// only after mounting, so the set-up's own requests do not count.
useSignedInBackend();

/**
 * Item ids, not amounts: they key the inventories the flows start with and, for the deed, the test
 * id of its fee.
 */
const COINS = 4;
const BANKNOTES = 3;
const DEED = 40;

/** Mounts the screen as the flow needs it and answers the press that asks for the confirmation. */
type Show = () => Promise<() => Promise<void>>;

/**
 * Returns the press instead of doing it, and looks the label up anew each time, so the second
 * press meets the tree as the first left it. The lookup does not wait and fails on no match or
 * several, so a flow must first wait for its control.
 */
const pressLabel = (label: string) => () => fireEvent.press(screen.getByLabelText(label));

/**
 * Both run flows call startRunAt first, and the balance is set before rendering, so the screen
 * mounts with both in place.
 */
const runHome = async () => {
  const store = homeTree();
  store.inventory.replaceItems([{ item_id: COINS, item_qty: 350, item_type_id: 2 }]);
  await renderHome(RunHomeScreen, store);
};

/**
 * Each entry holds the flow's name, its mounting step, the exact text of the confirming button and
 * the expected request. The button text differs between flows ('SI', 'Sì', 'CERTO!'), and the
 * request must have the form watchRequests records.
 */
const flows: [string, Show, string, string][] = [
  [
    'a run enrolment with a fee',
    async () => {
      startRunAt(TEST_UID, 'none');
      await runHome();
      await fireEvent.press(screen.getByTestId('run-format-1'));
      // Index 1 is the second chip in render order; a chip added before it would move the press to
      // another price.
      return () => fireEvent.press(screen.getAllByTestId('price-chip')[1]);
    },
    'SI, CERTAMENTE!',
    'POST /v3/zerizurudi/run/1/enroll',
  ],
  [
    'a run redeem',
    async () => {
      startRunAt(TEST_UID, 'five results');
      await runHome();
      return () => fireEvent.press(screen.getByTestId('redeem-prize'));
    },
    'SI, CERTAMENTE!',
    'POST /v3/zerizurudi/run/88/redeem_prize/0',
  ],
  [
    "the agent's card",
    async () => {
      await renderWithProviders(<ProcuratoreBlock />, { store: storeHolding({ [BANKNOTES]: 20000 }) });
      // Waits until the block has drawn its offer, since the press itself looks for its button
      // without waiting.
      await screen.findByText('SCADE TRA...');
      return pressLabel('Acquista!');
    },
    'CERTO!',
    'POST /v3/shop/procuratore/card/buy',
  ],
  [
    'leaving a SuperClub',
    async () => {
      signIn('vice-sc');
      await renderClubStack(
        [{ name: 'SC_Home' }, { name: 'SC_Settings', params: { scID: SC_ID } }],
        { SC_Settings: SuperClubSettingsScreen },
        { store: superClubTree(2) },
      );
      return pressLabel('ESCI DAL CLUB');
    },
    'SI',
    `POST /v3/superclub/${SC_ID}/leave`,
  ],
  [
    'withdrawing a join request',
    async () => {
      signIn('noclub-withdraws');
      await renderClubStack(
        [{ name: 'PlayRouting' }, { name: 'CreateClub' }],
        { CreateClub: CreateClubScreen },
        {
          store: clubTree(0),
        },
      );
      await fireEvent.press(screen.getByLabelText('UNISCITI A UN CLUB'));
      // This club only shows that the list has loaded; the request withdrawn below is the one to
      // CL-0233.
      await screen.findByTestId('club-CL-0107');
      await fireEvent.press(screen.getByRole('tab', { name: /LE MIE RICHIESTE/ }));
      return pressLabel('CANCELLA RICHIESTA');
    },
    'SI',
    'POST /v3/club/CL-0233/remove_request',
  ],
  [
    'an event enrolment with a fee',
    async () => {
      // The event's enrolment end is counted from DETAILS_NOW, so the faked clock must stand at
      // that moment before the screen compares the two.
      jest.setSystemTime(DETAILS_NOW.toDate());
      const fees = [{ item_id: BANKNOTES, item_qty: 500, item_type_id: 2 }];
      const store = treeWith([timedEvent({ fees: JSON.stringify(fees), enrollment_end: utcAt(DETAILS_NOW, 60) })]);
      // Exactly the fee, 500 for 500: one enrolment uses up the whole balance.
      store.inventory.replaceItems([{ item_id: BANKNOTES, item_qty: 500, item_type_id: 2 }]);
      await renderDetails(store);
      await fireEvent.press(screen.getByText('ISCRIVITI'));
      // Timers are faked, so a delay after the press passes only when advanced; `act` flushes the
      // updates before the chips are looked up.
      await act(async () => jest.advanceTimersByTime(1000));
      return () => fireEvent.press(screen.getAllByTestId('price-chip')[0]);
    },
    'SI, SONO SICURO',
    'POST /v3/events/event/E1/enroll',
  ],
  [
    'reporting a player',
    async () => {
      await renderScreen(PlayerProfileScreen, { params: { playerID: 'u-martina' } });
      await screen.findByLabelText('SEGNALA');
      return pressLabel('SEGNALA');
    },
    'SI',
    'POST /v2/user/u-martina/report',
  ],
  [
    'founding a club with a deed',
    async () => {
      signIn('noclub-founds');
      await renderClubStack(
        [{ name: 'PlayRouting' }, { name: 'CreateClub' }],
        { CreateClub: CreateClubScreen },
        {
          store: clubTree(0, { [DEED]: 1 }),
          targets: ['ClubHome'],
        },
      );
      await fireEvent.press(screen.getByLabelText('COSTITUISCI UN CLUB'));
      await fireEvent.changeText(screen.getByTestId('club-name'), 'I Lupi');
      // Searches inside the deed's fee alone, as a chip of another way to pay would make the
      // lookup ambiguous.
      return () => fireEvent.press(within(screen.getByTestId(`fee-${DEED}`)).getByTestId('price-chip'));
    },
    'Sì',
    'POST /v3/club/create',
  ],
  ...(
    [
      ['leaving a club', 'member-leaves', 50, 'ESCI DAL CLUB', 'leave'],
      ['deleting a club', TEST_UID, 1, 'ELIMINA IL CLUB', 'delete'],
      ['renaming a club for its fee', TEST_UID, 1, 'rename', 'info/update'],
    ] as const
  ).map(([name, uid, role, label, step]): [string, Show, string, string] => [
    name,
    async () => {
      signIn(uid);
      await renderClubStack(
        [{ name: 'PlayRouting' }, { name: 'ClubSettings', params: { clubID: CLUB_ID } }],
        { ClubSettings: ClubSettingsScreen },
        { store: clubTree(role, { [COINS]: 350 }) },
      );
      // The query form returns null when the loader is gone, where a get would throw; the controls
      // are sought only after that.
      await waitFor(() => expect(screen.queryByTestId('inner-loader')).toBeNull());
      // 'rename' is a marker and no label on the screen: that flow types a new name and presses
      // the chip of its fee instead.
      if (label !== 'rename') return pressLabel(label);
      await fireEvent.changeText(screen.getByTestId('club-name'), 'I Nuovi Pirati');
      return () => fireEvent.press(within(screen.getByTestId('rename-fee')).getByTestId('price-chip'));
    },
    'SI',
    `POST /v3/club/${CLUB_ID}/${step}`,
  ]),
  [
    "accepting a player's request",
    async () => {
      await renderClubStack(
        [{ name: 'ClubHome' }, { name: 'ClubMembers', params: { clubID: CLUB_ID } }],
        { ClubMembers: ClubMembersScreen },
        { store: clubTree(1) },
      );
      await screen.findByTestId(`member-${TEST_UID}`);
      await fireEvent.press(screen.getByRole('tab', { name: /RICHIESTE/ }));
      // Works while a single request is listed; a second 'Accetta' on the screen would make the
      // lookup throw.
      return pressLabel('Accetta');
    },
    'SI',
    `POST /v3/club/${CLUB_ID}/requests/u-90aa/accept`,
  ],
];

/** The requests the back end receives, as "METHOD /path", and those it has answered. */
function watchRequests() {
  // Returned empty and filled in place by the listeners, so the test sees later requests through
  // the same arrays.
  const started: string[] = [];
  const ended: string[] = [];
  // Host and query are dropped: a line reads like 'POST /v3/club/create'.
  const line = (request: Request) => `${request.method} ${new URL(request.url).pathname}`;
  server.events.on('request:start', ({ request }) => void started.push(line(request)));
  server.events.on('request:end', ({ request }) => void ended.push(line(request)));
  return { started, ended };
}

/** Holds the request `line` until the returned release is called; it then goes on to the back end. */
function holdRequest(line: string) {
  const [, path] = line.split(' ');
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when this
  // function returns. Once resolved the gate stays open, and a further request passes without
  // waiting.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // A handler added with `use` is tried before the others, and one that returns undefined passes
  // the request on to the next match. The usual handler therefore still gives the answer, only
  // later.
  server.use(http.post(`*${path}`, async () => (await gate, undefined)));
  return () => act(async () => release());
}

// The server is shared by the tests, so listeners left on it would go on recording during the next
// ones.
afterEach(() => server.events.removeAllListeners());

describe.each(flows)('%s', (_name, show, yes, request) => {
  test.each(['while the first step runs', 'after the first step has ended'])(
    'two confirmations answered, the second %s: one request',
    async (when) => {
      const whileRunning = when.startsWith('while');
      const release = whileRunning ? holdRequest(request) : undefined;
      const press = await show();
      // Starts after mounting and before the first press, so `started` holds only what the presses
      // and answers cause.
      const { started, ended } = watchRequests();
      await press();
      await press();
      const asked: ShownAlert[] = alertsStandIn
        .unanswered()
        .filter((shown) => shown.buttons.some((button) => button.text === yes));
      // Both questions must be open before either is answered; with fewer, the case of a double
      // tap would not be tested at all.
      expect(asked).toHaveLength(2);

      await act(async () => alertsStandIn.press(yes, asked[0]));
      // A held request can start but not end, so the first case waits for its start and the second
      // for its end.
      await waitFor(() => expect((whileRunning ? started : ended).filter((seen) => seen === request)).toHaveLength(1));
      // The end event tells that the back end has answered, not that the app has dealt with the
      // answer; these turns let the first step finish.
      if (!whileRunning) await settleTurns();
      await act(async () => alertsStandIn.press(yes, asked[1]));
      // Released only after the second answer, which thus falls within the first step. In the
      // other case nothing is held and this does nothing.
      await release?.();
      // Gives a wrong second request time to appear before the count.
      await settleTurns();
      // Every write counted, so a second one sent on another path (a store already emptied) shows too.
      expect(started.filter((seen) => seen.startsWith('POST'))).toEqual([request]);
    },
  );
});
