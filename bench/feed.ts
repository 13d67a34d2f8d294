// Swipes the home feed 100 times in Chromium at 390 x 844, as a finger would, and prints against their
// budgets: the most video players in the page at once (one per item, its reaction inset a layer of the
// same player), the time from the finger's lift to the new video moving (beside the browser's own
// snap, touchend to scrollend, and a bare page playing the same clips), the long tasks while swiping,
// the JS heap growth, and the signed-in cold start to the first playing video, in a browser that no
// inspector drives (see ./noInspector.ts), with the same starts driven through Playwright beside it.
// `npm run bench:feed`. It builds the app for a stand-in of its own, on its own ports (BENCH_API_PORT,
// BENCH_APP_PORT, BENCH_FRONT_PORT), with a fresh seeded store.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/harness.ts';
import { passOnboardingModals } from '../e2e/onboarding.ts';
import { signInByEmail } from '../e2e/signIn.ts';
import { swipeAcross } from '../e2e/touch.ts';
import { runOnLoopback, startWorld } from '../e2e/world.ts';
import { coldStartsWithoutInspector } from './noInspector.ts';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4145);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4245);
const FRONT_PORT = Number(process.env.BENCH_FRONT_PORT ?? 4345);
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
  players: 5,
  movingAfterSnapMs: 100,
  longTasks: 0,
  heapGrowthMb: 10,
  coldStartMs: 1000,
};

// In the page: the most players and <video> elements in the document at once and the long tasks; per settled
// swipe the finger's lift (touchend), the browser's snap ending (scrollend) and the first frame the
// new video showed once playing after the lift; and from the page's start, the first video that played.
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
  // For each video, the first frame shown after each start of playing, and each time the app asked it to play.
  const moved = new WeakMap();
  const asked = new WeakMap();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!asked.has(this)) asked.set(this, []);
    asked.get(this).push(performance.now());
    return play.call(this);
  };
  let liftAt = null;
  document.addEventListener('touchend', () => { liftAt = performance.now(); }, true);
  document.addEventListener('playing', (event) => {
    const video = event.target;
    if (!(video instanceof HTMLVideoElement)) return;
    video.requestVideoFrameCallback((now) => {
      if (!moved.has(video)) moved.set(video, []);
      moved.get(video).push(now);
    });
    if (probe.firstPlaying !== null) return;
    probe.firstPlaying = performance.now();
    video.requestVideoFrameCallback((now) => { probe.firstMoving = now; });
  }, true);
  document.addEventListener('scrollend', (event) => {
    const scroller = event.target;
    if (!(scroller instanceof HTMLElement) || !scroller.querySelector('[data-snap-index]')) return;
    const index = Math.round(scroller.scrollLeft / scroller.clientWidth);
    // A settle with no lift before it is the feed moving on by itself at a video's end.
    const record = { index, liftAt, settledAt: performance.now(), playAt: null, movingAt: null };
    liftAt = null;
    probe.settles.push(record);
    const find = () => {
      const video = scroller.querySelector('[data-snap-index="' + index + '"] video');
      const since = (moved.get(video) || []).find((at) => record.liftAt === null || at >= record.liftAt);
      if (since === undefined) return requestAnimationFrame(find);
      record.movingAt = since;
      record.playAt = (asked.get(video) || []).find((at) => at >= record.settledAt) ?? null;
    };
    find();
  }, true);
})()`;

// Hands the first video's figures to the front once its picture has moved.
const REPORT_FIRST_MOVE = `(() => {
  const probe = window.__feedBench;
  const wait = () => probe.firstMoving === null ? setTimeout(wait, 50)
    : window.__report({ playing: probe.firstPlaying, moving: probe.firstMoving });
  wait();
})()`;

interface Settle {
  index: number;
  liftAt: number | null;
  settledAt: number;
  /** When the app asked the new video to play, after the snap ended. */
  playAt: number | null;
  movingAt: number | null;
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

/** Signs in at `url` and stays until the feed's first video is there; the token stays in the profile. */
async function signInToFeed(page: Page, url: string, apiOrigin: string): Promise<void> {
  await page.goto(url);
  await signInByEmail(page, apiOrigin, EMAIL);
  // The live-battle showcase comes once; later starts go straight to the feed.
  await passOnboardingModals(page, { firstConnexion: false });
  await page.locator('[data-snap-index="0"] video').waitFor({ timeout: 30_000 });
}

async function main(): Promise<void> {
  const world = await startWorld({ apiPort: API_PORT, appPort: APP_PORT, outDir: OUT_DIR });
  let browser: Browser | undefined;
  try {
    const { appUrl } = world;
    // First, while nothing else runs: the starts as a user's browser makes them.
    const uninspected = await coldStartsWithoutInspector<ColdStart>({
      appUrl,
      port: FRONT_PORT,
      probe: `${PROBE};${REPORT_FIRST_MOVE}`,
      runs: COLD_STARTS,
      prepare: (page, url) => signInToFeed(page, url, world.apiOrigin),
    });

    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
    await context.addInitScript('globalThis.__name = (f) => f');
    await context.addInitScript(PROBE);

    // Sign in once; the token stays in the context for the cold starts.
    const first = await context.newPage();
    await signInToFeed(first, appUrl, world.apiOrigin);
    await first.close();

    const inspected: ColdStart[] = [];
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
      inspected.push({ playing: probe.firstPlaying!, moving: probe.firstMoving! });
      if (run < COLD_STARTS - 1) await page.close();
      else {
        // The last one stays for the swipes, which may find a clip they showed before in the cache.
        await network.send('Network.setCacheDisabled', { cacheDisabled: false });
        await swipes(page, uninspected, inspected);
      }
    }
  } finally {
    await browser?.close();
    await world.close();
  }
}

// A page of nothing but the feed's own clips, each played in turn as the feed plays the one a swipe
// lands on: the time from play() to the first frame after "playing" is what the browser itself takes.
const BARE_PLAYS = `async (sources) => {
  document.body.innerHTML = '';
  const videos = sources.map((src) => {
    const video = document.createElement('video');
    Object.assign(video, { src, preload: 'auto', playsInline: true });
    document.body.append(video);
    return video;
  });
  await Promise.all(videos.map((video) => video.readyState >= 2 ? null :
    new Promise((done) => video.addEventListener('loadeddata', done, { once: true }))));
  const times = [];
  for (let round = 0; round < 4; round++) {
    for (const video of videos) {
      const start = performance.now();
      const moving = new Promise((done) => video.addEventListener('playing',
        () => video.requestVideoFrameCallback((now) => done(now - start)), { once: true }));
      await video.play();
      times.push(await moving);
      video.pause();
      video.currentTime = 0;
      await new Promise((done) => setTimeout(done, 300));
    }
  }
  return times;
}`;

async function barePlays(page: Page, sources: string[]): Promise<number[]> {
  const bare = await page.context().newPage();
  try {
    return await bare.evaluate(`(${BARE_PLAYS})(${JSON.stringify(sources)})`);
  } finally {
    await bare.close();
  }
}

interface ColdStart {
  playing: number;
  moving: number;
}

async function swipes(page: Page, uninspected: ColdStart[], inspected: ColdStart[]): Promise<void> {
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
          return settles.length > n && last!.movingAt !== null;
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

  const settles = after.settles.slice(before.settles.length).filter((settle) => settle.liftAt !== null);
  if (settles.length < SWIPES)
    throw new Error(`${SWIPES - settles.length} swipes settled with no finger lift seen`);
  const moving = settles.map((settle) => settle.movingAt! - settle.liftAt!);
  const snaps = settles.map((settle) => settle.settledAt - settle.liftAt!);
  const afterSnap = settles.map((settle) => settle.movingAt! - settle.settledAt);
  const longTasks = after.longTasks.filter((task) => task.start >= swipeStart && task.start <= swipeEnd);
  const median = (runs: ColdStart[], figure: keyof ColdStart) =>
    percentile(
      runs.map((run) => run[figure]),
      50,
    );
  const coldMedian = median(uninspected, 'playing');
  const afterSnapP95 = percentile(afterSnap, 95);
  const reaction = settles.map((settle) => settle.playAt! - settle.settledAt);
  const clips = await page.evaluate(() =>
    [...new Set([...document.querySelectorAll('video')].map((video) => video.currentSrc))]
      .filter(Boolean)
      .slice(0, 3),
  );
  const bare = await barePlays(page, clips);
  const growth = heapAfter - heapBefore;

  console.log(
    `feed bench: ${SWIPES} swipes over ${await count()} videos, Chromium ${VIEWPORT.width}x${VIEWPORT.height}`,
  );
  console.log(
    `video players at most: ${after.maxPlayers} in the page at once, one per item (${after.maxVideos} <video> ` +
      `elements: a battle's reaction inset is a second layer of its item's player); budget ` +
      `${BUDGETS.players}: ${verdict(after.maxPlayers <= BUDGETS.players)}`,
  );
  console.log(
    `finger lifted to the new video moving: median ${ms(percentile(moving, 50))}, ` +
      `p95 ${ms(percentile(moving, 95))}, worst ${ms(Math.max(...moving))}; ` +
      `beside the browser's own snap (touchend to scrollend): median ${ms(percentile(snaps, 50))}, ` +
      `p95 ${ms(percentile(snaps, 95))}`,
  );
  console.log(
    `  moving after the snap ended: median ${ms(percentile(afterSnap, 50))}, p95 ${ms(afterSnapP95)} ` +
      `(the clips run at 15 frames a second: 67 ms between frames); budget ${BUDGETS.movingAfterSnapMs} ms: ` +
      verdict(afterSnapP95 <= BUDGETS.movingAfterSnapMs),
  );
  console.log(
    `    of which the feed's own part (snap ended to play() asked): median ${ms(percentile(reaction, 50))}, ` +
      `p95 ${ms(percentile(reaction, 95))}; a bare page playing the same clips, play() to moving: ` +
      `median ${ms(percentile(bare, 50))}, p95 ${ms(percentile(bare, 95))}`,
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
  const listed = (runs: ColdStart[]) => runs.map((run) => run.playing.toFixed(0)).join(', ');
  console.log(
    `signed-in cold start to the first video playing, no inspector attached: median ${ms(coldMedian)} of ` +
      `${uninspected.length} (${listed(uninspected)}), of which ${FOCUS_WAIT_MS} ms is the feed's wait after ` +
      `the tab gains focus; budget ${BUDGETS.coldStartMs} ms: ${verdict(coldMedian <= BUDGETS.coldStartMs)}`,
  );
  console.log(`  and to its picture's first move: median ${ms(median(uninspected, 'moving'))}`);
  console.log(
    `  the same start driven through Playwright's inspector: median ${ms(median(inspected, 'playing'))} ` +
      `(${listed(inspected)}); the inspector's stack captures and network watch are not a user's browser's`,
  );
}

runOnLoopback('feed bench', main);
