/*
 * Pins down how the in-memory realtime database delivers values, drops listeners and fails on
 * request. The tests share one instance, which is reset before each of them, so writes and
 * listeners do not leak between cases. Each listener is wrapped in a recorder that collects its
 * values and error messages. Deliveries arrive asynchronously, so a test lets them settle before
 * reading what was collected.
 */
import { realtimeDbSeed, realtimeDbStandIn as db } from './realtimeDb';

beforeEach(() => db.reset());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The returned arrays are live: they keep filling after the call, and are empty right after it
 * because even the first value comes later.
 */
function listen(path: string) {
  const values: unknown[] = [];
  const errors: string[] = [];
  const stop = db.onValue(
    path,
    (value) => values.push(value),
    (error) => errors.push(error.message),
  );
  return { values, errors, stop };
}

test('the seeded status lets the app run and the queues are open', async () => {
  const status = listen('app_settings/status');
  const queues = listen('app_settings/zerizUrudiStatus');
  await settle();
  expect(status.values).toEqual([realtimeDbSeed.app_settings.status]);
  expect(status.values[0]).toMatchObject({ min_app_version_code: 1, on_maintenance: false });
  expect(queues.values[0]).toMatchObject({ queue: true, runQueue: true });
});

test('the current value comes first, then every change, and nothing once detached', async () => {
  // The outer slashes are deliberate: empty path parts are dropped, so this listens to the same
  // record as the path written without them.
  const status = listen('/app_settings/status/');
  await settle();
  db.setValue('app_settings/status/on_maintenance', true);
  // Settling before the stop matters. Detaching also silences deliveries still pending, so the
  // true written above would otherwise be lost and the list would hold only false.
  await settle();
  status.stop();
  db.setValue('app_settings/status/on_maintenance', false);
  await settle();
  expect(status.values.map((value) => (value as { on_maintenance: boolean }).on_maintenance)).toEqual([false, true]);
  expect(db.listenerCount('app_settings/status')).toBe(0);
});

test('detaching before the first value arrives delivers nothing', async () => {
  const status = listen('app_settings/status');
  status.stop();
  await settle();
  expect(status.values).toEqual([]);
});

// The last column counts deliveries including the initial one, so 2 means one change arrived and 1
// means none did. Writing the whole parent replaces its subtree, leaving the status record with
// just on_maintenance. A sibling write is not related to the listened path, while rewriting the
// held value is related but yields the same JSON text and is dropped.
test.each<[string, string, string, unknown, number]>([
  ['a change inside the record', 'app_settings/status', 'app_settings/status/force_update_message', 'Aggiorna!', 2],
  ['a change of the whole parent', 'app_settings/status', 'app_settings', { status: { on_maintenance: true } }, 2],
  ['a change below a parent listener', 'app_settings', 'app_settings/zerizUrudiStatus/queue', false, 2],
  ['a change of a sibling record', 'app_settings/status', 'app_settings/zerizUrudiStatus/queue', false, 1],
  ['a write of the value already held', 'app_settings/status', 'app_settings/status/on_maintenance', false, 1],
])('%s reaches the listener only when its value changed', async (_name, listened, written, value, count) => {
  const listener = listen(listened);
  await settle();
  db.setValue(written, value);
  await settle();
  expect(listener.values).toHaveLength(count);
});

test('a path with nothing stored delivers null, and a later write delivers the value', async () => {
  const listener = listen('app_settings/nothing');
  await settle();
  db.setValue('app_settings/nothing', { a: 1 });
  await settle();
  // Writing null removes the key, which the listener sees as null again, just as before anything
  // was stored.
  db.setValue('app_settings/nothing', null);
  await settle();
  expect(listener.values).toEqual([null, { a: 1 }, null]);
});

test('a listener cannot change the stored record through the value it was given', async () => {
  const status = listen('app_settings/status');
  await settle();
  // Each delivery is parsed afresh from JSON text, so this edit touches the listener's own object
  // and the stored flag stays false.
  (status.values[0] as { on_maintenance: boolean }).on_maintenance = true;
  expect(db.getValue('app_settings/status/on_maintenance')).toBe(false);
});

test('a scripted subscribe failure reaches the error callback only, and only once', async () => {
  db.failNextSubscribe('Permission denied');
  const refused = listen('app_settings/status');
  // The scripted failure is used up by the subscription above, so this one, on the same path, gets
  // its value normally.
  const next = listen('app_settings/status');
  await settle();
  expect(refused.values).toEqual([]);
  expect(refused.errors).toEqual(['Permission denied at /app_settings/status']);
  expect(next.values).toHaveLength(1);
});

test('an error after subscribing drops the listener', async () => {
  const status = listen('app_settings/status');
  await settle();
  db.emitError('app_settings/status', 'Connessione persa');
  // This write would reach an attached listener; the count staying at 1 shows that the error
  // removed it.
  db.setValue('app_settings/status/on_maintenance', true);
  await settle();
  expect(status.errors).toEqual(['Connessione persa at /app_settings/status']);
  expect(status.values).toHaveLength(1);
});

test('a path with characters the database forbids is refused at once', () => {
  // The path is checked while subscribing, so the error is thrown to the caller and does not go
  // through the error callback.
  expect(() => db.onValue('app_settings/st.atus', () => undefined)).toThrow('Invalid path');
});

test('reset brings the seeded records back and detaches every listener', async () => {
  const status = listen('app_settings/status');
  db.setValue('app_settings/status/min_app_version_code', 99);
  // The reset comes while deliveries are still queued. They check whether their listener is active
  // when they run, so none of them arrives.
  db.reset();
  await settle();
  expect(status.values).toEqual([]);
  expect(db.getValue('app_settings/status/min_app_version_code')).toBe(1);
});
