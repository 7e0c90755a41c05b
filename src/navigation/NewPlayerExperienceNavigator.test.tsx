import '../components/bars/fakeTimersFirst';

import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { resetStandIns } from '../platform';
import { realtimeDbStandIn } from '../platform/realtimeDb';
import { secureStoreStandIn } from '../platform/secureStore';
import { NewPlayerExperienceNavigator } from './NewPlayerExperienceNavigator';

jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

beforeEach(() => {
  resetStandIns();
  secureStoreStandIn.seed({ TCGDPR: '1' });
});

test('opens on the welcome; a maintenance value covers the stack and the next passing value lifts it', async () => {
  await renderWithProviders(<NewPlayerExperienceNavigator />);
  await act(async () => undefined);
  expect(screen.getByText('BENVENUTO SU')).toBeTruthy();
  await act(async () => realtimeDbStandIn.setValue('app_settings/status', { on_maintenance: true }));
  expect(screen.getByTestId('on-maintenance')).toBeTruthy();
  // This value carries no `on_maintenance` field at all, and `readGate` takes an absent field as
  // false. The overlay therefore goes without an explicit false being sent, and without the stack
  // being mounted again.
  await act(async () => realtimeDbStandIn.setValue('app_settings/status', { min_app_version_code: 1 }));
  expect(screen.queryByTestId('on-maintenance')).toBeNull();
});
