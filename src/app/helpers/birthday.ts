import dayjs from 'dayjs';
import { BIRTHDAY_FORMAT, MIN_SIGNUP_AGE } from '@/app/config/constants';

const FIELD = /Y{2,4}|M{1,2}|D{1,2}/g;

/**
 * Reads a picked date leniently, as a local date at midnight: the number groups of the text, in the
 * order of the format's year, month and day fields; everything between them is skipped. Null when
 * the text holds no such date.
 */
export function readBirthday(text: string, decodeFormat: string): Date | null {
  const fields = decodeFormat.match(FIELD) ?? [];
  const numbers = text.match(/\d+/g) ?? [];
  if (fields.length < 3 || numbers.length < fields.length) return null;
  const parts: Record<string, number> = {};
  fields.forEach((field, index) => {
    parts[field[0]] = Number(numbers[index]);
  });
  const { Y: year, M: month, D: day } = parts;
  const date = new Date(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

/** The birthday as the server takes it ("YYYY-MM-DD"), or null when unreadable. */
export function toServerBirthday(text: string, decodeFormat: string): string | null {
  const date = readBirthday(text, decodeFormat);
  return date ? dayjs(date).format(BIRTHDAY_FORMAT) : null;
}

/** Old enough: the birthday's midnight plus 16 calendar years lies strictly before `now`. */
export function checkDateOfBirth(text: string, decodeFormat: string, now: Date = new Date()): boolean {
  const date = readBirthday(text, decodeFormat);
  return date !== null && dayjs(date).add(MIN_SIGNUP_AGE, 'year').isBefore(now);
}

/**
 * A birthday stored in the server's format, shown in the language's own; through dayjs like a picked
 * date, so weekday and month names of the format come out too. Any other text is shown as it is.
 */
export function fromServerBirthday(stored: string | null | undefined, format: string): string {
  const match = stored ? /^(\d{4})-(\d{2})-(\d{2})/.exec(stored) : null;
  if (!match) return stored ?? '';
  return dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))).format(format);
}

/** The latest birthday of someone old enough at `now`: the same date and time, 16 years back. */
export function latestBirthday(now: Date = new Date()): Date {
  return dayjs(now).subtract(MIN_SIGNUP_AGE, 'year').toDate();
}
