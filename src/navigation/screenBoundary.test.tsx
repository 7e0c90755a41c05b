import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { clearTimers } from 'mobx-react-lite';
import { Pressable, Text } from 'react-native';

import { useRequestLog } from '../../test/server';
import { settleTurns } from '../../test/settle';
import { resetStandIns } from '../platform';
import { MSTProvider } from '../store';
import { freshTree, signIn, useSignedInBackend } from '../store/testSupport';
import { MainNavigator } from './MainNavigator';
import { BACK_LABEL, RETRY_LABEL, SCREEN_ERROR_TITLE } from './screenBoundary';

// Which of the stand-in screens below throw while drawing.
const mockThrowing = { home: false, boards: false, teams: false };
/**
 * Called as a plain function from the mocked components, so the throw happens in their own render
 * and reaches the boundary around them. The `mock` prefix is what lets the hoisted `jest.mock`
 * factories refer to outside names.
 */
function mockScreen(name: keyof typeof mockThrowing, label: string) {
  if (mockThrowing[name]) throw new Error(`${name} cannot draw`);
  return <Text>{label}</Text>;
}

jest.mock('../screens/home/HomeScreen', () => ({ HomeScreen: () => mockScreen('home', 'HOME') }));
jest.mock('../screens/live/BoardsHomeScreen', () => ({ BoardsHomeScreen: () => mockScreen('boards', 'BOARDS') }));
/**
 * Gives the collection stack a second level: pressing ALBUM opens the teams screen with this one
 * below it to go back to.
 */
function MockCollectionHome() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable onPress={() => navigation.navigate('AlbumTeams')}>
      <Text>ALBUM</Text>
    </Pressable>
  );
}

jest.mock('../screens/collection/collectionScreen', () => ({ CollectionHomeScreen: () => <MockCollectionHome /> }));
jest.mock('../screens/collection/AlbumTeamsScreen', () => ({ AlbumTeamsScreen: () => mockScreen('teams', 'TEAMS') }));
jest.mock('./EventsNavigator', () => ({ EventsNavigator: () => null }));
jest.mock('./ShopNavigator', () => ({ ShopNavigator: () => null }));

useSignedInBackend();
const requests = useRequestLog();

beforeEach(() => {
  resetStandIns();
  signIn();
  // Changed in place, because the mocked screens hold on to this same object.
  Object.assign(mockThrowing, { home: false, boards: false, teams: false });
  // React reports every error a boundary catches; here they are expected.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
// A screen whose drawing was thrown away leaves mobx's sweep timer for its observers behind.
afterAll(() => clearTimers());

const ref = createNavigationContainerRef();
const focusedTab = () => {
  const state = ref.getRootState();
  return state?.routes[state.index]?.name;
};
const tabButtons = () => screen.queryAllByLabelText(/, tab, /);

async function showTabs() {
  await render(
    <MSTProvider value={freshTree()}>
      <NavigationContainer ref={ref}>
        <MainNavigator />
      </NavigationContainer>
    </MSTProvider>,
  );
  await settleTurns();
}

/** The requests sent while `act` runs. */
async function sentDuring(act: () => Promise<unknown>) {
  const before = requests().length;
  await act();
  // Requests that start a few turns after the action must arrive before the slice. With 4 logged
  // before and 6 now, the last 2 are returned.
  await settleTurns();
  return requests().slice(before);
}

test("a tab's first screen that throws shows the message over the bar; back returns to Home", async () => {
  mockThrowing.boards = true;
  await showTabs();
  const sent = await sentDuring(() => fireEvent.press(screen.getByLabelText(/^Tabelloni/)));
  expect(screen.getByText(SCREEN_ERROR_TITLE)).toBeTruthy();
  expect(tabButtons()).toHaveLength(5);
  expect(sent).toEqual([]);

  // Back is offered although this screen is the first in its tab, since the tab navigator itself
  // can return to Home.
  await fireEvent.press(screen.getByLabelText(BACK_LABEL));
  expect(focusedTab()).toBe('Home');
  expect(screen.getByText('HOME')).toBeTruthy();
});

test('a screen inside a tab stack that throws goes back to the one below; opened again, it is drawn afresh', async () => {
  mockThrowing.teams = true;
  await showTabs();
  await fireEvent.press(screen.getByLabelText(/^Collezione/));
  const sent = await sentDuring(() => fireEvent.press(screen.getByText('ALBUM')));
  expect(screen.getByText(SCREEN_ERROR_TITLE)).toBeTruthy();
  expect(tabButtons()).toHaveLength(5);
  expect(sent).toEqual([]);

  await fireEvent.press(screen.getByLabelText(BACK_LABEL));
  expect(screen.queryByText(SCREEN_ERROR_TITLE)).toBeNull();
  expect(screen.getByText('ALBUM')).toBeTruthy();

  // Going back removed the failed route, so the next press creates one with a new key and a
  // boundary that has not failed.
  mockThrowing.teams = false;
  await fireEvent.press(screen.getByText('ALBUM'));
  expect(screen.getByText('TEAMS')).toBeTruthy();
  expect(screen.queryByText(SCREEN_ERROR_TITLE)).toBeNull();
});

test('a first screen with nothing to go back to draws itself again on request', async () => {
  mockThrowing.home = true;
  await showTabs();
  expect(screen.getByText(SCREEN_ERROR_TITLE)).toBeTruthy();
  expect(tabButtons()).toHaveLength(5);
  expect(screen.queryByLabelText(BACK_LABEL)).toBeNull();

  // The other tabs still work meanwhile.
  await fireEvent.press(screen.getByLabelText(/^Tabelloni/));
  expect(screen.getByText('BOARDS')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText(/^Home/));

  // Must come before the press: retrying draws the screen at once, and a flag still set would
  // bring the message straight back.
  mockThrowing.home = false;
  await fireEvent.press(screen.getByLabelText(RETRY_LABEL));
  expect(screen.getByText('HOME')).toBeTruthy();
  expect(screen.queryByText(SCREEN_ERROR_TITLE)).toBeNull();
});
