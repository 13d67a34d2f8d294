/*
 * Plays sounds in the browser, with one audio element per loaded sound. `load` turns the source
 * into an address paired with a release function, waits for the metadata, then hands both element
 * and release to a `WebSound`, which runs the release on unload. Its operations act on the element
 * and answer with a status read back from it, except for `shouldPlay` and the requested volume,
 * which the sound keeps itself. The listener hears through `report`, the ticker and the `ended`
 * event.
 */
import { fileSystem, isLocalPath } from '../fileSystem';
import {
  SOUND_NOT_LOADED,
  type AudioPlayback,
  type AudioStatus,
  type AudioStatusListener,
  type InitialAudioStatus,
  type Sound,
} from './types';

// HTMLMediaElement throws on a volume above 1 (the mixing scale asks for up to 1.05): the element gets
// the clamped value while the status keeps the one asked for.
function elementVolume(volume: number): number {
  // 1.05 becomes 1 and -0.2 becomes 0; NaN and the infinities give silence, because the element
  // throws on a non-finite volume.
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0;
}

/**
 * Below this `readyState` the element can be unpaused and still have nothing to play on with, so
 * the status shows `shouldPlay` without `isPlaying`.
 */
const HAVE_FUTURE_DATA = 3;

function mediaErrorText(element: HTMLMediaElement): string {
  return (
    element.error?.message || `Audio could not be loaded (media error ${element.error?.code ?? 'unknown'})`
  );
}

class WebSound implements Sound {
  private loaded = true;
  private shouldPlay = false;
  private volume: number;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly element: HTMLAudioElement,
    private readonly release: () => void,
    private readonly initial: InitialAudioStatus,
    private readonly onStatus?: AudioStatusListener,
  ) {
    this.volume = initial.volume;
    element.addEventListener('ended', this.handleEnded);
  }

  private status(didJustFinish = false): AudioStatus {
    if (!this.loaded) return { isLoaded: false };
    const { element } = this;
    return {
      isLoaded: true,
      positionMillis: Math.round(element.currentTime * 1000),
      durationMillis: Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : 0,
      shouldPlay: this.shouldPlay,
      isPlaying: !element.paused && !element.ended && element.readyState >= HAVE_FUTURE_DATA,
      volume: this.volume,
      isLooping: element.loop,
      didJustFinish,
    };
  }

  private requireLoaded(): void {
    if (!this.loaded) throw new Error(SOUND_NOT_LOADED);
  }

  private startTicker(): void {
    // Clears the previous interval first, so playing twice in a row does not leave two tickers
    // reporting.
    this.stopTicker();
    if (!this.onStatus) return;
    const listener = this.onStatus;
    this.ticker = setInterval(() => listener(this.status()), this.initial.progressUpdateIntervalMillis);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  // A looping element never ends; a plain one pauses itself at its end.
  private readonly handleEnded = () => {
    this.shouldPlay = false;
    // Stopped before the last report, so no tick follows the status that announces the end.
    this.stopTicker();
    this.onStatus?.(this.status(true));
  };

  async getStatus() {
    return this.status();
  }

  // Every change of play state or position reaches the listener at once: the ticker only runs while
  // the sound plays, so a pause or a seek would otherwise go unheard until the next play.
  private report(): AudioStatus {
    const status = this.status();
    this.onStatus?.(status);
    return status;
  }

  private halt(): void {
    this.shouldPlay = false;
    this.element.pause();
    this.stopTicker();
  }

  async play() {
    this.requireLoaded();
    // A sound that played to its end starts again from the start.
    if (this.element.ended) this.element.currentTime = 0;
    // Set before waiting, so a status read while the element is still starting already shows the
    // intent; a refused start, such as blocked autoplay, takes it back and passes the error on.
    this.shouldPlay = true;
    try {
      await this.element.play();
    } catch (error) {
      this.shouldPlay = false;
      throw error;
    }
    this.startTicker();
    return this.report();
  }

  async pause() {
    this.requireLoaded();
    this.halt();
    return this.report();
  }

  async stop() {
    this.requireLoaded();
    this.halt();
    this.element.currentTime = 0;
    return this.report();
  }

  async setPosition(positionMillis: number) {
    this.requireLoaded();
    // The element counts in seconds: 1500 becomes 1.5, and a negative position becomes the start.
    this.element.currentTime = Math.max(0, positionMillis) / 1000;
    return this.report();
  }

  async setVolume(volume: number) {
    this.requireLoaded();
    this.volume = volume;
    this.element.volume = elementVolume(volume);
    return this.status();
  }

  async setLooping(isLooping: boolean) {
    this.requireLoaded();
    this.element.loop = isLooping;
    return this.status();
  }

  async unload() {
    this.requireLoaded();
    this.stopTicker();
    this.shouldPlay = false;
    this.element.removeEventListener('ended', this.handleEnded);
    this.element.pause();
    // Removing the source and calling `load` makes the element let go of its media before
    // `release` gives the address back.
    this.element.removeAttribute('src');
    this.element.load();
    this.release();
    this.loaded = false;
    return this.status();
  }
}

/**
 * Returns the address to play and the function that gives it back. Local files and downloaded
 * blobs hold a URL that must be released; a remote address played directly holds nothing, so its
 * release does nothing.
 */
async function playableSource(source: string, downloadFirst: boolean): Promise<[string, () => void]> {
  if (isLocalPath(source)) {
    const url = await fileSystem.getPlayableUrl(source);
    return [url, () => fileSystem.releasePlayableUrl(url)];
  }
  if (!downloadFirst) return [source, () => undefined];
  const response = await fetch(source);
  if (!response.ok) throw new Error(`Audio download failed with HTTP status ${response.status}`);
  const url = URL.createObjectURL(await response.blob());
  return [url, () => URL.revokeObjectURL(url)];
}

function waitForMetadata(element: HTMLAudioElement, url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // Either outcome removes both listeners, so a later media error does not reach this settled
    // promise.
    const cleanUp = () => {
      element.removeEventListener('loadedmetadata', onLoaded);
      element.removeEventListener('error', onError);
    };
    const onLoaded = () => {
      cleanUp();
      resolve();
    };
    const onError = () => {
      cleanUp();
      reject(new Error(mediaErrorText(element)));
    };
    element.addEventListener('loadedmetadata', onLoaded);
    element.addEventListener('error', onError);
    // Assigned last, once both listeners are in place, because this starts the loading.
    element.src = url;
  });
}

export const audio: AudioPlayback = {
  async load(source, initialStatus, onStatus, downloadFirst = false) {
    const [url, release] = await playableSource(source, downloadFirst);
    const element = new Audio();
    element.preload = 'auto';
    element.loop = initialStatus.isLooping;
    element.volume = elementVolume(initialStatus.volume);
    try {
      await waitForMetadata(element, url);
    } catch (error) {
      // No `WebSound` exists yet to release the address on unload, so it is given back here.
      release();
      throw error;
    }
    const sound = new WebSound(element, release, initialStatus, onStatus);
    if (initialStatus.shouldPlay) await sound.play();
    return sound;
  },

  // Browsers share the speaker with other tabs and let the microphone record alongside playback.
  async setAudioMode() {},
};
