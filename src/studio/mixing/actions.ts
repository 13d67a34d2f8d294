/*
 * Builds the plain action objects that drive the beat and voice volumes and the preview player.
 * The reducer answers the two volume moves and the handing over of a player. The headphones check
 * and the player's start change no state themselves: the saga picks them up, and their workers
 * answer with a voice move or with setAudio.
 */
import type { AudioPlayer } from '@/studio/audio/AudioPlayer';

export const MIXING_ACTION_TYPES = {
  MIXING_CHECK_HEADPHONES: 'MIXING_CHECK_HEADPHONES',
  MIXING_CHANGE_AUDIO_VOLUME: 'MIXING_CHANGE_AUDIO_VOLUME',
  MIXING_CHANGE_VIDEO_VOLUME: 'MIXING_CHANGE_VIDEO_VOLUME',
  MIXING_INIT_AUDIO: 'MIXING_INIT_AUDIO',
  MIXING_SET_AUDIO: 'MIXING_SET_AUDIO',
} as const;

const TYPES = MIXING_ACTION_TYPES;

export const checkHeadphones = () => ({ type: TYPES.MIXING_CHECK_HEADPHONES });

/** Moves the beat volume (0 to 0.7); the voice follows. */
export const changeAudioVolume = (audioVolume: number) => ({
  type: TYPES.MIXING_CHANGE_AUDIO_VOLUME,
  data: { audioVolume },
});

/** Moves the voice volume (0.5 to 1.5); the beat follows. */
export const changeVideoVolume = (videoVolume: number) => ({
  type: TYPES.MIXING_CHANGE_VIDEO_VOLUME,
  data: { videoVolume },
});

export const initMixingAudio = () => ({ type: TYPES.MIXING_INIT_AUDIO });

/**
 * Passing undefined empties the slot, which the worker does before it destroys the old player.
 */
export const setAudio = (audio: AudioPlayer | undefined) => ({
  type: TYPES.MIXING_SET_AUDIO,
  data: { audio },
});

export type MixingAction =
  | ReturnType<typeof checkHeadphones>
  | ReturnType<typeof changeAudioVolume>
  | ReturnType<typeof changeVideoVolume>
  | ReturnType<typeof initMixingAudio>
  | ReturnType<typeof setAudio>;
