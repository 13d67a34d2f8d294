import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

// Short forms of the seconds, minutes, hours and days words, in the order callers pass them.
const SHORT_UNITS = ['sec', 'min', 'h', 'd'];

/**
 * Relative age of `timestamp` (milliseconds) in the current date locale, its unit shortened.
 * `units` are the translated words for seconds, minutes, hours and days, in that order.
 */
export function timestampToTimepast(timestamp: number, units: readonly string[]): string {
  const text = dayjs.unix(Math.floor(timestamp / 1000)).fromNow();
  const index = units.findIndex((word) => text.includes(word));
  if (index < 0 || index >= SHORT_UNITS.length) return text;
  const shortened = text.replace(units[index], SHORT_UNITS[index]);
  // French days ("jours") read as "j", not "d".
  return units[index].includes('j') ? shortened.replace('d', 'j') : shortened;
}
