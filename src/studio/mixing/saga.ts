import { fork, select, take, takeEvery } from 'redux-saga/effects';
import { calcLocalVolume } from '@/app/helpers';
import { captureException } from '@/app/logger';
import { lazyModule, lazyWorker } from '@/app/store/lazyWorkflow';
import { MIXING_ACTION_TYPES as TYPES } from './actions';
import type { MixingState } from './reducer';
import { selectMixing } from './selectors';

/**
 * The preview's beat follows every volume move, at its local level. Watching the moves in one loop,
 * which never blocks, sees every one of them against the volumes before it, so a move to the value
 * already set leaves the player alone.
 */
export function* followVolumesSaga() {
  let previous: MixingState = yield select(selectMixing);
  for (;;) {
    yield take([TYPES.MIXING_CHANGE_AUDIO_VOLUME, TYPES.MIXING_CHANGE_VIDEO_VOLUME]);
    const current: MixingState = yield select(selectMixing);
    const moved =
      current.audioVolume !== previous.audioVolume || current.videoVolume !== previous.videoVolume;
    previous = current;
    if (moved && current.audio) {
      // Not awaited: sliding must not wait for the player.
      current.audio
        .changeVolume(calcLocalVolume(current.audioVolume))
        .catch((error: unknown) => captureException(error));
    }
  }
}

// The preview's player and the headphones check load with the first mixing action.
export const mixingWorkers = lazyModule(() => import('./workers'));

export function* mixingSaga() {
  yield takeEvery(
    TYPES.MIXING_CHECK_HEADPHONES,
    lazyWorker(mixingWorkers, (m) => m.checkHeadphonesSaga),
  );
  yield takeEvery(
    TYPES.MIXING_INIT_AUDIO,
    lazyWorker(mixingWorkers, (m) => m.initMixingAudioSaga),
  );
  yield fork(followVolumesSaga);
}
