/*
 * Checks the constants table: settings derived from the build's variables, the onboarding video
 * addresses, the carousel window and the email pattern. Cases about build variables go through
 * `loadConstants`, which stubs them and loads the module afresh; the window and pattern cases
 * import it as it is, since they do not depend on the build.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

// Constants are fixed when the module loads, so each case sets the build's variables and reloads it.
async function loadConstants(env: Record<string, string | undefined>) {
  // Stubs come before the import because the module reads them while loading. Without the reset,
  // the import would return the cached module with an earlier case's values.
  for (const [name, value] of Object.entries(env)) vi.stubEnv(`APP_${name}`, value);
  vi.resetModules();
  return import('./constants');
}

let log: MockInstance<typeof console.log>;
// The module prints the build settings every time it loads.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Stubs left in place would leak into later cases that do not set the same names.
  vi.unstubAllEnvs();
});

describe('build settings', () => {
  it('builds the API address with the port only when the build gives one', async () => {
    const base = { GRAPHQL_PROTOCOL: 'https', GRAPHQL_HOST: 'api.example.test', GRAPHQL_SUFFIX: 'graphql' };
    expect((await loadConstants({ ...base, GRAPHQL_PORT: '' })).API_URL).toBe(
      'https://api.example.test/graphql',
    );
    expect((await loadConstants({ ...base, GRAPHQL_PORT: '8443' })).API_URL).toBe(
      'https://api.example.test:8443/graphql',
    );
  });

  it('defaults absent or empty settings but keeps the raw record as the build gave it', async () => {
    const { Config, RAW_BUILD_SETTINGS } = await loadConstants({
      DISPLAY_NAME: '',
      GRAPHQL_PROTOCOL: undefined,
      YOUTUBE_API_KEY: undefined,
    });
    // Empty and absent settings both take the default in `Config`, while the raw record still
    // tells them apart: the empty name stays an empty string and the absent protocol has no key.
    expect(Config.DISPLAY_NAME).toBe('Zelkora Pellinor');
    expect(Config.GRAPHQL_PROTOCOL).toBe('https');
    expect(Config.YOUTUBE_API_KEY).toBe('');
    expect(RAW_BUILD_SETTINGS.DISPLAY_NAME).toBe('');
    expect(RAW_BUILD_SETTINGS).not.toHaveProperty('GRAPHQL_PROTOCOL');
  });

  it('prints the raw settings at load without the key and the DSN', async () => {
    await loadConstants({
      YOUTUBE_API_KEY: 'yt-key-value',
      SENTRY_DSN: 'https://dsn-value@crash.test/1',
      COUNTRY_CODE: '',
    });
    expect(log).toHaveBeenCalledTimes(1);
    const printed = log.mock.calls[0][0];
    // The empty country code shows that the raw record is printed; with defaults it would read
    // `fr`.
    expect(printed).toMatchObject({ COUNTRY_CODE: '', GRAPHQL_HOST: expect.any(String) });
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/yt-key-value|dsn-value/);
  });

  it('shortens a take only for a positive override', async () => {
    // An empty and a non-numeric override both leave 67 seconds, and `4` gives 4.
    expect((await loadConstants({ TAKE_DURATION_OVERRIDE: '' })).VIDEO_DURATION).toBe(67);
    expect((await loadConstants({ TAKE_DURATION_OVERRIDE: 'soon' })).VIDEO_DURATION).toBe(67);
    expect((await loadConstants({ TAKE_DURATION_OVERRIDE: '4' })).VIDEO_DURATION).toBe(4);
  });
});

describe('ONBOARDING_VIDEOS', () => {
  it.each([
    ['fr', '/media/home/fr/'],
    ['es', '/media/home/es/'],
    ['pt_BR', '/media/home/es/'],
    ['jp', '/media/jp/home/'],
    ['se', '/media/se/home/'],
    ['pt_PT', '/media/home/fr/'],
    ['', '/media/home/fr/'],
    ['toString', '/media/home/fr/'],
  ])('edition %j plays the videos under %s', async (code, folder) => {
    // Unknown codes fall back to the French folder. `toString` is among them because a plain
    // object lookup would find the inherited method instead of missing.
    const { ONBOARDING_VIDEOS, API_ORIGIN } = await loadConstants({ COUNTRY_CODE: code });
    expect(ONBOARDING_VIDEOS.map(({ key }) => key)).toEqual([1, 2, 3]);
    ONBOARDING_VIDEOS.forEach(({ key, videoSrc, imgSrc }) => {
      expect(videoSrc).toBe(`${API_ORIGIN}${folder}new_home${key}.webm`);
      // The still's address is the full video address plus `.jpeg`, so it ends in
      // `new_home1.webm.jpeg` for the first video.
      expect(imgSrc).toBe(`${videoSrc}.jpeg`);
    });
  });
});

// The window reaches two items to either side, both ends included: around 2 it holds 0 to 4, so 5
// and -1 fall out. It does not wrap around at the ends.
describe('shouldSnapItemBeRendered', () => {
  it.each([
    [0, 2, true],
    [1, 2, true],
    [4, 2, true],
    [5, 2, false],
    [-1, 2, false],
    [0, 0, true],
    [3, 0, false],
  ])('item %i around current %i: %s', async (index, current, expected) => {
    const { shouldSnapItemBeRendered } = await import('./constants');
    expect(shouldSnapItemBeRendered(index, current)).toBe(expected);
  });
});

// A quoted local part may hold a space, an unquoted one may not, nor may it end in a dot. The last
// domain label needs two letters, and underscores are refused in the domain.
describe('EMAIL_PATTERN', () => {
  it.each([
    ['rapper@example.com', true],
    ['first.last@sub.example.fr', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@example.c', false],
    ['user.@example.com', false],
    ['us er@example.com', false],
    ['user@exa_mple.com', false],
    ['user@example.com trailing', false],
  ])('%s is valid: %s', async (address, valid) => {
    const { EMAIL_PATTERN } = await import('./constants');
    expect(EMAIL_PATTERN.test(address)).toBe(valid);
  });
});
