// The root stack: every route of the app that is not inside a tab or the new-player stack, one
// line per route.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { CardDetailsScreen } from '../screens/collection/CardDetailsScreen';
import { PrestigePathScreen } from '../screens/collection/PrestigePathScreen';
import { PrestigeQuestionModal } from '../screens/collection/PrestigeQuestionModal';
import { KitStartersScreen } from '../screens/collection/KitStartersScreen';
import { OpenBoosterScreen } from '../screens/collection/OpenBoosterScreen';
import { OpenUrnScreen } from '../screens/collection/OpenUrnScreen';
import { ChoosePlayerScreen } from '../screens/events/lineup/ChoosePlayerScreen';
import { ZerizUrudiChoosePlayerScreen } from '../screens/events/zerizUrudi/ZerizUrudiChoosePlayerScreen';
import { ImportLineupScreen } from '../screens/events/lineup/ImportLineupScreen';
import { CareerLevelsScreen } from '../screens/home/CareerLevelsScreen';
import { FaqListScreen } from '../screens/home/FaqListScreen';
import { MessagesScreen } from '../screens/home/MessagesScreen';
import { PlayerProfileScreen } from '../screens/home/PlayerProfileScreen';
import { PlayerRankingsScreen } from '../screens/home/PlayerRankingsScreen';
import { ProfileScreen } from '../screens/home/ProfileScreen';
import { RankingPrizesScreen } from '../screens/home/RankingPrizesScreen';
import { ReferralFriendsScreen } from '../screens/home/ReferralFriendsScreen';
import { ReputationScreen } from '../screens/home/ReputationScreen';
import { ResourcesScreen } from '../screens/home/ResourcesScreen';
import { RewardsScreen } from '../screens/home/RewardsScreen';
import { SettingsScreen } from '../screens/home/SettingsScreen';
import { TutorialsClassicScreen } from '../screens/home/tutorials/TutorialsClassicScreen';
import { TutorialsDraftScreen } from '../screens/home/tutorials/TutorialsDraftScreen';
import { TutorialsIntroScreen } from '../screens/home/tutorials/TutorialsIntroScreen';
import { TutorialsSingletonScreen } from '../screens/home/tutorials/TutorialsSingletonScreen';
import { TutorialsSkinScreen } from '../screens/home/tutorials/TutorialsSkinScreen';
import { TutorialsZerizUrudiRunScreen } from '../screens/home/tutorials/TutorialsZerizUrudiRunScreen';
import { TutorialsZerizUrudiScreen } from '../screens/home/tutorials/TutorialsZerizUrudiScreen';
import { LiveBenchPlayerDetailsNewScreen } from '../screens/live/LiveBenchPlayerDetailsNewScreen';
import { LiveBenchPlayerDetailsScreen } from '../screens/live/LiveBenchPlayerDetailsScreen';
import { LiveMatchDetailsScreen } from '../screens/live/LiveMatchDetailsScreen';
import { LiveMatchSoccerPlayerDetailsScreen } from '../screens/live/LiveMatchSoccerPlayerDetailsScreen';
import { LivePlayerDetailsNewScreen } from '../screens/live/LivePlayerDetailsNewScreen';
import { LivePlayerDetailsScreen } from '../screens/live/LivePlayerDetailsScreen';
import { LoadingScreen } from '../screens/onboarding/LoadingScreen';
import { LoginModalScreen } from '../screens/onboarding/LoginModalScreen';
import { RegisterModalScreen } from '../screens/onboarding/RegisterModalScreen';
import { BuyBundleScreen } from '../screens/shop/BuyBundleScreen';
import { Css } from '../theme';
import { headerless } from '../theme/screenOptions';
import { MainNavigator } from './MainNavigator';
import { NewPlayerExperienceNavigator } from './NewPlayerExperienceNavigator';
import type { RootRouteName, RootStackParamList } from './routes';
import { boundedScreen } from './screenBoundary';

/**
 * The name ties a route to its preset. `groupOptions` is a record over this union, so a new group
 * without a preset does not compile, but the `groups` list below has to be extended by hand.
 */
export type RootGroup = 'plain' | 'modalFade' | 'modal' | 'transparentModal';

/**
 * One line of the table, holding all that `RootNavigator` needs to register a screen. What the
 * route takes as params is declared apart from it, in `RootStackParamList`.
 */
export interface RootRoute {
  /**
   * Serves as both the screen's name and its React key, so it may appear only once in the table. A
   * name that is missing from the param list does not compile.
   */
  name: RootRouteName;
  /**
   * Decides which `Stack.Group` registers the route, and with it the preset the route gets.
   */
  group: RootGroup;
  /** Read when the route is first drawn: with inline requires a screen's module runs only then. */
  getComponent: () => ComponentType<any>;
  /**
   * A fixed object, not a function, so these options cannot depend on the route's params. When
   * absent, the route shows just what the default and its group give. The merge is shallow: an
   * object given here replaces the group's object under the same key.
   */
  options?: StackNavigationOptions;
}

/**
 * `slideFromRight` becomes the default of the whole stack, while the other presets used here
 * belong to one group each.
 */
const { STACK } = Css.ScreenOptions;

/**
 * The lines are kept in one run per group, in the order of `groups`, and the tests check both this
 * and the group sizes. `RootNavigator` filters by group, so a line placed outside its run would
 * still get the right preset, but the table would no longer read in the order of registration. The
 * array type checks each name but not that every name is there: a route added to
 * `RootStackParamList` also needs a line here before it can be opened. Main turns the back gesture
 * off so that a swipe cannot leave the tabs.
 */
export const rootRouteTable: readonly RootRoute[] = [
  { name: 'NewPlayerExperience', group: 'plain', getComponent: () => NewPlayerExperienceNavigator },
  { name: 'Main', group: 'plain', getComponent: () => MainNavigator, options: { gestureEnabled: false } },
  { name: 'Loading', group: 'plain', getComponent: () => LoadingScreen },
  { name: 'KitStarters', group: 'plain', getComponent: () => KitStartersScreen },
  { name: 'FAQScreen', group: 'plain', getComponent: () => FaqListScreen },
  {
    name: 'OpenBooster',
    group: 'modalFade',
    // The function has to return the same component each time. One that built a component on the
    // spot would give React a new type at each call, and the open screen would be remounted with
    // its state lost.
    getComponent: () => OpenBoosterScreen,
    options: { gestureDirection: 'horizontal' },
  },
  {
    name: 'OpenUrn',
    group: 'modalFade',
    // Takes the same params as OpenBooster, the item id, and sets the same gesture direction over
    // the group's preset.
    getComponent: () => OpenUrnScreen,
    options: { gestureDirection: 'horizontal' },
  },
  { name: 'TutorialsIntro', group: 'modalFade', getComponent: () => TutorialsIntroScreen },
  { name: 'TutorialsClassic', group: 'modalFade', getComponent: () => TutorialsClassicScreen },
  { name: 'TutorialsSingleton', group: 'modalFade', getComponent: () => TutorialsSingletonScreen },
  { name: 'TutorialsDraft', group: 'modalFade', getComponent: () => TutorialsDraftScreen },
  { name: 'TutorialsSkin', group: 'modalFade', getComponent: () => TutorialsSkinScreen },
  { name: 'TutorialsZerizUrudi', group: 'modalFade', getComponent: () => TutorialsZerizUrudiScreen },
  { name: 'TutorialsZerizUrudiRun', group: 'modalFade', getComponent: () => TutorialsZerizUrudiRunScreen },
  { name: 'LivePlayerDetails', group: 'modal', getComponent: () => LivePlayerDetailsScreen },
  { name: 'LiveBenchPlayerDetails', group: 'modal', getComponent: () => LiveBenchPlayerDetailsScreen },
  { name: 'LiveMatchDetails', group: 'modal', getComponent: () => LiveMatchDetailsScreen },
  {
    name: 'LiveMatchSoccerPlayerDetails',
    group: 'modal',
    // Shares its params type with the lineup details, so the match may be null or absent here as
    // well.
    getComponent: () => LiveMatchSoccerPlayerDetailsScreen,
  },
  {
    name: 'ChoosePlayer',
    group: 'modal',
    // Because of the shallow merge, this `cardStyle` stands in place of any `cardStyle` from the
    // modal preset or the default. A style to be kept from those would have to be repeated here.
    getComponent: () => ChoosePlayerScreen,
    options: { cardStyle: { zIndex: 20 } },
  },
  { name: 'ImportLineup', group: 'modal', getComponent: () => ImportLineupScreen },
  { name: 'LivePlayerDetailsNew', group: 'modal', getComponent: () => LivePlayerDetailsNewScreen },
  { name: 'LiveBenchPlayerDetailsNew', group: 'modal', getComponent: () => LiveBenchPlayerDetailsNewScreen },
  { name: 'RD_ChoosePlayer', group: 'modal', getComponent: () => ZerizUrudiChoosePlayerScreen },
  { name: 'ReferralFriendsRegistered', group: 'modal', getComponent: () => ReferralFriendsScreen },
  { name: 'Career', group: 'modal', getComponent: () => CareerLevelsScreen },
  { name: 'Reputation', group: 'modal', getComponent: () => ReputationScreen },
  { name: 'RankingPrizes', group: 'modal', getComponent: () => RankingPrizesScreen },
  { name: 'CardDetails', group: 'modal', getComponent: () => CardDetailsScreen },
  { name: 'LoginModal', group: 'transparentModal', getComponent: () => LoginModalScreen },
  { name: 'RegisterModal', group: 'transparentModal', getComponent: () => RegisterModalScreen },
  { name: 'Profile', group: 'transparentModal', getComponent: () => ProfileScreen },
  { name: 'PlayerProfile', group: 'transparentModal', getComponent: () => PlayerProfileScreen },
  { name: 'PlayerRankings', group: 'transparentModal', getComponent: () => PlayerRankingsScreen },
  { name: 'PrestigePath', group: 'transparentModal', getComponent: () => PrestigePathScreen },
  { name: 'PrestigeQuestion', group: 'transparentModal', getComponent: () => PrestigeQuestionModal },
  { name: 'Messages', group: 'transparentModal', getComponent: () => MessagesScreen },
  { name: 'Rewards', group: 'transparentModal', getComponent: () => RewardsScreen },
  { name: 'Settings', group: 'transparentModal', getComponent: () => SettingsScreen },
  { name: 'Resources', group: 'transparentModal', getComponent: () => ResourcesScreen },
  { name: 'HomeBuyBundle', group: 'transparentModal', getComponent: () => BuyBundleScreen },
];

/** Each group's preset applies over the stack's default; a route's own options over its group's. */
export const groupOptions: Record<RootGroup, StackNavigationOptions> = {
  plain: {},
  modalFade: STACK.modalFade,
  modal: STACK.modal,
  transparentModal: STACK.transparentModal,
};

/**
 * Gives the order in which the groups are registered: 5 plain routes, then 9, 14 and 12, which
 * makes 40. A group left out of this list would have none of its routes registered, and opening
 * one of them by name would then find no screen. The order does not choose the first screen, since
 * `initialRouteName` does that.
 */
const groups: readonly RootGroup[] = ['plain', 'modalFade', 'modal', 'transparentModal'];

/**
 * Created once, at module level. Inside the component, each render would produce new navigator and
 * screen types, and React would remount the whole stack and drop its navigation state.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Options build up in three layers, a later one winning key by key: the stack's default, the
 * group's preset, the route's own. FAQScreen keeps the default slide, as the plain preset is empty
 * and it has no options. OpenBooster takes the fade from its group and then sets its gesture
 * direction. `initialRouteName` counts only when the stack first builds its state, so passing
 * another value later does not move the player; that takes a reset or a replace. `boundedScreen`
 * is given once as the layout and so wraps every route, including those added later.
 */
export function RootNavigator({ initialRouteName }: { initialRouteName: 'Loading' | 'NewPlayerExperience' }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ ...headerless, ...STACK.slideFromRight }}
      screenLayout={boundedScreen}
    >
      {groups.map((group) => (
        <Stack.Group key={group} screenOptions={groupOptions[group]}>
          {rootRouteTable
            .filter((route) => route.group === group)
            .map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                getComponent={route.getComponent}
                options={route.options}
              />
            ))}
        </Stack.Group>
      ))}
    </Stack.Navigator>
  );
}
