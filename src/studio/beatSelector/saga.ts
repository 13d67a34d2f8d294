import { takeEvery } from 'redux-saga/effects';
import { lazyModule, lazyWorker } from '@/app/store/lazyWorkflow';
import { BEAT_SELECTOR_ACTION_TYPES as TYPES } from './actions';
import type { Turns } from './workers';

// The workers, with the player and the beat cache behind them, load with the first beat action.
export const beatSelectorWorkers = lazyModule(() => import('./workers'));
const w = beatSelectorWorkers;

export function* beatSelectorSaga() {
  const turns: Turns = { play: 0, selection: 0, reset: 0 };
  yield takeEvery(
    TYPES.BEAT_SELECTOR_PLAY,
    lazyWorker(w, (m) => m.beatSelectorPlaySaga),
    turns,
  );
  yield takeEvery(
    TYPES.RESET_BEAT_SELECTOR,
    lazyWorker(w, (m) => m.resetBeatSelectorSaga),
    turns,
  );
  yield takeEvery(
    TYPES.BEAT_SELECTOR_SET_BEAT,
    lazyWorker(w, (m) => m.beatSelectorSetBeatSaga),
  );
}
