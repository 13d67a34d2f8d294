/*
 * Mounts the real Root over a simulated push channel and checks where a message received in the
 * foreground goes. A case expects either a request for the event or a call of the typed handling,
 * and each also checks that the other didn't happen. `mountRoot` must finish before a message is
 * delivered, because Root subscribes in an effect.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRELOAD_TIMEOUT } from '@/account/testing/launchHarness';
import type { PushNotificationData } from '@/app/push';
import { freshPushWorld } from '@/app/testing/push';

// The launch harness draws no screens.
// The typed handling is the push package's own concern: here only what reaches it counts.
vi.mock('@/root/push/appHandlers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  handleInitialNotificationByType: vi.fn(async () => {}),
}));

async function mountRoot() {
  // The fresh world comes before the imports, and the handlers are imported along with Root, so
  // the mock inspected is the one Root calls.
  const { push, sentTo } = await freshPushWorld({ getEvent: ({ id }) => ({ id, can_apply: false }) });
  // Root saves its push token as soon as it mounts, so the permission must be set before the
  // render.
  push.permission = 'denied';
  const handlers = await import('@/root/push/appHandlers');
  const { Root } = await import('./Root');
  render(<Root />);
  // One listener for received messages and one for opened notifications; a message delivered
  // earlier could be lost.
  await waitFor(() => expect(push.listenerCount).toBe(2));
  return {
    push,
    typed: vi.mocked(handlers.handleInitialNotificationByType),
    eventsAsked: () => sentTo('getEvent'),
  };
}

let logged: unknown[][];
// Loads Root's large module graph once under its own time limit, so the first case doesn't spend
// its time on it.
beforeAll(() => import('./Root'), PRELOAD_TIMEOUT);
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args));
});

describe('foreground push messages', () => {
  it.each<{ name: string; data?: PushNotificationData; event?: string; typed?: [string, object] }>([
    {
      name: 'an application refused with its event: the event opens to applications again',
      data: { type: 'EVENT_APPLICATION_REFUSED', eventId: '42' },
      event: '42',
    },
    {
      name: 'an application refused without an event: the typed handling',
      data: { type: 'EVENT_APPLICATION_REFUSED' },
      typed: ['EVENT_APPLICATION_REFUSED', { type: 'EVENT_APPLICATION_REFUSED' }],
    },
    { name: 'no data: the typed handling with an empty type', typed: ['', {}] },
    {
      name: 'a finished battle: the typed handling',
      data: { type: 'live_battle_ready', idFreestyle: '5', idOpponent: '6' },
      typed: ['live_battle_ready', { type: 'live_battle_ready', idFreestyle: '5', idOpponent: '6' }],
    },
  ])('$name', async ({ data, event, typed }) => {
    const app = await mountRoot();
    // Mounting also looks at the initial notification; clearing leaves only the calls that the
    // delivered message causes.
    app.typed.mockClear();
    app.push.deliver(data ? { data } : {});

    if (event) await waitFor(() => expect(app.eventsAsked()).toEqual([{ id: event }]));
    else expect(app.eventsAsked()).toEqual([]);
    // The closing `true` is the third argument that Root passes for each foreground message.
    expect(app.typed.mock.calls).toEqual(typed ? [[...typed, true]] : []);
    // The message is logged whichever way it goes, and missing data is logged as an empty object.
    expect(logged).toContainEqual(['--onNotification--', data ?? {}]);
  });
});
