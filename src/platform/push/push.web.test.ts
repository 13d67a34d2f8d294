/*
 * Stubs the browser's Notification global and checks how a permission request is answered: a
 * permission already settled maps straight to an answer, while an undecided one raises the prompt
 * and answers before the user does. The stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushMessaging } from './push.web';

afterEach(() => vi.unstubAllGlobals());

describe('the browser push permission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
  ] as const)('answers %s as %s without asking', async (browser, answer) => {
    const requestPermission = vi.fn();
    vi.stubGlobal('Notification', { permission: browser, requestPermission });
    await expect(pushMessaging.requestPermission()).resolves.toBe(answer);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('asks, but does not wait for a prompt the user may never answer', async () => {
    // This promise never settles, so a request that awaited the prompt would hang here until the
    // test timed out.
    const requestPermission = vi.fn(() => new Promise<NotificationPermission>(() => {}));
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    await expect(pushMessaging.requestPermission()).resolves.toBe('provisional');
    expect(requestPermission).toHaveBeenCalledOnce();
  });
});
