import { createReducer } from '@/app/store/createReducer';
import type { Action } from '@/app/store/types';
import type { AudioPlayer, AudioState } from '@/studio/audio/AudioPlayer';
import { BEAT_SELECTOR_ACTION_TYPES as TYPES, type BeatPlayData } from './actions';

export interface BeatSelectorState {
  /** The current preview player. */
  audio?: AudioPlayer;
  audioState: AudioState;
  /** The beat the user picked. */
  beat: string;
  /** The beat whose preview was last asked for. */
  beatAboutToPlay: string;
  /** The beat `audio` plays. */
  beatPlaying: string;
  /** A preview of another beat than `beatPlaying` is being prepared. */
  isAudioLoading: boolean;
}

export const beatSelectorInitialState: BeatSelectorState = {
  audioState: { currentTime: 0, duration: 0, paused: true, volume: 0 },
  beat: '',
  beatAboutToPlay: '',
  beatPlaying: '',
  isAudioLoading: false,
};

const dataOf = <T>(action: Action) => action.data as T;

export const beatSelectorReducer = createReducer<BeatSelectorState>(beatSelectorInitialState, {
  [TYPES.BEAT_SELECTOR_PLAY]: (state, action) => {
    const { beat } = dataOf<BeatPlayData>(action);
    return {
      ...state,
      isAudioLoading: state.beatPlaying !== beat || state.isAudioLoading,
      beatAboutToPlay: beat,
    };
  },
  [TYPES.BEAT_SELECTOR_SET_BEAT]: (state, action) => ({
    ...state,
    beat: dataOf<{ beat: string }>(action).beat,
  }),
  [TYPES.SET_BEAT_SELECTOR_AUDIO]: (state, action) => ({
    ...state,
    audio: dataOf<{ audio: AudioPlayer }>(action).audio,
  }),
  [TYPES.SET_BEAT_SELECTOR_AUDIO_STATE]: (state, action) => ({
    ...state,
    audioState: dataOf<{ audioState: AudioState }>(action).audioState,
  }),
  [TYPES.SET_BEAT_SELECTOR_BEAT_PLAYING]: (state, action) => ({
    ...state,
    beatPlaying: dataOf<{ beatPlaying: string }>(action).beatPlaying,
    beatAboutToPlay: '',
    isAudioLoading: false,
  }),
  // Drops the player reference too: the reset worker has already released it.
  [TYPES.RESET_BEAT_SELECTOR_DONE]: () => ({ ...beatSelectorInitialState }),
});
