// The collection tab's stack: the home, past seasons, an album's teams and a team's cards, the
// exchange of duplicates and the card search. Every screen has no header and fades in.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { AlbumTeamPlayersScreen } from '../screens/collection/AlbumTeamPlayersScreen';
import { AlbumTeamsScreen } from '../screens/collection/AlbumTeamsScreen';
import { CollectionHomeScreen } from '../screens/collection/collectionScreen';
import { OldAlbumsScreen } from '../screens/collection/OldAlbumsScreen';
import { SearchCardsScreen } from '../screens/collection/SearchCardsScreen';
import { ShardScreen } from '../screens/collection/ShardScreen';
import { headerless, ScreenOptions } from '../theme/screenOptions';
import { routes, type CollectionRouteParams } from './routes';
import { boundedScreen } from './screenBoundary';

/**
 * The parameter list ties each screen name below to the parameters its route accepts, so a name
 * outside it fails type checking.
 */
const Stack = createStackNavigator<CollectionRouteParams>();

/**
 * The fade preset is spread last, so its values win where both objects set the same option.
 */
const fade: StackNavigationOptions = { ...headerless, ...ScreenOptions.STACK.modalFade };
/**
 * Adds a sideways swipe back to the fade. The home does not use it: as the stack's first screen it
 * has nothing below it to return to.
 */
const fadeWithBackGesture: StackNavigationOptions = { ...fade, gestureEnabled: true, gestureDirection: 'horizontal' };

export function CollectionNavigator() {
  // Options on a screen are merged over `screenOptions`. The card search therefore replaces the
  // fade with the full modal preset, yet still inherits from `fade` whatever that preset leaves
  // unset.
  return (
    <Stack.Navigator initialRouteName={routes.CollectionHome} screenOptions={fade} screenLayout={boundedScreen}>
      <Stack.Screen name={routes.CollectionHome} component={CollectionHomeScreen} />
      <Stack.Screen name={routes.OldAlbums} component={OldAlbumsScreen} options={fadeWithBackGesture} />
      <Stack.Screen name={routes.AlbumTeams} component={AlbumTeamsScreen} options={fadeWithBackGesture} />
      <Stack.Screen name={routes.AlbumTeamPlayers} component={AlbumTeamPlayersScreen} options={fadeWithBackGesture} />
      <Stack.Screen name={routes.Shard} component={ShardScreen} options={fadeWithBackGesture} />
      <Stack.Screen
        name={routes.SearchCards}
        component={SearchCardsScreen}
        options={{ headerShown: false, ...ScreenOptions.STACK.fullModal }}
      />
    </Stack.Navigator>
  );
}
