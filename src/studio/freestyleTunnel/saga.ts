import { call, put, select, takeEvery } from 'redux-saga/effects';
import { getWordsForTheme } from '@/api/operations';
import { BEGINNER_WORDS_COUNT, CONFIRMED_WORDS_COUNT } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import type { Action } from '@/app/store/types';
import { beatSelectorPlay } from '@/studio/beatSelector/actions';
import type { MixingState } from '@/studio/mixing/reducer';
import type { AudioProgressHandler } from '@/studio/audio/AudioPlayer';
import {
  FREESTYLE_TUNNEL_ACTION_TYPES as TYPES,
  FREESTYLE_TUNNEL_LEVEL,
  setAudioVolume,
  setVideoVolume,
  setWords,
} from './actions';
import type { FreestyleTunnelState } from './reducer';
import { uploadFreestyleSaga, uploadFreestyleWithDataSaga } from './uploadSaga';

const selectTunnel = (state: { freestyleTunnel: FreestyleTunnelState }) => state.freestyleTunnel;
const selectMixing = (state: { mixing: MixingState }) => state.mixing;

type WordsAnswer = Awaited<ReturnType<typeof getWordsForTheme>>;

export function* getWordsSaga() {
  try {
    const { level, theme }: FreestyleTunnelState = yield select(selectTunnel);
    const count = level === FREESTYLE_TUNNEL_LEVEL.BEGINNER ? BEGINNER_WORDS_COUNT : CONFIRMED_WORDS_COUNT;
    const answer: WordsAnswer = yield call(getWordsForTheme, theme, count);
    const words = answer?.data?.getWordsForTheme ?? [];
    yield put(setWords(words.map((word) => word.label)));
  } catch (error) {
    captureException(error);
  }
}

export function* getWordsIfEmptySaga() {
  const { words }: FreestyleTunnelState = yield select(selectTunnel);
  if (words.length === 0) yield call(getWordsSaga);
}

export function* setVolumesSaga() {
  try {
    const { audio, audioVolume, videoVolume }: MixingState = yield select(selectMixing);
    if (audio) yield call([audio, audio.stop]);
    yield put(setAudioVolume(audioVolume));
    yield put(setVideoVolume(videoVolume));
  } catch (error) {
    captureException(error);
  }
}

type SetBeatAction = Action<{ beat: string; filename: string; onAudioProgress?: AudioProgressHandler }>;

// The beat selector caches and plays the beat, then hands it back with SET_BEAT_DONE.
export function* setBeatSaga({ data }: SetBeatAction) {
  try {
    const { beat, filename, onAudioProgress } = data!;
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
  yield takeEvery(TYPES.UPLOAD_FREESTYLE, uploadFreestyleSaga);
  yield takeEvery(TYPES.UPLOAD_FREESTYLE_WITH_DATA, uploadFreestyleWithDataSaga);
}
