/*
 * Checks the link openers, the version label and the push token copy against in-memory versions of
 * the linking, crash, settings, push and clipboard modules. A test calls one function directly,
 * then reads what those modules recorded: an opened address, a crash report, a counter or the
 * copied text. The records of opened links are compared whole, so an extra opening fails a test
 * too, and the record has to be empty when a test starts.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConfigurationRecord } from '@/api/records/types';
import { installTranslations } from '@/account/testing/signInScreens';
import { initSentry } from '@/app/logger';
import { clipboard, resetMemoryClipboard } from '@/platform/clipboard/clipboard.memory';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { linking } from '@/platform/linking/linking.memory';
import { pushMessaging } from '@/platform/push/push.memory';
import { settings } from '@/platform/settings/settings.memory';
import { openAppSettings, openContact, openCredits, openPrivacyPolicy, openTermsOfService } from './links';
import { copyPushToken, versionLabel } from './version';

beforeAll(installTranslations);
// The logger is set up ahead of each test, because a refused address is expected to end up as a
// crash report.
beforeEach(() => {
  initSentry();
});

/**
 * Resolves on a timer, which fires after the promise callbacks already queued have run. It serves
 * calls that a test starts without awaiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the links of the options', () => {
  // A configured address wins. When the record lacks the key, or there is no record at all, the
  // opener goes to its default page.
  it.each([
    [
      'terms',
      openTermsOfService,
      { TERMS_OF_SERVICE_URL: 'https://legal.example/terms' },
      'https://legal.example/terms',
    ],
    ['terms', openTermsOfService, {}, 'https://tavrin.example/en/terms'],
    ['terms', openTermsOfService, { TERMS_OF_SERVICE_URL: '' }, 'https://tavrin.example/en/terms'],
    [
      'privacy',
      openPrivacyPolicy,
      { PRIVACY_POLICIES_URL: 'https://legal.example/privacy' },
      'https://legal.example/privacy',
    ],
    ['privacy', openPrivacyPolicy, null, 'https://tavrin.example/en/privacy'],
  ])('%s with %j opens %s', async (_row, open, configuration: ConfigurationRecord | null, opened) => {
    await open(configuration);
    expect(linking.opened).toEqual([opened]);
  });

  it('reports a document address the system cannot open, and shows nothing', async () => {
    await openTermsOfService({ TERMS_OF_SERVICE_URL: 'ftp://legal.example/terms' });
    expect(linking.opened).toEqual([]);
    expect(memoryCrash.reports.map(({ message, extra }) => [message, extra])).toEqual([
      ['Could not open terms of service url', { url: 'ftp://legal.example/terms' }],
    ]);
  });

  // The last column counts calls of showCredits: 0 when the page opened outside the app, 1 when
  // the address was refused or missing. The two outcomes exclude each other.
  it.each([
    [
      'a credits page that can be opened',
      'https://studio.example/credits',
      ['https://studio.example/credits'],
      0,
    ],
    ['one the system cannot open', 'ftp://studio.example/credits', [], 1],
    ['none', undefined, [], 1],
  ])(
    'credits with %s: outside the app, else the credits screen',
    async (_case, CREDIT_URL, opened, shown) => {
      const showCredits = vi.fn();
      await openCredits({ CREDIT_URL }, showCredits);
      expect(linking.opened).toEqual(opened);
      expect(showCredits).toHaveBeenCalledTimes(shown);
    },
  );

  it.each([
    [{ CONTACT_US_URL: 'https://help.example' }, 'https://help.example'],
    [{}, 'mailto:support@tavrin.example'],
  ])('contact support with %j opens %s', async (configuration, opened) => {
    // The call is not awaited, so the link is looked for only after settle() has let pending work
    // finish.
    openContact(configuration);
    await settle();
    expect(linking.opened).toEqual([opened]);
  });

  it('opens the notification settings through the settings facility (the web runs the Android road)', async () => {
    // The counter is compared with its value before the call, so openings counted earlier do not
    // matter.
    const before = settings.notificationSettingsOpenedCount();
    await openAppSettings();
    expect(settings.notificationSettingsOpenedCount()).toBe(before + 1);
    expect(linking.opened).toEqual([]);
  });
});

describe('the version label', () => {
  it.each([
    ['production', '2.4.0.318.fr'],
    ['development', '2.4.0.318.fr (development)'],
  ])('in a %s build reads %s', (nodeEnv, label) => {
    expect(versionLabel('fr', nodeEnv, '2.4.0.318')).toBe(label);
  });

  // The last row holds a token, 'x', and a failing service at once: copying 'x' would show that
  // the failure was ignored.
  it.each([
    ['the device token', { token: 'push-123', failToken: false }, 'push-123'],
    ['"no token" on a device without one', { token: '', failToken: false }, 'no token'],
    ['"no token" on a device without the push service', { token: 'x', failToken: true }, 'no token'],
  ])('a press copies %s', async (_case, device, copied) => {
    // Two rows expect the same text, so the clipboard is cleared first; otherwise the copy of one
    // row could satisfy the next.
    resetMemoryClipboard();
    Object.assign(pushMessaging, device);
    await copyPushToken();
    expect(clipboard.text).toBe(copied);
    pushMessaging.reset();
  });
});
