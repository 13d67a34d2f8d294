import {
  AUDIO_DEFAULT_VOLUME,
  AUDIO_MAX_VOLUME,
  AUDIO_MIN_VOLUME,
  AUDIO_RANGE_VOLUME,
  VIDEO_DEFAULT_VOLUME,
  VIDEO_MAX_VOLUME,
  VIDEO_MIN_VOLUME,
} from '@/app/config/constants';
import { changeMediaAttributes } from '@/app/helpers';
import { createReducer } from '@/app/store/createReducer';
import type { AudioPlayer } from '@/studio/audio/AudioPlayer';
import { MIXING_ACTION_TYPES as TYPES, type MixingAction } from './actions';

export interface MixingState {
  /** Beat player of the mixing preview. */
  audio?: AudioPlayer;
  /** Beat, 0 to 0.7. */
  audioVolume: number;
  /** Voice, 0.5 to 1.5. */
  videoVolume: number;
}

// Never reset: one take's mix is where the next take's mixing starts.
export const mixingInitialState: MixingState = {
  audioVolume: AUDIO_DEFAULT_VOLUME,
  videoVolume: VIDEO_DEFAULT_VOLUME,
};

/** The voice that goes with a beat volume: beat + 0.7 × voice stays 1.05. */
export function voiceForBeat(audioVolume: number): number {
  const beat = changeMediaAttributes(audioVolume, AUDIO_MIN_VOLUME, AUDIO_MAX_VOLUME);
  return VIDEO_DEFAULT_VOLUME + (AUDIO_DEFAULT_VOLUME - beat) / AUDIO_RANGE_VOLUME;
}

/** The beat that goes with a voice volume. */
export function beatForVoice(videoVolume: number): number {
  const voice = changeMediaAttributes(videoVolume, VIDEO_MIN_VOLUME, VIDEO_MAX_VOLUME);
  return AUDIO_DEFAULT_VOLUME + (VIDEO_DEFAULT_VOLUME - voice) * AUDIO_RANGE_VOLUME;
}

// The moved value is stored as given; only the derived one comes from its rounded, clamped form.
export const mixingReducer = createReducer<MixingState, MixingAction>(mixingInitialState, {
  [TYPES.MIXING_CHANGE_AUDIO_VOLUME]: (state, action) => {
    const { audioVolume } = action.data;
    if (audioVolume === state.audioVolume) return state;
    return { ...state, audioVolume, videoVolume: voiceForBeat(audioVolume) };
  },
  [TYPES.MIXING_CHANGE_VIDEO_VOLUME]: (state, action) => {
    const { videoVolume } = action.data;
    if (videoVolume === state.videoVolume) return state;
    return { ...state, videoVolume, audioVolume: beatForVoice(videoVolume) };
  },
  [TYPES.MIXING_SET_AUDIO]: (state, action) => ({
    ...state,
    audio: action.data.audio,
  }),
});
