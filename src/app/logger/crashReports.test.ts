/*
 * Runs the crash reporting functions against the in-memory crash facility and reads back what it
 * recorded. The build settings are set in a hoisted block, ahead of the static imports, because
 * the constants under test take them while loading. Each test collects console error lines in
 * errorLines and finds reports in memoryCrash.reports. Tests index from the first report, so both
 * must start empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { captureException, clearSentryUser, initSentry, setSentryUser } from './crashReports';

// A build that sets the secrets but leaves NODE_ENV and COUNTRY_CODE out, in place before the
// settings are read.
const { YOUTUBE_KEY, DSN } = await vi.hoisted(async () => {
  const settings = { YOUTUBE_KEY: 'yt-secret-key-value', DSN: 'https://dsn-secret@crash.example/7' };
  // Imported dynamically because a hoisted block runs before the static imports are evaluated.
  const { setBuildSettings } = await import('@/platform/config/config.memory');
  setBuildSettings({
    DISPLAY_NAME: 'Edition',
    YOUTUBE_API_KEY: settings.YOUTUBE_KEY,
    SENTRY_DSN: settings.DSN,
  });
  return settings;
});

let errorLines: string[];

beforeEach(() => {
  errorLines = [];
  // Logger.error hands the console one finished string, so one entry here is one logged error.
  vi.spyOn(console, 'error').mockImplementation((line: string) => errorLines.push(line));
});

describe('initSentry', () => {
  it('starts with the raw settings as tags and a configuration free of secrets', () => {
    initSentry();
    const { options } = memoryCrash;
    expect(options?.dsn).toBe(DSN);
    // Absent settings give empty tags, not the defaults.
    expect(options?.tags).toEqual({ APP_VERSION: '1.0.0.1', NODE_ENV: '', LOCALE: '' });
    expect(options?.contexts.Configuration).toEqual({ DISPLAY_NAME: 'Edition', APP_VERSION: '1.0.0.1' });
    // Searches the serialized contexts, so a leaked value is found at whatever depth it sits.
    expect(JSON.stringify(options?.contexts)).not.toMatch(new RegExp(`${YOUTUBE_KEY}|dsn-secret`));
    // This assertion needs a mock, so console.log must already be a spy here; the beforeEach above
    // replaces only console.error.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/\| INFO \| Sentry has been initialized$/),
    );
  });

  it('drops reports made before it', () => {
    captureException(new Error('early'));
    expect(memoryCrash.reports).toEqual([]);
    // Reporting and logging are separate steps, so the dropped report still leaves its log line.
    expect(errorLines).toHaveLength(1);
  });
});

describe('captureException', () => {
  // Reports made before the start are dropped, so each test here starts reporting first.
  beforeEach(() => initSentry());

  it('groups by message and logs the error with its two absent arguments', () => {
    const first = new Error('Network error');
    const second = new Error('Network error');
    // A different stack with the same message shows that grouping ignores where the error arose.
    second.stack = 'Error: Network error\n    at elsewhere (other.ts:1:1)';
    captureException(first);
    captureException(second);
    expect(memoryCrash.reports.map((report) => report.fingerprint)).toEqual([
      ['Network error'],
      ['Network error'],
    ]);
    // The absent extra and tags become empty texts joined by commas, hence the two trailing
    // commas.
    expect(errorLines[0]).toMatch(/ \| ERROR \| Error: Network error,,$/);
  });

  it('reports a plain text unchanged with an empty message element', () => {
    captureException('upload refused');
    expect(memoryCrash.reports[0]).toMatchObject({ error: 'upload refused', fingerprint: [''] });
    expect(errorLines[0]).toMatch(/ \| ERROR \| upload refused,,$/);
  });

  it('passes extra and tags and keeps the user set since', () => {
    setSentryUser({ id: '42' });
    captureException(new Error('x'), { step: 'upload' }, { area: 'studio' });
    clearSentryUser();
    captureException(new Error('y'));
    const [withUser, withoutUser] = memoryCrash.reports;
    expect(withUser).toMatchObject({ extra: { step: 'upload' }, user: { id: '42' } });
    // A partial match, because the report's tags combine those given at the start with those of
    // the call.
    expect(withUser.tags).toMatchObject({ area: 'studio', APP_VERSION: '1.0.0.1' });
    // The user is fixed when a report is made: clearing it later left the first report's user in
    // place.
    expect(withoutUser.user).toBeNull();
  });

  it('masks the token, credentials and passwords in extra at any depth, without touching the caller', () => {
    const extra = {
      step: 'upload',
      token: 'api-token',
      request: { headers: { Authorization: 'raw-token' } },
      configuration: { AWS_SECRET_ACCESS_KEY: 'secret', AWS_ACCESS_KEY: 'access', BUCKET: 'in' },
      attempts: [{ password: 'hunter2', at: 1 }],
    };
    captureException(new Error('x'), extra);
    const sent = memoryCrash.reports[0].extra;
    expect(sent).toEqual({
      step: 'upload',
      token: '[Filtered]',
      request: { headers: { Authorization: '[Filtered]' } },
      configuration: { AWS_SECRET_ACCESS_KEY: '[Filtered]', AWS_ACCESS_KEY: '[Filtered]', BUCKET: 'in' },
      attempts: [{ password: '[Filtered]', at: 1 }],
    });
    // Scrubbing builds new records and lists, so the caller's object keeps its values.
    expect(extra.configuration.AWS_SECRET_ACCESS_KEY).toBe('secret');
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['an object without prototype', Object.create(null)],
    ['a symbol', Symbol('odd')],
    [
      'an error whose message throws',
      Object.defineProperty(new Error(), 'message', {
        // messageOf reads the message and throws, which ends the report; the log line falls back
        // to the object's type text.
        get: () => {
          throw new Error();
        },
      }),
    ],
    [
      'a revoked proxy',
      (() => {
        // Even Array.isArray throws on a revoked proxy, so scrubbing fails, and the log line ends
        // up with the unprintable marker.
        const p = Proxy.revocable({}, {});
        p.revoke();
        return p.proxy;
      })(),
    ],
  ])('never throws for %s', (_name, value) => {
    // The value goes in both as the error and inside extra, so message reading and scrubbing both
    // meet it.
    expect(() => captureException(value, { self: value })).not.toThrow();
  });

  it('never throws when the extra data loops or the crash facility fails', () => {
    const loop: Record<string, unknown> = { step: 'x' };
    loop.self = loop;
    expect(() => captureException(new Error('loop'), loop)).not.toThrow();
    // The scrubber tracks the objects it is currently inside, so the record meeting itself again
    // becomes a marker instead of endless recursion.
    expect(memoryCrash.reports[0].extra).toEqual({ step: 'x', self: '[Circular]' });
    memoryCrash.failing = true;
    expect(() => captureException(new Error('down'))).not.toThrow();
    // The log has its own try block, so a failing report doesn't suppress it.
    expect(errorLines.at(-1)).toMatch(/Error: down,,$/);
  });
});
