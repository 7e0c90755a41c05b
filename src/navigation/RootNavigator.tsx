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

export type RootGroup = 'plain' | 'modalFade' | 'modal' | 'transparentModal';

export interface RootRoute {
  name: RootRouteName;
  group: RootGroup;
  component: ComponentType<any>;
  options?: StackNavigationOptions;
}

const { STACK } = Css.ScreenOptions;

export const rootRouteTable: readonly RootRoute[] = [
  { name: 'NewPlayerExperience', group: 'plain', component: NewPlayerExperienceNavigator },
  { name: 'Main', group: 'plain', component: MainNavigator, options: { gestureEnabled: false } },
  { name: 'Loading', group: 'plain', component: LoadingScreen },
  { name: 'KitStarters', group: 'plain', component: KitStartersScreen },
  { name: 'FAQScreen', group: 'plain', component: FaqListScreen },
  {
    name: 'OpenBooster',
    group: 'modalFade',
    component: OpenBoosterScreen,
    options: { gestureDirection: 'horizontal' },
  },
  {
    name: 'OpenUrn',
    group: 'modalFade',
    component: OpenUrnScreen,
    options: { gestureDirection: 'horizontal' },
  },
  { name: 'TutorialsIntro', group: 'modalFade', component: TutorialsIntroScreen },
  { name: 'TutorialsClassic', group: 'modalFade', component: TutorialsClassicScreen },
  { name: 'TutorialsSingleton', group: 'modalFade', component: TutorialsSingletonScreen },
  { name: 'TutorialsDraft', group: 'modalFade', component: TutorialsDraftScreen },
  { name: 'TutorialsSkin', group: 'modalFade', component: TutorialsSkinScreen },
  { name: 'TutorialsZerizUrudi', group: 'modalFade', component: TutorialsZerizUrudiScreen },
  { name: 'TutorialsZerizUrudiRun', group: 'modalFade', component: TutorialsZerizUrudiRunScreen },
  { name: 'LivePlayerDetails', group: 'modal', component: LivePlayerDetailsScreen },
  { name: 'LiveBenchPlayerDetails', group: 'modal', component: LiveBenchPlayerDetailsScreen },
  { name: 'LiveMatchDetails', group: 'modal', component: LiveMatchDetailsScreen },
  {
    name: 'LiveMatchSoccerPlayerDetails',
    group: 'modal',
    component: LiveMatchSoccerPlayerDetailsScreen,
  },
  {
    name: 'ChoosePlayer',
    group: 'modal',
    component: ChoosePlayerScreen,
    options: { cardStyle: { zIndex: 20 } },
  },
  { name: 'ImportLineup', group: 'modal', component: ImportLineupScreen },
  { name: 'LivePlayerDetailsNew', group: 'modal', component: LivePlayerDetailsNewScreen },
  { name: 'LiveBenchPlayerDetailsNew', group: 'modal', component: LiveBenchPlayerDetailsNewScreen },
  { name: 'RD_ChoosePlayer', group: 'modal', component: ZerizUrudiChoosePlayerScreen },
  { name: 'ReferralFriendsRegistered', group: 'modal', component: ReferralFriendsScreen },
  { name: 'Career', group: 'modal', component: CareerLevelsScreen },
  { name: 'Reputation', group: 'modal', component: ReputationScreen },
  { name: 'RankingPrizes', group: 'modal', component: RankingPrizesScreen },
  { name: 'CardDetails', group: 'modal', component: CardDetailsScreen },
  { name: 'LoginModal', group: 'transparentModal', component: LoginModalScreen },
  { name: 'RegisterModal', group: 'transparentModal', component: RegisterModalScreen },
  { name: 'Profile', group: 'transparentModal', component: ProfileScreen },
  { name: 'PlayerProfile', group: 'transparentModal', component: PlayerProfileScreen },
  { name: 'PlayerRankings', group: 'transparentModal', component: PlayerRankingsScreen },
  { name: 'PrestigePath', group: 'transparentModal', component: PrestigePathScreen },
  { name: 'PrestigeQuestion', group: 'transparentModal', component: PrestigeQuestionModal },
  { name: 'Messages', group: 'transparentModal', component: MessagesScreen },
  { name: 'Rewards', group: 'transparentModal', component: RewardsScreen },
  { name: 'Settings', group: 'transparentModal', component: SettingsScreen },
  { name: 'Resources', group: 'transparentModal', component: ResourcesScreen },
  { name: 'HomeBuyBundle', group: 'transparentModal', component: BuyBundleScreen },
];

/** Each group's preset applies over the stack's default; a route's own options over its group's. */
export const groupOptions: Record<RootGroup, StackNavigationOptions> = {
  plain: {},
  modalFade: STACK.modalFade,
  modal: STACK.modal,
  transparentModal: STACK.transparentModal,
};

const groups: readonly RootGroup[] = ['plain', 'modalFade', 'modal', 'transparentModal'];

const Stack = createStackNavigator<RootStackParamList>();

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
              <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
            ))}
        </Stack.Group>
      ))}
    </Stack.Navigator>
  );
}
