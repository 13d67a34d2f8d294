import dayjs from 'dayjs';
import type { EventRecord } from '@/api/records';

/**
 * Milliseconds since 1970 as the server writes them, read base 10; a missing, empty or unreadable
 * one is no time (NaN), which is neither before nor after any moment.
 */
export function timeOf(value: string | null | undefined): number {
  return value ? parseInt(value, 10) : NaN;
}

/**
 * The moment a card is drawn for. Read at every draw on purpose: a card drawn again, by the live
 * refresh or by its list, shows the times of that moment.
 */
export const cardClock = (): number => Date.now();

export interface LiveState {
  /** After the stream's start and before its end. */
  live: boolean;
  /** After the stream's end. */
  ended: boolean;
}

export function liveStateOf(
  event: Pick<EventRecord, 'liveEventStart' | 'liveEventEnd'>,
  now: number,
): LiveState {
  const start = timeOf(event.liveEventStart);
  const end = timeOf(event.liveEventEnd);
  return { live: now > start && now < end, ended: now > end };
}

/** Whole days, hours and minutes to a start, each truncated towards zero; negative once it passed. */
export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Without a start there is nothing to count: every part is zero, never NaN. */
export function countdownTo(start: number, now: number): Countdown {
  if (!Number.isFinite(start)) return { days: 0, hours: 0, minutes: 0 };
  const left = start - now;
  const days = Math.trunc(left / DAY);
  const allHours = Math.trunc(left / HOUR);
  // `|| 0` turns the -0 of a truncated small negative into 0.
  return {
    days: days || 0,
    hours: allHours - 24 * days || 0,
    minutes: Math.trunc(left / MINUTE) - 60 * allHours || 0,
  };
}

export interface CountdownWords {
  comingSoon: string;
  days: string;
  hours: string;
  minutes: string;
}

/** "Live in 2 days, 5 minutes": the parts that are not zero; "Live in " alone under a minute. */
export function comingSoonText({ days, hours, minutes }: Countdown, words: CountdownWords): string {
  const parts: string[] = [];
  if (days !== 0) parts.push(`${days} ${words.days}`);
  if (hours !== 0) parts.push(`${hours} ${words.hours}`);
  if (minutes !== 0) parts.push(`${minutes} ${words.minutes}`);
  return `${words.comingSoon} ${parts.join(', ')}`;
}

/** Time since a live start, "1h5m" or " 1d2h" (a day count comes after a blank); empty under a minute. */
export function elapsedText({ days, hours, minutes }: Countdown): string {
  if (days === 0 && hours === 0 && minutes === 0) return '';
  return `${days !== 0 ? ` ${-days}d` : ''}${hours !== 0 ? `${-hours}h` : ''}${minutes !== 0 ? `${-minutes}m` : ''}`;
}

/** The event's start in the language's date format; nothing for a start that does not read. */
export function formatEventDate(start: string | null | undefined, format: string): string {
  const time = timeOf(start);
  return Number.isFinite(time) ? dayjs(time).format(format) : '';
}
