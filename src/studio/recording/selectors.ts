import type { RecordingState } from './reducer';

// Structural: the root state is assembled above the slices that read it.
type WithRecording = { recording: RecordingState };

export const selectRecording = (state: WithRecording) => state.recording;
