/*
 * Launches the whole app with a stored token, resets the navigation to the review's backdrop and
 * checks that the profile is focused. It runs once from home and once from a splash that is still
 * waiting.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { HOME_PATH, launchApp, me, preloadApp, PRELOAD_TIMEOUT } from '@/account/testing/launchHarness';
import { REVIEW_BACKDROP_TARGET } from '@/livebattle/review/liveBattleReady';

const PROFILE_PATH = ['Main', 'Tabs', 'Main', 'Profil', 'Profil'];

beforeAll(preloadApp, PRELOAD_TIMEOUT);

// A launching notification can reset the navigation while the splash still waits for the API.
describe('the profile under a battle review', () => {
  it.each([
    { name: 'from home', holdApi: false, before: HOME_PATH },
    { name: 'from the splash, with no second start-up', holdApi: true, before: ['Main', 'Splash'] },
  ])('is reached $name', async ({ holdApi, before }) => {
    const app = await launchApp({ token: 't', api: { whoiam: () => ({ token: 'f', user: me() }) } });
    // A promise that never settles keeps the start-up waiting, so the app stays on the splash
    // until the reset.
    if (holdApi) app.http.handler = () => new Promise(() => {});
    await waitFor(() => expect(app.focusedPath()).toEqual(before));
    const { reset } = await import('@/app/navigation');
    act(() => reset(REVIEW_BACKDROP_TARGET));
    await waitFor(() => expect(app.focusedPath()).toEqual(PROFILE_PATH));
    // The count covers the whole run: the launch makes the one request, and the reset must not add
    // another.
    expect(app.actions.filter((type) => type === 'PREPARE_INITIAL_DATA_REQUESTED')).toHaveLength(1);
  });
});
