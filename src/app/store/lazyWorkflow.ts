import { call } from 'redux-saga/effects';
import { captureException } from '@/app/logger';

type Worker<Args extends unknown[]> = (...args: Args) => Generator;

/** A module of workflow code fetched on first use; `loaded` holds it once it has arrived. */
export interface LazyModule<M> {
  load(): Promise<M>;
  readonly loaded: M | undefined;
}

export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let loading: Promise<M> | undefined;
  const module: { loaded: M | undefined; load(): Promise<M> } = {
    loaded: undefined,
    load() {
      loading ??= fetch().then(
        (fetched) => (module.loaded = fetched),
        (error: unknown) => {
          // Tried again by the next run.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  return module;
}

/**
 * A workflow's worker whose module is fetched on its first run, so that the workflows of later screens
 * cost the first screen nothing. The fetch is part of the run, so the watcher's take policy treats it
 * as any other step; once the module is in, a run starts the worker at once. A module that cannot be
 * fetched (offline) is reported and the run ends, leaving the watcher in place for the next action.
 */
export function lazyWorker<M, Args extends unknown[]>(
  module: LazyModule<M>,
  pick: (loaded: M) => Worker<Args>,
): Worker<Args> {
  return function* lazyRun(...args: Args): Generator {
    let loaded = module.loaded;
    if (loaded === undefined) {
      try {
        loaded = (yield call(module.load)) as M;
      } catch (error) {
        captureException(error, { step: 'load a workflow' });
        return;
      }
    }
    yield call(pick(loaded), ...args);
  };
}
