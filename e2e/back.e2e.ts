import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiOrigin, openApp, screenshot, useBrowser } from './harness';
import { passOnboardingModals } from './onboarding';
import { signInByEmail } from './signIn';

// Functions the app exposes to a test driver when opened with ?e2e=1.
interface AppTestHook {
  currentRoute(): string | null;
  navigate(name: string, params?: Record<string, unknown>): void;
  openDemoModal(title: string, text?: string): void;
}
declare const __appTest: AppTestHook;

// A seeded, registered user of the stand-in that no other end-to-end file signs in.
const EMAIL = 'kaz@example.org';

const route = (page: Page) => page.evaluate(() => __appTest.currentRoute());

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((expected) => __appTest.currentRoute() === expected, name, { timeout: 30_000 });
}

/** The browser's Back, the way a person presses it; the app's page stays loaded when the app takes it. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

describe("the system back: Escape and the browser's Back", () => {
  const browser = useBrowser();

  it('goes back a screen, closes the city search, leaves a framed modal be, and stays in the app', async () => {
    const { page, errors, context } = await openApp(browser(), '?e2e=1');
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

    // A modal takes the back before the screen under it; the modal frame lets it do nothing.
    await toEmail();
    await page.evaluate(() => __appTest.openDemoModal('Closed by its own controls only'));
    await page.getByTestId('demo-modal').waitFor();
    await browserBack(page);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await page.getByTestId('demo-modal').count()).toBe(1);
    expect(await route(page)).toBe('Email');
    await page.getByTestId('exit-button').click();
    await page.getByTestId('demo-modal').waitFor({ state: 'detached' });

    // Back to the first screen, which leaves the next press to the browser, on the app's own entry; the
    // screen the user opens next catches the back again.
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

  it('closes the mode chooser and leaves the home screen under it', async () => {
    const { page, errors, context } = await openApp(browser(), '?e2e=1');
    await signInByEmail(page, apiOrigin(), EMAIL);
    await waitForRoute(page, 'Home');
    await passOnboardingModals(page, { firstConnexion: false });

    await page.getByRole('button', { name: 'Record', exact: true }).click();
    await page.getByTestId('didactic-go').click();
    await page.getByTestId('choose-themes-modal').waitFor();
    await page.getByTestId('choose-solo').waitFor();
    await browserBack(page);
    await page.getByTestId('choose-themes-modal').waitFor({ state: 'detached' });
    expect(await route(page)).toBe('Home');

    // Once more, by Escape.
    await page.getByRole('button', { name: 'Record', exact: true }).click();
    await page.getByTestId('choose-themes-modal').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('choose-themes-modal').waitFor({ state: 'detached' });
    expect(await route(page)).toBe('Home');

    expect(errors).toEqual([]);
    await context.close();
  });
});
