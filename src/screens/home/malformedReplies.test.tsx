// Loads of the home, shop, live and ZerizUrudi screens and of the loading sequence against
// malformed replies (see test/malformedScreens.ts).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { useMalformedScreenLoads } from '../../../test/malformedScreens';
import { renderScreen, renderWithProviders } from '../../../test/render';
import { freshStore, renderWithStore } from '../../components/blocks/testing';
import { LoginRewardsDetails } from '../../components/modals/loginRewards';
import { stubScreen } from '../../../test/stubScreen';
import { purchasesSeed } from '../../platform/purchases';
import { V2, V3 } from '../../store/testSupport';
import { LiveMatchDetailsScreen } from '../live/LiveMatchDetailsScreen';
import { LivePlayerDetailsScreen } from '../live/LivePlayerDetailsScreen';
import { LoadingScreen } from '../onboarding/LoadingScreen';
import { BuyBundleScreen } from '../shop/BuyBundleScreen';
import { FaqListScreen } from './FaqListScreen';
import { ProcuratoreBlock } from '../shop/procuratore/ProcuratoreBlock';
import { renderSheet, storeHolding } from '../shop/testing';

/**
 * Shared by the mounts of the loading sequence; created once, so the navigator's component type
 * stays the same between renders.
 */
const Stack = createNativeStackNavigator();

/**
 * The three other routes are stubs: the loading screen can navigate to them without their real
 * content, and its requests, joining the test.
 */
const loading = () =>
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Loading" component={LoadingScreen} />
      <Stack.Screen name="Main" component={stubScreen('Main')} />
      <Stack.Screen name="KitStarters" component={stubScreen('KitStarters')} />
      <Stack.Screen name="NewPlayerExperience" component={stubScreen('NewPlayerExperience')} />
    </Stack.Navigator>,
  );

/**
 * The base match for the sheet; `matchSheet` replaces its `match_status`, so the 'Playing' here is
 * only a default.
 */
const MATCH = {
  match_id: 48011,
  match_status: 'Playing',
  minute: 52,
  match_start_date: '2024-11-09T19:45:00Z',
  home_team_id: '101',
  home_team_name: 'Inter',
  home_team_image: 'inter.webp',
  away_team_name: 'Milan',
  away_team_image: 'milan.webp',
};
/**
 * Takes two calls: the first fixes the status, the second, made by the table's runner, renders.
 * The points row uses 'Playing' and the expected lineup row 'Fixture', each pairing a status with
 * the request it tests.
 */
const matchSheet = (status: string) => () =>
  renderScreen(LiveMatchDetailsScreen, { params: { match: { ...MATCH, match_status: status } } });

/**
 * The modal is opened in the store before rendering, so the calendar is already open when it
 * mounts.
 */
function loginCalendar() {
  const store = freshStore();
  store.modals.loginRewardDetails.open();
  return renderWithStore(<LoginRewardsDetails />, store);
}

/**
 * Position 6 appears both as the card's own and as the one entry of `all_positions_points`, so the
 * two agree.
 */
const BARELLA = {
  card_id: '10103',
  card_name: 'Barella',
  match_name: 'N. Barella',
  team_id: '101',
  team_name: 'Inter',
  zd_position_id: 6,
  prestige_level_id: 0,
  rarity: 'E',
  album_id: 1,
  all_positions_points: [{ zd_position_id: 6, zd_position_abbreviation: 'CC', points: 7.5 }],
};
const playerPoints = () =>
  renderScreen(LivePlayerDetailsScreen, {
    params: { player: BARELLA, match: { match_id: 48011, home_team_id: '101', home_team_name: 'Inter' } },
  });

/**
 * The package is looked up by identifier in the purchases seed; if that entry were renamed, `find`
 * would give undefined and the sheet would open without an item.
 */
function bundle() {
  const welcome = purchasesSeed.all.Bundles.packages.find((p) => p.identifier === 'bundle_benvenuto');
  return renderSheet(BuyBundleScreen, { item: welcome }, storeHolding({ 3: 100, 4: 10 }));
}

// Each row names one request to spoil and how to mount the screen that sends it. `mount` is a
// function, so building the table renders nothing. Segments such as `:match` stand for whatever id
// the screen puts in the path. The first three rows share one mount and differ only in which of
// the sequence's requests is malformed.
useMalformedScreenLoads([
  { name: 'the loading sequence: player data', method: 'get', url: `${V3}/user/init`, mount: loading },
  { name: 'the loading sequence: events', method: 'get', url: `${V3}/events/all`, mount: loading },
  { name: 'the loading sequence: inventory', method: 'get', url: `${V3}/inventory/all`, mount: loading },
  { name: 'the match sheet: points', method: 'get', url: `${V2}/matches/:match/points`, mount: matchSheet('Playing') },
  {
    name: 'the match sheet: expected lineup',
    method: 'get',
    url: `${V2}/matches/:match/expected_lineup`,
    mount: matchSheet('Fixture'),
  },
  { name: 'the login-reward calendar', method: 'get', url: `${V3}/rewards/login/details`, mount: loginCalendar },
  {
    name: "a player's match points",
    method: 'get',
    url: `${V2}/matches/:match/card_points/:card/:position`,
    mount: playerPoints,
  },
  {
    name: "the agent's card",
    method: 'get',
    url: `${V3}/shop/procuratore/card`,
    mount: () => renderWithProviders(<ProcuratoreBlock />, { store: storeHolding({ 3: 20_000, 4: 100 }) }),
  },
  {
    name: "the agent's scouting teams",
    method: 'get',
    url: `${V3}/shop/procuratore/teams`,
    // Mounting here includes a press, so the promise resolves only once the scouting part has been
    // asked for. `findByText` waits for the caption, which therefore need not be there in the
    // first render.
    mount: async () => {
      await renderWithProviders(<ProcuratoreBlock />, { store: storeHolding({ 3: 20_000, 4: 100 }) });
      await fireEvent.press(await screen.findByText('SCOUTING'));
    },
  },
  { name: 'the bundle content', method: 'get', url: `${V2}/shop/iap/:iap/content`, mount: bundle },
  { name: 'the FAQ', method: 'get', url: `${V3}/tutorials/faq`, mount: () => renderScreen(FaqListScreen, { withPrevious: true }) },
]);
