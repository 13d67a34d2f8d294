/*
 * Takes a brand-new account through e-mail sign-in, a rejected code, the sign-up form and the
 * avatar upload to home, then through a reload, a logout and the phone screen. It is one long test
 * because each stage starts from the screen and session the previous one left. Controls are driven
 * through the page, while the one-time code and the stored avatar are fetched directly from the
 * test process. Failed responses and app errors gather along the way and are judged only at the
 * end, after the expected ones are filtered out.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiOrigin, openApp, screenshot, useBrowser } from './harness';
import { waitForRoute } from './accountFlow';
import { passOnboardingModals } from './onboarding';
import { lastCodeFor } from './signIn';

// Functions the app exposes to a test driver when opened with ?e2e=1.
interface AppTestHook {
  logout(): void;
  currentRoute(): string | null;
  navigate(name: string, params?: Record<string, unknown>): void;
}
/**
 * This declaration only informs the type checker. The name exists in the page, so it may be used
 * only inside callbacks handed to evaluate or waitForFunction; in the test process it would throw
 * a ReferenceError.
 */
declare const __appTest: AppTestHook;

/**
 * Time in base 36 plus a random number below 10000 gives each run its own address and username. A
 * registered address would be signed in without reaching the sign-up form.
 */
const suffix = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
const EMAIL = `e2e.signin.${suffix}@example.com`;
const USERNAME = `e2e_${suffix}`;

/**
 * Reads the route once, without waiting, so call it after something has shown that the navigation
 * is over.
 */
const route = (page: Page) => page.evaluate(() => __appTest.currentRoute());

/** A wide JPEG drawn in the page, as a phone's photo would be. */
async function widePhoto(page: Page): Promise<Buffer> {
  // Only serializable values come back from the page, so the picture crosses as base64 text. The
  // split drops the data URL's prefix, which Buffer.from must not be given.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 360;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#14225c';
    context.fillRect(0, 0, 640, 360);
    context.fillStyle = '#e21b4c';
    // A centred stripe: 220 pixels on the left, 200 of stripe and 220 on the right make up the
    // 640.
    context.fillRect(220, 0, 200, 360);
    return canvas.toDataURL('image/jpeg').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** Width and height of a baseline or progressive JPEG, read from its start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker, which has no length field.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker === 0xc0 || marker === 0xc2) {
      // From the marker's first byte: two bytes of marker, two of length, one of sample precision,
      // then height at 5 and width at 7, both big-endian. Height comes first.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's, hence the extra 2. A segment at 2
    // with length 16 puts the next marker at 20.
    at += 2 + length;
  }
  throw new Error('No frame header in the JPEG');
}

// Screens need a moment to finish fading in before the picture.
const settle = (page: Page) => page.waitForTimeout(1200);

describe('sign-in and sign-up by e-mail code', () => {
  const browser = useBrowser();

  it('takes a new user from the onboarding to home, keeps the session over a reload, and logs out', async () => {
    const { page, errors, context } = await openApp(browser(), '?e2e=1');
    const failedRequests: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) failedRequests.push(`${response.status()} ${response.url()}`);
    });
    await page.getByTestId('onboarding').waitFor({ timeout: 30_000 });
    // Waits until the video is really playing, so that the picture does not catch it before its
    // first frames.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0;
    });
    await settle(page);
    await screenshot(page, 'signin-1-onboarding');

    await page.getByTestId('onboarding-connect-email').click();
    const emailField = page.getByTestId('email-input');
    await emailField.fill('not-an-address');
    expect(await page.getByTestId('email-next').getAttribute('aria-disabled')).toBe('true');
    await emailField.fill(EMAIL);
    await settle(page);
    await screenshot(page, 'signin-2-email');
    await page.getByTestId('email-next').click();

    await page.getByTestId('code-input').waitFor();
    // No sentAfter is given, so the last code sent is accepted whatever its age. That is enough
    // here because this run's address has never been sent one before.
    const code = await lastCodeFor(apiOrigin(), EMAIL);
    await settle(page);
    await screenshot(page, 'signin-3-code');

    // A wrong code: the error line, and still on the code screen.
    await page.getByTestId('code-input').fill(code === '000000' ? '111111' : '000000');
    await page.getByTestId('code-start').click();
    await page.getByText('This code is wrong or has expired.').waitFor();
    await screenshot(page, 'signin-4-code-error');

    // The same code must still work after one failed attempt; fill replaces the wrong digits
    // rather than adding to them.
    await page.getByTestId('code-input').fill(code);
    await page.getByTestId('code-start').click();

    // A new user completes the account.
    // The stand-in offers several languages: the form opens on the language step.
    await page.getByTestId('signup-language').waitFor({ timeout: 30_000 });
    await settle(page);
    await screenshot(page, 'signup-0-language');
    await page.getByTestId('signup-language').click();
    await page.getByText('English', { exact: true }).last().waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'signup-0-language-sheet');
    await page.getByText('English', { exact: true }).last().click();
    await page.getByTestId('signup-next').click();
    await page.getByTestId('signup-username-input').waitFor();
    await page.getByTestId('signup-username-input').fill(USERNAME);
    // The field puts the @ in front by itself: the name was typed without it.
    expect(await page.getByTestId('signup-username-input').inputValue()).toBe(`@${USERNAME}`);
    await settle(page);
    await screenshot(page, 'signup-1-username');
    await page.getByTestId('signup-next').click();

    await page.getByTestId('signup-city').waitFor();
    await settle(page);
    await screenshot(page, 'signup-2-city');
    await page.getByTestId('signup-city').click();
    await page.getByTestId('search-location').waitFor();
    await page.getByText('Paris, France').waitFor();
    await page.getByTestId('search-bar-input').fill('ly');
    await page.getByText('Lyon, France').waitFor();
    // Lyon may already be listed before the search, so only the disappearance of Paris proves that
    // "ly" narrowed the list.
    await page.waitForFunction(() => !document.body.innerText.includes('Paris, France'));
    await screenshot(page, 'signup-3-city-search');
    await page.getByText('Lyon, France').click();

    await page.getByTestId('signup-birthday').waitFor();
    await page.getByTestId('signup-birthday-picker-input').fill('2000-05-14');
    // The field takes year-month-day, but the form shows month/day/year, so 2000-05-14 appears as
    // 05/14/2000.
    await page.getByText('05/14/2000').waitFor();
    await settle(page);
    await screenshot(page, 'signup-4-birthday');
    await page.getByTestId('signup-next').click();

    await waitForRoute(page, 'Avatar');
    await settle(page);
    await screenshot(page, 'signup-5-avatar');
    await page.getByTestId('avatar-picker').click();
    await page.getByText('Choose from the library').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'signup-6-avatar-sheet');
    // Left unawaited on purpose: the wait must begin before the click that opens the chooser, or
    // the event could be missed. Awaiting it here would block, since nothing has been clicked yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from the library').click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await widePhoto(page) });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="avatar-next"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
    await screenshot(page, 'signup-7-avatar-picked');

    // The multipart upload: its body is not readable here, its answer is.
    const upload = page.waitForResponse(async (response) => {
      if (response.request().method() !== 'POST' || !response.url().endsWith('/graphql')) return false;
      const body = (await response.json().catch(() => null)) as { data?: { updateAvatar?: unknown } } | null;
      // GraphQL calls share one URL, so the right answer is known by its updateAvatar data.
      // Answers that are not JSON became null above and are passed over.
      return Boolean(body?.data?.updateAvatar);
    });
    await page.getByTestId('avatar-next').click();
    const answer = (await (await upload).json()) as { data: { updateAvatar: { avatar: string } } };
    const avatarUrl = answer.data.updateAvatar.avatar;
    await waitForRoute(page, 'Home');
    await passOnboardingModals(page, { firstConnexion: true });
    await screenshot(page, 'signup-8-home');

    // The uploaded avatar is a 200 x 200 JPEG of the wide photo.
    const avatar = Buffer.from(await (await fetch(avatarUrl)).arrayBuffer());
    // ffd8 is the JPEG start-of-image marker, the two bytes jpegSize skips without checking.
    expect(avatar.subarray(0, 2).toString('hex')).toBe('ffd8');
    expect(jpegSize(avatar)).toEqual({ width: 200, height: 200 });

    // The session survives a reload.
    await page.reload();
    // A reload discards the page's globals, so the hook is absent until the app has started again.
    await page.waitForFunction(() => typeof (globalThis as { __appTest?: unknown }).__appTest === 'object');
    await waitForRoute(page, 'Home');

    await page.evaluate(() => __appTest.logout());
    await page.getByTestId('onboarding').waitFor();
    expect(await route(page)).toBe('Onboarding');

    // The phone sign-in, which no control leads to: a valid number enables Next.
    await page.evaluate(() => __appTest.navigate('OnBoard', { screen: 'Phone' }));
    await page.getByTestId('phone-input-number').waitFor();
    await page.getByTestId('phone-input-country').selectOption('fr');
    await page.getByTestId('phone-input-number').fill('+33 6 12 34 56 78');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="phone-next"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await settle(page);
    await screenshot(page, 'signin-5-phone');

    // Screen-view hits go to a collection endpoint the stand-in does not serve; nothing else failed,
    // and the only GraphQL error is the wrong code's.
    const unrelated = /\/collect(\?|$)/;
    // Each line ends with the URL, so the pattern drops paths ending in /collect, with or without
    // a query, but keeps one such as /collection.
    expect(failedRequests.filter((line) => !unrelated.test(line))).toEqual([]);
    // The browser also logs failed loads to the console. Those lines can be ignored here because
    // the statuses themselves were checked just above.
    const expected = /ANALYTICS|POST failed with status 404|Failed to load resource|\[GraphQL error\]/;
    expect(errors.filter((line) => !expected.test(line))).toEqual([]);
    await context.close();
  });
});
