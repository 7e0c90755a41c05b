// Shared set-up of the events store's tests: a store from the default snapshot and signed-in
// credentials for the local back end.
import { secureStoreStandIn } from '../../platform/secureStore';
import { EventsStore, eventsDefaultSnapshot } from './eventsStore';

export const USER = 'u-test';

export function signIn() {
  secureStoreStandIn.reset();
  secureStoreStandIn.seed({
    userUID: USER,
    authToken: `dev-token.${USER}.1`,
    authTokenExpiration: String(Date.now() + 60 * 60 * 1000),
  });
}

export const newStore = () => EventsStore.create(eventsDefaultSnapshot);

export { wireEvent } from './wireEvent';
