import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, RefObject } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '../src/common/localization';
import { createDefaultSnapshot, MSTProvider, RootStore, type RootStoreInstance } from '../src/store';

export interface RenderOptions {
  /** The tree the view reads; a fresh one from the default snapshot when absent. */
  store?: RootStoreInstance;
  /** Filled with the container, to read or move the navigation state from the test. */
  navigationRef?: RefObject<NavigationContainerRef<ParamListBase> | null>;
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
  { store = RootStore.create(createDefaultSnapshot()), navigationRef }: RenderOptions = {},
) {
  const result = await render(
    <Providers store={store}>
      <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
    </Providers>,
  );
  return { ...result, store };
}

const Stack = createNativeStackNavigator();

export interface RenderScreenOptions extends RenderOptions {
  params?: object;
  name?: string;
  /** Further routes of the same stack, by name, that the screen may open. */
  routes?: Record<string, ComponentType<any>>;
}

/** Mounts a screen as the first route of a stack, with its route params. */
export async function renderScreen(
  screen: ComponentType<any>,
  { params, name = 'Screen', routes = {}, ...options }: RenderScreenOptions = {},
) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={screen} initialParams={params} />
      {Object.entries(routes).map(([route, component]) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
    </Stack.Navigator>,
    options,
  );
}
