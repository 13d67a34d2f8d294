export { audio } from './audio';
export { SOUND_NOT_LOADED } from './types';
export type {
  AudioMode,
  AudioPlayback,
  AudioStatus,
  AudioStatusListener,
  InitialAudioStatus,
  LoadedAudioStatus,
  Sound,
  UnloadedAudioStatus,
} from './types';
