/*
 * Checks `isValidEmailAddress` against two tables: texts it must refuse and texts it must accept,
 * with the row's name completing the test title.
 */
import { isValidEmailAddress } from './emailAddress';

describe('isValidEmailAddress', () => {
  // The pattern is anchored at both ends, so a single space before or after is enough for a
  // refusal.
  test.each([
    ['one-letter last label', 'ada@example.c'],
    ['two dots in a row', 'ada..rossi@example.com'],
    ['leading dot', '.ada@example.com'],
    ['trailing dot in the local part', 'ada.@example.com'],
    ['dotless domain', 'ada@localhost'],
    ['bare IPv4', 'ada@192.168.0.1'],
    ['digits in the last label', 'ada@example.c0m'],
    ['text before', ' ada@example.com'],
    ['text after', 'ada@example.com '],
    ['two at signs', 'ada@rossi@example.com'],
    ['a comma in the local part', 'ada,rossi@example.com'],
    ['empty quotes', '""@example.com'],
    ['a line break in quotes', '"ada\nrossi"@example.com'],
    ['empty', ''],
  ])('refuses %s', (_case, text) => {
    expect(isValidEmailAddress(text)).toBe(false);
  });

  // Quotes admit a space and brackets admit the IPv4 address that the first table refuses bare.
  test.each([
    ['a plain address', 'ada.rossi@example.com'],
    ['a quoted local part with a space', '"ada rossi"@example.com'],
    ['a bracketed IPv4 domain', 'ada@[192.168.0.1]'],
    ['hyphens and sub-domains', 'ada+zd@mail.example-host.it'],
  ])('accepts %s', (_case, text) => {
    expect(isValidEmailAddress(text)).toBe(true);
  });
});
