// Times the first screen of a cold start against a bare react-native-web page built by the same tool
// chain: navigation start to the first screen's marker painted (the launch screen gone), median of
// several loads in headless Chromium at 390x844 with the HTTP cache off, signed out (onboarding) and
// signed in (home), each as a ratio to the bare page. `npm run bench:startup`; BENCH_REUSE=1 serves
// the builds of an earlier run, BENCH_RUNS sets the loads per page, BENCH_RTT_MS holds every API
// call that long (a phone's round trip).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { launchBrowser, newPhoneContext } from '../e2e/harness.ts';
import { signInByEmail } from '../e2e/signIn.ts';
import { buildApp, runOnLoopback, serveBuild, startWorld, WORLD_HOST as HOST } from '../e2e/world.ts';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4140);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4240);
const BARE_PORT = APP_PORT + 1;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const RTT_MS = Number(process.env.BENCH_RTT_MS ?? 0);
const REUSE = process.env.BENCH_REUSE === '1';
const APP_OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-bench';
const BARE_OUT_DIR = resolve(`${APP_OUT_DIR}-bare`);
const BARE_ROOT = resolve('bench', 'bare');
/** A registered user of the stand-in's seed. */
const EMAIL = 'lyra@example.org';
/** The first screen's ratio to the bare page aimed at. */
const GOAL_RATIO = 2;

// What each first screen draws once it is up.
const MARKERS = {
  bare: '[data-testid="bare"]',
  signedOut: '[data-testid="onboarding"]',
  signedIn: '[data-testid="tab-Home-focused"]',
};
const LAUNCH_SCREEN_ID = 'native-splash';

interface Load {
  /** ms from navigation start to the frame after the marker showed. */
  firstScreen: number;
  /** The longest main-thread task before it, ms. */
  longestTask: number;
  /** JavaScript fetched before it, kB as served. */
  scriptKb: number;
}

declare global {
  interface Window {
    __firstScreen?: { at: number; longestTask: number };
  }
}

// Runs in the page before any of its scripts: the time of the first frame painted after the marker
// is in the document and the launch screen is not, and the long tasks until then.
const WATCH_FIRST_SCREEN = `(() => {
  const marker = %MARKER%;
  const tasks = [];
  new PerformanceObserver((list) => list.getEntries().forEach((task) => tasks.push(task.duration)))
    .observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(marker) || document.getElementById(${JSON.stringify(LAUNCH_SCREEN_ID)})) return;
    observer.disconnect();
    // The frame is painted before a task queued from its animation callback runs.
    requestAnimationFrame(() => setTimeout(() => {
      window.__firstScreen = { at: performance.now(), longestTask: Math.max(0, ...tasks) };
    }, 0));
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

async function load(context: BrowserContext, url: string): Promise<Load> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 30_000 });
    return await page.evaluate(() => {
      const { at, longestTask } = window.__firstScreen!;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const scripts = resources.filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= at);
      const bytes = scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      return { firstScreen: at, longestTask, scriptKb: bytes / 1024 };
    });
  } finally {
    await page.close();
  }
}

async function phoneContext(browser: Awaited<ReturnType<typeof launchBrowser>>, marker: string) {
  const context = await newPhoneContext(browser);
  await context.addInitScript(WATCH_FIRST_SCREEN.replace('%MARKER%', JSON.stringify(marker)));
  if (RTT_MS > 0) {
    await context.route(`http://${HOST}:${API_PORT}/graphql`, async (route) => {
      await new Promise((done) => setTimeout(done, RTT_MS));
      await route.continue();
    });
  }
  return context;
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
    const pages = {
      bare: { url: `http://${HOST}:${BARE_PORT}/`, context: await phoneContext(browser, MARKERS.bare) },
      signedOut: { url: appUrl, context: await phoneContext(browser, MARKERS.signedOut) },
      signedIn: { url: appUrl, context: await phoneContext(browser, MARKERS.signedIn) },
    };
    await signIn(pages.signedIn.context, world.apiOrigin, appUrl);

    const loads: Record<keyof typeof pages, Load[]> = { bare: [], signedOut: [], signedIn: [] };
    // One warm-up round, then the three pages in turn, so that drift of the machine spreads evenly.
    for (let round = -1; round < RUNS; round++) {
      for (const name of Object.keys(pages) as (keyof typeof pages)[]) {
        const measured = await load(pages[name].context, pages[name].url);
        if (round >= 0) loads[name].push(measured);
      }
    }

    const base = median(loads.bare.map((entry) => entry.firstScreen));
    const line = (label: string, name: keyof typeof pages) => {
      const time = median(loads[name].map((entry) => entry.firstScreen));
      const task = median(loads[name].map((entry) => entry.longestTask));
      const kb = median(loads[name].map((entry) => entry.scriptKb));
      const ratio = name === 'bare' ? '' : `  ${(time / base).toFixed(2)}x the bare page`;
      console.log(
        `${label.padEnd(22)}${time.toFixed(0).padStart(5)} ms  longest task ${task.toFixed(0).padStart(4)} ms  ` +
          `JS ${kb.toFixed(0).padStart(5)} kB served${ratio}`,
      );
      return time / base;
    };
    console.log(
      `first screen, median of ${RUNS} cold loads at 390x844` +
        (RTT_MS > 0 ? `, API calls held ${RTT_MS} ms` : '') +
        ':',
    );
    line('bare react-native-web', 'bare');
    const ratios = [line('signed out: onboarding', 'signedOut'), line('signed in: home', 'signedIn')];
    const worst = Math.max(...ratios);
    console.log(
      `goal: at most ${GOAL_RATIO}x the bare page (${worst <= GOAL_RATIO ? 'met' : `not met, ${worst.toFixed(2)}x`})`,
    );
  } finally {
    await browser.close();
    await Promise.all([world.close(), bare.close()]);
  }
}

runOnLoopback('start-up bench', main);
