import { createReducer } from '@/app/store/createReducer';
import type { AudioPlayer, AudioState } from '@/studio/audio/AudioPlayer';
import { BEAT_SELECTOR_ACTION_TYPES as TYPES, type BeatSelectorAction } from './actions';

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

export const beatSelectorReducer = createReducer<BeatSelectorState, BeatSelectorAction>(
  beatSelectorInitialState,
  {
    [TYPES.BEAT_SELECTOR_PLAY]: (state, action) => {
      const { beat } = action.data;
      return {
        ...state,
        isAudioLoading: state.beatPlaying !== beat || state.isAudioLoading,
        beatAboutToPlay: beat,
      };
    },
    [TYPES.BEAT_SELECTOR_SET_BEAT]: (state, action) => ({
      ...state,
      beat: action.data.beat,
    }),
    [TYPES.SET_BEAT_SELECTOR_AUDIO]: (state, action) => ({
      ...state,
      audio: action.data.audio,
    }),
    [TYPES.SET_BEAT_SELECTOR_AUDIO_STATE]: (state, action) => ({
      ...state,
      audioState: action.data.audioState,
    }),
    [TYPES.SET_BEAT_SELECTOR_BEAT_PLAYING]: (state, action) => ({
      ...state,
      beatPlaying: action.data.beatPlaying,
      beatAboutToPlay: '',
      isAudioLoading: false,
    }),
    // Drops the player reference too: the reset worker has already released it.
    [TYPES.RESET_BEAT_SELECTOR_DONE]: () => ({ ...beatSelectorInitialState }),
  },
);
