import { AUDIO_PROGRESS_INTERVAL } from '@/app/config/constants';
import { changeMediaAttributes } from '@/app/helpers';
import { captureException, Logger } from '@/app/logger';
import { audio, type AudioMode, type AudioStatus, type Sound } from '@/platform/audio';

/** One progress record of a player; times in milliseconds. */
export interface AudioState {
  currentTime: number;
  duration: number;
  paused: boolean;
  volume: number;
}

export type AudioProgressHandler = (state: AudioState) => void;

const AUDIO_MODE: AudioMode = {
  allowsRecordingIOS: true,
  playsInSilentModeIOS: true,
  staysActiveInBackground: false,
  shouldDuckIOS: true,
  shouldDuckAndroid: true,
};

/**
 * The one way the app plays a beat. Each owner creates its own player and releases it with
 * `destroy`. Operations called before `ready` has settled, or after a failed load, do nothing.
 */
export class AudioPlayer {
  _sound: Sound | null = null;
  readonly ready: Promise<unknown>;
  state: AudioState;
  private readonly onProgress?: AudioProgressHandler;
  private released = false;

  constructor(
    uri: string,
    volume = 1,
    onProgress?: AudioProgressHandler,
    downloadFirst = false,
    isLooping = false,
  ) {
    this.onProgress = onProgress;
    this.state = { currentTime: 0, duration: 0, paused: true, volume };
    Logger.info('Preparing is starting');
    const loading = audio.load(
      uri,
      { shouldPlay: false, volume, progressUpdateIntervalMillis: AUDIO_PROGRESS_INTERVAL, isLooping },
      this.handleStatus,
      downloadFirst,
    );
    const ready = Promise.all([loading, audio.setAudioMode(AUDIO_MODE)]);
    this.ready = ready;
    // Attached before any caller can wait on `ready`, so whoever awaits it finds `_sound` set.
    ready.then(
      ([sound]) => {
        this._sound = sound;
        Logger.info(sound);
        Logger.info('Preparing is ready');
      },
      (error: unknown) => {
        captureException(error);
        // A sound that loaded while the audio mode failed would otherwise never be released.
        loading.then((sound) => sound.unload()).catch(() => undefined);
      },
    );
  }

  private readonly handleStatus = (status?: AudioStatus) => {
    // A released player has nothing more to tell: its owner may already show another one's progress.
    if (!this.onProgress || this.released || !status || !status.isLoaded) return;
    // The end is told as a paused record at the full length, so the owner sees the sound has stopped
    // and knows to rewind it before playing it again.
    const currentTime = status.didJustFinish ? status.durationMillis : status.positionMillis;
    this.state = {
      currentTime,
      duration: status.durationMillis,
      paused: status.didJustFinish || !status.shouldPlay,
      volume: status.volume,
    };
    this.onProgress(this.state);
  };

  /** Seeks; the sound hands the new position to the progress callback at once. */
  async setCurrentTime(seconds: number): Promise<void> {
    if (!this._sound) return;
    await this._sound.setPosition(seconds * 1000);
  }

  /** Calls back with the position in seconds. */
  async getCurrentTime(callback: (seconds: number) => void): Promise<void> {
    if (!this._sound) {
      callback(this.state.currentTime / 1000);
      return;
    }
    const status = await this._sound.getStatus();
    callback((status.isLoaded ? status.positionMillis : this.state.currentTime) / 1000);
  }

  /** Starts playback; with `compensate`, skips ahead by the time the start took, so the beat keeps to the clock. */
  async play(compensate = true): Promise<void> {
    const sound = this._sound;
    if (!sound) return;
    try {
      const status = await sound.getStatus();
      Logger.info('Will start playing audio');
      if (status.isLoaded && status.shouldPlay && status.isPlaying) {
        Logger.info('Will start playing audio callback');
        return;
      }
      const startedAt = Date.now();
      // A sound at its end starts again from the start (the sound itself rewinds on play).
      const atEnd = status.isLoaded && !status.isLooping && status.positionMillis >= status.durationMillis;
      const startPosition = status.isLoaded && !atEnd ? status.positionMillis : 0;
      Logger.info('----PLAY AUDIO START----', startedAt);
      await sound.play();
      Logger.info('Will start playing audio callback : ');
      // From where playback started, so that resuming a paused sound does not jump back to the start.
      if (compensate) await sound.setPosition(startPosition + Date.now() - startedAt);
    } catch (error) {
      captureException(error);
    }
  }

  /** Rewinds to the start; does not start playback. */
  async restart(): Promise<void> {
    const sound = this._sound;
    if (!sound) return;
    try {
      const status = await sound.getStatus();
      Logger.info('Will start restarting audio');
      if (status && status.isLoaded === false) {
        Logger.info('Will start restarting audio callback');
        return;
      }
      Logger.info('----PLAY AUDIO RESTARTING----');
      await sound.setPosition(0);
    } catch (error) {
      captureException(error);
    }
  }

  async pause(): Promise<void> {
    const sound = this._sound;
    if (!sound) return;
    try {
      const status = await sound.getStatus();
      Logger.info('Will start pausing audio');
      if (status.isLoaded && !status.shouldPlay) {
        Logger.info('Will start pausing audio callback');
        return;
      }
      await sound.pause();
      Logger.info('Will start pausing audio callback');
    } catch (error) {
      captureException(error);
    }
  }

  /** Stops playback; the sound rewinds to the start. */
  async stop(): Promise<void> {
    const sound = this._sound;
    if (!sound) return;
    try {
      Logger.info('Will start stoping audio');
      await sound.stop();
      Logger.info('Will start stoping audio callback');
    } catch (error) {
      captureException(error);
    }
  }

  /** Stops and releases a loaded sound; one that never loaded is left alone. */
  async destroy(): Promise<void> {
    const sound = this._sound;
    if (!sound) return;
    Logger.info('Will start destroying audio');
    this.released = true;
    const status = await sound.getStatus();
    if (!status.isLoaded) return;
    await this.stop();
    await sound.unload();
  }

  /** Sets the volume rounded to two decimals and kept within [0, 1]. */
  async changeVolume(volume: number): Promise<void> {
    if (!this._sound) return;
    await this._sound.setVolume(changeMediaAttributes(volume));
  }

  async loop(flag: boolean): Promise<boolean | undefined> {
    if (!this._sound) return undefined;
    await this._sound.setLooping(flag);
    return flag;
  }
}
