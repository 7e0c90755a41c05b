/*
 * Checks that list and heldList return just the plain objects of a list, in order, and answer
 * other input with an empty list.
 */
import { heldList, list } from './wire';

describe('the list readers keep only records', () => {
  const record = { item_id: 3 };
  test.each<[string, unknown, unknown[]]>([
    ['a list with other elements', [null, record, 7, 'x', [record], record], [record, record]],
    ['an object', { 0: record }, []],
    ['null', null, []],
    ['text', 'x', []],
  ])('list of %s', (_name, value, expected) => {
    expect(list(value)).toEqual(expected);
  });

  // '[{' makes JSON.parse throw, while '{"a":1}' parses but is not a list; both must give [].
  test.each<[string, unknown, unknown[]]>([
    ['JSON text of a list', JSON.stringify([null, record, 'x']), [record]],
    ['a list itself', [record, null], [record]],
    ['text that is no JSON', '[{', []],
    ['JSON text of an object', '{"a":1}', []],
    ['the empty text', '', []],
    ['undefined', undefined, []],
  ])('heldList of %s', (_name, value, expected) => {
    expect(heldList(value)).toEqual(expected);
  });
});
