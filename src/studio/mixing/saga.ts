import { call, fork, put, select, take, takeEvery } from 'redux-saga/effects';
import { VIDEO_MAX_VOLUME } from '@/app/config/constants';
import { beatPlayerVolume, calcLocalVolume } from '@/app/helpers';
import { captureException, Logger } from '@/app/logger';
import { headphones } from '@/platform/headphones';
import { AudioPlayer } from '@/studio/audio/AudioPlayer';
import type { FreestyleTunnelState } from '@/studio/freestyleTunnel/reducer';
import { selectFreestyleTunnel } from '@/studio/freestyleTunnel/selectors';
import { changeVideoVolume, MIXING_ACTION_TYPES as TYPES, setAudio } from './actions';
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

export function* initMixingAudioSaga() {
  try {
    const { beatLocalUri }: FreestyleTunnelState = yield select(selectFreestyleTunnel);
    const { audio, audioVolume }: MixingState = yield select(selectMixing);
    if (audio) {
      // Out of the slice first, so nothing plays the old take's player while the new one loads.
      yield put(setAudio(undefined));
      yield call([audio, audio.destroy]);
    }
    // At the level a slider move gives the player, so the beat keeps one loudness for one volume.
    const player = new AudioPlayer(beatLocalUri, beatPlayerVolume(audioVolume));
    yield call(() => player.ready);
    yield put(setAudio(player));
  } catch (error) {
    captureException(error);
  }
}

export function* checkHeadphonesSaga() {
  try {
    const connected: boolean = yield call([headphones, headphones.isConnected]);
    Logger.info(connected);
    // Without headphones the microphone took the beat in too: voice up, beat out.
    if (!connected) yield put(changeVideoVolume(VIDEO_MAX_VOLUME));
  } catch (error) {
    captureException(error);
  }
}

export function* mixingSaga() {
  yield takeEvery(TYPES.MIXING_CHECK_HEADPHONES, checkHeadphonesSaga);
  yield takeEvery(TYPES.MIXING_INIT_AUDIO, initMixingAudioSaga);
  yield fork(followVolumesSaga);
}
