import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiOrigin, openApp, screenshot, useBrowser } from './harness';
import { ONBOARDING_MODALS, passOnboardingModals } from './onboarding';
import { signInByEmail, signUpByEmail } from './signIn';
import { letStartToastGo, waitForRoute } from './accountFlow';

const suffix = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
const EMAIL = `e2e.onboarding.${suffix}@example.com`;
const USERNAME = `onb_${suffix}`;
const MODAL_IDS = ONBOARDING_MODALS.map((step) => step.modal);

// Modals fade in; give them a moment before the picture.
const settle = (page: Page, ms = 700) => page.waitForTimeout(ms);

/** Which onboarding modals are on screen now. */
const shownModals = (page: Page) =>
  page.evaluate(
    (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
    MODAL_IDS as unknown as string[],
  );

describe('onboarding modals', () => {
  const browser = useBrowser();

  it('greets a new user with the tutorial, the welcome and the live-battle showcase, once', async () => {
    const { page, context, errors } = await openApp(browser(), '?e2e=1');
    await signUpByEmail(page, apiOrigin(), { email: EMAIL, username: USERNAME, birthday: '2002-07-21' });
    await letStartToastGo(page);

    const seen: string[] = [];
    await passOnboardingModals(page, {
      firstConnexion: true,
      onShown: async (name) => {
        // One at a time: the others wait in the queue.
        expect(await shownModals(page)).toHaveLength(1);
        seen.push(name);
        if (name === 'welcome') {
          // The edition's name stands in the text, not a placeholder.
          const text = await page.getByTestId('welcome-modal').textContent();
          expect(text).toMatch(/Thanks for downloading the \S.* app\./);
          expect(text).not.toContain('{{');
        }
        await settle(page);
        await screenshot(page, `onboarding-${seen.length}-${name}`);
      },
    });
    expect(seen).toEqual(['tutorial', 'welcome', 'live-battle-showcase']);
    expect(await shownModals(page)).toEqual([]);

    // A new start is no first connection any more, and the showcase was seen on this phone.
    await page.reload();
    await waitForRoute(page, 'Home');
    await settle(page, 2000);
    expect(await shownModals(page)).toEqual([]);
    await screenshot(page, 'onboarding-4-home-again');

    // The same user on another phone: no welcome, no tutorial, the live-battle showcase once.
    const other = await openApp(browser(), '?e2e=1');
    await signInByEmail(other.page, apiOrigin(), EMAIL);
    await waitForRoute(other.page, 'Home');
    await other.page.getByTestId('live-battle-showcase-modal').waitFor({ timeout: 30_000 });
    await settle(other.page, 1500);
    expect(await shownModals(other.page)).toEqual(['live-battle-showcase-modal']);
    await passOnboardingModals(other.page, { firstConnexion: false });
    await other.page.reload();
    await waitForRoute(other.page, 'Home');
    await settle(other.page, 2000);
    expect(await shownModals(other.page)).toEqual([]);

    expect(errors).toEqual([]);
    expect(other.errors).toEqual([]);
    await other.context.close();
    await context.close();
  });
});
