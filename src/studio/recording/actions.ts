import type { AudioPlayer } from '@/studio/audio/AudioPlayer';

export const RECORDING_ACTION_TYPES = {
  AUDIO_PREPARED: 'AUDIO_PREPARED',
  CANCEL_CURRENT_TIME_LISTENER: 'CANCEL_CURRENT_TIME_LISTENER',
  END_RECORDING: 'END_RECORDING',
  PREPARE_AUDIO: 'PREPARE_AUDIO',
  RESET_RECORDING: 'RESET_RECORDING',
  RESET_RECORDING_DONE: 'RESET_RECORDING_DONE',
  RESET_RECORDING_STATE: 'RESET_RECORDING_STATE',
  SET_SHOULD_RESTART: 'SET_SHOULD_RESTART',
  START_RECORDING: 'START_RECORDING',
  STOP_RECORDING: 'STOP_RECORDING',
  UPDATE_CURRENT_TIME: 'UPDATE_CURRENT_TIME',
} as const;

const TYPES = RECORDING_ACTION_TYPES;

export const audioPrepared = (audio: AudioPlayer) => ({ type: TYPES.AUDIO_PREPARED, data: { audio } });

/** Stops the running take clock. */
export const cancelCurrentTimeListener = () => ({ type: TYPES.CANCEL_CURRENT_TIME_LISTENER });

export const endRecording = () => ({ type: TYPES.END_RECORDING });

/** The camera screen has opened: load the beat of the take. */
export const prepareAudio = () => ({ type: TYPES.PREPARE_AUDIO });

/** The camera screen has closed (or the beat list has opened): release everything. */
export const resetRecording = () => ({ type: TYPES.RESET_RECORDING });

export const resetRecordingDone = () => ({ type: TYPES.RESET_RECORDING_DONE });

export const resetRecordingState = () => ({ type: TYPES.RESET_RECORDING_STATE });

/** With true: record again, dropping a running take. */
export const setShouldRestart = (shouldRestart: boolean) => ({
  type: TYPES.SET_SHOULD_RESTART,
  data: { shouldRestart },
});

export const startRecording = () => ({ type: TYPES.START_RECORDING });

export const stopRecording = () => ({ type: TYPES.STOP_RECORDING });

/** Position of the take clock, in seconds. */
export const updateCurrentTime = (currentTime: number) => ({
  type: TYPES.UPDATE_CURRENT_TIME,
  data: { currentTime },
});

export type RecordingAction =
  | ReturnType<typeof audioPrepared>
  | ReturnType<typeof cancelCurrentTimeListener>
  | ReturnType<typeof endRecording>
  | ReturnType<typeof prepareAudio>
  | ReturnType<typeof resetRecording>
  | ReturnType<typeof resetRecordingDone>
  | ReturnType<typeof resetRecordingState>
  | ReturnType<typeof setShouldRestart>
  | ReturnType<typeof startRecording>
  | ReturnType<typeof stopRecording>
  | ReturnType<typeof updateCurrentTime>;
