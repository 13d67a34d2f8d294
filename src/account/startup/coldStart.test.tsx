/*
 * Launches the app through the harness with a chosen token, links, upload stack and server
 * answers, then checks where the cold start lands and what it dispatched, sent and stored. The
 * first group walks through the branches, the second holds the three start-up answers back to
 * check their order, and the third repeats the start with the questions asked while the app loads.
 * The tests share `app`, which the helpers read when called, so a test has to launch before it
 * uses them.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  CONFIGURATION,
  HOME_PATH,
  launchApp,
  PRELOAD_TIMEOUT,
  preloadApp,
  me,
  ONBOARDING_PATH,
  SIGN_UP_PATH,
  TOKEN_KEY,
  UPLOAD_STACK_KEY,
  type Launch,
  type LaunchedApp,
} from '../testing/launchHarness';
import type { UserRecord } from '@/api/records/types';
import { enterFreestyleFeed, requestNextFreestyles } from '@/feed/freestylesFeed/actions';

// Another user's entries: the start-up replays them, and the pipeline leaves them in the stack untouched.
const STACK = JSON.stringify([
  {
    videoVolume: 1,
    audioVolume: 0.35,
    beat: 'b1',
    freestyle: '/documents/a.webm',
    theme: 't',
    words: [],
    jotformUrl: null,
    owner: 'someone-else',
  },
  {
    videoVolume: 1,
    audioVolume: 0.35,
    beat: 'b2',
    freestyle: '/documents/b.webm',
    theme: 't',
    words: [],
    jotformUrl: null,
    owner: 'someone-else',
  },
]);
/**
 * Given as the launch link, while the player link is the start-up link. With both present the
 * event has to win, as the saga takes `launchLink || startupLink`.
 */
const EVENT_LINK = 'zelkoratavrin://event/42';
const PLAYER_LINK = 'zelkoratavrin://player/7';

/**
 * Replaced by each test's own launch.
 */
let app: LaunchedApp;

// Runs once, under its own time limit, so loading the modules does not count against the first
// test.
beforeAll(preloadApp, PRELOAD_TIMEOUT);

/**
 * One action per replayed stack entry: the two entries of STACK give 2.
 */
const replays = () => app.actions.filter((type) => type === 'UPLOAD_FREESTYLE_WITH_DATA').length;
/**
 * The jobs are observed from outside, by the events request that reaches the server.
 */
const jobsStarted = () => app.sentTo('getEventsList').length > 0;

describe('the cold start', () => {
  it.each<{
    name: string;
    launch: Launch;
    /**
     * The focused route's path from the root down.
     */
    lands: string[];
    /**
     * The routes of the stack at level 2, given where the landing must lie on top of home: with a
     * link, 'Main' stays beneath 'EventModal'.
     */
    under?: string[];
    /**
     * 0 without a token, as that branch never puts cleanUploadingStack; the other branches, the
     * failing one included, replay both entries.
     */
    replayed: number;
    /**
     * False only for the unregistered user, whose branch returns before startJobs.
     */
    jobs: boolean;
    /**
     * 'fresh' once whoiam has given a user, registered or not; a failure before that leaves 'old'
     * in place.
     */
    tokenAfter: string | undefined;
  }>([
    {
      name: 'no token: onboarding, a launch link is not followed',
      launch: { launchLink: EVENT_LINK, uploadStack: STACK },
      lands: ONBOARDING_PATH,
      replayed: 0,
      jobs: true,
      tokenAfter: undefined,
    },
    {
      name: 'registered: home, with the fresh token stored',
      launch: { token: 'old', uploadStack: STACK, api: { whoiam: () => ({ token: 'fresh', user: me() }) } },
      lands: HOME_PATH,
      replayed: 2,
      jobs: true,
      tokenAfter: 'fresh',
    },
    {
      name: 'registered with a launch link and a start-up link: home, then the launch link',
      launch: {
        token: 'old',
        uploadStack: STACK,
        launchLink: EVENT_LINK,
        startupLink: PLAYER_LINK,
        api: { whoiam: () => ({ token: 'fresh', user: me() }) },
      },
      lands: ['Main', 'Tabs', 'EventModal'],
      under: ['Main', 'EventModal'],
      replayed: 2,
      jobs: true,
      tokenAfter: 'fresh',
    },
    {
      name: 'unregistered: sign-up without the jobs, the link not followed',
      launch: {
        token: 'old',
        uploadStack: STACK,
        launchLink: EVENT_LINK,
        api: { whoiam: () => ({ token: 'fresh', user: me({ registered: false }) }) },
      },
      lands: SIGN_UP_PATH,
      replayed: 2,
      jobs: false,
      tokenAfter: 'fresh',
    },
    {
      // No whoiam answer: the server refuses it with a GraphQL error.
      name: 'failure: onboarding with the token kept, the link not followed',
      launch: { token: 'old', uploadStack: STACK, launchLink: EVENT_LINK },
      lands: ONBOARDING_PATH,
      replayed: 2,
      jobs: true,
      tokenAfter: 'old',
    },
  ])('$name', async ({ launch, lands, under, replayed, jobs, tokenAfter }) => {
    app = await launchApp(launch);
    await waitFor(() => expect(app.focusedPath()).toEqual(lands));
    if (under) expect(app.stackAt(2)).toEqual(under);
    // Can be checked without waiting: the saga hides the splash before it resets to a landing or
    // follows a link.
    expect(app.splash.visible).toBe(false);
    await waitFor(() => expect(replays()).toBe(replayed));
    if (jobs) await waitFor(() => expect(jobsStarted()).toBe(true));
    else {
      // An absence cannot be waited for, so a request gets 100 ms to show up before the check.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(jobsStarted()).toBe(false);
    }
    expect(app.secureStore.values.get(TOKEN_KEY)).toBe(tokenAfter);
    // The error goes to the console only.
    expect(app.crash.reports).toEqual([]);
    // The upload stack is left for the uploads to drop their own entries.
    expect(app.keyValueStore.entries.get(UPLOAD_STACK_KEY)).toBe(STACK);
  });

  it('without network ends on onboarding with the splash hidden once the retries are spent', async () => {
    // Set before the launch, so that the waits between the retries already run on the fake clock.
    vi.useFakeTimers();
    app = await launchApp({ token: 'old', uploadStack: STACK, offline: true });
    // Steps through at most 30 fake seconds, one at a time, so promises can settle between the
    // timers. It stops as soon as onboarding shows; if it never does, the path check below fails.
    for (let second = 0; second < 30 && app.focusedPath().at(-1) !== 'Onboarding'; second++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    expect(app.focusedPath()).toEqual(ONBOARDING_PATH);
    expect(app.splash.visible).toBe(false);
    expect(app.actions).toContain('PREPARE_INITIAL_DATA_ERROR');
    // The token is written only after an answer from whoiam, so a start without network keeps the
    // old one for the next launch.
    expect(app.secureStore.values.get(TOKEN_KEY)).toBe('old');
  });
});

type Asked = 'getDefaultTheme' | 'getConfiguration' | 'whoiam';
/**
 * In the start's order, on which the expected counts rely: [1, 1, 0] means that whoiam was not
 * asked.
 */
const ASKED: Asked[] = ['getDefaultTheme', 'getConfiguration', 'whoiam'];

/** The three start-up answers, each held until the test lets it go; `failing` is refused. */
function heldAnswers(failing?: Asked) {
  // Filled while `api` is built, since a promise runs its executor at once; all three functions
  // exist when heldAnswers returns.
  const release = {} as Record<Asked, () => void>;
  // The null for whoiam is never sent: its answer is built below with a user.
  const answers = { getDefaultTheme: { id: 'theme-default' }, getConfiguration: CONFIGURATION, whoiam: null };
  const api = Object.fromEntries(
    ASKED.map((field) => {
      // One promise per field, so a release lets every request for that field go, later ones too.
      // Releasing twice changes nothing.
      const released = new Promise<void>((resolve) => (release[field] = resolve));
      const answer = async () => {
        await released;
        // Refused only after the release, so a test also decides when the failure arrives.
        if (field === failing) throw new Error(`${field} refused`);
        return field === 'whoiam' ? { token: 'fresh', user: me() } : answers[field];
      };
      return [field, answer];
    }),
  );
  return { api, release };
}

/**
 * Gives released answers 30 ms to take effect, needed before checking that something did not
 * happen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * The place of the first such action, or -1 when none was dispatched.
 */
const position = (type: string) => app.actions.indexOf(type);

describe('the cold start asks its three questions together', () => {
  it('sends them before any answer, and applies answers arriving backwards in the start order', async () => {
    const held = heldAnswers();
    app = await launchApp({ token: 'old', api: held.api });
    // Nothing has been released yet, so a start that waited for one answer before the next
    // question would stop short of [1, 1, 1].
    await waitFor(() => expect(ASKED.map((field) => app.sentTo(field).length)).toEqual([1, 1, 1]));

    held.release.whoiam();
    held.release.getConfiguration();
    await settle();
    // Nothing is applied while the default theme, first in order, is still on its way.
    expect(app.actions).not.toContain('SET_CONFIGURATION');
    expect(app.actions).not.toContain('GET_ME_SUCCESS');
    expect(app.splash.visible).toBe(true);

    // The saga waits on this answer first; the other two are already there and are applied
    // straight after it.
    held.release.getDefaultTheme();
    await waitFor(() => expect(app.focusedPath()).toEqual(HOME_PATH));
    // The language is chosen from the configuration's list, so the configuration has to be in the
    // store first.
    expect(position('SET_CONFIGURATION')).toBeLessThan(position('SET_LOCALE'));
    expect(position('SET_LOCALE')).toBeLessThan(position('GET_ME_SUCCESS'));
    expect(position('GET_ME_SUCCESS')).toBeLessThan(position('PREPARE_INITIAL_DATA_SUCCESS'));
    expect(app.store.getState().startup.defaultTheme?.id).toBe('theme-default');
    expect(app.secureStore.values.get(TOKEN_KEY)).toBe('fresh');
  });

  it('asks no whoiam without a token', async () => {
    app = await launchApp();
    await waitFor(() => expect(app.focusedPath()).toEqual(ONBOARDING_PATH));
    expect(app.sentTo('whoiam')).toEqual([]);
  });

  // `configured` tells whether the configuration was applied before the failure was read. It is
  // true only for whoiam, whose answer is read after it; a refused theme stops the saga earlier,
  // even though the configuration arrives.
  it.each<{ failing: Asked; configured: boolean }>([
    { failing: 'getDefaultTheme', configured: false },
    { failing: 'getConfiguration', configured: false },
    { failing: 'whoiam', configured: true },
  ])(
    'a refused $failing takes the error branch, whatever the others answer after it',
    async ({ failing, configured }) => {
      const held = heldAnswers(failing);
      app = await launchApp({ token: 'old', api: held.api });
      await waitFor(() => expect(ASKED.map((field) => app.sentTo(field).length)).toEqual([1, 1, 1]));
      // The refusal arrives first, the answers before it in the start order later.
      held.release[failing]();
      await settle();
      // Releases whoiam first and the theme last. The failing field is in the list again, which
      // has no effect. With whoiam failing, its refusal stays unread until the theme and the
      // configuration have been taken.
      for (const field of [...ASKED].reverse()) held.release[field]();

      await waitFor(() => expect(app.focusedPath()).toEqual(ONBOARDING_PATH));
      expect(app.splash.visible).toBe(false);
      expect(app.actions).toContain('PREPARE_INITIAL_DATA_ERROR');
      expect(app.actions.includes('SET_CONFIGURATION')).toBe(configured);
      expect(app.actions).not.toContain('GET_ME_SUCCESS');
      expect(app.actions).not.toContain('PREPARE_INITIAL_DATA_SUCCESS');
      expect(app.secureStore.values.get(TOKEN_KEY)).toBe('old');
    },
  );
});

describe('the start asked early, while the app loads', () => {
  const PAGE = [{ id: 'f-1' }, { id: 'f-2' }];
  const SLOT = { id: 'slot-1', button_label: 'Go', freestyle: { id: 'f-ad' } };
  // `fields` override the user's record, for example `registered: false` for the sign-up landing.
  const feedApi = (fields: Partial<UserRecord> = {}) => ({
    whoiam: () => ({ token: 'fresh', user: me(fields) }),
    getTopFreestyles: () => PAGE,
    getCurrentAdslot: () => SLOT,
  });
  // Three items: the two of PAGE and the ad slot's freestyle.
  const firstPageShown = () =>
    waitFor(() =>
      expect(app.store.getState().freestylesFeed.freestyles.map((item) => item.id)).toHaveLength(3),
    );

  it('asks each question once and still applies the answers in the start order', async () => {
    const held = heldAnswers();
    app = await launchApp({ token: 'old', api: held.api, askEarly: true });
    await waitFor(() => expect(ASKED.map((field) => app.sentTo(field).length)).toEqual([1, 1, 1]));

    held.release.whoiam();
    held.release.getConfiguration();
    await settle();
    expect(app.actions).not.toContain('SET_CONFIGURATION');
    expect(app.splash.visible).toBe(true);

    held.release.getDefaultTheme();
    await waitFor(() => expect(app.focusedPath()).toEqual(HOME_PATH));
    expect(position('SET_CONFIGURATION')).toBeLessThan(position('GET_ME_SUCCESS'));
    // Counted again after the landing: a saga that asked afresh instead of taking the early
    // answers would show 2.
    expect(ASKED.map((field) => app.sentTo(field).length)).toEqual([1, 1, 1]);
    expect(app.secureStore.values.get(TOKEN_KEY)).toBe('fresh');
  });

  it('hands the feed its first page and the ad slot asked beside them, once', async () => {
    app = await launchApp({ token: 'old', api: feedApi(), askEarly: true });
    await waitFor(() => expect(app.focusedPath()).toEqual(HOME_PATH));
    // The early request has to ask for exactly the feed's first page, or its answer could not
    // stand in for it.
    expect(app.sentTo('getTopFreestyles')).toEqual([{ afterId: '', limit: 20, offset: 0 }]);

    act(() => void app.store.dispatch(requestNextFreestyles()));
    await firstPageShown();
    // The ad slot's freestyle comes second, after the first item of the page.
    expect(app.store.getState().freestylesFeed.freestyles.map((item) => item.id)).toEqual([
      'f-1',
      'f-ad',
      'f-2',
    ]);
    expect(app.sentTo('getTopFreestyles')).toHaveLength(1);
    expect(app.sentTo('getCurrentAdslot')).toHaveLength(1);

    // Coming back to the feed later asks afresh.
    act(() => void app.store.dispatch(enterFreestyleFeed()));
    // The early answers serve one request only, so both counts rise to 2 after the feed is entered
    // again.
    act(() => void app.store.dispatch(requestNextFreestyles()));
    await waitFor(() => expect(app.sentTo('getCurrentAdslot')).toHaveLength(2));
    expect(app.sentTo('getTopFreestyles')).toHaveLength(2);
  });

  it('a refused first page asked ahead is asked again, with the slot, on the next request', async () => {
    let pages = 0;
    const api = {
      ...feedApi(),
      // `pages++` gives 0 on the first call, which is refused, and 1 on the second, which gets
      // PAGE.
      getTopFreestyles: () => (pages++ ? PAGE : Promise.reject(new Error('busy'))),
    };
    app = await launchApp({ token: 'old', api, askEarly: true });
    await waitFor(() => expect(app.focusedPath()).toEqual(HOME_PATH));

    act(() => void app.store.dispatch(requestNextFreestyles()));
    // The feed reads the early refusal here without sending anything; the next dispatch sends the
    // second page request.
    await waitFor(() => expect(app.actions).toContain('REQUEST_NEXT_FREESTYLES_ERROR'));
    act(() => void app.store.dispatch(requestNextFreestyles()));
    await firstPageShown();
    expect(app.sentTo('getTopFreestyles')).toHaveLength(2);
    // The slot was not refused, yet it is asked again together with the page.
    expect(app.sentTo('getCurrentAdslot')).toHaveLength(2);
  });

  it.each<{ name: string; launch: Launch; lands: string[] }>([
    { name: 'sign-up', launch: { token: 'old', api: feedApi({ registered: false }) }, lands: SIGN_UP_PATH },
    {
      name: 'the error branch',
      launch: { token: 'old', api: { ...feedApi(), whoiam: () => Promise.reject(new Error('refused')) } },
      lands: ONBOARDING_PATH,
    },
  ])('a start that lands on $name drops the feed answers asked ahead', async ({ launch, lands }) => {
    app = await launchApp({ ...launch, askEarly: true });
    await waitFor(() => expect(app.focusedPath()).toEqual(lands));
    // Sent while the landing was still unknown, so the request goes out even though home is not
    // reached.
    expect(app.sentTo('getTopFreestyles')).toHaveLength(1);

    act(() => void app.store.dispatch(requestNextFreestyles()));
    // A second request proves that the early answer was forgotten; a kept one would have been used
    // with the count still at 1.
    await waitFor(() => expect(app.sentTo('getTopFreestyles')).toHaveLength(2));
  });

  it('sends every request asked ahead with the stored token', async () => {
    app = await launchApp({ token: 'old', api: feedApi(), askEarly: true });
    await waitFor(() => expect(app.focusedPath()).toEqual(HOME_PATH));
    const early = ['getDefaultTheme', 'getConfiguration', 'whoiam', 'getTopFreestyles', 'getCurrentAdslot'];
    // Takes the first request whose body names the field. A field never sent gives undefined,
    // which fails the comparison below.
    const sent = early.map((field) => app.http.requests.find((request) => request.body?.includes(field)));
    // The bare stored token is expected, not the 'fresh' one that whoiam brings later.
    expect(sent.map((request) => request?.headers.authorization)).toEqual(early.map(() => 'old'));
  });

  it('applies the stored language read ahead, once', async () => {
    app = await launchApp({ token: 'old', api: feedApi(), askEarly: true, storedLocale: 'sv_SE' });
    await waitFor(() => expect(app.focusedPath()).toEqual(HOME_PATH));
    expect(app.store.getState().identity.locale).toBe('sv_SE');
  });

  it('replays the pending uploads of the stack read ahead, once each', async () => {
    app = await launchApp({ token: 'old', api: feedApi(), askEarly: true, uploadStack: STACK });
    await waitFor(() => expect(app.focusedPath()).toEqual(HOME_PATH));
    await waitFor(() => expect(replays()).toBe(2));
    // Two replays have been seen; the extra 100 ms would reveal further ones if the stack were
    // read a second time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(replays()).toBe(2);
  });

  it('without a token asks only the theme and the configuration ahead', async () => {
    app = await launchApp({ api: feedApi(), askEarly: true });
    await waitFor(() => expect(app.focusedPath()).toEqual(ONBOARDING_PATH));
    // Without a stored token whoiam is left out, and so is the feed's first page.
    expect(ASKED.map((field) => app.sentTo(field).length)).toEqual([1, 1, 0]);
    expect(app.sentTo('getTopFreestyles')).toEqual([]);
  });
});
