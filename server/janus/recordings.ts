import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

// From what Janus recorded of a publisher (one .mjr file per stream and recording) to one WebM with
// its picture and sound: janus-pp-rec unpacks each stream, ffmpeg puts them together.

const run = promisify(execFile);
/** Converting a round of about 75 s takes a second or two; more means something is stuck. */
const STEP_TIMEOUT_MS = 60_000;
/** A recording begins within this of the moment it was asked for. */
const START_SLACK_MS = 2000;

export interface RecordingWindow {
  startedAt: number;
  stoppedAt: number;
}

interface Recorded {
  file: string;
  kind: 'audio' | 'video';
  startedAt: number;
}

/** Janus names a file videoroom-<room>-user-<publisher>-<start, µs>-<audio|video>-<index>.mjr. */
function recordedFiles(dir: string, room: string, publisherId: string): Recorded[] {
  const prefix = `videoroom-${room}-user-${publisherId}-`;
  const found: Recorded[] = [];
  for (const name of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
    if (!name.startsWith(prefix) || !name.endsWith('.mjr')) continue;
    const match = /^(\d+)-(audio|video)-\d+\.mjr$/.exec(name.slice(prefix.length));
    if (match)
      found.push({
        file: path.join(dir, name),
        kind: match[2] as 'audio' | 'video',
        startedAt: Math.round(Number(match[1]) / 1000),
      });
  }
  return found;
}

/** The files of the recording that began at the window's start. */
function inWindow(files: Recorded[], window: RecordingWindow, kind: 'audio' | 'video'): string | undefined {
  return files
    .filter(
      (f) =>
        f.kind === kind &&
        f.startedAt >= window.startedAt - START_SLACK_MS &&
        f.startedAt <= window.stoppedAt,
    )
    .sort((a, b) => a.startedAt - b.startedAt)[0]?.file;
}

/**
 * Writes `<out>.webm` (VP8 and Opus) from the publisher's recording in that window; gives its path,
 * or undefined when there is no video recording in it.
 */
export async function convertRecording(
  dir: string,
  room: string,
  publisherId: string,
  window: RecordingWindow,
  out: string,
): Promise<string | undefined> {
  if (!/^[\w-]+$/.test(room) || !/^[\w-]+$/.test(publisherId)) return undefined;
  const files = recordedFiles(dir, room, publisherId);
  const video = inWindow(files, window, 'video');
  if (!video) return undefined;
  const audio = inWindow(files, window, 'audio');
  const options = { timeout: STEP_TIMEOUT_MS };
  const pictures = `${out}.video.webm`;
  const sound = `${out}.audio.opus`;
  await run('janus-pp-rec', ['-o', video, pictures], options);
  if (audio) await run('janus-pp-rec', ['-o', audio, sound], options);
  const target = `${out}.webm`;
  const inputs = audio ? ['-i', pictures, '-i', sound] : ['-i', pictures];
  await run('ffmpeg', ['-y', '-loglevel', 'error', ...inputs, '-c', 'copy', '-f', 'webm', target], options);
  for (const part of [pictures, sound]) fs.rmSync(part, { force: true });
  return target;
}
