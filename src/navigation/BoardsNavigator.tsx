/*
 * Gives the boards tab a stack of its own, typed by its route parameters, whose single screen is
 * wrapped by the shared screen layout.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { BoardsHomeScreen } from '../screens/live/BoardsHomeScreen';
import { headerless, ScreenOptions } from '../theme/screenOptions';
import { routes, type BoardsRouteParams } from './routes';
import { boundedScreen } from './screenBoundary';

const Stack = createStackNavigator<BoardsRouteParams>();

/** The boards tab's stack: one screen, no header. */
export function BoardsNavigator() {
  // `headerless` is spread last, so its values win over any the slide preset also sets.
  return (
    <Stack.Navigator
      initialRouteName={routes.BoardsHome}
      screenOptions={{ ...ScreenOptions.STACK.slideFromRight, ...headerless }}
      screenLayout={boundedScreen}
    >
      <Stack.Screen name={routes.BoardsHome} component={BoardsHomeScreen} />
    </Stack.Navigator>
  );
}
