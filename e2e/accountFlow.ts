import type { Page } from 'playwright-core';
import { lastCodeFor } from './studioFlow';

// The roads into the app that end-to-end files share: the current route, the start's toast, and the
// sign-up of a new user. Nothing here imports the test runner, so a plain script can use it.

interface AppTestHook {
  currentRoute(): string | null;
}
declare const __appTest: AppTestHook | undefined;

/** Waits until the navigator stands on `name` (the app opened with ?e2e=1); after a reload, its hook comes back with the app. */
export async function waitForRoute(page: Page, name: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (expected) => typeof __appTest === 'object' && __appTest.currentRoute() === expected,
    name,
    { timeout },
  );
}

/** The live event's toast of the start lies over the top of the screen for its 5 s: let it go. */
export async function letStartToastGo(page: Page): Promise<void> {
  const toast = page.getByTestId('toast-event');
  await toast.waitFor({ state: 'attached', timeout: 8000 }).catch(() => undefined);
  await toast.waitFor({ state: 'detached', timeout: 10_000 });
}

export interface NewUser {
  email: string;
  username: string;
  /** As the birthday field takes it, YYYY-MM-DD. */
  birthday?: string;
}

/**
 * A new user, from the onboarding screen to the home tab: e-mail, the code the stand-in sent, then the
 * sign-up form in English, from Paris, without an avatar. The onboarding modals are left to the caller.
 */
export async function signUpByEmail(
  page: Page,
  apiOrigin: string,
  { email, username, birthday = '2001-03-09' }: NewUser,
): Promise<void> {
  await page.getByTestId('onboarding-connect-email').click({ timeout: 30_000 });
  await page.getByTestId('email-input').fill(email);
  const askedAt = Date.now() - 1000;
  await page.getByTestId('email-next').click();
  await page.getByTestId('code-input').fill(await lastCodeFor(apiOrigin, email, askedAt));
  await page.getByTestId('code-start').click();

  await page.getByTestId('signup-language').click({ timeout: 30_000 });
  await page.getByText('English', { exact: true }).last().click();
  await page.getByTestId('signup-next').click();
  await page.getByTestId('signup-username-input').fill(username);
  await page.getByTestId('signup-next').click();
  await page.getByTestId('signup-city').click();
  await page.getByText('Paris, France').click();
  await page.getByTestId('signup-birthday-picker-input').fill(birthday);
  await page.getByTestId('signup-next').click();
  await waitForRoute(page, 'Avatar');
  await page.getByTestId('navbar-skip').click();
  await waitForRoute(page, 'Home');
}
