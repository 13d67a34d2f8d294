import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, screenshot } from './harness';

// Functions the app exposes to a test driver when opened with ?e2e=1.
interface AppTestHook {
  currentRoute(): string | null;
  navigate(name: string, params?: Record<string, unknown>): void;
  openDemoModal(title: string, text?: string): void;
  closes(): { title: string; state: string }[];
}
declare const __appTest: AppTestHook;

const route = (page: Page) => page.evaluate(() => __appTest.currentRoute());

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((expected) => __appTest.currentRoute() === expected, name, { timeout: 30_000 });
}

/** The browser's Back, the way a person presses it; the app's page stays loaded when the app takes it. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

describe("the system back: Escape and the browser's Back", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('goes back a screen, closes the city search and an open modal first, and stays in the app', async () => {
    const { page, errors, context } = await openApp(browser, '?e2e=1');
    await page.getByTestId('onboarding').waitFor({ timeout: 30_000 });
    const appAddress = page.url();
    const toEmail = async () => {
      await page.getByTestId('onboarding-connect-email').click();
      await waitForRoute(page, 'Email');
      await page.getByTestId('email-input').waitFor();
    };

    // The e-mail screen has no back control of its own: Escape and Back lead to the onboarding.
    await toEmail();
    await page.keyboard.press('Escape');
    await waitForRoute(page, 'Onboarding');
    await toEmail();
    await browserBack(page);
    await waitForRoute(page, 'Onboarding');
    expect(page.url()).toBe(appAddress);

    // The city search, which the header offers no way out of.
    await page.evaluate(() => __appTest.navigate('SearchLocationModal', { callback: () => {} }));
    await page.getByTestId('search-location').waitFor();
    await screenshot(page, 'back-1-city-search');
    await browserBack(page);
    await page.getByTestId('search-location').waitFor({ state: 'detached' });
    expect(await route(page)).toBe('Onboarding');

    // A modal takes the back before the screen under it, and closes as by its exit button.
    await toEmail();
    await page.evaluate(() => __appTest.openDemoModal('Back closes me'));
    await page.getByTestId('demo-modal').waitFor();
    await browserBack(page);
    await page.getByTestId('demo-modal').waitFor({ state: 'detached' });
    await page.evaluate(() => __appTest.openDemoModal('Escape closes me'));
    await page.getByTestId('demo-modal').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('demo-modal').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => __appTest.closes())).toEqual([
      { title: 'Back closes me', state: 'EXIT' },
      { title: 'Escape closes me', state: 'EXIT' },
    ]);
    expect(await route(page)).toBe('Email');

    // The first screen leaves the press to the browser; the next screen the user opens catches it again.
    await browserBack(page);
    await waitForRoute(page, 'Onboarding');
    await browserBack(page);
    expect(page.url()).toBe(appAddress);
    await toEmail();
    await browserBack(page);
    await waitForRoute(page, 'Onboarding');
    expect(page.url()).toBe(appAddress);

    // Opened signed out here, the city search's list is refused by the server.
    expect(errors.filter((line) => !line.includes('QUERY RESEARCH,You must be signed in'))).toEqual([]);
    await context.close();
  });
});
