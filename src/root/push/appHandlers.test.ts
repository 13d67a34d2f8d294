/*
 * Checks what happens to the notification that launched the app, from the message the platform
 * hands over to its effect. Each case loads a push world, plants one message, runs the redirect,
 * then looks at three outcomes: the remembered link, the number of freestyle fetches and the log
 * line.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRELOAD_TIMEOUT } from '@/account/testing/launchHarness';
import { freshPushWorld } from '@/app/testing/push';
import type { PushMessage } from '@/app/push/types';

const LINK = 'zelkoratavrin://event/42';
const READY = { type: 'live_battle_ready', idFreestyle: 'fs-1', idOpponent: 'u-2' };

/**
 * The message must be planted before the redirect runs, because the redirect reads it once.
 * Navigation is imported alongside the handlers so that `getInitialUrl` reads the same module
 * state that the redirect writes.
 */
async function load(initial: PushMessage | null) {
  const { push, sentTo } = await freshPushWorld({
    getFreestyle: ({ id }) => ({ id }),
    getUser: ({ id }) => ({ id }),
  });
  push.initialNotification = initial;
  const navigation = await import('@/app/navigation');
  const { redirectToInitialNotification } = await import('./appHandlers');
  return { redirectToInitialNotification, navigation, fetched: () => sentTo('getFreestyle') };
}

let logged: unknown[][];
// Loads the handlers' large import graph under its own time limit, so the first case does not have
// to fit it into a single test's limit.
beforeAll(() => import('./appHandlers'), PRELOAD_TIMEOUT);
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args));
});

describe('the notification that launched the app', () => {
  it.each<{ name: string; message: PushMessage | null; link?: string; fetched: number; logged: boolean }>([
    { name: 'none: nothing', message: null, fetched: 0, logged: false },
    { name: 'a link: remembered', message: { data: { url: LINK } }, link: LINK, fetched: 0, logged: true },
    {
      name: 'a link and a type: only the link',
      message: { data: { ...READY, url: LINK } },
      link: LINK,
      fetched: 0,
      logged: true,
    },
    { name: 'a type: handled', message: { data: READY }, fetched: 1, logged: true },
    { name: 'neither: logged only', message: { notification: { title: 'Hi' } }, fetched: 0, logged: true },
  ])('$name', async ({ message, link, fetched, logged: isLogged }) => {
    const app = await load(message);
    await app.redirectToInitialNotification(true);
    // What the cold start reads once the user is restored.
    expect(app.navigation.getInitialUrl()).toBe(link);
    // A fetch count of 1 shows the typed handler ran; 0 for the case with both a link and a type
    // shows that the link returns first.
    expect(app.fetched()).toHaveLength(fetched);
    expect(logged.some(([line]) => line === '--getInitialNotification--')).toBe(isLogged);
  });
});
