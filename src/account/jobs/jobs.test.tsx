/*
 * Drives the live-event check from startJobs through the app-state listener, the timer and the
 * event query to the toast on screen. For each test `load` builds a new module graph over
 * in-memory adapters and renders AppRootStatus, where the toast appears. Time is faked from T0:
 * tests move the clock with `advance` and the app state with `moveTo`. Where the client's cache
 * hides checks from the request count, a spy on the static `_runner` counts them instead.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventRecord } from '@/api/records/types';

const T0 = Date.UTC(2024, 5, 1, 20, 0, 0);
const MINUTE = 60_000;
/**
 * Event bounds travel as text that timeOf parses; at(-MINUTE) is one minute before the first
 * check.
 */
const at = (ms: number) => String(T0 + ms);

// Fresh modules per test: the job, the client's cache and the memory adapters.
async function load(events: () => Partial<EventRecord>[] | Error) {
  // Must run before the imports below. They then yield a new job, with no timer and its generation
  // at 0, and the same adapter instances that the job uses; static imports at the top would hold
  // different ones.
  vi.resetModules();
  const { answerByRootField } = await import('@/api/testing/memoryApi');
  const { http: memoryHttp } = await import('@/platform/http/http.memory');
  // Calls `events` anew for each request, so a test can change the answer midway, as `failing`
  // does.
  memoryHttp.handler = (request) => {
    const page = events();
    if (page instanceof Error) return { body: { data: null, errors: [{ message: page.message }] } };
    return answerByRootField({ getEventsList: () => ({ events: page, pagination: { total: page.length } }) })(
      request,
    );
  };
  const { appState } = await import('@/platform/appState/appState.memory');
  const { keyValueStore } = await import('@/platform/storage/keyValueStore.memory');
  const { memoryCrash } = await import('@/platform/crash/crash.memory');
  (await import('@/app/logger')).initSentry();
  const { store } = await import('@/root/store');
  const { AppRootStatus } = await import('@/app/appStatus/AppRootStatus');
  const jobs = await import('./index');
  render(
    <Provider store={store}>
      <AppRootStatus />
    </Provider>,
  );
  // Counts only what reached HTTP; a check answered from the cache adds nothing.
  const eventRequests = () => memoryHttp.requests.filter((r) => r.body?.includes('getEventsList')).length;
  return { ...jobs, appState, keyValueStore, memoryCrash, eventRequests };
}

// The first load of the store and the toasts takes longer than a test's time on a busy machine.
beforeAll(async () => {
  // Imported once ahead of time, so the costly first load falls under this hook's own longer
  // limit.
  await Promise.all([import('@/root/store'), import('@/app/appStatus/AppRootStatus')]);
}, 60_000);

type Loaded = Awaited<ReturnType<typeof load>>;
let app: Loaded;

/**
 * The async variant lets promises settle between timers, so a check started by a tick can go on to
 * its toast inside act.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const shownToast = () => screen.queryByTestId('toast-event')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});

afterEach(() => {
  // Clears the interval a test left running; `app` is still undefined if the very first load
  // failed.
  app?.checkEventsLiveJob.stop();
});

describe('the live-event check', () => {
  it('toasts each live event once per phone, at the first check inside its window', async () => {
    app = await load(() => [
      { id: 'now', title: 'On air', liveEventStart: at(-MINUTE), liveEventEnd: at(60 * MINUTE) },
      { id: 'soon', title: 'Later', liveEventStart: at(2 * MINUTE), liveEventEnd: at(60 * MINUTE) },
      { id: 'open', title: 'No end', liveEventStart: at(-MINUTE) },
      { id: 'over', title: 'Done', liveEventStart: at(-60 * MINUTE), liveEventEnd: at(-1) },
      { id: 'bad', title: 'Garbled', liveEventStart: 'soon', liveEventEnd: at(60 * MINUTE) },
    ]);
    // At T0 only `now` is live: `soon` starts in two minutes, `over` ended a millisecond ago, and
    // the missing end of `open` and the unreadable start of `bad` both parse to NaN, which fails
    // every comparison.
    await act(() => app.startJobs());
    expect(shownToast()).toContain('On air');

    await advance(5 * MINUTE);
    expect(app.keyValueStore.entries.get('tavrin__event_toast_now_displayed')).toBe('true');
    // The second check is answered from the cache, and the window of "soon" has opened since.
    expect(shownToast()).toContain('Later');
    expect(app.eventRequests()).toBe(1);

    // Both windows stay open until minute 60, so it is the stored flags that keep the checks up to
    // minute 35 silent.
    await advance(30 * MINUTE);
    expect(shownToast()).toBeNull();
    expect([...app.keyValueStore.entries.keys()].sort()).toEqual([
      'tavrin__event_toast_now_displayed',
      'tavrin__event_toast_soon_displayed',
    ]);
  });

  it('checks at once on every return to the foreground, and a failed check leaves no timer', async () => {
    let failing = true;
    app = await load(() => (failing ? new Error('events are down') : []));
    // The rejected check leaves start before it reaches setInterval; startJobs catches the error
    // and reports it.
    await act(() => app.startJobs());
    await vi.waitFor(() =>
      expect(app.memoryCrash.reports.map((r) => r.message)).toEqual(['events are down']),
    );
    expect(app.appState.listenerCount).toBe(1);
    failing = false;
    await advance(15 * MINUTE);
    expect(app.eventRequests()).toBe(1);

    // The listener was added before the failed first run, so it still hears these changes and
    // starts a new check.
    await act(async () => app.appState.moveTo('background'));
    await act(async () => app.appState.moveTo('active'));
    await vi.waitFor(() => expect(app.eventRequests()).toBe(2));
    // Later checks are answered from the cache.
    const checks = vi.spyOn(app.CheckEventsLiveJob, '_runner');
    await advance(10 * MINUTE);
    // The spy was set after the check made on return, so these two calls are timer ticks.
    expect(checks).toHaveBeenCalledTimes(2);

    await act(async () => app.appState.moveTo('background'));
    await advance(10 * MINUTE);
    expect(checks).toHaveBeenCalledTimes(2);
  });

  it('keeps one timer when "active" comes twice without "background" in between', async () => {
    app = await load(() => []);
    const checks = vi.spyOn(app.CheckEventsLiveJob, '_runner');
    await act(() => app.startJobs());
    await act(async () => app.appState.moveTo('inactive'));
    await act(async () => app.appState.moveTo('active'));
    // One check from startJobs and one from the second "active"; `inactive` runs no job, so the
    // first timer was still set in between.
    expect(checks).toHaveBeenCalledTimes(2);

    await advance(15 * MINUTE);
    // Fifteen minutes of one timer add three checks, 2 + 3 = 5; a first timer left running would
    // add three more.
    expect(checks).toHaveBeenCalledTimes(5);
    await act(async () => app.appState.moveTo('background'));
    await advance(15 * MINUTE);
    expect(checks).toHaveBeenCalledTimes(5);
  });

  it('sets no timer when the app goes to the background while the first check still runs', async () => {
    // Holds the resolver of the mocked first check, so the test decides when that check ends.
    let answer!: () => void;
    app = await load(() => []);
    const checks = vi
      .spyOn(app.CheckEventsLiveJob, '_runner')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    // Not awaited, because the app state must change while start is still waiting. start set the
    // generation to 1 and stop raises it to 2, so when the check resolves the numbers differ and
    // start returns without a timer.
    const started = app.startJobs();
    await act(async () => app.appState.moveTo('background'));
    answer();
    await act(() => started);
    await advance(15 * MINUTE);
    expect(checks).toHaveBeenCalledTimes(1);
  });
});
