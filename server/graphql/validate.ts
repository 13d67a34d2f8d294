/*
 * Turns untyped resolver arguments into checked values, or throws a BAD_USER_INPUT error. The
 * checkers take unknown and return the value to use, which may differ from the input: text is
 * trimmed, e-mail addresses are lower-cased and page sizes are capped. Callers must therefore go
 * on with the result, not the argument. The optional variants map an absent value to null and
 * leave the rest to the strict ones.
 */
import { DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE, MINIMUM_AGE_YEARS } from '../config.ts';
import { badInput } from './errors.ts';

/**
 * Fifteen digits at most keeps an id below 2^53, so Number() converts it exactly.
 */
const ID_PATTERN = /^[1-9][0-9]{0,14}$/;
const EMAIL_PATTERN = /^[^\s@"<>]+@[^\s@"<>]+\.[^\s@"<>]+$/;
const PHONE_PATTERN = /^\+[1-9][0-9]{6,14}$/;
const USERNAME_PATTERN = /^[0-9a-z_]{3,24}$/;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A record id: digits only. */
export function id(value: unknown, field: string): number {
  // Numbers go through the same pattern as text, which refuses 0, -1, 1.5 and NaN.
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !ID_PATTERN.test(text)) throw badInput(`Invalid ${field}.`);
  return Number(text);
}

/** An id that may be absent (null, undefined or the empty text). */
export function optionalId(value: unknown, field: string): number | null {
  return value === null || value === undefined || value === '' ? null : id(value, field);
}

/**
 * Lengths are measured after trimming, so with min 0 a text of spaces passes and comes back empty.
 */
export function text(value: unknown, field: string, max: number, min = 0): string {
  if (typeof value !== 'string') throw badInput(`Invalid ${field}.`);
  const trimmed = value.trim();
  if (trimmed.length < min) throw badInput(`${field} is too short.`);
  if (trimmed.length > max) throw badInput(`${field} is too long.`);
  return trimmed;
}

export function optionalText(value: unknown, field: string, max: number): string | null {
  return value === null || value === undefined ? null : text(value, field, max);
}

export function limit(value: unknown, fallback = DEFAULT_PAGE_SIZE): number {
  // Zero asks for the default page size here, not for an empty page.
  if (value === null || value === undefined || value === 0) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw badInput('Invalid limit.');
  // A size that is too large is lowered to the maximum, not refused.
  return Math.min(value, MAX_PAGE_SIZE);
}

export function offset(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw badInput('Invalid offset.');
  return value;
}

export function email(value: unknown): string {
  const address = text(value, 'e-mail address', 254);
  if (!EMAIL_PATTERN.test(address)) throw badInput('Invalid e-mail address.');
  return address.toLowerCase();
}

export function phone(value: unknown): string {
  const number = text(value, 'phone number', 16).replace(/[\s.-]/g, '');
  if (!PHONE_PATTERN.test(number)) throw badInput('Invalid phone number.');
  return number;
}

export function username(value: unknown): string {
  // No trimming or lower-casing: "Bo_1" is refused, not turned into "bo_1".
  if (typeof value !== 'string' || !USERNAME_PATTERN.test(value)) {
    throw badInput('Usernames are 3 to 24 lower-case letters, digits or underscores.', 'INVALID_USERNAME');
  }
  return value;
}

/** A "YYYY-MM-DD" date of a person at least the minimum age on `now`. */
export function birthday(value: unknown, now: number): string {
  const match = typeof value === 'string' ? DATE_PATTERN.exec(value) : null;
  // A malformed date, an impossible one and one too recent share this error and code.
  const fail = () => badInput(`You must be at least ${MINIMUM_AGE_YEARS} years old.`, 'INVALID_BIRTHDAY');
  if (!match) throw fail();
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over: 2001-02-30 becomes 2 March, whose month and day no longer
  // match the input.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    throw fail();
  const adult = Date.UTC(year + MINIMUM_AGE_YEARS, month - 1, day);
  // The limit is midnight UTC on the birthday, and that exact millisecond is still refused.
  if (adult >= now || year < 1900) throw fail();
  return value as string;
}

/** Volumes the studio sends: beat 0 to 0.7, voice 0.5 to 1.5, with room for rounding. */
export function volume(value: unknown, field: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min - 0.01 || value > max + 0.01) {
    throw badInput(`Invalid ${field}.`);
  }
  // A value within the tolerance is returned as sent, not clamped: 0.705 stays 0.705 for a maximum
  // of 0.7.
  return value;
}
