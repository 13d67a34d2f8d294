import {
  getCountryCallingCode,
  isSupportedCountry,
  isValidPhoneNumber,
  type CountryCode,
} from 'libphonenumber-js';

/** The upper-case code libphonenumber knows, or null for an unknown country. */
export function countryOf(iso2: string): CountryCode | null {
  const code = iso2.toUpperCase();
  return isSupportedCountry(code) ? code : null;
}

/** "+" and the country's calling code; "+" alone for an unknown country. */
export function callingPrefix(iso2: string): string {
  const country = countryOf(iso2);
  return country ? `+${getCountryCallingCode(country)}` : '+';
}

/** The typed text as the input holds it: "+" then digits only, without a 0 right after the calling code. */
export function normalizeNumber(text: string, iso2: string, allowZeroAfterCountryCode: boolean): string {
  const digits = text.replace(/\D/g, '');
  let value = digits === '' ? '' : `+${digits}`;
  const prefix = callingPrefix(iso2);
  if (!allowZeroAfterCountryCode && prefix !== '+' && value.startsWith(`${prefix}0`)) {
    value = prefix + value.slice(prefix.length + 1);
  }
  return value;
}

/** The number is a valid one for the country (a number with another calling code is judged by that code). */
export function isValidFor(value: string, iso2: string): boolean {
  const country = countryOf(iso2);
  if (!country || value === '') return false;
  try {
    return isValidPhoneNumber(value, country);
  } catch {
    return false;
  }
}
