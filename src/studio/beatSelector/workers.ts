import { call, put, select } from 'redux-saga/effects';
import { captureException } from '@/app/logger';
import { AudioPlayer } from '@/studio/audio/AudioPlayer';
import { beatCachePath, cacheBeat } from '@/studio/beatCache';
import { setBeat as setTunnelBeat, setBeatDone } from '@/studio/freestyleTunnel/actions';
import {
  type beatSelectorPlay,
  resetBeatSelectorDone,
  type setBeat,
  setBeatSelectorAudio,
  setBeatSelectorBeatPlaying,
} from './actions';
import type { BeatSelectorState } from './reducer';
import { selectBeatSelector } from './selectors';

/**
 * Order of the requests, counted as they arrive. Downloads and loading take time, so requests overlap:
 * only the latest play (or reset) may keep a player, and only the latest selection may hand its beat
 * to the tunnel, unless a reset came after it.
 */
export interface Turns {
  play: number;
  selection: number;
  reset: number;
}

function release(player: AudioPlayer | undefined): void {
  // Not awaited: the new preview need not wait for the old one to go.
  player?.destroy().catch((error: unknown) => captureException(error));
}

export function* beatSelectorPlaySaga(turns: Turns, { data }: ReturnType<typeof beatSelectorPlay>) {
  const { beat, filename, onAudioProgress, shouldSelectBeat } = data;
  const playTurn = ++turns.play;
  const selectionTurn = shouldSelectBeat ? ++turns.selection : 0;
  const resetTurn = turns.reset;
  const isLatestPlay = () => playTurn === turns.play;
  const maySelect = () => shouldSelectBeat && selectionTurn === turns.selection && resetTurn === turns.reset;

  try {
    const asked: BeatSelectorState = yield select(selectBeatSelector);
    // The preview that plays gives way as soon as another beat is asked for, not once that one loads.
    if (asked.audio && asked.beatPlaying !== beat) yield call([asked.audio, asked.audio.stop]);
    const path = beatCachePath(beat);
    yield call(cacheBeat, path, filename);
    if (!isLatestPlay()) {
      // Another preview was asked for meanwhile; the beat is cached, so a selection still holds.
      if (maySelect()) yield put(setBeatDone(beat));
      return;
    }

    const { audio, audioState, beatPlaying }: BeatSelectorState = yield select(selectBeatSelector);
    if (audio && beatPlaying === beat) {
      if (audioState.currentTime === audioState.duration) yield call([audio, audio.setCurrentTime], 0);
      yield call([audio, audio.play]);
      if (maySelect()) yield put(setBeatDone(beat));
      // Clears the spinner that a superseded load of another beat left on this row.
      if (isLatestPlay()) yield put(setBeatSelectorBeatPlaying(beat));
      return;
    }

    const player = new AudioPlayer(path, 1, onAudioProgress);
    yield call(() => player.ready);
    if (isLatestPlay()) yield call([player, player.play]);
    if (!isLatestPlay()) {
      release(player);
      if (maySelect()) yield put(setBeatDone(beat));
      return;
    }
    if (maySelect()) yield put(setBeatDone(beat));
    // The slice's player is released only here, by the request that replaces it, or by a reset.
    const { audio: previous }: BeatSelectorState = yield select(selectBeatSelector);
    release(previous);
    yield put(setBeatSelectorAudio(player));
    yield put(setBeatSelectorBeatPlaying(beat));
  } catch (error) {
    captureException(error);
  }
}

export function* resetBeatSelectorSaga(turns: Turns) {
  turns.play += 1;
  turns.reset += 1;
  try {
    const { audio }: BeatSelectorState = yield select(selectBeatSelector);
    release(audio);
    yield put(resetBeatSelectorDone());
  } catch (error) {
    captureException(error);
  }
}

export function* beatSelectorSetBeatSaga({ data }: ReturnType<typeof setBeat>) {
  try {
    const { beat, filename, onAudioProgress } = data;
    yield put(setTunnelBeat(beat, filename, onAudioProgress));
  } catch (error) {
    captureException(error);
  }
}
