import { act, render, screen } from '@testing-library/react-native';

import { App } from './App';
import { resetStandIns } from './platform';
import { identityStandIn } from './platform/identity';
import { secureStoreStandIn } from './platform/secureStore';
import { mstStore } from './store';
import { signIn } from './store/testSupport';
import { useDevBackend } from '../test/server';

useDevBackend();

beforeEach(() => {
  resetStandIns();
  mstStore.resetToDefaults();
});

test('without a signed-in account the app starts on the welcome screen', async () => {
  await render(<App />);
  expect(await screen.findByTestId('welcome-screen', {}, { timeout: 5000 })).toBeTruthy();
});

test('a returning player goes through the loading sequence to the five tabs', async () => {
  signIn('returning-1');
  secureStoreStandIn.seed({ TCGDPR: '1', ADSPP: 'FALSE' });
  identityStandIn.signInAs('returning-1');
  await render(<App />);
  expect(await screen.findByTestId('placeholder-Home', {}, { timeout: 10000 })).toBeTruthy();
  for (const label of ['Home', 'Collezione', 'Gioca!', 'Tabelloni', 'Shop'])
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  await act(async () => undefined);
});
