/*
 * Opens a stub from a small start screen in a two-route stack, then returns, which covers both the
 * testID built from the route name and the back button.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native';

import { renderWithProviders } from './render';
import { stubScreen } from './stubScreen';

const Stack = createNativeStackNavigator();

test('a stub names its route and goes back', async () => {
  function Start({ navigation }: { navigation: { navigate(name: string): void } }) {
    return <Button title="open" onPress={() => navigation.navigate('Later')} />;
  }
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="Later" component={stubScreen('Later')} />
    </Stack.Navigator>,
  );
  await fireEvent.press(screen.getByText('open'));
  expect(await screen.findByTestId('stub-Later')).toBeTruthy();
  // The stub draws this button only while the navigator can go back, which holds here because
  // Later was opened above Start.
  await fireEvent.press(screen.getByText('Indietro'));
  expect(await screen.findByText('open')).toBeTruthy();
});
