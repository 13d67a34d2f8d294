import { call, put, select } from 'redux-saga/effects';
import { VIDEO_MAX_VOLUME } from '@/app/config/constants';
import { beatPlayerVolume } from '@/app/helpers';
import { captureException, Logger } from '@/app/logger';
import { headphones } from '@/platform/headphones';
import { AudioPlayer } from '@/studio/audio/AudioPlayer';
import type { FreestyleTunnelState } from '@/studio/freestyleTunnel/reducer';
import { selectFreestyleTunnel } from '@/studio/freestyleTunnel/selectors';
import { changeVideoVolume, setAudio } from './actions';
import type { MixingState } from './reducer';
import { selectMixing } from './selectors';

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
