/*
 * Records a media stream into a file, chunk by chunk. recordStream returns its controls at once
 * while an async part opens the file and starts the recorder, so a stop can come before any
 * recorder exists. Once it runs, a stop, an interrupt, the time limit and a failed write all end
 * in `onstop`, which either closes the writer and resolves or aborts it and rejects.
 */
import { fileSystem, type FileWriter } from '../fileSystem';
import { contentTypeFor } from '../fileSystem/paths';
import { CameraError, type RecordOptions, type RecordResult } from './types';

// Chunks reach the file every second, so a take never sits whole in memory.
const TIMESLICE_MS = 1000;

const MIME_TYPES: Readonly<Record<string, readonly string[]>> = {
  'video/webm': ['video/webm;codecs=vp8,opus', 'video/webm'],
  'video/mp4': ['video/mp4;codecs=avc1,mp4a', 'video/mp4'],
};

/**
 * Bits per second: at '480p' a 60 s take holds about 7.5 MB of video. A quality not listed here
 * leaves the rate to the browser.
 */
const VIDEO_BITRATES: Readonly<Record<string, number>> = {
  '480p': 1_000_000,
  '720p': 2_500_000,
  '1080p': 5_000_000,
};

/** The recorder format that matches the file's extension, so the file holds what its name says. */
function mimeTypeFor(path: string): string {
  const container = contentTypeFor(path) || 'video/webm';
  // Takes the first supported candidate, so named codecs win over the bare container. A container
  // missing from the table has no candidates and ends in the error below.
  const mimeType = (MIME_TYPES[container] ?? []).find((candidate) =>
    MediaRecorder.isTypeSupported(candidate),
  );
  if (!mimeType) throw new CameraError('failed', `This browser cannot record ${container}`);
  return mimeType;
}

export interface WebRecording {
  result: Promise<RecordResult>;
  /** Ends the recording and keeps the take. */
  stop(): void;
  /** Ends the recording and drops the take. */
  interrupt(): void;
}

/** Records `stream` into the file at `options.path`; the file appears only when the take is whole. */
export function recordStream(stream: MediaStream, options: RecordOptions, onStart: () => void): WebRecording {
  let recorder: MediaRecorder | null = null;
  let stopAsked = false;
  let interrupted = false;

  // The caller, the timer and a failed write can each ask for the end, so a recorder that is
  // already inactive is left alone.
  const stopRecorder = () => {
    if (recorder && recorder.state !== 'inactive') recorder.stop();
  };

  const result = (async () => {
    const mimeType = mimeTypeFor(options.path);
    const writer: FileWriter = await fileSystem.openWriter(options.path);
    // The stop came while the file was opening: there is nothing to keep, so the writer is given
    // up.
    if (stopAsked) {
      await writer.abort();
      throw new CameraError(
        interrupted ? 'interrupted' : 'failed',
        'The recording was stopped before it started',
      );
    }
    const tracks = options.mute ? stream.getVideoTracks() : stream.getTracks();
    const active = new MediaRecorder(new MediaStream(tracks), {
      mimeType,
      videoBitsPerSecond: VIDEO_BITRATES[options.quality ?? ''],
    });
    recorder = active;
    let failure: unknown = null;
    // One chain for all chunks: each write waits for the one before, which keeps the file in
    // order.
    let writes = Promise.resolve();

    return new Promise<RecordResult>((resolve, reject) => {
      let maxTimer: ReturnType<typeof setTimeout> | undefined;
      active.ondataavailable = (event) => {
        if (event.data.size === 0) return;
        writes = writes
          .then(() => (failure ? undefined : writer.write(event.data)))
          .catch((error: unknown) => {
            // Keeps the first error, and the chain goes on resolved: later chunks skip their write
            // and `onstop` reports the failure.
            failure ??= error;
            stopRecorder();
          });
      };
      active.onstart = () => onStart();
      active.onerror = (event) => {
        failure ??=
          (event as Event & { error?: unknown }).error ?? new CameraError('failed', 'Recording failed');
        stopRecorder();
      };
      active.onstop = () => {
        clearTimeout(maxTimer);
        // MediaRecorder delivers its last chunk before the stop event, so the chain already holds
        // every write.
        writes
          .then(async () => {
            if (interrupted)
              throw new CameraError('interrupted', 'The camera went away during the recording');
            if (failure) throw failure;
            await writer.close();
            resolve({ uri: options.path });
          })
          .catch(async (error: unknown) => {
            // A failing abort is swallowed so that the caller gets the error that ended the take.
            await writer.abort().catch(() => undefined);
            reject(error);
          });
      };
      active.start(TIMESLICE_MS);
      // Seconds to milliseconds: 67 gives 67,000. Zero or no maximum sets no timer.
      if (options.maxDuration && options.maxDuration > 0)
        maxTimer = setTimeout(stopRecorder, options.maxDuration * 1000);
    });
  })();

  return {
    result,
    stop() {
      stopAsked = true;
      stopRecorder();
    },
    interrupt() {
      stopAsked = true;
      interrupted = true;
      stopRecorder();
    },
  };
}
