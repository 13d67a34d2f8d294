/*
 * Checks in a real browser that a camera take and a downloaded beat are kept as files only when
 * they are complete. A Vite dev server hands the app's modules to a page and, through a small
 * plugin, answers beat requests in three ways. Each test runs a script in that page and gets back
 * a plain report, which it then judges in Node. Server and browser context are shared, so both
 * tests write to the same origin's private files.
 */
import type { ServerResponse } from 'node:http';
import type { BrowserContext, Page } from 'playwright-core';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHONE_VIEWPORT, useBrowser } from './harness';

// The recorder and the file system are browser code with no screen of their own yet: a dev server
// hands their modules to the page, which records from Chromium's fake camera into its private files.

const DEV_PORT = Number(process.env.E2E_MEDIA_PORT ?? 4180);

/** One second of silence as a WAV file: 8 kHz, mono, 16 bits. */
function silentWav(): Buffer {
  const samples = 8000;
  // The header takes 44 bytes and each sample two: 44 + 16000 = 16044 bytes. The buffer starts
  // zero-filled, and zero is silence in 16-bit samples, so only the header has to be written.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  // The RIFF size leaves out the file's first 8 bytes: 16044 - 8 = 16036.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(8000, 24);
  // Bytes per second, 8000 samples of 2 bytes. With 16000 bytes of data this gives the 1000 ms
  // duration expected below.
  wav.writeUInt32LE(16000, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  return wav;
}

// Beats as a beat server would answer them: whole, missing, or cut off halfway.
const beatServer: Plugin = {
  name: 'e2e-beats',
  configureServer(dev) {
    // The mount path is stripped before the handler runs, so /e2e-beats/cut.wav arrives as
    // /cut.wav.
    dev.middlewares.use('/e2e-beats', (request, response: ServerResponse) => {
      const wav = silentWav();
      if (request.url === '/beat.wav') {
        response.writeHead(200, { 'content-type': 'audio/wav', 'content-length': wav.length });
        response.end(wav);
      } else if (request.url === '/cut.wav') {
        // The header promises 16044 bytes, but the connection is destroyed once 1000 are written:
        // the page gets a good status and then a body that fails.
        response.writeHead(200, { 'content-type': 'audio/wav', 'content-length': wav.length });
        response.write(wav.subarray(0, 1000), () => response.destroy());
      } else {
        // Any other name, such as missing.wav, gets a complete body under an error status, so a
        // download that ignored the status would store this text as a beat.
        response.writeHead(404, { 'content-type': 'text/plain' });
        response.end('Not found');
      }
    });
  },
};

interface BeatReport {
  reports: number;
  [outcome: string]: unknown;
}

interface TakeReport {
  starts: number;
  exists: boolean;
  size: number;
  head: string;
  dropped: { code: string; exists: boolean };
}

describe('web camera adapter', () => {
  const browser = useBrowser();
  let context: BrowserContext;
  let server: ViteDevServer;

  beforeAll(async () => {
    // With strictPort a taken port fails the start instead of moving to the next one, which
    // devPage, building its address from DEV_PORT, would not follow.
    server = await createServer({
      logLevel: 'warn',
      server: { host: '127.0.0.1', port: DEV_PORT, strictPort: true, hmr: false },
      optimizeDeps: { noDiscovery: true, include: [] },
      plugins: [beatServer],
    });
    await server.listen();
    // Granted up front, because nobody is there to answer a permission prompt.
    context = await browser().newContext({ viewport: PHONE_VIEWPORT, permissions: ['camera', 'microphone'] });
  });

  // Any page of the dev server's origin will do; this one runs no app code.
  async function devPage(): Promise<Page> {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${DEV_PORT}/@vite/client`);
    return page;
  }

  afterAll(async () => {
    // Either may be undefined if beforeAll failed early, hence the optional calls.
    await context?.close();
    await server?.close();
  });

  it('records a second of the fake camera into a WebM file, and drops an interrupted take', async () => {
    const page = await devPage();
    // The script is a string, so its import paths are resolved by the page against the dev server,
    // not by the test runner. The first take ends by itself at maxDuration; the second has no
    // limit and is interrupted after 1200 ms, so it has already been recording. Had its promise
    // resolved, the code would read 'kept'.
    const report: TakeReport = await page.evaluate(`(async () => {
      const { recordStream } = await import('/src/platform/camera/webRecorder.ts');
      const { fileSystem } = await import('/src/platform/fileSystem/index.ts');
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
      let starts = 0;
      const take = await recordStream(stream, { path: '/documents/e2e-take.webm', maxDuration: 1 }, () => starts++).result;
      const info = await fileSystem.getInfo(take.uri);
      const bytes = new Uint8Array(await fileSystem.readAsArrayBuffer(take.uri));
      const head = [...bytes.slice(0, 4)].map((b) => b.toString(16).padStart(2, '0')).join('');

      const interrupted = recordStream(stream, { path: '/documents/e2e-dropped.webm' }, () => undefined);
      await new Promise((resolve) => setTimeout(resolve, 1200));
      interrupted.interrupt();
      const code = await interrupted.result.then(() => 'kept', (error) => error.code);
      const dropped = { code, exists: (await fileSystem.getInfo('/documents/e2e-dropped.webm')).exists };
      stream.getTracks().forEach((track) => track.stop());
      return { starts, exists: info.exists, size: info.size, head, dropped };
    })()`);

    expect(report.starts).toBe(1);
    expect(report.exists).toBe(true);
    expect(report.size).toBeGreaterThan(10_000);
    // Every WebM file opens with the EBML magic number.
    expect(report.head).toBe('1a45dfa3');
    // The interruption must both reject the result and leave nothing at the path.
    expect(report.dropped).toEqual({ code: 'interrupted', exists: false });
    await page.close();
  });

  it('keeps a downloaded beat only after a whole 2xx answer, and plays it from the cache', async () => {
    const page = await devPage();
    // Each outcome pairs the error's name, null on success, with whether the target path exists
    // afterwards. The wait of 1500 ms outlasts the 1000 ms sound, so it can still be playing only
    // if it looped.
    const report: BeatReport = await page.evaluate(`(async () => {
      const { fileSystem } = await import('/src/platform/fileSystem/index.ts');
      const { audio } = await import('/src/platform/audio/index.ts');
      const outcome = async (name) => {
        const path = '/cache/beats-' + name + '.wav';
        const error = await fileSystem.download('/e2e-beats/' + name + '.wav', path).then(() => null, (e) => e.name);
        return { error, exists: (await fileSystem.getInfo(path)).exists };
      };
      const missing = await outcome('missing');
      const cut = await outcome('cut');
      const beat = await outcome('beat');
      const root = await navigator.storage.getDirectory();
      const cache = await root.getDirectoryHandle('cache');
      const names = [];
      for await (const name of cache.keys()) names.push(name);

      const statuses = [];
      const sound = await audio.load(
        '/cache/beats-beat.wav',
        { shouldPlay: false, volume: 1.05, isLooping: true, progressUpdateIntervalMillis: 250 },
        (status) => statuses.push(status),
      );
      await sound.play();
      await new Promise((resolve) => setTimeout(resolve, 1500));
      const playing = await sound.getStatus();
      await sound.unload();
      return { missing, cut, beat, names, playing, reports: statuses.length };
    })()`);

    expect(report).toMatchObject({
      missing: { error: 'DownloadError', exists: false },
      cut: { error: 'TypeError', exists: false },
      beat: { error: null, exists: true },
      // No temporary file is left beside the beat.
      names: ['beats-beat.wav'],
      playing: { isLoaded: true, isPlaying: true, isLooping: true, volume: 1.05, durationMillis: 1000 },
    });
    // At one report per 250 ms, 1500 ms of play gives about six; asking for four leaves room for a
    // slow machine.
    expect(report.reports).toBeGreaterThanOrEqual(4);
    await page.close();
  });
});
