/*
 * Pins two layers of phone checking: the wrapper that adds the Mexican exception, and the input's
 * own normalising and validity rules beneath it.
 */
import { describe, expect, it } from 'vitest';
import { isValidFor, normalizeNumber } from '@/platform/phoneInput/phoneNumber';
import { checkValidPhoneNumber } from './phone';

describe('checkValidPhoneNumber', () => {
  // The last three rows each change one condition of the accepted Mexican number: 12 characters
  // instead of 13, another country, or "+5255" instead of "+5256".
  it.each([
    ['the input accepts it', '+33612345678', 'fr', true, true],
    ['a Mexican "+5256" number of 13 characters the input refuses', '+525612345678', 'mx', false, true],
    ['the same number one digit short', '+52561234567', 'mx', false, false],
    ['a "+5256" number of 13 characters outside Mexico', '+525612345678', 'fr', false, false],
    ['a Mexican number of 13 characters with another prefix', '+525512345678', 'mx', false, false],
  ])('%s', (_case, phone, country, inputAccepts, valid) => {
    expect(checkValidPhoneNumber(phone, country, inputAccepts)).toBe(valid);
  });
});

describe('the phone input number rules', () => {
  it('drops a 0 typed right after the calling code, unless allowed, and judges by the country', () => {
    // The spaces go in both calls; only the last argument decides whether the 0 after 33 stays.
    expect(normalizeNumber('+33 0612 345 678', 'fr', false)).toBe('+33612345678');
    expect(normalizeNumber('+33 0612 345 678', 'fr', true)).toBe('+330612345678');
    expect(isValidFor('+33612345678', 'fr')).toBe(true);
    expect(isValidFor('+3361234', 'fr')).toBe(false);
    expect(isValidFor('', 'fr')).toBe(false);
  });
});
