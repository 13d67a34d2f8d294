// Times what a user waits for at a cold start, against pages built by the same tool chain and loaded
// in the same run: navigation start to the first screen painted (the launch screen gone) signed out
// (onboarding) and signed in (the feed's first video and its overlay), each against a bare
// react-native-web page; and, with every request held SLOW_MS as on a phone's network, the signed-in
// feed's first video moving, beside a page that only plays that video. Headless Chromium at 390x844,
// HTTP cache off, medians of several loads; the JavaScript fetched before each first screen is counted
// gzip. `npm run bench:startup`; BENCH_REUSE=1 serves the builds of an earlier run, BENCH_RUNS sets the
// loads per page, BENCH_SLOW_MS the hold per request.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser, newPhoneContext } from '../e2e/harness.ts';
import { signInByEmail } from '../e2e/signIn.ts';
import { buildApp, runOnLoopback, serveBuild, startWorld, WORLD_HOST as HOST } from '../e2e/world.ts';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4140);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4240);
const BARE_PORT = APP_PORT + 1;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/** What a phone's network adds to each request, ms. */
const SLOW_MS = Number(process.env.BENCH_SLOW_MS ?? 100);
const REUSE = process.env.BENCH_REUSE === '1';
const APP_OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-bench';
const BARE_OUT_DIR = resolve(`${APP_OUT_DIR}-bare`);
const BARE_ROOT = resolve('bench', 'bare');
/** A registered user of the stand-in's seed. */
const EMAIL = 'lyra@example.org';
/** Goals: each first screen against the bare page, the slow network's first video moving, the JS. */
const GOALS = { signedOut: 2, signedIn: 3, slowMovingMs: 1000, scriptKb: 300 };
/** The feed's hold between gaining focus and playing, which no page can go under. */
const FOCUS_PLAY_HOLD_MS = 500;

// What each first screen draws once it is up; `video`: and a video of it has shown its first frame.
const FEED_VIDEO = '[data-testid="video-media-feed"] video';
const MARKERS = {
  bare: '[data-testid="bare"]',
  signedOut: '[data-testid="onboarding"]',
  signedIn: '[data-testid="video-media-feed"] [data-testid="video-overlay"]',
};
const LAUNCH_SCREEN_ID = 'native-splash';

interface Marker {
  selector: string;
  video?: string;
}

interface Load {
  /** ms from navigation start to the frame after the first screen showed. */
  firstScreen: number;
  /** ms to the first frame of a video after it started playing, when the page plays one. */
  moving: number | null;
  /** The longest main-thread task before the first screen, ms. */
  longestTask: number;
  /** Paths of the JavaScript files fetched before the first screen. */
  scripts: string[];
  /** The first video's address. */
  videoSrc: string | null;
}

declare global {
  interface Window {
    __startup?: {
      firstScreen: number | null;
      moving: number | null;
      longestTask: number;
      videoSrc: string | null;
    };
  }
}

// Runs in the page before any of its scripts: the first frame painted once the marker is in the
// document (and, for a video marker, its video has shown a frame) and the launch screen is not, the
// long tasks until then, and the first frame of the first video that plays.
const WATCH_FIRST_SCREEN = `(() => {
  const marker = %MARKER%;
  const tasks = [];
  const probe = { firstScreen: null, moving: null, longestTask: 0, videoSrc: null };
  window.__startup = probe;
  new PerformanceObserver((list) => list.getEntries().forEach((task) => tasks.push(task.duration)))
    .observe({ type: 'longtask', buffered: true });
  let framed = false;
  let shown = false;
  const check = () => {
    if (shown || !document.querySelector(marker.selector)) return;
    if (document.getElementById(${JSON.stringify(LAUNCH_SCREEN_ID)}) || (marker.video && !framed)) return;
    shown = true;
    // The frame is painted before a task queued from its animation callback runs.
    requestAnimationFrame(() => setTimeout(() => {
      probe.firstScreen = performance.now();
      probe.longestTask = Math.max(0, ...tasks);
    }, 0));
  };
  const watched = new WeakSet();
  const watchVideo = (video) => {
    if (watched.has(video)) return;
    watched.add(video);
    video.requestVideoFrameCallback(() => {
      if (framed) return;
      framed = true;
      probe.videoSrc = video.currentSrc;
      check();
    });
  };
  document.addEventListener('playing', (event) => {
    if (probe.moving !== null || !(event.target instanceof HTMLVideoElement)) return;
    event.target.requestVideoFrameCallback((now) => { probe.moving ??= now; });
  }, true);
  new MutationObserver(() => {
    if (marker.video) document.querySelectorAll(marker.video).forEach(watchVideo);
    check();
  }).observe(document, { childList: true, subtree: true });
})()`;

async function load(context: BrowserContext, url: string, waitForMoving: boolean): Promise<Load> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (moving) => {
        const probe = window.__startup;
        return probe?.firstScreen != null && (!moving || probe.moving !== null);
      },
      waitForMoving,
      { timeout: 30_000 },
    );
    return await page.evaluate(() => {
      const { firstScreen, moving, longestTask, videoSrc } = window.__startup!;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const scripts = resources
        .filter((entry) => entry.initiatorType !== 'fetch' && entry.responseEnd <= firstScreen!)
        .map((entry) => new URL(entry.name))
        .filter((address) => address.origin === location.origin && address.pathname.endsWith('.js'))
        .map((address) => address.pathname);
      return { firstScreen: firstScreen!, moving, longestTask, scripts, videoSrc };
    });
  } finally {
    await page.close();
  }
}

async function phoneContext(browser: Browser, marker: Marker) {
  const context = await newPhoneContext(browser);
  await context.addInitScript(WATCH_FIRST_SCREEN.replace('%MARKER%', JSON.stringify(marker)));
  return context;
}

/** From now on every request of the context, page, script, API call or video range, waits `ms` first. */
async function holdEveryRequest(context: BrowserContext, ms: number) {
  await context.route('**/*', async (route) => {
    await new Promise((done) => setTimeout(done, ms));
    await route.continue();
  });
}

/** Signs the context in through the app's own screens, so its secure store holds a token. */
async function signIn(context: BrowserContext, apiOrigin: string, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await signInByEmail(page, apiOrigin, EMAIL);
  await page.locator(MARKERS.signedIn).waitFor({ timeout: 30_000 });
  await page.close();
}

const reusable = () =>
  REUSE && existsSync(join(APP_OUT_DIR, 'index.html')) && existsSync(join(BARE_OUT_DIR, 'index.html'));

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  const reuse = reusable();
  if (reuse) console.log(`reusing ${APP_OUT_DIR} and ${BARE_OUT_DIR}`);
  else await buildApp(BARE_OUT_DIR, {}, BARE_ROOT);
  const world = await startWorld({
    apiPort: API_PORT,
    appPort: APP_PORT,
    outDir: APP_OUT_DIR,
    reuseBuild: reuse,
  });
  const bare = await serveBuild(BARE_OUT_DIR, BARE_PORT, BARE_ROOT);
  const browser = await launchBrowser();
  try {
    const { appUrl } = world;
    const bareUrl = `http://${HOST}:${BARE_PORT}/`;
    const feedMarker = { selector: MARKERS.signedIn, video: FEED_VIDEO };
    const pages = {
      bare: {
        url: bareUrl,
        outDir: BARE_OUT_DIR,
        context: await phoneContext(browser, { selector: MARKERS.bare }),
      },
      signedOut: {
        url: appUrl,
        outDir: APP_OUT_DIR,
        context: await phoneContext(browser, { selector: MARKERS.signedOut }),
      },
      signedIn: { url: appUrl, outDir: APP_OUT_DIR, context: await phoneContext(browser, feedMarker) },
      // The slow pages' first screen is the video moving.
      slowVideo: {
        url: bareUrl,
        outDir: BARE_OUT_DIR,
        context: await phoneContext(browser, { selector: MARKERS.bare, video: 'video' }),
      },
      slowSignedIn: { url: appUrl, outDir: APP_OUT_DIR, context: await phoneContext(browser, feedMarker) },
    };
    type Name = keyof typeof pages;
    await signIn(pages.signedIn.context, world.apiOrigin, appUrl);
    await signIn(pages.slowSignedIn.context, world.apiOrigin, appUrl);
    await holdEveryRequest(pages.slowVideo.context, SLOW_MS);
    await holdEveryRequest(pages.slowSignedIn.context, SLOW_MS);

    const loads: Record<Name, Load[]> = {
      bare: [],
      signedOut: [],
      signedIn: [],
      slowVideo: [],
      slowSignedIn: [],
    };
    let clip: string | null = null;
    // One warm-up round, then the pages in turn, so that drift of the machine spreads evenly.
    for (let round = -1; round < RUNS; round++) {
      for (const name of Object.keys(pages) as Name[]) {
        const { context, url } = pages[name];
        const plays = name !== 'bare' && name !== 'signedOut';
        // The one-video page plays the feed's first clip.
        const address = name === 'slowVideo' ? `${url}?video=${encodeURIComponent(clip ?? '')}` : url;
        const measured = await load(context, address, plays);
        clip ??= name === 'signedIn' ? measured.videoSrc : null;
        if (round >= 0) loads[name].push(measured);
      }
    }

    const gzipSizes = new Map<string, number>();
    const gzipKb = (outDir: string, path: string) => {
      const file = join(outDir, path);
      if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
      return gzipSizes.get(file)! / 1024;
    };
    const scriptKb = (name: Name) =>
      median(
        loads[name].map((entry) =>
          entry.scripts.reduce((sum, path) => sum + gzipKb(pages[name].outDir, path), 0),
        ),
      );
    const at = (name: Name) => median(loads[name].map((entry) => entry.firstScreen));
    const movingAt = (name: Name) => median(loads[name].map((entry) => entry.moving!));
    const verdict = (met: boolean, what: string) => (met ? 'met' : `not met, ${what}`);
    const line = (label: string, time: number, name: Name, extra = '') => {
      const task = median(loads[name].map((entry) => entry.longestTask));
      console.log(
        `${label.padEnd(46)}${time.toFixed(0).padStart(5)} ms  longest task ${task.toFixed(0).padStart(4)} ms  ` +
          `JS ${scriptKb(name).toFixed(0).padStart(4)} kB gzip${extra}`,
      );
    };

    const base = at('bare');
    console.log(`median of ${RUNS} cold loads at 390x844, HTTP cache off:`);
    line('bare react-native-web page', base, 'bare');
    const ratioOf = (name: 'signedOut' | 'signedIn') => at(name) / base;
    line(
      'signed out: onboarding',
      at('signedOut'),
      'signedOut',
      `  ${ratioOf('signedOut').toFixed(2)}x the bare page`,
    );
    line(
      "signed in: the feed's first video and overlay",
      at('signedIn'),
      'signedIn',
      `  ${ratioOf('signedIn').toFixed(2)}x the bare page`,
    );
    console.log(
      `${'  signed in, the first video moving'.padEnd(46)}${movingAt('signedIn').toFixed(0).padStart(5)} ms`,
    );
    console.log(`every request held ${SLOW_MS} ms:`);
    const floor = movingAt('slowVideo');
    line(
      'one-video page: the video moving',
      floor,
      'slowVideo',
      `  (+ the feed's ${FOCUS_PLAY_HOLD_MS} ms hold: ${(floor + FOCUS_PLAY_HOLD_MS).toFixed(0)} ms)`,
    );
    const slow = movingAt('slowSignedIn');
    line("signed in: the feed's first video moving", slow, 'slowSignedIn');

    const outKb = Math.max(scriptKb('signedOut'), scriptKb('signedIn'));
    console.log('goals:');
    console.log(
      `  signed out at most ${GOALS.signedOut}x the bare page: ${verdict(ratioOf('signedOut') <= GOALS.signedOut, `${ratioOf('signedOut').toFixed(2)}x`)}`,
    );
    console.log(
      `  signed in at most ${GOALS.signedIn}x the bare page: ${verdict(ratioOf('signedIn') <= GOALS.signedIn, `${ratioOf('signedIn').toFixed(2)}x`)}`,
    );
    console.log(
      `  slow network, first video moving within ${GOALS.slowMovingMs} ms: ${verdict(slow <= GOALS.slowMovingMs, `${slow.toFixed(0)} ms`)}`,
    );
    console.log(
      `  JS fetched before each first screen at most ${GOALS.scriptKb} kB gzip: ${verdict(outKb <= GOALS.scriptKb, `${outKb.toFixed(0)} kB`)}`,
    );
  } finally {
    await browser.close();
    await Promise.all([world.close(), bare.close()]);
  }
}

runOnLoopback('start-up bench', main);
