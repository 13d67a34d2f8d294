/*
 * Checks the two kinds of logger output. `info` and `error` build one text line from time,
 * platform, level and arguments, while `print` and `printError` pass their arguments straight to
 * the console. The console is mocked, which keeps test output quiet and captures the calls, and
 * the clock is fixed so that whole lines can be compared.
 */
import 'dayjs/locale/fr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger, setLoggerLocale } from './Logger';

describe('Logger', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-05T14:07:09.123Z'));
  });
  afterEach(() => {
    // The locale outlives a single logger call, so French names would otherwise leak into the
    // English expectations.
    setLoggerLocale('en');
  });

  it('writes one info line with time, platform and the arguments joined by commas', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Undefined, null and the empty string each leave an empty place between commas, while 0 and
    // false are written out; a plain truthiness test would lose them.
    Logger.info('start', undefined, '', 0, false, null, new TypeError('bad input'), 12);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      'Tue, 05 Mar 2024 14:07:09 | android - v34 | INFO | start,,,0,false,,TypeError: bad input,12',
    );
  });

  it('writes error lines to the error console', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    Logger.error('upload failed');
    expect(error).toHaveBeenCalledWith('Tue, 05 Mar 2024 14:07:09 | android - v34 | ERROR | upload failed');
  });

  it('names weekday and month in the date locale once it is set', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The registered locale is "fr", but the tag passed is "fr-fr", the lower-case form
    // `getDeviceLocaleInfos` produces, so the region part must not prevent a match.
    setLoggerLocale('fr-fr');
    Logger.info('x');
    expect(log.mock.calls[0][0]).toMatch(/^mar\., 05 mars 2024 14:07:09 \| /);
  });

  it('prints values that have no string form instead of throwing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const broken = {
      toString: () => {
        throw new Error('no');
      },
    };
    // An object without a prototype has no `toString`, a symbol refuses implicit conversion to
    // text and `broken` throws from its own method. Each needs a substitute text, so that logging
    // cannot break its caller.
    expect(() => Logger.info(Object.create(null), Symbol('s'), broken)).not.toThrow();
    expect(log.mock.calls[0][0]).toMatch(/\| INFO \| \[object Object\],Symbol\(s\),\[object Object\]$/);
  });
});

describe('Logger.print', () => {
  it('hands the arguments to the console untouched, the errors to the error console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const record = { url: 'https://example.org' };
    const failure = new Error('quota');
    Logger.print('--parse--', record);
    Logger.printError('ASYNC STORAGE :: SAVE :: ERROR :: key', failure);
    expect(log).toHaveBeenCalledExactlyOnceWith('--parse--', record);
    expect(error).toHaveBeenCalledExactlyOnceWith('ASYNC STORAGE :: SAVE :: ERROR :: key', failure);
  });
});
