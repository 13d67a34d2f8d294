export interface LoadedAudioStatus {
  isLoaded: true;
  /** Playback position, in milliseconds. */
  positionMillis: number;
  /** Length of the file in milliseconds; 0 until known. */
  durationMillis: number;
  /** Set to play (it may still be buffering). */
  shouldPlay: boolean;
  /** Sound is coming out. */
  isPlaying: boolean;
  /** The volume last asked for, even where the platform plays it clamped to [0, 1]. */
  volume: number;
  isLooping: boolean;
  /** Only on the status that announces the end of playback. */
  didJustFinish: boolean;
}

export interface UnloadedAudioStatus {
  isLoaded: false;
  /** Why loading failed, when it did. */
  error?: string;
}

export type AudioStatus = LoadedAudioStatus | UnloadedAudioStatus;

export interface InitialAudioStatus {
  shouldPlay: boolean;
  volume: number;
  isLooping: boolean;
  /** How often the status callback hears from a playing sound; it also hears each change at once. */
  progressUpdateIntervalMillis: number;
}

export type AudioStatusListener = (status: AudioStatus) => void;

/**
 * One loaded sound. Every operation answers with the status that follows it; `play`, `pause`, `stop`
 * and `setPosition` also hand that status to the status listener at once.
 */
export interface Sound {
  getStatus(): Promise<AudioStatus>;
  /** A sound that played to its end starts again from the start. */
  play(): Promise<AudioStatus>;
  pause(): Promise<AudioStatus>;
  /** Pauses and rewinds to the start. */
  stop(): Promise<AudioStatus>;
  setPosition(positionMillis: number): Promise<AudioStatus>;
  setVolume(volume: number): Promise<AudioStatus>;
  setLooping(isLooping: boolean): Promise<AudioStatus>;
  /** Releases the sound; every later operation but `getStatus` fails. */
  unload(): Promise<AudioStatus>;
}

export interface AudioMode {
  allowsRecordingIOS: boolean;
  playsInSilentModeIOS: boolean;
  staysActiveInBackground: boolean;
  shouldDuckIOS: boolean;
  shouldDuckAndroid: boolean;
}

export interface AudioPlayback {
  /**
   * Loads a sound from a remote address or a file of the app ("/cache/beats-1.mp3"). With
   * `downloadFirst`, a remote file is fetched whole before it may play.
   */
  load(
    source: string,
    initialStatus: InitialAudioStatus,
    onStatus?: AudioStatusListener,
    downloadFirst?: boolean,
  ): Promise<Sound>;
  /** How the app's sound shares the device with other apps and with recording. */
  setAudioMode(mode: AudioMode): Promise<void>;
}

export const SOUND_NOT_LOADED = 'Cannot complete operation because sound is not loaded.';
