import type { Page } from 'playwright-core';
import { waitForRoute } from './accountFlow';

// The roads into the app by e-mail code, for a registered user and a new one, and the code the
// stand-in sends. Nothing here imports the test runner, so a plain script can use it.

const CODE_WAIT_MS = 15_000;

/** The one-time code the stand-in last sent to `email`, read from its loopback-only test route. */
export async function lastCodeFor(apiOrigin: string, email: string, sentAfter = 0): Promise<string> {
  const deadline = Date.now() + CODE_WAIT_MS;
  while (Date.now() < deadline) {
    const response = await fetch(`${apiOrigin}/test/last-code?email=${encodeURIComponent(email)}`);
    if (response.ok) {
      const delivery = (await response.json()) as { code: string; sentAt: number };
      if (delivery.sentAt >= sentAfter) return delivery.code;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`No sign-in code reached ${email}`);
}

/** From the onboarding screen to the code screen: gives the code the stand-in sent for `email`. */
export async function requestEmailCode(page: Page, apiOrigin: string, email: string): Promise<string> {
  await page.getByTestId('onboarding-connect-email').click({ timeout: 30_000 });
  await page.getByTestId('email-input').fill(email);
  // The stand-in's clock and this one's may differ by a little.
  const askedAt = Date.now() - 1000;
  await page.getByTestId('email-next').click();
  return lastCodeFor(apiOrigin, email, askedAt);
}

/** A registered user, from the onboarding screen to the home tab: e-mail, then the code. */
export async function signInByEmail(page: Page, apiOrigin: string, email: string): Promise<void> {
  const code = await requestEmailCode(page, apiOrigin, email);
  await page.getByTestId('code-input').fill(code);
  const start = page.getByTestId('code-start');
  if (await start.isVisible()) await start.click();
  await page.getByTestId('code-input').waitFor({ state: 'hidden', timeout: 30_000 });
}

/** A new user, from the onboarding screen to the sign-up form: e-mail, then the code. */
export async function startSignUpByEmail(page: Page, apiOrigin: string, email: string): Promise<void> {
  const code = await requestEmailCode(page, apiOrigin, email);
  await page.getByTestId('code-input').fill(code);
  await page.getByTestId('code-start').click();
  await page.getByTestId('signup-language').waitFor({ timeout: 30_000 });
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
  await startSignUpByEmail(page, apiOrigin, email);
  await page.getByTestId('signup-language').click();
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
