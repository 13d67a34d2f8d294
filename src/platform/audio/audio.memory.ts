/*
 * Simulates sound playback for tests, without a real player. Tests set lengths, delays and
 * failures on the shared `memoryAudio` object; `load` reads them, builds a `MemorySound` and lists
 * it in `memoryAudio.sounds`, where its recorded calls can be inspected. A sound computes its
 * position from the clock whenever asked, so its timers do not move it: the interval repeats the
 * status to the listener and the timeout announces the end.
 */
import { fileSystem as memoryFiles } from '../fileSystem/fileSystem.memory';
import { isLocalPath } from '../fileSystem/paths';
import {
  SOUND_NOT_LOADED,
  type AudioMode,
  type AudioPlayback,
  type AudioStatus,
  type AudioStatusListener,
  type InitialAudioStatus,
  type Sound,
} from './types';
import { registerMemoryReset } from '../memoryResets';

// Sounds play on the platform's clock (Date.now and timers), so a test's fake timers move them.

export interface MemorySoundCall {
  operation: 'load' | 'play' | 'pause' | 'stop' | 'setPosition' | 'setVolume' | 'setLooping' | 'unload';
  /** Date.now() when it was asked. */
  at: number;
  value?: number | boolean;
}

interface MemoryAudioState {
  /** Every sound loaded, oldest first. */
  sounds: MemorySound[];
  /** Length of a sound by source; `defaultDurationMillis` for the others. */
  durations: Map<string, number>;
  defaultDurationMillis: number;
  /** Loading takes this long. */
  loadDelayMs: number;
  /** The next loads fail with this error. */
  failLoad: Error | null;
  /** Every `play` fails with this error, as a refused autoplay would. */
  failPlay: Error | null;
  failAudioMode: Error | null;
  audioMode: AudioMode | null;
}

/**
 * A function, so that each reset gets a new array and map instead of ones already filled.
 */
const defaults = (): MemoryAudioState => ({
  sounds: [],
  durations: new Map(),
  defaultDurationMillis: 60_000,
  loadDelayMs: 0,
  failLoad: null,
  failPlay: null,
  failAudioMode: null,
  audioMode: null,
});

export const memoryAudio: MemoryAudioState = defaults();

/**
 * Stops the timers of the listed sounds first, since the assignment drops that list. The object is
 * refilled in place because `audio` and the tests hold this same object.
 */
export function resetMemoryAudio(): void {
  for (const sound of memoryAudio.sounds) sound.dispose();
  Object.assign(memoryAudio, defaults());
}
registerMemoryReset(resetMemoryAudio);

export class MemorySound implements Sound {
  readonly calls: MemorySoundCall[] = [];
  loaded = true;
  private shouldPlay: boolean;
  private volume: number;
  private isLooping: boolean;
  /** Position when playback last started or was moved. */
  private basePosition = 0;
  /** Date.now() when playback last started; null while paused. */
  private playingSince: number | null = null;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly source: string,
    readonly durationMillis: number,
    private readonly initial: InitialAudioStatus,
    private readonly onStatus?: AudioStatusListener,
  ) {
    // Starts paused even when the initial status asks to play: `load` calls `play` afterwards, so
    // that start is recorded and can fail like any other.
    this.shouldPlay = false;
    this.volume = initial.volume;
    this.isLooping = initial.isLooping;
    this.record('load');
  }

  private record(operation: MemorySoundCall['operation'], value?: number | boolean): void {
    this.calls.push({ operation, at: Date.now(), value });
  }

  get positionMillis(): number {
    if (this.playingSince === null) return this.basePosition;
    // Example: a 60000 ms sound started from 10000 and left running for 55000 ms gives 65000,
    // which reads as 5000 when looping and as 60000 otherwise.
    const position = this.basePosition + Date.now() - this.playingSince;
    if (this.isLooping && this.durationMillis > 0) return position % this.durationMillis;
    return Math.min(position, this.durationMillis);
  }

  get isPlaying(): boolean {
    return this.playingSince !== null;
  }

  get currentVolume(): number {
    return this.volume;
  }

  private status(didJustFinish = false): AudioStatus {
    if (!this.loaded) return { isLoaded: false };
    return {
      isLoaded: true,
      positionMillis: this.positionMillis,
      durationMillis: this.durationMillis,
      shouldPlay: this.shouldPlay,
      isPlaying: this.isPlaying,
      volume: this.volume,
      isLooping: this.isLooping,
      didJustFinish,
    };
  }

  private requireLoaded(): void {
    if (!this.loaded) throw new Error(SOUND_NOT_LOADED);
  }

  private halt(): void {
    // Reads the position while `playingSince` is still set; clearing that first would lose the
    // time played since the last start.
    this.basePosition = this.positionMillis;
    this.playingSince = null;
    clearInterval(this.ticker);
    clearTimeout(this.endTimer);
    this.ticker = undefined;
    this.endTimer = undefined;
  }

  private run(): void {
    // Moves the time already played into `basePosition` and clears the old timers, so a restart
    // counts nothing twice and leaves a single ticker.
    this.halt();
    this.playingSince = Date.now();
    if (this.onStatus) {
      const listener = this.onStatus;
      this.ticker = setInterval(() => listener(this.status()), this.initial.progressUpdateIntervalMillis);
    }
    this.armEnd();
  }

  private armEnd(): void {
    clearTimeout(this.endTimer);
    if (this.isLooping || this.playingSince === null) return;
    // The delay is what remains to be played: at 45000 of 60000 ms the end comes 15000 ms later.
    this.endTimer = setTimeout(() => {
      this.halt();
      // Pins the position to the exact length, whatever the clock reads when the timer fires;
      // `play` compares against it to decide on starting over.
      this.basePosition = this.durationMillis;
      this.shouldPlay = false;
      this.onStatus?.(this.status(true));
    }, this.durationMillis - this.positionMillis);
  }

  // As a browser's or a phone's player does: every change of play state or position is heard at once.
  private report(): AudioStatus {
    const status = this.status();
    this.onStatus?.(status);
    return status;
  }

  /** Stops every timer, as when the test ends. */
  dispose(): void {
    this.halt();
  }

  async getStatus() {
    return this.status();
  }

  async play() {
    this.requireLoaded();
    this.record('play');
    // Thrown after recording, so a test sees the refused attempt, and before any change to the
    // play state.
    if (memoryAudio.failPlay) throw memoryAudio.failPlay;
    this.shouldPlay = true;
    if (!this.isPlaying) {
      // A sound that played to its end starts again from the start.
      if (!this.isLooping && this.basePosition >= this.durationMillis) this.basePosition = 0;
      this.run();
    }
    return this.report();
  }

  async pause() {
    this.requireLoaded();
    this.record('pause');
    this.shouldPlay = false;
    this.halt();
    return this.report();
  }

  async stop() {
    this.requireLoaded();
    this.record('stop');
    this.shouldPlay = false;
    this.halt();
    this.basePosition = 0;
    return this.report();
  }

  async setPosition(positionMillis: number) {
    this.requireLoaded();
    this.record('setPosition', positionMillis);
    // Remembered before `halt`, which turns `isPlaying` false.
    const playing = this.isPlaying;
    this.halt();
    // In a 60000 ms sound, 70000 becomes 60000; if it was playing, the end is then announced after
    // a zero delay.
    this.basePosition = Math.min(Math.max(0, positionMillis), this.durationMillis);
    if (playing) this.run();
    return this.report();
  }

  async setVolume(volume: number) {
    this.requireLoaded();
    this.record('setVolume', volume);
    this.volume = volume;
    return this.status();
  }

  async setLooping(isLooping: boolean) {
    this.requireLoaded();
    this.record('setLooping', isLooping);
    this.isLooping = isLooping;
    if (this.isPlaying) this.run();
    return this.status();
  }

  async unload() {
    this.requireLoaded();
    this.record('unload');
    this.halt();
    // From here `status` answers unloaded and every operation that calls `requireLoaded` rejects,
    // a second `unload` included.
    this.loaded = false;
    return this.status();
  }
}

function wait(ms: number): Promise<void> {
  // Zero delay uses no timer, so such a load settles under fake timers without moving the clock.
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

export const audio: AudioPlayback = {
  async load(source, initialStatus, onStatus) {
    await wait(memoryAudio.loadDelayMs);
    if (memoryAudio.failLoad) throw memoryAudio.failLoad;
    // A local file must be there, as a player on a phone would find.
    if (isLocalPath(source) && !(await memoryFiles.getInfo(source)).exists) {
      throw new Error(`The file ${source} does not exist`);
    }
    const duration = memoryAudio.durations.get(source) ?? memoryAudio.defaultDurationMillis;
    const sound = new MemorySound(source, duration, initialStatus, onStatus);
    memoryAudio.sounds.push(sound);
    // The sound is already listed, so when this play is refused `load` rejects but a test can
    // still find the sound and its calls.
    if (initialStatus.shouldPlay) await sound.play();
    return sound;
  },

  async setAudioMode(mode) {
    if (memoryAudio.failAudioMode) throw memoryAudio.failAudioMode;
    memoryAudio.audioMode = mode;
  },
};
