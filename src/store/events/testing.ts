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

/** A back-end event record with every key, overridable. */
export function wireEvent(id: string, overrides: Record<string, unknown> = {}) {
  return {
    event_id: id,
    event_name: `Evento ${id}`,
    event_description: 'Descrizione',
    event_format_id: 1,
    event_format_name: 'Classic',
    event_type_id: 1,
    event_type_name: 'Giornata',
    event_start: '2030-05-01 18:00:00',
    enrollment_end: '2030-05-01 17:00:00',
    delivery_lineup_end: '2030-05-01 18:00:00',
    event_end: '2030-05-03 22:00:00',
    event_status_id: 200,
    event_status_name: 'Iscrizioni aperte',
    event_image_url: `img_${id}`,
    prizes: [{ position_from: 1, position_to: 1, prizes: [] }],
    fees: '[]',
    group_size: 0,
    group_number: 0,
    enrolled: 0,
    other_params: {},
    draft_pool_gen_start: null,
    draft_pool_gen_status: 0,
    drafted_cards: 0,
    picked_cards: 0,
    lineup_delivered: 0,
    last_lineup_delivered: null,
    matches: [],
    sc_lineup_delivered: 0,
    sc_last_lineup_delivered: null,
    flag_id: 0,
    flags: [],
    flags_checked: '[]',
    lined_up: 0,
    sc_lined_up: 0,
    ...overrides,
  };
}
