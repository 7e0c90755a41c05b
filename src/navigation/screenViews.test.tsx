import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetStandIns } from '../platform';
import { analyticsStandIn } from '../platform/analytics';
import { useScreenViews } from './screenViews';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Screen = () => <Text>screen</Text>;

function Nested() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TabOne" component={Screen} />
      <Tabs.Screen name="TabTwo" component={Screen} />
    </Tabs.Navigator>
  );
}

const ref = createNavigationContainerRef<Record<string, object | undefined>>();

function Tracked() {
  const views = useScreenViews(ref);
  return (
    <NavigationContainer ref={ref} onReady={views.onReady} onStateChange={() => void views.onStateChange()}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={Screen} />
        <Stack.Screen name="Detail" component={Screen} />
        <Stack.Screen name="Nested" component={Nested} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const names = () => analyticsStandIn.screenViews.map((view) => view.screen_name);

beforeEach(() => resetStandIns());

test('the first route is not reported; each change of the focused name is, nested routes by their own name', async () => {
  await render(<Tracked />);
  expect(names()).toEqual([]);

  await act(async () => ref.navigate('Detail'));
  // Reported as TabOne, because the current route is the deepest focused one and the first tab
  // opens by default.
  await act(async () => ref.navigate('Nested'));
  await act(async () => ref.navigate('Nested', { screen: 'TabTwo' }));
  expect(names()).toEqual(['Detail', 'TabOne', 'TabTwo']);
  expect(analyticsStandIn.screenViews[0]).toEqual({ screen_name: 'Detail', screen_class: 'Detail' });
});

test('another instance of the same route sends nothing', async () => {
  await render(<Tracked />);
  await act(async () => ref.navigate('Detail'));
  // The push changes the state and runs the handler, but the name equals the remembered 'Detail',
  // so it returns before logging.
  await act(async () => ref.dispatch(StackActions.push('Detail')));
  expect(names()).toEqual(['Detail']);
});

test('a failing analytics call is passed over', async () => {
  await render(<Tracked />);
  analyticsStandIn.failNext('logScreenView');
  // The name is remembered before the call fails, so 'Detail' is lost for good and the move to
  // 'First' still counts as a change.
  await act(async () => ref.navigate('Detail'));
  await act(async () => ref.navigate('First'));
  expect(names()).toEqual(['First']);
});
