import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';

// What the stand-in published as a battle's rounds, read with ffmpeg beside the app, against what the
// phones did: when each sent its recording triggers, and what their fake camera shows.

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

/** The average colour of the fake camera, as the phone's own view shows it. */
export async function cameraColour(page: Page): Promise<Colour> {
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="local-video"]')!;
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const sum = [0, 0, 0];
    for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c += 1) sum[c] += data[i + c];
    const pixels = data.length / 4;
    return sum.map((value) => value / pixels) as [number, number, number];
  });
}

export interface ClipFacts {
  seconds: number;
  codecs: string[];
  colour: Colour;
}

/** A published clip's length, streams and average colour (a frame one second in). */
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
    const frame = await run(
      'ffmpeg',
      [
        '-v',
        'error',
        '-ss',
        '1',
        '-i',
        file,
        '-frames:v',
        '1',
        '-vf',
        'scale=1:1:flags=area',
        '-f',
        'rawvideo',
        '-pix_fmt',
        'rgb24',
        '-',
      ],
      { encoding: 'buffer' },
    );
    const [r, g, b] = frame.stdout as unknown as Buffer;
    return {
      seconds: Number(probe.format.duration),
      codecs: probe.streams.map((s) => s.codec_name).sort(),
      colour: [r, g, b],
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
