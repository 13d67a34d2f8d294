import { Platform } from 'react-native';
import { call, cancel, cancelled, delay, fork, put, select, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { v4 as uuidv4 } from 'uuid';
import {
  AUDIO_MIN_VOLUME,
  BEAT_STOP_LEAD,
  MIXING_ROUTE,
  RECORD_DIRECTORY,
  RECORD_EXTENSION,
  REVIEW_ROUTE,
  TAKE_CLOCK_INTERVAL,
  VIDEO_DURATION,
  VIDEO_MAX_VOLUME,
  VIDEO_QUALITY,
} from '@/app/config/constants';
import { captureException, Logger } from '@/app/logger';
import { navigate } from '@/app/navigation';
import { CameraError, type CameraHandle, type RecordResult } from '@/platform/camera/types';
import { headphones } from '@/platform/headphones';
import { keepAwake } from '@/platform/keepAwake';
import { AudioPlayer } from '@/studio/audio/AudioPlayer';
import { cacheBeat } from '@/studio/beatCache';
import { getWords, setAudioVolume, setFreestyleUri, setVideoVolume } from '@/studio/freestyleTunnel/actions';
import { releaseTake } from '@/studio/upload/takeFiles';
import type { FreestyleTunnelState } from '@/studio/freestyleTunnel/reducer';
import { selectFreestyleTunnel } from '@/studio/freestyleTunnel/selectors';
import { initMixingAudio } from '@/studio/mixing/actions';
import {
  audioPrepared,
  cancelCurrentTimeListener,
  endRecording,
  RECORDING_ACTION_TYPES as TYPES,
  resetRecordingDone,
  resetRecordingState,
  setShouldRestart,
  stopRecording,
  updateCurrentTime,
} from './actions';
import type { RecordingState } from './reducer';
import { selectRecording } from './selectors';

/** Whose hold on the screen this is, so that a take never releases another holder's. */
export const RECORDING_KEEP_AWAKE_TAG = 'recording';

function takePath(): string {
  const folder = RECORD_DIRECTORY.endsWith('/') ? RECORD_DIRECTORY : `${RECORD_DIRECTORY}/`;
  return `${folder}${uuidv4()}${RECORD_EXTENSION}`;
}

/**
 * Requests for the take's beat, counted as they arrive: the screen may close (or open again) while a
 * beat downloads or loads, and only the latest request, with no reset after it, may keep its player.
 */
export interface PrepareTurns {
  latest: number;
}

export function* prepareAudioSaga(turns: PrepareTurns) {
  const turn = ++turns.latest;
  const isLatest = () => turn === turns.latest;
  try {
    const { audio }: RecordingState = yield select(selectRecording);
    const { beatLocalUri, beatUri }: FreestyleTunnelState = yield select(selectFreestyleTunnel);
    yield call(cacheBeat, beatLocalUri, beatUri);
    if (!isLatest()) return;
    if (audio) yield call([audio, audio.destroy]);
    const player = new AudioPlayer(beatLocalUri, 1);
    yield call(() => player.ready);
    if (!isLatest()) {
      // Its screen has gone: nobody would ever release it.
      yield call([player, player.destroy]);
      return;
    }
    yield put(audioPrepared(player));
  } catch (error) {
    captureException(error);
  }
}

export function* resetRecordingSaga(turns: PrepareTurns) {
  turns.latest += 1;
  try {
    const { audio }: RecordingState = yield select(selectRecording);
    if (audio) yield call([audio, audio.destroy]);
  } catch (error) {
    // The slice is cleared all the same: a player that failed to go must not look ready.
    captureException(error);
  }
  yield put(cancelCurrentTimeListener());
  yield put(resetRecordingDone());
}

/** The take clock: wall-clock ticks on a fixed grid, so a late tick never slows it; stops the take at its length. */
export function* takeClockSaga() {
  const start = Date.now();
  try {
    const initial: RecordingState = yield select(selectRecording);
    let { camera } = initial;
    let elapsed = initial.currentTime;
    while (camera.current && elapsed < VIDEO_DURATION) {
      // Each tick waits for the next mark of the take's own 100 ms grid: late timers do not add up,
      // so a word's slice, which begins on a mark, shows on the tick that reaches it.
      const sinceStart = Date.now() - start;
      const nextMark = (Math.floor(sinceStart / TAKE_CLOCK_INTERVAL) + 1) * TAKE_CLOCK_INTERVAL;
      yield delay(nextMark - sinceStart);
      elapsed = (Date.now() - start) / 1000;
      yield put(updateCurrentTime(elapsed));
      ({ camera } = yield select(selectRecording));
    }
    if (camera.current) yield put(stopRecording());
  } catch (error) {
    captureException(error);
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (wasCancelled) yield put(updateCurrentTime(0));
  }
}

export function* takeClockListenerSaga() {
  const clock: Task = yield fork(takeClockSaga);
  yield take(TYPES.CANCEL_CURRENT_TIME_LISTENER);
  yield cancel(clock);
}

// A take that ends without a recording must still leave the recording state: otherwise the screen
// stays awake, the clock runs on and the get-ready step never comes back to let the user out.
function* endWithoutTake() {
  try {
    yield call([keepAwake, keepAwake.deactivate], RECORDING_KEEP_AWAKE_TAG);
  } catch (error) {
    captureException(error);
  }
  yield put(cancelCurrentTimeListener());
  yield put(endRecording());
  const { shouldRestart }: RecordingState = yield select(selectRecording);
  if (shouldRestart) yield put(setShouldRestart(false));
}

function* handOverTake(take: RecordResult, path: string) {
  const { shouldRestart }: RecordingState = yield select(selectRecording);
  const connected: boolean = yield call([headphones, headphones.isConnected]);
  yield put(setShouldRestart(false));
  const uri = Platform.OS === 'ios' ? path : take.uri;
  // Dropped for a new take: it goes nowhere, nor does its file stay.
  if (shouldRestart) {
    yield call(releaseTake, uri);
    return;
  }
  yield put(setFreestyleUri(uri));
  yield put(initMixingAudio());
  if (connected) {
    navigate({ name: MIXING_ROUTE });
    return;
  }
  // Without headphones the beat came through the microphone: voice up, beat out.
  yield put(setAudioVolume(AUDIO_MIN_VOLUME));
  yield put(setVideoVolume(VIDEO_MAX_VOLUME));
  navigate({ name: REVIEW_ROUTE });
}

export function* startRecordingSaga() {
  const { camera }: RecordingState = yield select(selectRecording);
  const view: CameraHandle | null = camera.current;
  if (!view) {
    captureException(new Error('No camera to record the take with'));
    yield* endWithoutTake();
    return;
  }
  let ended = false;
  try {
    yield call([keepAwake, keepAwake.activate], RECORDING_KEEP_AWAKE_TAG);
    yield put(cancelCurrentTimeListener());
    yield fork(takeClockListenerSaga);
    const path = takePath();
    const take: RecordResult = yield call([view, view.recordAsync], {
      path,
      maxDuration: VIDEO_DURATION,
      mute: false,
      orientation: 'portrait',
      quality: VIDEO_QUALITY,
    });
    yield call([keepAwake, keepAwake.deactivate], RECORDING_KEEP_AWAKE_TAG);
    yield put(endRecording());
    ended = true;
    yield* handOverTake(take, path);
  } catch (error) {
    // The view going away mid-take (the screen closed) is no fault.
    if (error instanceof CameraError && error.code === 'interrupted') Logger.info('Take interrupted');
    else captureException(error);
    if (!ended) yield* endWithoutTake();
  }
}

export function* stopRecordingSaga() {
  try {
    const { audio, camera }: RecordingState = yield select(selectRecording);
    const view = camera.current;
    // The beat first, so the take does not end on a cut beat.
    if (audio) yield call([audio, audio.stop]);
    yield delay(BEAT_STOP_LEAD);
    view?.stopRecording();
  } catch (error) {
    captureException(error);
  }
}

export function* setShouldRestartSaga({ data }: ReturnType<typeof setShouldRestart>) {
  if (data?.shouldRestart) yield put(resetRecordingState());
}

export function* resetRecordingStateSaga() {
  try {
    const { audio, camera }: RecordingState = yield select(selectRecording);
    yield put(getWords());
    if (audio) {
      yield call([audio, audio.pause]);
      yield call([audio, audio.setCurrentTime], 0);
    }
    if (camera.current) {
      const { isRecording }: RecordingState = yield select(selectRecording);
      // A running take is stopped; its worker finds the flag set and drops it.
      if (isRecording) camera.current.stopRecording();
      else yield put(setShouldRestart(false));
    }
    yield put(cancelCurrentTimeListener());
    yield put(updateCurrentTime(0));
  } catch (error) {
    captureException(error);
  }
}
