import type { BrowserContext, Locator, Page } from 'playwright-core';

// The studio's road as a user walks it, shared by the studio end-to-end test and the drift bench.
// Nothing here imports the test runner, so a plain script can use it.

/** The app's link scheme in test builds (the default edition's). */
export const LINK_SCHEME = 'zelkoratavrin';

/** What the take probe saw, in the page's clock (performance.now(), ms). */
export interface TakeTrace {
  /** Dispatched action types, in development builds (the action log). */
  actions: { type: string; at: number }[];
  /** Each imposed word, when its chip became the current one. */
  chips: { index: number; word: string; at: number }[];
  /** When the imposed words appeared and went away. */
  overlay: { shown: boolean; at: number }[];
  /** Each number the countdown showed. */
  countdown: { label: string; at: number }[];
}

declare const __takeTrace: TakeTrace;

/**
 * Watches the camera screen from the page's start: the countdown's numbers, the words overlay and its
 * chips (a chip is current once it is no longer disabled), and the action log's lines when there is one.
 */
export const TAKE_PROBE_SCRIPT = `(() => {
  const trace = { actions: [], chips: [], overlay: [], countdown: [] };
  globalThis.__takeTrace = trace;
  const log = console.log;
  console.log = function (...args) {
    if (typeof args[0] === 'string' && args[0].startsWith('[action] ')) {
      trace.actions.push({ type: args[0].slice(9), at: performance.now() });
    }
    return log.apply(this, args);
  };
  let shown = false;
  let current = [];
  let label = null;
  const scan = () => {
    const at = performance.now();
    const countdown = document.querySelector('[data-testid="animated-countdown"]');
    const nextLabel = countdown ? countdown.getAttribute('aria-label') : null;
    if (nextLabel !== label) {
      label = nextLabel;
      if (label !== null) trace.countdown.push({ label, at });
    }
    const overlay = document.querySelector('[data-testid="imposed-words"]');
    if (!!overlay !== shown) {
      shown = !!overlay;
      trace.overlay.push({ shown, at });
      current = [];
    }
    if (!overlay) return;
    overlay.querySelectorAll('[data-testid="word-chip"]').forEach((chip, index) => {
      if (chip.getAttribute('aria-disabled') === 'true' || current[index]) return;
      current[index] = true;
      trace.chips.push({ index, word: (chip.textContent || '').trim(), at });
    });
  };
  const start = () => {
    new MutationObserver(scan).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-disabled', 'aria-label', 'data-testid'],
    });
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
})();`;

export async function installTakeProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript(TAKE_PROBE_SCRIPT);
}

export async function readTakeTrace(page: Page): Promise<TakeTrace> {
  return page.evaluate(() => __takeTrace);
}

/** The address that opens the app on a link, as a phone hands a tapped link to its app. */
export function withLaunchLink(appUrl: string, link: string): string {
  const url = new URL(appUrl);
  url.searchParams.set('link', link);
  return url.toString();
}

export const challengeLink = (themeId: string) => `${LINK_SCHEME}://challenge/${themeId}`;

/** A button counts as enabled once it no longer says it is disabled. */
export async function waitEnabled(button: Locator, timeout = 15_000): Promise<void> {
  await button.waitFor({ state: 'visible', timeout });
  await button
    .page()
    .waitForFunction(
      (element) => element?.getAttribute('aria-disabled') !== 'true',
      await button.elementHandle(),
      { timeout },
    );
}

/** Step one: the level. `confirmed` shows 5 words, `beginner` 3. */
export async function chooseLevel(page: Page, level: 'beginner' | 'confirmed'): Promise<Locator> {
  const screen = page.getByTestId('level-selector');
  await screen.waitFor({ timeout: 20_000 });
  await screen.getByTestId(`level-card-${level}`).click();
  await page.waitForFunction(
    (wanted) =>
      document.querySelector(`[data-testid="level-card-frame-${wanted}"]`)?.getAttribute('aria-selected') ===
      'true',
    level,
  );
  return screen;
}

export async function pressNext(screen: Locator): Promise<void> {
  const next = screen.getByTestId('studio-step-next').last();
  await waitEnabled(next);
  await next.click();
}

/**
 * Step two: a preview of one beat, then the choice of another, each row's buttons found by their names
 * (the beat's title); Next waits for the choice to be cached.
 */
export async function previewThenChooseBeat(
  page: Page,
  previewTitle: string,
  chosenTitle: string,
  onPreview?: () => Promise<void>,
): Promise<Locator> {
  const screen = page.getByTestId('beat-selector');
  const button = (name: string) => screen.getByRole('button', { name, exact: true });
  await button(`Choose ${chosenTitle}`).waitFor({ timeout: 20_000 });
  await button(`Play ${previewTitle}`).click();
  await button(`Pause ${previewTitle}`).waitFor({ timeout: 20_000 });
  await onPreview?.();
  await button(`Choose ${chosenTitle}`).click();
  await button(`Pause ${chosenTitle}`).waitFor({ timeout: 20_000 });
  await waitEnabled(screen.getByTestId('studio-step-next').last());
  return screen;
}

/** Step three: the get-ready layer, Next once the take's beat is loaded, then the countdown. */
export async function startTake(page: Page): Promise<Locator> {
  const camera = page.getByTestId('camera-screen');
  await camera.waitFor({ timeout: 20_000 });
  await pressNext(camera.getByTestId('get-ready'));
  return camera;
}

/**
 * From the level step to the review: the beginner level, a beat chosen after a preview of another, and a
 * take of `takeSeconds` until its imposed words go away.
 */
export async function recordBeginnerTake(page: Page, takeSeconds: number): Promise<void> {
  await pressNext(await chooseLevel(page, 'beginner'));
  await pressNext(await previewThenChooseBeat(page, 'Concrete Jungle', 'Night Drive'));
  const camera = await startTake(page);
  const words = camera.getByTestId('imposed-words');
  await words.waitFor({ timeout: 10_000 });
  await words.waitFor({ state: 'detached', timeout: takeSeconds * 1000 + 15_000 });
  await page.getByTestId('review-screen').waitFor({ timeout: 20_000 });
}

/** Names and sizes of the files in one folder of the app's private file system (OPFS). */
export async function listPrivateFiles(
  page: Page,
  folder: string,
): Promise<{ name: string; size: number }[]> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    let directory: FileSystemDirectoryHandle;
    try {
      directory = await root.getDirectoryHandle(name);
    } catch {
      return [];
    }
    const files: { name: string; size: number }[] = [];
    // The async iterator of directory handles is not in every DOM typing yet.
    const entries = (directory as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const entry of entries) {
      if (entry.kind === 'file')
        files.push({ name: entry.name, size: (await (entry as FileSystemFileHandle).getFile()).size });
    }
    return files;
  }, folder);
}
