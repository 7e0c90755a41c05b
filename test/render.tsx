import {
  NavigationContainer,
  useRoute,
  type InitialState,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, RefObject } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '../src/common/localization';
import { createDefaultSnapshot, MSTProvider, RootStore, type RootStoreInstance } from '../src/store';

export interface RenderOptions {
  /** The tree the view reads; a fresh one from the default snapshot when absent. */
  store?: RootStoreInstance;
  /** Filled with the container, to read or move the navigation state from the test. */
  navigationRef?: RefObject<NavigationContainerRef<ParamListBase> | null>;
  /** The navigation state to start from. */
  initialState?: InitialState;
}

/** The app's providers, outermost first: localization, state tree, safe area. */
function Providers({ store, children }: { store: RootStoreInstance; children: ReactElement }) {
  return (
    <LocalizationProvider>
      <MSTProvider value={store}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </MSTProvider>
    </LocalizationProvider>
  );
}

/** Mounts a view inside the app's providers and a navigation container. */
export async function renderWithProviders(
  ui: ReactElement,
  { store = RootStore.create(createDefaultSnapshot()), navigationRef, initialState }: RenderOptions = {},
) {
  const result = await render(
    <Providers store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        {ui}
      </NavigationContainer>
    </Providers>,
  );
  return { ...result, store };
}

/** A route that only shows its name and params (testID "target"), so a test sees where a tap led. */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createNativeStackNavigator();

export interface RenderScreenOptions extends RenderOptions {
  params?: object;
  name?: string;
  /** Further routes of the same stack, by name, that the screen may open. */
  routes?: Record<string, ComponentType<any>>;
  /** Further routes that only show their name and params (`RouteProbe`). */
  targets?: string[];
  /** Opens the screen above a route named "Previous", so that going back has somewhere to go. */
  withPrevious?: boolean;
}

/** Mounts a screen as a route of a stack, with its route params. */
export async function renderScreen(
  screen: ComponentType<any>,
  { params, name = 'Screen', routes = {}, targets = [], withPrevious = false, ...options }: RenderScreenOptions = {},
) {
  const initialState = withPrevious ? { index: 1, routes: [{ name: 'Previous' }, { name, params }] } : undefined;
  return renderWithProviders(
    <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
      {withPrevious ? <Stack.Screen name="Previous" component={RouteProbe} /> : null}
      <Stack.Screen name={name} component={screen} initialParams={params} />
      {Object.entries(routes).map(([route, component]) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
      {targets.map((target) => (
        <Stack.Screen key={target} name={target} component={RouteProbe} />
      ))}
    </Stack.Navigator>,
    { initialState, ...options },
  );
}
