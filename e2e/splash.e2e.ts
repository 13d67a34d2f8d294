/*
 * Freezes a cold start by holding its GraphQL calls, pictures the splash, then lets them go and
 * expects the onboarding screen without errors.
 */
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, useBrowser } from './harness';

describe('cold start', () => {
  const browser = useBrowser();

  it('shows the splash while the start-up waits for the API, then lands on onboarding with no error', async () => {
    // A promise runs its executor at once, so release is set before the route handler can wait on
    // it. Calls made after the release pass straight through.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const { page, errors, context } = await openApp(browser(), '', async (ctx) => {
      // Hold every API call so the splash stays up long enough to be looked at.
      await ctx.route('**/graphql', async (route) => {
        await released;
        await route.continue();
      });
    });
    await page.getByTestId('splash').waitFor();
    await page.evaluate(() => document.getElementById('native-splash')?.remove());
    await screenshot(page, 'splash');

    release();
    await page.getByTestId('onboarding').waitFor();
    await screenshot(page, 'cold-start-onboarding');
    expect(errors).toEqual([]);
    await context.close();
  });
});
