// The play tab's stack: the hub, the events and their lineups, ZerizUrudi, clubs and SuperClubs.
// One line per route, naming its screen and its presentation group.
import {
  StackActions,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  TransitionPresets,
  TransitionSpecs,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, type ComponentType, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { ClubEventsScreen } from '../screens/clubs/ClubEventsScreen';
import { ClubHomeScreen } from '../screens/clubs/ClubHomeScreen';
import { ClubMembersScreen } from '../screens/clubs/ClubMembersScreen';
import { ClubSettingsScreen } from '../screens/clubs/ClubSettingsScreen';
import { CreateClubScreen } from '../screens/clubs/CreateClubScreen';
import { SuperClubMembersScreen } from '../screens/clubs/SuperClubMembersScreen';
import { ClubRankingPrizesScreen } from '../screens/clubs/ClubRankingPrizesScreen';
import { ClubRankingsScreen } from '../screens/clubs/ClubRankingsScreen';
import { SuperClubHomeScreen } from '../screens/clubs/SuperClubHomeScreen';
import { SuperClubPinboardScreen } from '../screens/clubs/SuperClubPinboardScreen';
import { SuperClubPrizeGridsScreen } from '../screens/clubs/SuperClubPrizeGridsScreen';
import { SuperClubRankingsScreen } from '../screens/clubs/SuperClubRankingsScreen';
import { SuperClubReputationPrizesScreen } from '../screens/clubs/SuperClubReputationPrizesScreen';
import { SuperClubReputationScreen } from '../screens/clubs/SuperClubReputationScreen';
import { SuperClubSearchScreen } from '../screens/clubs/SuperClubSearchScreen';
import { SuperClubSeasonPrizesScreen } from '../screens/clubs/SuperClubSeasonPrizesScreen';
import { SuperClubSettingsScreen } from '../screens/clubs/SuperClubSettingsScreen';
import { EventDetailsScreen } from '../screens/events/EventDetailsScreen';
import { EventPrizesScreen } from '../screens/events/EventPrizesScreen';
import { EventRankingsScreen } from '../screens/events/EventRankingsScreen';
import { ChooseLineupScreen } from '../screens/events/lineup/ChooseLineupScreen';
import { EventsHomeScreen } from '../screens/events/EventsHomeScreen';
import { LiveLineupScreen } from '../screens/events/LiveLineupScreen';
import { LiveMatchesScreen } from '../screens/events/LiveMatchesScreen';
import { PlayRoutingScreen } from '../screens/events/PlayRoutingScreen';
import { DailyPrizesScreen } from '../screens/zerizurudi/DailyPrizesScreen';
import { DraftPicksScreen } from '../screens/zerizurudi/DraftPicksScreen';
import { RankedPrizesScreen } from '../screens/zerizurudi/RankedPrizesScreen';
import { RunPrizesScreen } from '../screens/zerizurudi/RunPrizesScreen';
import { SwipeDraftScreen } from '../screens/zerizurudi/SwipeDraftScreen';
import { ZerizUrudiLineupScreen } from '../screens/zerizurudi/ZerizUrudiLineupScreen';
import { ZerizUrudiMatchDetailsScreen } from '../screens/zerizurudi/ZerizUrudiMatchDetailsScreen';
import { headerless } from '../theme/screenOptions';
import { RankedHomeScreen } from '../screens/zerizurudi/RankedHomeScreen';
import { RunHomeScreen } from '../screens/zerizurudi/RunHomeScreen';
import { routes, type EventsRouteName, type EventsStackParamList, type EventsTabParams } from './routes';
import { boundedScreen } from './screenBoundary';

/**
 * How a screen is presented; each value has its set of options in `eventsGroupOptions`.
 */
export type EventsGroup = 'card' | 'fullModal' | 'modal' | 'fade';

/**
 * One row of the route table. The name must be a known play route, and the group decides the
 * transition and gestures.
 */
export interface EventsRoute {
  name: EventsRouteName;
  group: EventsGroup;
  /**
   * The screens take different props, so the table cannot give them one narrower type.
   */
  component: ComponentType<any>;
}

/**
 * The single list from which the navigator registers its screens; a route missing here cannot be
 * opened. Names must be unique, but a component may serve two of them: `SwipeDraftScreen` stands
 * behind both `Draft` and `RD_Draft`, and `DraftPicksScreen` behind `MyDraftPicks` and
 * `RD_DraftPicks`. The hub is the first row, which the tests check.
 */
export const eventsRouteTable: readonly EventsRoute[] = [
  { name: 'PlayRouting', group: 'card', component: PlayRoutingScreen },
  { name: 'EventDetails', group: 'card', component: EventDetailsScreen },
  { name: 'ChooseLineup', group: 'card', component: ChooseLineupScreen },
  { name: 'LiveLineup', group: 'card', component: LiveLineupScreen },
  { name: 'Draft', group: 'card', component: SwipeDraftScreen },
  { name: 'EventsHome', group: 'card', component: EventsHomeScreen },
  { name: 'RD_RankedHome', group: 'card', component: RankedHomeScreen },
  { name: 'RD_RunHome', group: 'card', component: RunHomeScreen },
  { name: 'RD_Draft', group: 'card', component: SwipeDraftScreen },
  { name: 'RD_Lineup', group: 'card', component: ZerizUrudiLineupScreen },
  { name: 'RD_MatchDetails', group: 'card', component: ZerizUrudiMatchDetailsScreen },
  { name: 'CreateClub', group: 'card', component: CreateClubScreen },
  { name: 'ClubHome', group: 'card', component: ClubHomeScreen },
  { name: 'SC_Home', group: 'card', component: SuperClubHomeScreen },
  { name: 'EventRankings', group: 'fullModal', component: EventRankingsScreen },
  { name: 'EventPrizes', group: 'fullModal', component: EventPrizesScreen },
  { name: 'LiveMatches', group: 'fullModal', component: LiveMatchesScreen },
  { name: 'SC_PrizeGrids', group: 'fullModal', component: SuperClubPrizeGridsScreen },
  { name: 'MyDraftPicks', group: 'modal', component: DraftPicksScreen },
  { name: 'ClubRankingPrizes', group: 'modal', component: ClubRankingPrizesScreen },
  { name: 'RD_DraftPicks', group: 'modal', component: DraftPicksScreen },
  { name: 'RD_RankedPrizes', group: 'modal', component: RankedPrizesScreen },
  { name: 'RD_RunPrizes', group: 'modal', component: RunPrizesScreen },
  { name: 'RD_DailyPrizes', group: 'modal', component: DailyPrizesScreen },
  { name: 'SC_SeasonPrizes', group: 'modal', component: SuperClubSeasonPrizesScreen },
  { name: 'SC_ReputationSeasonPrizes', group: 'modal', component: SuperClubReputationPrizesScreen },
  { name: 'ClubMembers', group: 'fade', component: ClubMembersScreen },
  { name: 'ClubSettings', group: 'fade', component: ClubSettingsScreen },
  { name: 'ClubRankings', group: 'fade', component: ClubRankingsScreen },
  { name: 'ClubEvents', group: 'fade', component: ClubEventsScreen },
  { name: 'SC_Members', group: 'fade', component: SuperClubMembersScreen },
  { name: 'SC_Settings', group: 'fade', component: SuperClubSettingsScreen },
  { name: 'SC_Rankings', group: 'fade', component: SuperClubRankingsScreen },
  { name: 'SC_Pinboard', group: 'fade', component: SuperClubPinboardScreen },
  { name: 'SC_Search', group: 'fade', component: SuperClubSearchScreen },
  { name: 'SC_Reputation', group: 'fade', component: SuperClubReputationScreen },
];

// The vertical dismiss gesture of the modal groups exists on iOS only.
const iosGesture = Platform.OS === 'ios';

/**
 * Group options are merged over the navigator's `stackOptions`. The empty `card` entry thus keeps
 * the slide from the right, while the other groups replace it with their own preset. Within the
 * modal groups the gesture settings come after the preset, so they win over its values. The record
 * type demands an entry for each group, so a new group without options does not compile.
 */
export const eventsGroupOptions: Record<EventsGroup, StackNavigationOptions> = {
  card: {},
  fullModal: {
    presentation: 'modal',
    ...TransitionPresets.BottomSheetAndroid,
    gestureDirection: 'vertical',
    gestureEnabled: iosGesture,
  },
  modal: {
    presentation: 'modal',
    ...TransitionPresets.ModalPresentationIOS,
    transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
    gestureDirection: 'vertical',
    gestureEnabled: iosGesture,
  },
  fade: { presentation: 'card', ...TransitionPresets.ModalFadeTransition },
};

/**
 * The base for each screen of the stack: no header and a slide from the right, unless its group
 * says otherwise.
 */
const stackOptions: StackNavigationOptions = { ...headerless, ...TransitionPresets.SlideFromRightIOS };

/**
 * The order in which the groups are registered. A group left out of this list would type-check,
 * but its routes would never become screens.
 */
const groups: EventsGroup[] = ['card', 'fullModal', 'modal', 'fade'];

const Stack = createStackNavigator<EventsStackParamList>();

/**
 * The one method the deep entry needs from the stack's navigation helpers.
 */
interface StackHelpers {
  dispatch(action: NavigationAction): void;
}

/** How many routes the play stack holds, as the tab navigator's state tells it. */
function heldRoutes(tabs: Pick<NavigationProp<ParamListBase>, 'getState'>): number {
  // Looks up the tab by name, since its position in the tab bar is not fixed here.
  const tab = tabs.getState()?.routes.find((route) => route.name === routes.Events);
  // The nested state can be missing before the stack has reported it to the tab navigator. The
  // stack then counts as holding its hub alone, so 1 is returned and no pop is sent.
  return tab?.state?.routes.length ?? 1;
}

/**
 * Deep entry: each new parameter object of the tab route that names `navigateTo` returns the
 * stack to its hub, then opens that route with `params` directly above it.
 */
function DeepEntry({
  entry,
  tabs,
  stack,
  children,
}: {
  /**
   * The tab route's parameters, undefined when the tab was opened without any. The object's
   * identity matters: it marks one request to enter.
   */
  entry: EventsTabParams | undefined;
  /**
   * The tab navigator's helpers, used only to read how many routes the stack holds.
   */
  tabs: Pick<NavigationProp<ParamListBase>, 'getState'>;
  /**
   * The play stack's own helpers; the pop and the push must go to this navigator, not to the tabs.
   */
  stack: StackHelpers;
  children: ReactElement;
}) {
  // Runs after the stack has been drawn, so there is a navigator to take the actions. Navigating
  // twice to the same target passes two distinct parameter objects and so runs it twice, whereas a
  // plain redraw or a switch of tabs keeps the object and runs nothing.
  useEffect(() => {
    // Parameters may also have the nested `screen` form, which React Navigation handles itself;
    // without a `navigateTo` there is nothing to do here.
    if (!entry || !('navigateTo' in entry) || !entry.navigateTo) return;
    // The pop has to come before the push, or it would remove the new screen too. With the hub,
    // `EventDetails` and `ChooseLineup` held, the count is 3: the pop leaves the hub, and a push
    // of `LiveLineup` makes two routes. With the hub alone there is nothing to pop.
    if (heldRoutes(tabs) > 1) stack.dispatch(StackActions.popToTop());
    // A push adds a new route instance, so entering the same target again starts its screen afresh
    // with the new parameters.
    stack.dispatch(StackActions.push(entry.navigateTo, entry.params));
    // Only a new parameter object runs it again; the helpers of the two navigators stay the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);
  // The stack's content passes through unchanged; this component exists to hold the effect.
  return children;
}

/**
 * What the tab navigator hands to its screen. Only `getState` is required of the navigation
 * object.
 */
export interface EventsNavigatorProps {
  route: RouteProp<ParamListBase, 'Events'>;
  navigation: Pick<NavigationProp<ParamListBase>, 'getState'>;
}

/**
 * Joins the two navigators: `route` and `navigation` belong to the surrounding tabs, while the
 * `layout` callback receives the stack's own navigation, renamed `stack` to keep them apart.
 * `DeepEntry` needs both, one to count the routes and the other to move them.
 */
export function EventsNavigator({ route, navigation }: EventsNavigatorProps) {
  // Each pass over `groups` picks its rows from the table, so within a group the screens keep the
  // table's order. The hub is named as initial route and does not depend on that order.
  return (
    <Stack.Navigator
      initialRouteName="PlayRouting"
      screenOptions={stackOptions}
      screenLayout={boundedScreen}
      layout={({ children, navigation: stack }) => (
        <DeepEntry entry={route.params as EventsTabParams | undefined} tabs={navigation} stack={stack}>
          {children as ReactElement}
        </DeepEntry>
      )}
    >
      {groups.map((group) => (
        <Stack.Group key={group} screenOptions={eventsGroupOptions[group]}>
          {eventsRouteTable
            .filter((entry) => entry.group === group)
            .map((entry) => (
              <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
            ))}
        </Stack.Group>
      ))}
    </Stack.Navigator>
  );
}
