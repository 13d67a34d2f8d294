import { createReducer } from '@/app/store/createReducer';
import type { CameraHandle } from '@/platform/camera';
import type { AudioPlayer } from '@/studio/audio/AudioPlayer';
import { RECORDING_ACTION_TYPES as TYPES, type RecordingAction } from './actions';

/** Filled by the camera preview while it is mounted; the cell itself outlives every view. */
export interface CameraCell {
  current: CameraHandle | null;
}

export interface RecordingState {
  /** Beat player of the take. */
  audio?: AudioPlayer;
  camera: CameraCell;
  isRecording: boolean;
  /** Take clock, in seconds. */
  currentTime: number;
  /** A take is being dropped for a new one. */
  shouldRestart: boolean;
}

export const recordingInitialState: RecordingState = {
  camera: { current: null },
  isRecording: false,
  currentTime: 0,
  shouldRestart: false,
};

export const recordingReducer = createReducer<RecordingState, RecordingAction>(recordingInitialState, {
  [TYPES.AUDIO_PREPARED]: (state, action) => ({
    ...state,
    audio: action.data.audio,
  }),
  // In the same dispatch: the get-ready overlay reads a false flag as "the take has ended", and the
  // clock starts from the stored time.
  [TYPES.START_RECORDING]: (state) => ({ ...state, isRecording: true, currentTime: 0 }),
  [TYPES.END_RECORDING]: (state) => ({ ...state, isRecording: false }),
  [TYPES.SET_SHOULD_RESTART]: (state, action) => ({
    ...state,
    shouldRestart: action.data.shouldRestart,
  }),
  [TYPES.UPDATE_CURRENT_TIME]: (state, action) => ({
    ...state,
    currentTime: action.data.currentTime,
  }),
  // No player may stay: the get-ready step takes one as ready to go. The camera cell stays.
  [TYPES.RESET_RECORDING_DONE]: (state) => ({ ...recordingInitialState, camera: state.camera }),
});
