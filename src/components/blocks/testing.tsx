// Test support: mounts a view as the first screen of a stack whose other routes only show their
// name and params, so a test can see where a tap led.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteProbe as Target } from '../../../test/render';
import { MSTProvider, createDefaultSnapshot, RootStore, type RootStoreInstance } from '../../store';

const Stack = createNativeStackNavigator();

export const freshStore = (): RootStoreInstance => RootStore.create(createDefaultSnapshot());

export async function renderInStack(
  ui: ReactElement,
  {
    store = freshStore(),
    targets = [],
    withPrevious = false,
  }: { store?: RootStoreInstance; targets?: string[]; withPrevious?: boolean } = {},
) {
  const navigation = createNavigationContainerRef();
  const Here = () => ui;
  // With a previous screen the view opens second, so going back has somewhere to go.
  const initialState = withPrevious ? { index: 1, routes: [{ name: 'Previous' }, { name: 'Here' }] } : undefined;
  const result = await render(
    <MSTProvider value={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator initialRouteName="Here" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Previous" component={Target} />
            <Stack.Screen name="Here" component={Here} />
            {targets.map((name) => (
              <Stack.Screen key={name} name={name} component={Target} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </MSTProvider>,
  );
  return { ...result, store, navigation };
}

/** Mounts a view with the store only, outside any navigator. */
export async function renderWithStore(ui: ReactElement, store: RootStoreInstance = freshStore()) {
  const wrap = (view: ReactElement) => <MSTProvider value={store}>{view}</MSTProvider>;
  const result = await render(wrap(ui));
  return { ...result, store, rerender: (view: ReactElement) => result.rerender(wrap(view)) };
}
