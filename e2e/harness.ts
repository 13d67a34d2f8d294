import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type LaunchOptions, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { ensureChromium } from '../scripts/ensure-chromium.ts';

export const SCREENSHOT_DIR = 'test-results/screenshots';
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** How every run here launches Chromium: headless, with a fake camera and microphone, media playing unasked. */
export function browserLaunchOptions(): LaunchOptions {
  return {
    executablePath: ensureChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
      '--allow-loopback-in-peer-connection',
    ],
  };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch(browserLaunchOptions());
}

/**
 * One browser for a test file: launched before its tests, closed after them. Gives the browser to
 * the tests that ask for it.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the tests, not while they are defined');
    return browser;
  };
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** A fresh phone-sized browser context with camera and microphone allowed. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    permissions: ['camera', 'microphone'],
  });
  // tsx wraps functions handed to page.evaluate in __name(); give the page a no-op of it.
  await context.addInitScript('globalThis.__name = (f) => f');
  return context;
}

/** Opens the app in a fresh phone-sized context; `prepare` runs before the first page load. */
export async function openApp(
  browser: Browser,
  path = '',
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<AppPage> {
  const context = await newPhoneContext(browser);
  await prepare?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(appUrl() + path.replace(/^\//, ''));
  return { context, page, errors };
}

export function appUrl(): string {
  return inject('appUrl');
}

export function apiOrigin(): string {
  return inject('apiOrigin');
}

// A readable name has a character that is neither a space nor an icon font's glyph (the private use area).
const READABLE_NAME = /[^\s\uE000-\uF8FF]/;

/**
 * The controls on screen that a screen reader could not make out, by test id or markup: buttons
 * without a readable name, and focusable elements that say nothing of what they are.
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  const describe = (element: Element) =>
    element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 120);
  const buttons = page.getByRole('button');
  const named = page.getByRole('button', { name: READABLE_NAME });
  const found: string[] = [];
  const count = await buttons.count();
  if (count !== (await named.count())) {
    for (let index = 0; index < count; index += 1) {
      const button = buttons.nth(index);
      if ((await button.and(named).count()) === 0) found.push(await button.evaluate(describe));
    }
  }
  const roleless = await page.evaluate(() =>
    [...document.querySelectorAll('[tabindex="0"]')]
      .filter(
        (element) =>
          !element.getAttribute('role') &&
          !['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A'].includes(element.tagName) &&
          element.checkVisibility(),
      )
      .map((element) => element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 120)),
  );
  return [...found, ...roleless];
}

/** Takes a screenshot of what the user sees, and holds the screen to naming every control on it. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path });
  // The buttons are counted in several reads, so a screen still mounting can tell a passing
  // mismatch; a control that really has no name keeps it past the wait.
  let unnamed = await unnamedControls(page);
  for (let tries = 0; unnamed.length > 0 && tries < 10; tries += 1) {
    await page.waitForTimeout(300);
    unnamed = await unnamedControls(page);
  }
  if (unnamed.length > 0) throw new Error(`Controls without a name on ${name}: ${unnamed.join(', ')}`);
  return path;
}
