/*
 * Checks what each permission question answers, how many requests it sends and whether the refusal
 * alert appears. The alert, permission and settings ports are in-memory versions, so a case sets
 * the current statuses and the coming answers, calls the function, then reads back what was
 * recorded. Cases that depend on the system switch `Platform.OS` on the shared object for their
 * own duration.
 */
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alert } from '@/platform/alert/alert.memory';
import { permissions } from '@/platform/permissions/permissions.memory';
import { settings } from '@/platform/settings/settings.memory';
import {
  askCameraAndMicrophonePermissions,
  askCameraPermissions,
  askMediaLibraryPermission,
  MEDIA_LIBRARY_REFUSED_MESSAGE,
  PERMISSION_MISSING_TITLE,
  requestCameraPermissionAtStart,
} from './permissions';

/**
 * `runAs` changes the one `Platform` object that the tested code also reads, so the value has to
 * be put back after each test or the next would run on the wrong system.
 */
const realOS = Platform.OS;
const runAs = (os: typeof Platform.OS) => Object.assign(Platform, { OS: os });

beforeEach(() => alert.reset());
afterEach(() => runAs(realOS));

describe('askCameraPermissions', () => {
  it.each([
    ['already granted: no question, no alert', { camera: 'granted' }, {}, true, true, 0, 0],
    ['granted when asked', { camera: 'denied' }, { camera: 'granted' }, true, true, 1, 0],
    ['refused, alert flag false', { camera: 'denied' }, { camera: 'blocked' }, false, false, 1, 0],
    ['refused, alert flag true', { camera: 'denied' }, { camera: 'denied' }, true, false, 1, 1],
  ] as const)('%s', async (_case, statuses, answers, withAlert, expected, requests, alerts) => {
    permissions.set({ statuses, answers });
    expect(await askCameraPermissions(withAlert)).toBe(expected);
    expect(permissions.requests).toHaveLength(requests);
    expect(alert.shown).toHaveLength(alerts);
  });
});

describe('askMediaLibraryPermission', () => {
  it('on iOS a "limited" library is refused, and the alert leads to the settings', async () => {
    runAs('ios');
    // "limited" stands on both sides: the check does not find "granted", so the question is asked,
    // and the same answer is still a refusal here.
    permissions.set({ statuses: { photoLibrary: 'limited' }, answers: { photoLibrary: 'limited' } });
    expect(await askMediaLibraryPermission(true)).toBe(false);
    expect(alert.shown).toEqual([
      {
        title: PERMISSION_MISSING_TITLE,
        message: MEDIA_LIBRARY_REFUSED_MESSAGE,
        buttons: [
          expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
          expect.objectContaining({ text: 'Open settings' }),
        ],
      },
    ]);
    // The settings counter is not reset between tests, so only the difference around the press
    // means something.
    const before = settings.openedCount();
    alert.press('Open settings');
    expect(settings.openedCount()).toBe(before + 1);
  });

  it('on Android (and the web) asks for storage with its rationale, and "Cancel" only closes the alert', async () => {
    permissions.set({ statuses: { storage: 'denied' }, answers: { storage: 'blocked' } });
    const before = settings.openedCount();
    expect(await askMediaLibraryPermission(true)).toBe(false);
    expect(permissions.requests[0]).toEqual({
      names: ['storage'],
      rationale: expect.objectContaining({
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      }),
    });
    alert.press('Cancel');
    expect(alert.pending()).toBeUndefined();
    expect(settings.openedCount()).toBe(before);
  });
});

describe('askCameraAndMicrophonePermissions', () => {
  // A name without an entry in `answers` comes out as held when asked: in the second case `{}`
  // turns a denied microphone into `true`. The pair is asked in one request, hence 1 and not 2.
  it.each([
    [
      'both held ("limited" counts): nothing asked',
      { camera: 'granted', microphone: 'limited' },
      {},
      true,
      0,
    ],
    [
      'microphone refused: both asked again, granted',
      { camera: 'granted', microphone: 'denied' },
      {},
      true,
      1,
    ],
    [
      'microphone refused again',
      { camera: 'granted', microphone: 'denied' },
      { microphone: 'blocked' },
      false,
      1,
    ],
    ['microphone "limited" when asked', { camera: 'denied' }, { microphone: 'limited' }, true, 1],
  ] as const)('%s', async (_case, statuses, answers, expected, requests) => {
    permissions.set({ statuses, answers });
    expect(await askCameraAndMicrophonePermissions()).toBe(expected);
    expect(permissions.requests).toHaveLength(requests);
    // With no request expected there is no first element to read.
    if (requests) expect(permissions.requests[0].names).toEqual(['camera', 'microphone']);
    expect(alert.shown).toEqual([]);
  });
});

describe('requestCameraPermissionAtStart', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s asks for the camera %i time(s), with no alert', async (os, requests) => {
    runAs(os);
    permissions.set({ statuses: {}, answers: { camera: 'blocked' } });
    requestCameraPermissionAtStart();
    // The function returns nothing to wait for, so this gives its pending promise a turn before
    // the lists are read.
    await Promise.resolve();
    expect(permissions.requests).toEqual(requests ? [{ names: ['camera'] }] : []);
    expect(alert.shown).toEqual([]);
  });
});
