import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { createActionLogger } from '@/app/store/actionLogger';
import { registerBeatPlayerLoader } from '@/livebattle/liveBattle/beatPlayer';
import { rootReducer } from './rootReducer';
import { rootSagas } from './rootSagas';

// The live battle plays its beat on the studio's player, fetched with the battle's code.
registerBeatPlayerLoader(() =>
  import('@/studio/audio/AudioPlayer').then(
    ({ AudioPlayer }) =>
      (...args) =>
        new AudioPlayer(...args),
  ),
);

export interface AppStoreOptions {
  /** The raw NODE_ENV build setting: only exactly "development" logs actions. */
  nodeEnv?: string;
  logLine?: (line: string) => void;
}

export function createAppStore({ nodeEnv, logLine }: AppStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const middleware: Middleware[] = [sagaMiddleware];
  if (nodeEnv === 'development') middleware.push(createActionLogger(logLine));
  const store = configureStore({
    reducer: rootReducer,
    // Slices hold live objects (players, camera and room handles, timers), so no serializability or
    // immutability checks; workflows are sagas, so no thunk.
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(middleware),
    devTools: false,
  });
  for (const saga of rootSagas) sagaMiddleware.run(saga);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
