import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';

// What the stand-in published as a battle's rounds, probed beside the app and drawn in the page, against
// what the phones did: when each sent its recording triggers, and what their fake camera shows.

const run = promisify(execFile);

export interface Window {
  startedAt: number;
  stoppedAt: number;
}

/** The recording triggers a phone sends, as it logs them; read with `windows()`. */
export function watchRecordingTriggers(page: Page): () => Window[] {
  const starts: number[] = [];
  const stops: number[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.includes('emit START_VIDEO_RECORDING_FREESTYLES')) starts.push(Date.now());
    if (text.includes('emit STOP_RECORDING_FREESTYLES')) stops.push(Date.now());
  });
  return () => starts.map((startedAt, i) => ({ startedAt, stoppedAt: stops[i] ?? NaN }));
}

type Colour = [number, number, number];

/**
 * The average colour of a frame as the page draws it: the local camera view's current one (no clip),
 * or a clip's one second in, decoded by the same page (ffmpeg converts its colours otherwise).
 */
function averageColour(clip: string): Promise<Colour> {
  return (async () => {
    let video = document.querySelector<HTMLVideoElement>('[data-testid="local-video"]')!;
    if (clip) {
      const data = Uint8Array.from(atob(clip), (c) => c.charCodeAt(0));
      video = document.createElement('video');
      video.muted = true;
      // Not revoked: the element goes on reading from it, and the page closes with the road.
      video.src = URL.createObjectURL(new Blob([data], { type: 'video/webm' }));
      await new Promise((resolve, reject) => {
        video.onloadeddata = resolve;
        video.onerror = () => reject(new Error('the clip does not play'));
      });
      video.currentTime = 1;
      await new Promise((resolve) => (video.onseeked = resolve));
    }
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const sum = [0, 0, 0];
    for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c += 1) sum[c] += data[i + c];
    const pixels = data.length / 4;
    return sum.map((value) => value / pixels) as Colour;
  })();
}

/** The average colour of the fake camera, as the phone's own view shows it. */
export const cameraColour = (page: Page): Promise<Colour> => page.evaluate(averageColour, '');

/** The average colour of a published clip one second in, drawn as the camera's is. */
export async function clipColour(page: Page, url: string): Promise<Colour> {
  const bytes = Buffer.from(await (await fetch(url)).arrayBuffer()).toString('base64');
  return page.evaluate(averageColour, bytes);
}

export interface ClipFacts {
  seconds: number;
  codecs: string[];
}

/** A published clip's length and streams. */
export async function clipFacts(url: string): Promise<ClipFacts> {
  const dir = mkdtempSync(join(tmpdir(), 'clip-'));
  try {
    const file = join(dir, 'clip.webm');
    writeFileSync(file, Buffer.from(await (await fetch(url)).arrayBuffer()));
    const { stdout } = await run('ffprobe', [
      '-v',
      'error',
      '-show_entries',
      'format=duration:stream=codec_name',
      '-of',
      'json',
      file,
    ]);
    const probe = JSON.parse(stdout) as { format: { duration: string }; streams: { codec_name: string }[] };
    return {
      seconds: Number(probe.format.duration),
      codecs: probe.streams.map((s) => s.codec_name).sort(),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The sources of the review's round and its inset. */
export async function reviewClips(page: Page): Promise<string[]> {
  const modal = page.getByTestId('FreestylePreviewResultModal');
  await modal.locator('video').first().waitFor({ state: 'attached' });
  return modal
    .locator('video')
    .evaluateAll((videos) =>
      videos.map((video) => (video as HTMLVideoElement).currentSrc || (video as HTMLVideoElement).src),
    );
}

export const colourDistance = (a: Colour, b: Colour) =>
  Math.max(...a.map((value, i) => Math.abs(value - b[i])));
