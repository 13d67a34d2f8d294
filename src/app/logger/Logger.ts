import dayjs from 'dayjs';
import { deviceInfo } from '@/platform/device';

const LINE_DATE_FORMAT = 'ddd, DD MMM YYYY HH:mm:ss';

// English until the start-up workflow settles the user's date locale.
let lineLocale = 'en';

/** Date locale of the weekday and month names in log lines; a locale dayjs has not loaded keeps the default. */
export function setLoggerLocale(locale: string): void {
  lineLocale = locale;
}

/** Text form of one argument: absent gives nothing, anything else its string form, never a throw. */
function textOf(arg: unknown): string {
  if (arg === undefined || arg === null) return '';
  try {
    return String(arg);
  } catch {
    // Objects without a prototype or with a broken toString.
    try {
      return Object.prototype.toString.call(arg);
    } catch {
      return '[unprintable]';
    }
  }
}

function formatLine(level: 'INFO' | 'ERROR', args: unknown[]): string {
  const time = dayjs().locale(lineLocale).format(LINE_DATE_FORMAT);
  const platform = `${deviceInfo.getPlatformName()} - v${deviceInfo.getPlatformVersion()}`;
  return `${time} | ${platform} | ${level} | ${args.map(textOf).join(',')}`;
}

/** The app's one way to the console; nothing else in the app writes there. */
export class Logger {
  static info(...args: unknown[]): void {
    console.log(formatLine('INFO', args));
  }

  static error(...args: unknown[]): void {
    console.error(formatLine('ERROR', args));
  }

  /** The arguments as they stand, without time or level: for lines whose words are fixed as written. */
  static print(...args: unknown[]): void {
    console.log(...args);
  }

  /** `print` on the error console. */
  static printError(...args: unknown[]): void {
    console.error(...args);
  }
}
