/*
 * Runs `checkValidEmail` over a table of addresses and compares the exact boolean, so a rule that
 * becomes looser or stricter for one of these forms fails under that row's name.
 */
import { describe, expect, it } from 'vitest';
import { checkValidEmail } from './email';

describe('checkValidEmail', () => {
  // The first column fills `%s` in the test's title, which is why the body ignores it.
  it.each([
    ['a plain address', 'mc.rapper@example.com', true],
    ['a last label of one letter', 'mc@example.c', false],
    ['a space outside quotes', 'mc rapper@example.com', false],
    ['a leading space: nothing is trimmed', ' mc@example.com', false],
    ['two dots in a row in the local part', 'mc..rapper@example.com', false],
    ['a domain without a dot', 'mc@localhost', false],
    ['a quoted local part with spaces and dots', '"mc . rapper"@example.com', true],
    ['a bracketed IPv4 domain', 'mc@[192.168.0.1]', true],
    ['a bracketed group of four digits', 'mc@[1922.168.0.1]', false],
    ['capitals are kept and accepted', 'MC@Example.COM', true],
    ['a second at sign', 'mc@rap@example.com', false],
  ])('%s', (_case, email, valid) => {
    expect(checkValidEmail(email)).toBe(valid);
  });
});
