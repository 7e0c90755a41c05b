// Test set-up of the help screens: a stack whose first screen stands for whoever opened them, so
// that going back can be seen, and the screens under test on their route names.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders, type RenderOptions } from '../../../../test/render';
import { stubScreen } from '../../../../test/stubScreen';

const Stack = createNativeStackNavigator();
const Opener = stubScreen('Opener');

/** Mounts `screens` over an opener and opens `route` with `params`. */
export async function openOver(
  screens: Record<string, ComponentType<any>>,
  route: string,
  params?: object,
  options: RenderOptions = {},
) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const result = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Opener" component={Opener} />
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>,
    { ...options, navigationRef },
  );
  await act(() => navigationRef.navigate(route, params));
  const current = () => navigationRef.getCurrentRoute();
  return { ...result, navigationRef, current };
}

/** Walks the slider to its last slide; the number of slides it showed. */
export async function walkToLastSlide(): Promise<number> {
  let slides = 1;
  while (screen.queryByTestId('intro-slider-next')) {
    await fireEvent.press(screen.getByTestId('intro-slider-next'));
    slides += 1;
  }
  return slides;
}

export async function pressDone(): Promise<void> {
  await walkToLastSlide();
  await fireEvent.press(screen.getByTestId('intro-slider-done'));
}
