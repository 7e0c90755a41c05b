// Shared set-up of the events store's tests: a store from the default snapshot and signed-in
// credentials for the local back end.
import { secureStoreStandIn } from '../../platform/secureStore';
import { signIn as signInAs } from '../testSupport';
import { EventsStore, eventsDefaultSnapshot } from './eventsStore';

export const USER = 'u-test';

export function signIn() {
  secureStoreStandIn.reset();
  signInAs(USER);
}

export const newStore = () => EventsStore.create(eventsDefaultSnapshot);

export { wireEvent } from './wireEvent';
