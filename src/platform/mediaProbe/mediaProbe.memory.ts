import { normalizePath } from '@/platform/fileSystem';
import type { MediaInformation, MediaProbe } from './types';
import { registerMemoryReset } from '../memoryResets';

/** What a browser recording holds: VP8 video and Opus audio at 48 kHz. */
export const RECORDING_STREAMS: MediaInformation = {
  streams: [
    { codec_type: 'video', codec_name: 'vp8' },
    { codec_type: 'audio', codec_name: 'opus', sample_rate: '48000' },
  ],
};

interface MemoryMediaProbeState {
  /** Streams by normalised path; other files hold `RECORDING_STREAMS`. */
  files: Map<string, MediaInformation>;
  /** Every path probed, in order. */
  probed: string[];
  /** Makes every probe reject with this error. */
  failure: Error | null;
  /** Each probe answers after this long (test timers move it). */
  delayMs: number;
}

export const memoryMediaProbe: MemoryMediaProbeState = {
  files: new Map(),
  probed: [],
  failure: null,
  delayMs: 0,
};

export function resetMemoryMediaProbe(): void {
  Object.assign(memoryMediaProbe, { files: new Map(), probed: [], failure: null, delayMs: 0 });
}
registerMemoryReset(resetMemoryMediaProbe);

/** Gives the file at `path` these streams. */
export function setMediaInformation(path: string, information: MediaInformation): void {
  memoryMediaProbe.files.set(normalizePath(path), information);
}

export const mediaProbe: MediaProbe = {
  getMediaInformation(path) {
    memoryMediaProbe.probed.push(path);
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (memoryMediaProbe.failure) reject(memoryMediaProbe.failure);
        else resolve(structuredClone(memoryMediaProbe.files.get(normalizePath(path)) ?? RECORDING_STREAMS));
      }, memoryMediaProbe.delayMs);
    });
  },
};
