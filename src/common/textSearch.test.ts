/*
 * Checks accent folding on a table that includes letters without a separate mark, then the
 * lower-cased search key, missing names included.
 */
import { foldAccents, searchKey } from './textSearch';

test.each([
  ['è', 'e'],
  ['È', 'E'],
  ['Lautaro Martínez', 'Lautaro Martinez'],
  ['Çalhanoğlu', 'Calhanoglu'],
  ['Dušan Vlahović', 'Dusan Vlahovic'],
  ['Leão', 'Leao'],
  // Letters that are not a base letter plus a mark stay.
  ['ß ø ı', 'ß ø ı'],
  ['', ''],
])('foldAccents(%j) is %j', (given, folded) => {
  expect(foldAccents(given)).toBe(folded);
});

test('searchKey folds before lower-casing and reads a missing name as empty', () => {
  expect(searchKey('ÀNGELIÑO')).toBe('angelino');
  expect(searchKey('İ')).toBe('i');
  expect(searchKey(undefined)).toBe('');
  expect(searchKey(null)).toBe('');
});
