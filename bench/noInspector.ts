// Cold starts in a Chromium that no DevTools client drives, as a user's browser runs the app. With a
// protocol client attached, as Playwright attaches to every page, the inspector captures the whole stack
// with its source positions at each console line and each thrown exception, caught ones included; with a
// large chunk's top level on the stack, that means reading the chunk again: the app's start pays 27 ms
// for one console line and 52 ms for one stylesheet rule the browser refuses (1.4 ms with no client).
// The browser here is the one Playwright launches, with Playwright's own arguments minus the protocol
// pipe; the starts reach the app through a front of this helper's own, which adds the probe to the page
// and takes its report.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { browserLaunchOptions, PHONE_VIEWPORT } from '../e2e/harness.ts';

const LAUNCH_PATH = '/__launch';
const REPORT_PATH = '/__report';
/** The browser settles for this long on a blank page of the front before each start. */
const SETTLE_MS = 2500;
const DEFAULT_TIMEOUT_MS = 30_000;
const EXIT_TIMEOUT_MS = 10_000;

export interface NoInspectorOptions {
  appUrl: string;
  /** The front's port, on 127.0.0.1; the profile's storage belongs to that origin. */
  port: number;
  /** Runs in the page before its own scripts; it calls `window.__report(figures)` once. */
  probe: string;
  /** Brings a Playwright page of the same profile, at the front's address, to where each start begins. */
  prepare(page: Page, url: string): Promise<void>;
  runs: number;
  timeoutMs?: number;
}

/** Playwright's own launch line for the harness's options, without what ties the browser to it. */
async function browserCommand(): Promise<{ executable: string; args: string[] }> {
  const server = await chromium.launchServer(browserLaunchOptions());
  const [executable, ...args] = server.process().spawnargs;
  await server.close();
  const tied = ['--remote-debugging-pipe', '--no-startup-window'];
  return {
    executable,
    args: args.filter(
      (arg) => !tied.includes(arg) && !arg.startsWith('--user-data-dir=') && arg !== 'about:blank',
    ),
  };
}

const REPORTER = `<script>window.__report = (figures) => {
  const body = JSON.stringify({ figures, viewport: { width: innerWidth, height: innerHeight } });
  fetch('${REPORT_PATH}', { method: 'POST', body });
};</script>`;

interface Report<T> {
  figures: T;
  viewport: { width: number; height: number };
}

/** Each start's report, in order. Every start has a fresh HTTP cache and the profile `prepare` left. */
export async function coldStartsWithoutInspector<T>(options: NoInspectorOptions): Promise<T[]> {
  const app = new URL(options.appUrl);
  let reported: ((body: string) => void) | null = null;
  const front = createServer((req, res) => {
    if (req.url === LAUNCH_PATH) {
      // A window of its own with the phone's page size (a headless popup's page is one pixel shorter
      // than asked); the browser's first window cannot be narrower than 500.
      const size = `width=${PHONE_VIEWPORT.width},height=${PHONE_VIEWPORT.height + 1}`;
      res.setHeader('content-type', 'text/html');
      res.end(
        `<script>setTimeout(() => window.open('/', '_blank', 'popup,${size}'), ${SETTLE_MS});</script>`,
      );
      return;
    }
    if (req.url === REPORT_PATH) {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        res.end();
        reported?.(body);
      });
      return;
    }
    const headers = { ...req.headers };
    // Plain bodies, so that the page's HTML can take the probe.
    delete headers['accept-encoding'];
    const upstream = request(
      { host: app.hostname, port: app.port, path: req.url, method: req.method, headers },
      (answer) => {
        const isPage = String(answer.headers['content-type']).startsWith('text/html');
        if (!isPage) {
          res.writeHead(answer.statusCode!, answer.headers);
          answer.pipe(res);
          return;
        }
        let html = '';
        answer.on('data', (chunk) => (html += chunk));
        answer.on('end', () => {
          const { 'content-length': _length, ...rest } = answer.headers;
          res.writeHead(answer.statusCode!, rest);
          res.end(html.replace('<head>', `<head>${REPORTER}<script>${options.probe}</script>`));
        });
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((done) => front.listen(options.port, '127.0.0.1', done));
  const url = `http://127.0.0.1:${options.port}/`;
  const profile = mkdtempSync(join(tmpdir(), 'tavrin-bench-profile-'));
  const caches: string[] = [];
  try {
    const context = await chromium.launchPersistentContext(profile, {
      ...browserLaunchOptions(),
      viewport: PHONE_VIEWPORT,
    });
    try {
      await context.addInitScript('globalThis.__name = (f) => f');
      await options.prepare(context.pages()[0] ?? (await context.newPage()), url);
    } finally {
      await context.close();
    }

    const { executable, args } = await browserCommand();
    const reports: T[] = [];
    for (let run = 0; run < options.runs; run += 1) {
      const cache = mkdtempSync(join(tmpdir(), 'tavrin-bench-cache-'));
      caches.push(cache);
      const report = new Promise<string>((done) => (reported = done));
      const browser = spawn(
        executable,
        [
          ...args,
          `--user-data-dir=${profile}`,
          `--disk-cache-dir=${cache}`,
          // Room on the headless screen for the phone-sized window.
          '--screen-info={1200x1200}',
          `${url}${LAUNCH_PATH.slice(1)}`,
        ],
        { stdio: 'ignore' },
      );
      const exited = new Promise<void>((done) => {
        browser.once('exit', () => done());
        browser.once('error', () => done());
      });
      let timer: NodeJS.Timeout | undefined;
      try {
        const body = await Promise.race([
          report,
          new Promise<never>((_, fail) => {
            timer = setTimeout(
              () => fail(new Error(`Start ${run + 1} without the inspector sent no report`)),
              options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
            );
          }),
        ]);
        const { figures, viewport } = JSON.parse(body) as Report<T>;
        if (viewport.width !== PHONE_VIEWPORT.width || viewport.height !== PHONE_VIEWPORT.height)
          throw new Error(
            `Start ${run + 1} ran in a ${viewport.width}x${viewport.height} page, not the phone's`,
          );
        reports.push(figures);
      } finally {
        clearTimeout(timer);
        // A clean exit, so that what the start stored (the fresh token) is there for the next one.
        browser.kill('SIGTERM');
        const kill = setTimeout(() => browser.kill('SIGKILL'), EXIT_TIMEOUT_MS);
        await exited;
        clearTimeout(kill);
      }
    }
    return reports;
  } finally {
    front.closeAllConnections();
    await new Promise<void>((done) => front.close(() => done()));
    for (const dir of [profile, ...caches]) rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
  }
}
