/*
 * Connects the tunnel's actions to the sagas that do their side work. Results come back as further
 * actions: fetched words through SET_WORDS, mixing volumes through the two volume actions, and a
 * chosen beat by way of the beat selector. Publishing and replaying takes are passed to the lazily
 * loaded upload pipeline. Workers here catch and report their own errors, so one failed request
 * does not bring the watchers down.
 */
import type { SagaReturnType } from 'redux-saga/effects';
import { call, fork, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import { getWordsForTheme } from '@/api/operations';
import { STARTUP_ACTION_TYPES } from '@/account/startup/actions';
import { BEGINNER_WORDS_COUNT, CONFIRMED_WORDS_COUNT } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import { lazyModule, lazyWorker } from '@/app/store/lazyWorkflow';
import { beatSelectorPlay } from '@/studio/beatSelector/actions';
import type { MixingState } from '@/studio/mixing/reducer';
import { selectMixing } from '@/studio/mixing/selectors';
import {
  FREESTYLE_TUNNEL_ACTION_TYPES as TYPES,
  FREESTYLE_TUNNEL_LEVEL,
  setAudioVolume,
  type setBeat,
  setVideoVolume,
  setWords,
} from './actions';
import type { FreestyleTunnelState } from './reducer';
import { selectFreestyleTunnel } from './selectors';
import { cleanUploadingStackSaga } from '../upload/replay';
import { releaseReplacedTakesSaga } from '../upload/takeFiles';

// The upload pipeline, with the object storage and the media probe behind it, loads with its first run.
export const uploadPipeline = lazyModule(() => import('../upload/uploadSaga'));
const uploadFreestyleSaga = lazyWorker(uploadPipeline, (m) => m.uploadFreestyleSaga);
const uploadFreestyleWithDataSaga = lazyWorker(uploadPipeline, (m) => m.uploadFreestyleWithDataSaga);

export function* getWordsSaga() {
  try {
    const { level, theme }: FreestyleTunnelState = yield select(selectFreestyleTunnel);
    // Any level other than BEGINNER gets the CONFIRMED count.
    const count = level === FREESTYLE_TUNNEL_LEVEL.BEGINNER ? BEGINNER_WORDS_COUNT : CONFIRMED_WORDS_COUNT;
    const answer: SagaReturnType<typeof getWordsForTheme> = yield call(getWordsForTheme, theme, count);
    // An answer without words becomes [] and clears the current list, while a thrown error skips
    // the `put` and leaves the list as it was.
    const words = answer?.data?.getWordsForTheme ?? [];
    yield put(setWords(words.map((word) => word.label)));
  } catch (error) {
    captureException(error);
  }
}

export function* getWordsIfEmptySaga() {
  const { words }: FreestyleTunnelState = yield select(selectFreestyleTunnel);
  // Needs no try of its own, because `getWordsSaga` reports its failures itself.
  if (words.length === 0) yield call(getWordsSaga);
}

export function* setVolumesSaga() {
  try {
    const { audio, audioVolume, videoVolume }: MixingState = yield select(selectMixing);
    // Waits for the player to stop; if that throws, neither volume is copied.
    if (audio) yield call([audio, audio.stop]);
    yield put(setAudioVolume(audioVolume));
    yield put(setVideoVolume(videoVolume));
  } catch (error) {
    captureException(error);
  }
}

// The beat selector caches and plays the beat, then hands it back with SET_BEAT_DONE.
export function* setBeatSaga({ data }: ReturnType<typeof setBeat>) {
  try {
    const { beat, filename, onAudioProgress } = data;
    // The final `true` asks for the beat to be selected as well as played. This saga does not wait
    // for the download, and if caching fails the tunnel's `beat` stays ''.
    yield put(beatSelectorPlay(beat, filename, onAudioProgress, true));
  } catch (error) {
    captureException(error);
  }
}

export function* freestyleTunnelSaga() {
  yield takeEvery(TYPES.SET_BEAT, setBeatSaga);
  yield takeEvery(TYPES.GET_WORDS, getWordsSaga);
  yield takeEvery(TYPES.GET_WORDS_IF_EMPTY, getWordsIfEmptySaga);
  yield takeEvery(TYPES.SET_VOLUMES, setVolumesSaga);
  // `takeEvery` lets uploads of different takes overlap; `takeLatest` would cancel the one under
  // way.
  yield takeEvery(TYPES.UPLOAD_FREESTYLE, uploadFreestyleSaga);
  yield takeEvery(TYPES.UPLOAD_FREESTYLE_WITH_DATA, uploadFreestyleWithDataSaga);
  // The start-up asks for the replay; the upload stack is the pipeline's own.
  yield takeLatest(STARTUP_ACTION_TYPES.CLEAN_UPLOADING_STACK, cleanUploadingStackSaga);
  // Forked so that this saga does not wait for it, but still attached: an uncaught error in it
  // would cancel the watchers above too.
  yield fork(releaseReplacedTakesSaga);
}
