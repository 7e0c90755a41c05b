// Test set-up of the onboarding screens: a root stack with the sign-in sheets and "Loading", and
// the new-player stack nested in it, each route served by the screen given or a placeholder.
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders, type RenderOptions } from '../../../test/render';
import { stubScreen } from '../../../test/stubScreen';

type Screens = Partial<Record<string, ComponentType<any>>>;

const Root = createNativeStackNavigator();
const NewPlayer = createNativeStackNavigator();

const newPlayerRoutes = ['WelcomeToZandoria', 'ZandoriaIntro', 'ZandoriaIntroRegistration'];
const rootRoutes = ['LoginModal', 'RegisterModal', 'Loading'];

export interface OnboardingStart {
  /** The new-player route shown first, with its params. */
  newPlayer?: { name: string; params?: object };
  /** A root route opened over the new-player stack (a sign-in sheet), with its params. */
  over?: { name: string; params?: object };
}

export async function renderOnboarding(screens: Screens, start: OnboardingStart = {}, options: RenderOptions = {}) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const served = (name: string) => screens[name] ?? stubScreen(name);
  const first = start.newPlayer ?? { name: 'WelcomeToZandoria' };

  function NewPlayerExperience() {
    return (
      <NewPlayer.Navigator screenOptions={{ headerShown: false }} initialRouteName={first.name}>
        {newPlayerRoutes.map((name) => (
          <NewPlayer.Screen
            key={name}
            name={name}
            component={served(name)}
            initialParams={name === first.name ? first.params : undefined}
          />
        ))}
      </NewPlayer.Navigator>
    );
  }

  const result = await renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="NewPlayerExperience" component={NewPlayerExperience} />
      {rootRoutes.map((name) => (
        <Root.Screen key={name} name={name} component={served(name)} />
      ))}
    </Root.Navigator>,
    { ...options, navigationRef },
  );
  const over = start.over;
  if (over) await act(() => navigationRef.navigate(over.name, over.params));
  return { ...result, navigationRef };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names of the root stack, each nested stack's names after it in brackets. */
export function routeTree(state: AnyState | undefined): string[] {
  return (state?.routes ?? []).map((route) => {
    const nested = route.state ? routeTree(route.state as AnyState) : [];
    return nested.length ? `${route.name}[${nested.join(',')}]` : route.name;
  });
}
