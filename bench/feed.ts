// Swipes the home feed 100 times in Chromium at 390 x 844, as a finger would, and prints against their
// budgets: the most video players mounted at once, the time from a swipe settling to the new video's
// first painted frame, the long tasks while swiping, the JS heap growth, and the signed-in cold start
// to the first playing video. `npm run bench:feed`. It builds the app for a stand-in of its own, on
// its own ports (BENCH_API_PORT, BENCH_APP_PORT), with a fresh seeded store.
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/harness.ts';
import { passOnboardingModals } from '../e2e/onboarding.ts';
import { signInByEmail } from '../e2e/signIn.ts';
import { swipeAcross } from '../e2e/touch.ts';
import { runOnLoopback, startWorld } from '../e2e/world.ts';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4145);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4245);
const OUT_DIR = 'dist-bench-feed';
const VIEWPORT = { width: 390, height: 844 };
const EMAIL = 'bo@example.org';
const SWIPES = Number(process.env.BENCH_SWIPES ?? 100);
const COLD_STARTS = 5;
/** The feed's own wait between the tab gaining focus and the video playing, in ms. */
const FOCUS_WAIT_MS = 500;
/** How long a viewer stays on each video before the next swipe, in ms. */
const WATCH_MS = 250;

const BUDGETS = {
  players: 3,
  firstFrameMs: 100,
  longTasks: 0,
  heapGrowthMb: 10,
  coldStartMs: 1000,
};

// In the page: the players mounted and the long tasks; for each video element the time its first frame
// was painted; per settled swipe the time the new video's first frame was on screen (a neighbour loaded
// ahead has it there before the swipe ends) and the time its picture first moved; and from the page's
// start, the first video that played.
const PROBE = `(() => {
  const probe = { maxPlayers: 0, maxVideos: 0, longTasks: [], settles: [], firstPlaying: null, firstMoving: null };
  window.__feedBench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const sample = () => {
    probe.maxPlayers = Math.max(probe.maxPlayers, document.querySelectorAll('[data-testid="video-media"]').length);
    probe.maxVideos = Math.max(probe.maxVideos, document.querySelectorAll('video').length);
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
  const painted = new WeakMap();
  const watchFirstFrame = (video) => {
    if (painted.has(video)) return;
    painted.set(video, null);
    video.requestVideoFrameCallback((now) => painted.set(video, now));
  };
  new MutationObserver(() => document.querySelectorAll('video').forEach(watchFirstFrame))
    .observe(document, { childList: true, subtree: true });
  /** Calls back with the time of the next frame the video shows after it starts playing. */
  const whenMoving = (video, done) => {
    const next = () => video.requestVideoFrameCallback((now) => done(now));
    if (!video.paused) next();
    else video.addEventListener('playing', next, { once: true });
  };
  document.addEventListener('playing', (event) => {
    if (probe.firstPlaying !== null || !(event.target instanceof HTMLVideoElement)) return;
    probe.firstPlaying = performance.now();
    event.target.requestVideoFrameCallback((now) => { probe.firstMoving = now; });
  }, true);
  document.addEventListener('scrollend', (event) => {
    const scroller = event.target;
    if (!(scroller instanceof HTMLElement) || !scroller.querySelector('[data-snap-index]')) return;
    const settledAt = performance.now();
    const index = Math.round(scroller.scrollLeft / scroller.clientWidth);
    const record = { index, settledAt, paintedAt: null, movingAt: null, paintedBefore: false };
    probe.settles.push(record);
    const find = () => {
      const video = scroller.querySelector('[data-snap-index="' + index + '"] video');
      if (!video) return requestAnimationFrame(find);
      watchFirstFrame(video);
      const at = painted.get(video);
      if (at !== null && at !== undefined) {
        record.paintedBefore = at <= settledAt;
        record.paintedAt = Math.max(at, settledAt);
      } else {
        video.requestVideoFrameCallback((now) => { record.paintedAt = now; });
      }
      whenMoving(video, (now) => { record.movingAt = now; });
    };
    find();
  }, true);
})()`;

interface Settle {
  index: number;
  settledAt: number;
  paintedAt: number | null;
  movingAt: number | null;
  paintedBefore: boolean;
}

interface Probe {
  maxPlayers: number;
  maxVideos: number;
  longTasks: { start: number; duration: number }[];
  settles: Settle[];
  firstPlaying: number | null;
  firstMoving: number | null;
}

const readProbe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __feedBench: Probe }).__feedBench);

/** A finger swipe across the middle of the screen: to the next video, or back to the one before. */
const swipe = (cdp: CDPSession, forward: boolean) =>
  swipeAcross(cdp, { x: 0, y: 0, ...VIEWPORT }, forward ? 'next' : 'previous');

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (within: boolean) => (within ? 'within budget' : 'OVER BUDGET');

async function main(): Promise<void> {
  const world = await startWorld({ apiPort: API_PORT, appPort: APP_PORT, outDir: OUT_DIR });
  const browser = await launchBrowser();
  try {
    const { appUrl } = world;
    const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
    await context.addInitScript('globalThis.__name = (f) => f');
    await context.addInitScript(PROBE);

    // Sign in once; the token stays in the context for the cold starts.
    const first = await context.newPage();
    await first.goto(appUrl);
    await signInByEmail(first, world.apiOrigin, EMAIL);
    // The live-battle showcase comes once; later starts go straight to the feed.
    await passOnboardingModals(first, { firstConnexion: false });
    await first.locator('[data-snap-index="0"] video').waitFor({ timeout: 30_000 });
    await first.close();

    const coldStarts: ColdStart[] = [];
    for (let run = 0; run < COLD_STARTS; run += 1) {
      const page = await context.newPage();
      // Cold: the scripts, the answers and the clips come anew, none from the HTTP cache.
      const network = await context.newCDPSession(page);
      await network.send('Network.enable');
      await network.send('Network.setCacheDisabled', { cacheDisabled: true });
      await page.goto(appUrl);
      await page.waitForFunction(
        () => (window as unknown as { __feedBench: Probe }).__feedBench.firstMoving !== null,
        undefined,
        { timeout: 30_000 },
      );
      const probe = await readProbe(page);
      coldStarts.push({ playing: probe.firstPlaying!, moving: probe.firstMoving! });
      if (run < COLD_STARTS - 1) await page.close();
      else {
        // The last one stays for the swipes, which may find a clip they showed before in the cache.
        await network.send('Network.setCacheDisabled', { cacheDisabled: false });
        await swipes(page, coldStarts);
      }
    }
  } finally {
    await browser.close();
    await world.close();
  }
}

interface ColdStart {
  playing: number;
  moving: number;
}

async function swipes(page: Page, coldStarts: ColdStart[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const count = () => page.evaluate(() => document.querySelectorAll('[data-snap-index]').length);
  // The start's event toast and the second page settle first.
  await page.waitForTimeout(1500);
  const heapBefore = await heapMb(cdp);
  const before = await readProbe(page);
  const swipeStart = await page.evaluate(() => performance.now());
  const resting = () =>
    page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('[data-snap-index]')!.parentElement!;
      return Math.round(scroller.scrollLeft / scroller.clientWidth);
    });
  let forward = true;
  for (let done = 0; done < SWIPES; done += 1) {
    // A video that ends moves the feed on by itself: start from where it rests.
    let index = await resting();
    if (forward && index >= (await count()) - 1) forward = false;
    if (!forward && index === 0) forward = true;
    const settled = (await readProbe(page)).settles.length;
    await swipe(cdp, forward);
    index += forward ? 1 : -1;
    await page
      .waitForFunction(
        (n) => {
          const { settles } = (window as unknown as { __feedBench: Probe }).__feedBench;
          const last = settles.at(-1);
          return settles.length > n && last!.paintedAt !== null && last!.movingAt !== null;
        },
        settled,
        { timeout: 10_000 },
      )
      .catch(() => {
        throw new Error(`Swipe ${done + 1} to video ${index} did not settle there with its video playing`);
      });
    const landed = (await readProbe(page)).settles.at(-1)!.index;
    if (landed !== index) throw new Error(`Swipe ${done + 1} settled on video ${landed}, not ${index}`);
    await page.waitForTimeout(WATCH_MS);
  }
  const swipeEnd = await page.evaluate(() => performance.now());
  const heapAfter = await heapMb(cdp);
  const after = await readProbe(page);

  const settles = after.settles.slice(before.settles.length);
  const frames = settles.map((settle) => settle.paintedAt! - settle.settledAt);
  const moving = settles.map((settle) => settle.movingAt! - settle.settledAt);
  const ahead = settles.filter((settle) => settle.paintedBefore).length;
  const longTasks = after.longTasks.filter((task) => task.start >= swipeStart && task.start <= swipeEnd);
  const coldMedian = percentile(
    coldStarts.map((run) => run.playing),
    50,
  );
  const coldMoving = percentile(
    coldStarts.map((run) => run.moving),
    50,
  );
  const median = percentile(frames, 50);
  const p95 = percentile(frames, 95);
  const growth = heapAfter - heapBefore;

  console.log(
    `feed bench: ${SWIPES} swipes over ${await count()} videos, Chromium ${VIEWPORT.width}x${VIEWPORT.height}`,
  );
  console.log(
    `players mounted at most: ${after.maxPlayers} (${after.maxVideos} <video> elements with the reaction insets); ` +
      `budget ${BUDGETS.players}: ${verdict(after.maxPlayers <= BUDGETS.players)}`,
  );
  console.log(
    `swipe settled to the new video's first painted frame: median ${ms(median)}, p95 ${ms(p95)}, ` +
      `worst ${ms(Math.max(...frames))} (${ahead} of ${settles.length} already painted, loaded ahead); ` +
      `budget ${BUDGETS.firstFrameMs} ms: ${verdict(p95 <= BUDGETS.firstFrameMs)}`,
  );
  console.log(
    `  and to its picture's first move once playing: median ${ms(percentile(moving, 50))}, ` +
      `p95 ${ms(percentile(moving, 95))} (the clips run at 15 frames a second: 67 ms between frames)`,
  );
  console.log(
    `long tasks over 50 ms while swiping: ${longTasks.length}` +
      (longTasks.length ? ` (longest ${ms(Math.max(...longTasks.map((task) => task.duration)))})` : '') +
      `; budget ${BUDGETS.longTasks}: ${verdict(longTasks.length <= BUDGETS.longTasks)}`,
  );
  console.log(
    `JS heap: ${heapBefore.toFixed(1)} MB before, ${heapAfter.toFixed(1)} MB after, growth ${growth.toFixed(1)} MB; ` +
      `budget ${BUDGETS.heapGrowthMb} MB: ${verdict(growth <= BUDGETS.heapGrowthMb)}`,
  );
  console.log(
    `signed-in cold start to the first video playing: median ${ms(coldMedian)} of ${coldStarts.length} ` +
      `(${coldStarts.map((run) => run.playing.toFixed(0)).join(', ')}), of which ${FOCUS_WAIT_MS} ms ` +
      `is the feed's wait after the tab gains focus; budget ${BUDGETS.coldStartMs} ms: ` +
      verdict(coldMedian <= BUDGETS.coldStartMs),
  );
  console.log(`  and to its picture's first move: median ${ms(coldMoving)}`);
}

runOnLoopback('feed bench', main);
