/*
 * Routes six recording actions to their workers, whose module is loaded on demand. An action never
 * cancels an earlier run of its worker, so overlapping beat requests are sorted out inside the
 * workers, by a shared count.
 */
import { takeEvery } from 'redux-saga/effects';
import { lazyModule, lazyWorker } from '@/app/store/lazyWorkflow';
import { RECORDING_ACTION_TYPES as TYPES } from './actions';
import type { PrepareTurns } from './workers';

// The take's workers, with the camera, the player and the screen lock behind them, load with the
// first recording action.
export const recordingWorkers = lazyModule(() => import('./workers'));
const w = recordingWorkers;

export function* recordingSaga() {
  // One object for both watchers below: a reset raises the same count, so a beat still loading
  // finds its turn outdated and never reaches the store.
  const turns: PrepareTurns = { latest: 0 };
  yield takeEvery(
    TYPES.PREPARE_AUDIO,
    lazyWorker(w, (m) => m.prepareAudioSaga),
    turns,
  );
  yield takeEvery(
    TYPES.RESET_RECORDING,
    lazyWorker(w, (m) => m.resetRecordingSaga),
    turns,
  );
  yield takeEvery(
    TYPES.START_RECORDING,
    lazyWorker(w, (m) => m.startRecordingSaga),
  );
  yield takeEvery(
    TYPES.STOP_RECORDING,
    lazyWorker(w, (m) => m.stopRecordingSaga),
  );
  yield takeEvery(
    TYPES.RESET_RECORDING_STATE,
    lazyWorker(w, (m) => m.resetRecordingStateSaga),
  );
  yield takeEvery(
    TYPES.SET_SHOULD_RESTART,
    lazyWorker(w, (m) => m.setShouldRestartSaga),
  );
}
