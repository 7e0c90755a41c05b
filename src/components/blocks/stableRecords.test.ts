/*
 * Checks that keepUnchanged returns the reloaded order and values while reusing the held object
 * for each equal record.
 */
import { keepUnchanged } from './stableRecords';

const key = (record: { id: string }) => record.id;

test('a reload keeps the held record for every equal one, and takes the changed and the new ones', () => {
  const held = [
    { id: 'a', points: 1, tags: ['x'] },
    { id: 'b', points: 2, tags: [] },
  ];
  const reloaded = [
    { id: 'b', points: 3, tags: [] },
    { id: 'a', points: 1, tags: ['x'] },
    { id: 'c', points: 0, tags: [] },
  ];
  const kept = keepUnchanged(held, reloaded, key);
  expect(kept).toEqual(reloaded);
  // Array includes compares objects by identity, so only "a", unchanged but moved to second place,
  // gives true.
  expect(kept.map((record) => held.includes(record))).toEqual([false, true, false]);
});
