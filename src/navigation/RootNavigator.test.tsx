/*
 * Checks the root stack from the outside, by opening its routes the way a screen inside a tab
 * does, and from the inside, by reading the route table. Each run mounts the navigator with a
 * fresh store, resets it to the tabs and takes the navigation object that the mocked home screen
 * hands out. The container ref then tells which route is focused and with which merged options.
 * The table checks need no rendering and pin the group sizes, the order and the special case of
 * the tabs.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { useDevBackend } from '../../test/server';
import { resetStandIns } from '../platform';
import { purchasesSeed } from '../platform/purchases';
import { MSTProvider, RootStore, createDefaultSnapshot } from '../store';
import { LocalizationProvider } from '../common/localization';
import { rootRouteTable, RootNavigator } from './RootNavigator';
import type { RootRouteName } from './routes';

// The home tab's screen hands its navigation out, so the routes are opened from inside a tab.
const mockHome: { navigation?: { navigate(name: string, params?: object): void } } = {};
// Jest lifts this call above the imports, so the factory may not use imported names and fetches
// its modules with `requireActual`. It may refer to `mockHome` only because that name begins with
// "mock".
jest.mock('../screens/home/HomeScreen', () => ({
  HomeScreen: function HomeProbe() {
    const { useNavigation: navigationOf } = jest.requireActual('@react-navigation/native');
    const { Text: Label } = jest.requireActual('react-native');
    mockHome.navigation = navigationOf();
    return <Label>home probe</Label>;
  },
}));

useDevBackend();

const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Resolves once the home probe has rendered, which is also when `mockHome.navigation` gets set.
 * Opening a route before that would do nothing, as the optional call skips a missing navigation.
 */
async function atTheTabs() {
  await render(
    <LocalizationProvider>
      <MSTProvider value={RootStore.create(createDefaultSnapshot())}>
        <NavigationContainer ref={ref}>
          <RootNavigator initialRouteName="NewPlayerExperience" />
        </NavigationContainer>
      </MSTProvider>
    </LocalizationProvider>,
  );
  // The reset leaves Main as the only root route, so going back from an opened route can only land
  // on the tabs and not on the new-player stack.
  await act(async () => ref.reset({ index: 0, routes: [{ name: 'Main' }] }));
  await screen.findByText('home probe');
}

beforeEach(() => resetStandIns());

const slot = { key: 1, card_id: '' };
/**
 * Routes without an entry are opened with undefined params. A route whose screen reads its params
 * while rendering needs a line here.
 */
const paramsOf: Partial<Record<RootRouteName, object>> = {
  OpenBooster: { id: 11 },
  OpenUrn: { id: 12 },
  TutorialsClassic: { withoutZC: false },
  TutorialsSingleton: { withoutZC: true },
  TutorialsDraft: { withoutZC: false },
  LivePlayerDetails: { player: { card_id: 'C1' }, match: null },
  LiveBenchPlayerDetails: { player: { card_id: 'C1' }, match: null },
  LiveMatchDetails: { match: { match_id: 1 } },
  LiveMatchSoccerPlayerDetails: { player: { card_id: 'C1' }, match: { match_id: 1 } },
  ChoosePlayer: { availableCards: [], eventID: 'EV1', positionID: 1, positionLabel: 'P', key: 1, bench: false },
  ImportLineup: { eventID: 'EV1', availableCards: [] },
  LivePlayerDetailsNew: { player: { card_id: 'C1' } },
  LiveBenchPlayerDetailsNew: { player: { card_id: 'C1' } },
  RD_ChoosePlayer: { availableCards: [], positionID: 1, positionLabel: 'P', key: 1, bench: false, lineup: [slot] },
  RankingPrizes: { pos: 3 },
  CardDetails: { card: { card_id: 'C1' } },
  LoginModal: { source: 'HOME' },
  RegisterModal: { visibleComponent: 'LOGIN' },
  PlayerProfile: { playerID: 'u-2' },
  HomeBuyBundle: { item: purchasesSeed.all.Bundles.packages[0] },
};

// The three flow routes run their own screens; every other route is opened from the home tab.
const opened = rootRouteTable
  .map((route) => route.name)
  .filter((name) => !['NewPlayerExperience', 'Main', 'Loading'].includes(name));

// Runs 37 times: the 40 routes of the table less the three flow routes.
test.each(opened)('"%s" opens by name from a tab, and back returns to the tab', async (name) => {
  await atTheTabs();
  // Neither the home tab nor the tab navigator knows these names, so the action passes up to the
  // root stack, which handles it.
  await act(async () => mockHome.navigation?.navigate(name, paramsOf[name]));
  expect(ref.getCurrentRoute()?.name).toBe(name);
  await act(async () => ref.goBack());
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});

test('the routes are registered in their four groups and order', () => {
  const groups = rootRouteTable.map((route) => route.group);
  const count = (group: string) => groups.filter((entry) => entry === group).length;
  // The sizes add up to 40, so a route added to the table needs its group's number raised here.
  expect([count('plain'), count('modalFade'), count('modal'), count('transparentModal')]).toEqual([5, 9, 14, 12]);
  // Each group is one run of the table, in the order plain, modal fade, modal, transparent modal.
  expect(groups.filter((group, i) => group !== groups[i - 1])).toEqual([
    'plain',
    'modalFade',
    'modal',
    'transparentModal',
  ]);
  expect(rootRouteTable.slice(0, 5).map((route) => route.name)).toEqual([
    'NewPlayerExperience',
    'Main',
    'Loading',
    'KitStarters',
    'FAQScreen',
  ]);
  expect(rootRouteTable[rootRouteTable.length - 1].name).toBe('HomeBuyBundle');
  // No way back from the tabs: the back gesture is off there.
  expect(rootRouteTable.find((route) => route.name === 'Main')?.options).toEqual({ gestureEnabled: false });
});

describe('options', () => {
  test.each([
    ['FAQScreen', { headerShown: false, animation: 'slide_from_right', gestureDirection: 'horizontal' }],
    ['OpenBooster', { animation: 'fade', gestureDirection: 'horizontal' }],
    ['TutorialsIntro', { animation: 'fade', gestureEnabled: false }],
    ['ChoosePlayer', { presentation: 'modal', gestureDirection: 'vertical', cardStyle: { zIndex: 20 } }],
    ['CardDetails', { presentation: 'modal', headerShown: false }],
    ['LoginModal', { presentation: 'transparentModal', cardStyle: { backgroundColor: 'transparent' } }],
  ] as const)('"%s" takes its group preset over the default, and its own options over both', async (name, expected) => {
    // The merged options are read from the focused route. Only the listed keys are compared, so a
    // preset may carry others. OpenBooster, for example, shows the group's fade in place of the
    // default slide, and ChoosePlayer its own `cardStyle` beside the modal presentation.
    await atTheTabs();
    await act(async () => mockHome.navigation?.navigate(name, paramsOf[name]));
    expect(ref.getCurrentOptions()).toMatchObject(expected);
  });
});
