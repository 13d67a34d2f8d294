/*
 * Runs lazily loaded saga workers in a real store, with a stubbed fetch in place of a dynamic
 * import. Each test dispatches SAY through `say`, the watcher runs `echo` once the module is in,
 * and the reducer's record of ECHOED actions shows what ran and when.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter, memoryCrash } from '@/platform/crash/crash.memory';
import { lazyModule, lazyWorker } from './lazyWorkflow';

const workers = {
  *echo(action: { type: string; data: string }) {
    yield put({ type: 'ECHOED', data: action.data });
  },
};

/** A store whose one watcher runs `echo` from a module fetched by `fetch`, and every action it saw. */
function storeWith(fetch: () => Promise<typeof workers>) {
  const seen: UnknownAction[] = [];
  const sagas = createSagaMiddleware();
  const store = configureStore({
    // The state stays null: the reducer serves only to record actions, Redux's own init action
    // included, hence the filter in `echoed`.
    reducer: (state: null = null, action: UnknownAction) => {
      seen.push(action);
      return state;
    },
    middleware: (defaults) => defaults({ thunk: false }).concat(sagas),
  });
  const module = lazyModule(fetch);
  sagas.run(function* () {
    yield takeEvery(
      'SAY',
      lazyWorker(module, (m) => m.echo),
    );
  });
  const say = (data: string) => store.dispatch({ type: 'SAY', data });
  const echoed = () => seen.filter((action) => action.type === 'ECHOED').map((action) => action.data);
  return { say, echoed, module };
}

beforeEach(() => {
  crashReporter.init({ tags: {}, contexts: {} });
});

describe('lazyWorker', () => {
  it('fetches the module on the first run, then runs the worker at once within the dispatch', async () => {
    const fetch = vi.fn(async () => workers);
    const app = storeWith(fetch);
    expect(fetch).not.toHaveBeenCalled();

    app.say('first');
    app.say('second');
    // Both runs wait on the one pending promise, so neither has echoed yet and a single fetch
    // serves both.
    expect(app.echoed()).toEqual([]);
    await vi.waitFor(() => expect(app.echoed()).toEqual(['first', 'second']));

    app.say('third');
    // There is no await before this check: `loaded` is set, so the worker's put happens inside
    // `say`.
    expect(app.echoed()).toEqual(['first', 'second', 'third']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('reports a module that cannot be fetched and fetches it again on the next action', async () => {
    const fetch = vi
      .fn<() => Promise<typeof workers>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(workers);
    const app = storeWith(fetch);

    app.say('offline');
    await vi.waitFor(() => expect(memoryCrash.reports).toHaveLength(1));
    expect(app.echoed()).toEqual([]);

    // The rejection cleared the pending promise, so this action calls fetch a second time;
    // 'offline' is not replayed.
    app.say('online');
    await vi.waitFor(() => expect(app.echoed()).toEqual(['online']));
    expect(app.module.loaded).toBe(workers);
  });
});
