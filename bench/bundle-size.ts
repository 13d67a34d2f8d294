// Prints the gzip size of the JavaScript each first screen fetches, as the built app fetches it in
// Chromium at 390x844: every chunk whose response ended before the screen showed, signed out (the
// onboarding) and signed in (the home feed's first video under its overlay, the tab bar over it).
// Run by `npm run build` on the build it made (APP_OUT_DIR, else dist), against a stand-in on the API
// port that build talks to; where it can, in a network namespace of its own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';
import { loadEnv } from 'vite';
import { launchBrowser, newPhoneContext } from '../e2e/harness.ts';
import { passOnboardingModals } from '../e2e/onboarding.ts';
import { signInByEmail } from '../e2e/signIn.ts';
import { runOnLoopback, serveBuild, startStandIn, WORLD_HOST } from '../e2e/world.ts';

const OUT_DIR = process.env.APP_OUT_DIR ?? 'dist';
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4250);
// Budget for each first screen's JavaScript, gzip; the later screens, the studio and the live battle
// load on first use.
const FIRST_SCREEN_BUDGET_KB = 300;
const TABLE_CODES = ['en', 'es', 'fr', 'jp', 'pt_BR', 'sv', 'pt_PT'];
/** A registered user of the stand-in's seed. */
const EMAIL = 'lyra@example.org';
const LAUNCH_SCREEN_ID = 'native-splash';
const SCREEN_TIMEOUT_MS = 30_000;

/** What each first screen draws once it is up: every one of these, the launch screen gone. */
const FIRST_SCREENS = {
  'signed out (onboarding)': ['[data-testid="onboarding"]'],
  'signed in (home)': [
    '[data-testid="tab-Home-focused"]',
    '[data-snap-index="0"] video',
    '[data-testid="video-overlay"]',
  ],
};
type ScreenName = keyof typeof FIRST_SCREENS;

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
}

declare global {
  interface Window {
    __firstScreenAt?: number;
  }
}

// Runs in the page before its scripts: the time of the first frame painted with the screen up.
const WATCH_FIRST_SCREEN = `(() => {
  const markers = %MARKERS%;
  const observer = new MutationObserver(() => {
    if (document.getElementById(${JSON.stringify(LAUNCH_SCREEN_ID)})) return;
    if (!markers.every((marker) => document.querySelector(marker))) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__firstScreenAt = performance.now(); }, 0));
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

const manifest: Record<string, ManifestChunk> = JSON.parse(
  readFileSync(join(OUT_DIR, '.vite', 'manifest.json'), 'utf8'),
);
const gzipOf = (file: string) => gzipSync(readFileSync(join(OUT_DIR, file)), { level: 9 }).length;
const kb = (n: number) => (n / 1024).toFixed(1);

/** The port of the API the build talks to, as Vite read it (the environment over `.env`). */
function apiPortOfBuild(): number {
  const env = { ...loadEnv('production', process.cwd(), 'APP_'), ...process.env };
  const port = Number(env.APP_GRAPHQL_PORT);
  if (!Number.isInteger(port) || port <= 0)
    throw new Error(`The build has no API port: ${env.APP_GRAPHQL_PORT}`);
  return port;
}

/** The built files a cold load fetched before its first screen showed, by path under the build. */
async function fetchedBeforeFirstScreen(context: BrowserContext, url: string, name: ScreenName) {
  await context.addInitScript(WATCH_FIRST_SCREEN.replace('%MARKERS%', JSON.stringify(FIRST_SCREENS[name])));
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
      timeout: SCREEN_TIMEOUT_MS,
    });
    const scripts = await page.evaluate(() => {
      const at = window.__firstScreenAt!;
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd <= at && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.replace(/^\//, ''));
    });
    return [...new Set(scripts)];
  } finally {
    await page.close();
  }
}

async function measure(browser: Browser, appUrl: string, apiOrigin: string) {
  const signedOut = await newPhoneContext(browser);
  const signedIn = await newPhoneContext(browser);
  // A returning user: signed in once, the live-battle showcase closed, then each start is cold.
  const first = await signedIn.newPage();
  await first.goto(appUrl);
  await signInByEmail(first, apiOrigin, EMAIL);
  await passOnboardingModals(first, { firstConnexion: false });
  await first.close();
  return [
    {
      name: 'signed out (onboarding)',
      files: await fetchedBeforeFirstScreen(signedOut, appUrl, 'signed out (onboarding)'),
    },
    { name: 'signed in (home)', files: await fetchedBeforeFirstScreen(signedIn, appUrl, 'signed in (home)') },
  ];
}

function report(screens: { name: string; files: string[] }[]): void {
  const sized = screens.map(({ name, files }) => {
    const gzip = files.reduce((total, file) => total + gzipOf(file), 0);
    const raw = files.reduce((total, file) => total + readFileSync(join(OUT_DIR, file)).length, 0);
    return { name, files, gzip, raw };
  });
  for (const { name, files, raw, gzip } of sized) {
    console.log(
      `first-screen JS fetched, ${name}: ${files.length} file(s), ${kb(raw)} kB raw, ${kb(gzip)} kB gzip`,
    );
    const largestFirst = files.map((file) => ({ file, gzip: gzipOf(file) })).sort((a, b) => b.gzip - a.gzip);
    console.log(
      `  ${largestFirst.map(({ file, gzip }) => `${file.replace(/^assets\//, '')} ${kb(gzip)}`).join(', ')}`,
    );
  }

  const largest = sized.reduce((a, b) => (b.gzip > a.gzip ? b : a));
  const fileOf = (code: string) => manifest[`src/i18n/${code}.ts`]?.file;
  // A table without a chunk of its own is bundled into the chunks that import it statically.
  const inFirstScreen = TABLE_CODES.filter((code) => !fileOf(code) || largest.files.includes(fileOf(code)!));
  const onChoice = TABLE_CODES.filter((code) => !inFirstScreen.includes(code)).map((code) => ({
    code,
    gzip: gzipOf(fileOf(code)!),
  }));
  console.log(
    `translation tables: ${inFirstScreen.join(', ')} in the first screen; ` +
      `${onChoice.length} loaded when chosen (${onChoice.map(({ code, gzip }) => `${code} ${kb(gzip)}`).join(', ')} kB gzip)`,
  );
  if (onChoice.length > 0) {
    const table = Math.max(...onChoice.map(({ gzip }) => gzip));
    console.log(
      `first screen in another language: + its one table, at most ${kb(largest.gzip + table)} kB gzip in all`,
    );
  }
  const over = sized.filter(({ gzip }) => gzip / 1024 > FIRST_SCREEN_BUDGET_KB);
  const used = (largest.gzip / 1024 / FIRST_SCREEN_BUDGET_KB) * 100;
  console.log(
    `budget: ${FIRST_SCREEN_BUDGET_KB} kB gzip per first screen (${used.toFixed(0)}% used by the larger` +
      `${over.length > 0 ? `, OVER BUDGET: ${over.map(({ name }) => name).join(', ')}` : ''})`,
  );
}

async function main(): Promise<void> {
  if (!Object.values(manifest).some((chunk) => chunk.isEntry))
    throw new Error(`No entry chunk in ${OUT_DIR}`);
  const standIn = await startStandIn({ port: apiPortOfBuild() });
  const app = await serveBuild(OUT_DIR, APP_PORT);
  const browser = await launchBrowser();
  try {
    const screens = await measure(browser, `http://${WORLD_HOST}:${APP_PORT}/`, standIn.origin);
    report(screens);
  } finally {
    await browser.close();
    await app.close();
    await standIn.close();
  }
}

runOnLoopback('bundle size', main);
