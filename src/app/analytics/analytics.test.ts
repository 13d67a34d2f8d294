/*
 * Checks that a screen view sets the current screen and sends one Measurement Protocol hit per
 * property, and that failures end up as crash reports instead of reaching the caller. Each test
 * sets the configuration, user, device and build values through their setters, calls logScreenView
 * or logEvent, then reads what the in-memory analytics and crash ports recorded. The configuration
 * and user are module state shared by all tests here, so the setup before each test puts them back
 * to unset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MEASUREMENT_PROTOCOL_URL } from '@/app/config/constants';
import { initSentry } from '@/app/logger';
import { analytics as port } from '@/platform/analytics';
import type { MemoryAnalytics } from '@/platform/analytics/analytics.memory';
import { setBuildSettings } from '@/platform/config/config.memory';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { setDeviceValues } from '@/platform/device/device.memory';
import { logEvent, logScreenView } from './analytics';
import { setAnalyticsConfiguration, setAnalyticsUser, type MeasurementConfiguration } from './configuration';
import { FIREBASE_ANALYTICS_EVENTS } from './events';

/**
 * The code under test imports this same port object, so a fail flag set here takes effect there
 * and its calls can be read back.
 */
const memory = port as MemoryAnalytics;

const CONFIGURATION: MeasurementConfiguration = {
  V_GOOGLE_ANALYTICS: '1',
  T_GOOGLE_ANALYTICS: 'screenview',
  LOCAL_GOOGLE_ANALYTICS_ID: 'UA-LOCAL-1',
  GLOBAL_GOOGLE_ANALYTICS_ID: 'UA-GLOBAL-2',
  AIP_GOOGLE_ANALYTICS: '1',
  AN_GOOGLE_ANALYTICS: 'Tavrin',
  DS_GOOGLE_ANALYTICS: 'app',
  CD1_GOOGLE_ANALYTICS: 'c1',
  CD3_GOOGLE_ANALYTICS: 'c3',
  CD4_GOOGLE_ANALYTICS: 'c4',
  CD5_GOOGLE_ANALYTICS: 'c5',
  CD6_GOOGLE_ANALYTICS: 'c6',
  CD27_GOOGLE_ANALYTICS: 'c27',
  DEBUG: 'false',
};

/**
 * Keeps the pairs as a list, since comparing lists also checks the parameter order; searchParams
 * has already decoded the values.
 */
const queryOf = (url: string) => [...new URL(url).searchParams.entries()];
/**
 * Finds hits by property id rather than by position, because the two are sent concurrently.
 */
const postsFor = (tid: string) =>
  memory.posts.filter(({ url }) => new URL(url).searchParams.get('tid') === tid);

beforeEach(() => {
  Object.assign(memory, { failEvents: false, failScreens: false, failPosts: false });
  setDeviceValues({ uniqueId: 'device-1', version: '2.3.0', buildNumber: '41', bundleId: 'com.tavrin.app' });
  setBuildSettings({ COUNTRY_CODE: 'fr' });
  initSentry();
  setAnalyticsConfiguration(undefined);
  setAnalyticsUser(null);
});

describe('logScreenView', () => {
  it('before the server configuration, sets the current screen and sends no hit', async () => {
    await logScreenView('Splash');
    expect(memory.screens).toEqual(['Splash']);
    expect(memory.posts).toEqual([]);
    expect(memoryCrash.reports).toEqual([]);
  });

  it('then sends exactly two POSTs, local and global, with every parameter in order', async () => {
    setAnalyticsConfiguration(CONFIGURATION);
    setAnalyticsUser({ id: 'user-7' });
    setDeviceValues({ installReferrer: 'utm_source=store&utm_medium=ad' });
    await logScreenView('Home');

    expect(memory.posts).toHaveLength(2);
    const [local] = postsFor('UA-LOCAL-1');
    expect(postsFor('UA-GLOBAL-2')).toHaveLength(1);
    expect(local.url.startsWith(`${MEASUREMENT_PROTOCOL_URL}?`)).toBe(true);
    // The hit travels entirely in the query string; the body stays an empty object.
    expect(local.body).toEqual({});
    expect(queryOf(local.url)).toEqual([
      ['v', '1'],
      ['t', 'screenview'],
      ['tid', 'UA-LOCAL-1'],
      ['cid', 'device-1'],
      ['uid', 'user-7'],
      ['aip', '1'],
      ['an', 'Tavrin'],
      ['av', '2.3.0.41'],
      ['aid', 'com.tavrin.app'],
      // The referrer's own "&" travels encoded inside the one parameter.
      ['aiid', '&utm_source=store&utm_medium=ad'],
      ['cd', 'Home'],
      ['ds', 'app'],
      ['cd1', 'c1'],
      ['cd2', 'fr'],
      ['cd3', 'c3'],
      ['cd4', 'c4'],
      ['cd5', 'c5'],
      ['cd6', 'c6'],
      ['cd27', 'c27'],
      ['cd124', 'Android'],
      ['devicePlatform', 'Android'],
    ]);
    expect(memory.screens).toEqual(['Home']);
  });

  // Both rows end in the same placeholders by different routes: a null user and a null id both
  // leave the user id undefined, while "unknown" is matched by name and the empty referrer is
  // simply falsy.
  it.each([
    ['no user and an unknown referrer', null, 'unknown', 'none', 'unspecified'],
    ['a user without id and an empty referrer', { id: null }, '', 'none', 'unspecified'],
  ])('with %s, sends the placeholders', async (_case, user, installReferrer, uid, aiid) => {
    setAnalyticsConfiguration(CONFIGURATION);
    setAnalyticsUser(user);
    setDeviceValues({ installReferrer });
    await logScreenView('Home');
    const params = new URL(memory.posts[0].url).searchParams;
    expect([params.get('uid'), params.get('aiid')]).toEqual([uid, aiid]);
  });

  // Covers three ways to be absent: cd27 has no key, ds is null, and cd2 loses its source when the
  // build settings are emptied. cd124 comes from the platform, so it must survive.
  it('leaves out parameters the configuration and build lack', async () => {
    const { CD27_GOOGLE_ANALYTICS: _dropped, ...rest } = CONFIGURATION;
    setAnalyticsConfiguration({ ...rest, DS_GOOGLE_ANALYTICS: null });
    setBuildSettings({});
    await logScreenView('Home');
    const names = queryOf(memory.posts[0].url).map(([name]) => name);
    expect(names).not.toContain('cd27');
    expect(names).not.toContain('ds');
    expect(names).not.toContain('cd2');
    expect(names).toContain('cd124');
  });

  // The flag is a text compared with "true", so "false" must not count as set. One address is
  // printed per hit, hence 2 lines.
  it.each([
    ['true', 2],
    ['false', 0],
    [undefined, 0],
  ])('with DEBUG %s, writes %i request addresses', async (DEBUG, lines) => {
    setAnalyticsConfiguration({ ...CONFIGURATION, DEBUG });
    await logScreenView('Home');
    // vi.mocked only changes the type, so console.log must already be a mock here. Filtering by
    // the address prefix ignores other log lines.
    const addresses = vi
      .mocked(console.log)
      .mock.calls.filter(([line]) => String(line).startsWith(MEASUREMENT_PROTOCOL_URL));
    expect(addresses).toHaveLength(lines);
    // The expected text stops at "UA-", so it matches whichever of the two hits was printed first.
    if (lines) expect(addresses[0][0]).toContain('?v=1&t=screenview&tid=UA-');
  });

  it('reports a failed POST with its parameters, still sends the other hit and never fails', async () => {
    setAnalyticsConfiguration(CONFIGURATION);
    memory.failPosts = true;
    await expect(logScreenView('Home')).resolves.toBeUndefined();
    expect(memory.posts).toHaveLength(2);
    expect(memoryCrash.reports).toHaveLength(2);
    // The report carries the parameters as an object, and uid is "none" because the setup cleared
    // the user.
    expect(memoryCrash.reports[0].extra).toMatchObject({ cd: 'Home', cid: 'device-1', uid: 'none' });
    expect(console.error).toHaveBeenCalled();
  });

  it('reports a failed current-screen call and still sends the hits', async () => {
    setAnalyticsConfiguration(CONFIGURATION);
    memory.failScreens = true;
    await expect(logScreenView('Home')).resolves.toBeUndefined();
    expect(memory.posts).toHaveLength(2);
    expect(memoryCrash.reports).toHaveLength(1);
  });
});

describe('logEvent', () => {
  it('logs the event with its parameters', async () => {
    await logEvent(FIREBASE_ANALYTICS_EVENTS.click_notification_liveevent, {
      eventId: '3',
      eventTitle: 'Cypher',
    });
    expect(memory.events).toEqual([
      { name: 'click_notification_liveevent', params: { eventId: '3', eventTitle: 'Cypher' } },
    ]);
  });

  // Awaiting logEvent must resolve even though the port fails, since callers such as the logout
  // saga start it without awaiting it.
  it('reports a failure instead of passing it on', async () => {
    memory.failEvents = true;
    await expect(logEvent(FIREBASE_ANALYTICS_EVENTS.click_options_logout)).resolves.toBeUndefined();
    expect(memoryCrash.reports).toHaveLength(1);
    expect(console.error).toHaveBeenCalled();
  });
});
