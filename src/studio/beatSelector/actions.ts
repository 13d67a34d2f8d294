/*
 * Defines the actions of the beat selector, their type names and the union of their shapes. A play
 * or a pick carries the beat, its remote address and an optional progress callback; the audio
 * actions carry the player, its latest progress record and the beat that is playing. Some payloads
 * therefore hold live objects, a function or an `AudioPlayer`, which cannot be serialized or
 * replayed from a log.
 */
import type { AudioPlayer, AudioProgressHandler, AudioState } from '@/studio/audio/AudioPlayer';

/**
 * `as const` keeps each value a literal type. Without it `type` would be a plain string and a
 * check on it could no longer narrow `BeatSelectorAction` to one payload.
 */
export const BEAT_SELECTOR_ACTION_TYPES = {
  BEAT_SELECTOR_PLAY: 'BEAT_SELECTOR_PLAY',
  BEAT_SELECTOR_STOP: 'BEAT_SELECTOR_STOP',
  BEAT_SELECTOR_SET_BEAT: 'BEAT_SELECTOR_SET_BEAT',
  SET_BEAT_SELECTOR_AUDIO: 'SET_BEAT_SELECTOR_AUDIO',
  SET_BEAT_SELECTOR_AUDIO_STATE: 'SET_BEAT_SELECTOR_AUDIO_STATE',
  SET_BEAT_SELECTOR_BEAT_PLAYING: 'SET_BEAT_SELECTOR_BEAT_PLAYING',
  RESET_BEAT_SELECTOR: 'RESET_BEAT_SELECTOR',
  RESET_BEAT_SELECTOR_DONE: 'RESET_BEAT_SELECTOR_DONE',
} as const;

const TYPES = BEAT_SELECTOR_ACTION_TYPES;

export interface BeatPlayData {
  beat: string;
  /** Remote address of the beat's audio file. */
  filename: string;
  onAudioProgress?: AudioProgressHandler;
  /** The play hands the beat to the tunnel once it is cached and playing. */
  shouldSelectBeat: boolean;
}

/**
 * By default the beat is only previewed. `shouldSelectBeat` comes last, so a caller that wants it
 * without a progress callback has to pass `undefined` in between.
 */
export const beatSelectorPlay = (
  beat: string,
  filename: string,
  onAudioProgress?: AudioProgressHandler,
  shouldSelectBeat = false,
) => ({
  type: TYPES.BEAT_SELECTOR_PLAY,
  data: { beat, filename, onAudioProgress, shouldSelectBeat } satisfies BeatPlayData,
});

export const beatSelectorStop = () => ({ type: TYPES.BEAT_SELECTOR_STOP });

/** Picks a beat (not the tunnel's `setBeat`, which this one leads to). */
export const setBeat = (beat: string, filename: string, onAudioProgress?: AudioProgressHandler) => ({
  type: TYPES.BEAT_SELECTOR_SET_BEAT,
  data: { beat, filename, onAudioProgress },
});

export const setBeatSelectorAudio = (audio: AudioPlayer) => ({
  type: TYPES.SET_BEAT_SELECTOR_AUDIO,
  data: { audio },
});

/**
 * Takes a player's progress record as it comes, with times in milliseconds, so a progress callback
 * can dispatch it directly.
 */
export const setBeatSelectorAudioState = (audioState: AudioState) => ({
  type: TYPES.SET_BEAT_SELECTOR_AUDIO_STATE,
  data: { audioState },
});

export const setBeatSelectorBeatPlaying = (beatPlaying: string) => ({
  type: TYPES.SET_BEAT_SELECTOR_BEAT_PLAYING,
  data: { beatPlaying },
});

export const resetBeatSelector = () => ({ type: TYPES.RESET_BEAT_SELECTOR });

export const resetBeatSelectorDone = () => ({ type: TYPES.RESET_BEAT_SELECTOR_DONE });

/**
 * Built from the creators' return types, so a changed payload carries over by itself, but a new
 * creator must be added here by hand.
 */
export type BeatSelectorAction =
  | ReturnType<typeof beatSelectorPlay>
  | ReturnType<typeof beatSelectorStop>
  | ReturnType<typeof setBeat>
  | ReturnType<typeof setBeatSelectorAudio>
  | ReturnType<typeof setBeatSelectorAudioState>
  | ReturnType<typeof setBeatSelectorBeatPlaying>
  | ReturnType<typeof resetBeatSelector>
  | ReturnType<typeof resetBeatSelectorDone>;
