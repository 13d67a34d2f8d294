import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiOrigin, openApp, screenshot, useBrowser } from './harness';
import { passOnboardingModals } from './onboarding';
import { signInByEmail } from './signIn';

// Functions the app exposes to a test driver when opened with ?e2e=1.
interface AppTestHook {
  openComments(freestyleId: string): void;
  closes(): { title: string; state: string }[];
}
declare const __appTest: AppTestHook;

// A seeded user, and the seeded video with a thread longer than one page of comments.
const EMAIL = 'teo@example.org';
const THREAD_VIDEO = '1';

// A comment's row is the element holding its "Reply".
const rows = (page: Page) =>
  page.locator('[data-testid^="comment-"]:has(> * [data-testid^="comment-reply-"])');

/** A finger drawn down the screen from (x, y), in steps, as a phone reports it. */
async function swipeDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy, id: 1 }],
    });
  await touch('touchStart', 0);
  for (let dy = 40; dy <= distance; dy += 40) await touch('touchMove', dy);
  await touch('touchEnd', distance);
  await cdp.detach();
}

describe('comments', () => {
  const browser = useBrowser();

  it("pages through a video's comments, answers one, sees the answer lit on top, and puts the sheet away", async () => {
    const { page, errors, context } = await openApp(browser(), '?e2e=1');
    await signInByEmail(page, apiOrigin(), EMAIL);
    await passOnboardingModals(page, { firstConnexion: false });
    await page.waitForFunction(() => typeof (globalThis as { __appTest?: unknown }).__appTest === 'object');

    await page.evaluate((id) => __appTest.openComments(id), THREAD_VIDEO);
    const list = page.getByTestId('comments-list');
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(20);
    await page.waitForTimeout(500); // the sheet's slide-in
    await screenshot(page, 'comments-1-first-page');

    // Scrolling down to the end brings the rest of the thread.
    await list.hover();
    for (let i = 0; i < 10 && (await rows(page).count()) < 27; i += 1) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
    }
    expect(await rows(page).count()).toBe(27);

    await rows(page)
      .nth(3)
      .getByRole('button', { name: /^Reply/ })
      .click();
    const input = page.getByTestId('comments-input');
    const prefix = await input.inputValue();
    expect(prefix).toMatch(/^@\w+ $/);
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);

    await input.pressSequentially('that punchline though');
    await page.getByRole('button', { name: 'Send' }).click();

    // The first page again, the answer on top, lit and set in as an answer; the composer is empty.
    const top = rows(page).first();
    await expect
      .poll(() => top.textContent(), { timeout: 15_000 })
      .toContain(`${prefix}that punchline though`);
    expect(await rows(page).count()).toBe(20);
    const look = await top.evaluate((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, indent: style.marginLeft };
    });
    expect(look.background).not.toBe('rgba(0, 0, 0, 0)');
    expect(look.indent).toBe('20px');
    expect(
      await rows(page)
        .nth(1)
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgba(0, 0, 0, 0)');
    expect(await input.inputValue()).toBe('');
    await page.waitForTimeout(300);
    await screenshot(page, 'comments-2-posted');

    await page.getByTestId('comments-close').click();
    await page.getByTestId('comments-modal').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => __appTest.closes())).toEqual([{ title: 'comments', state: 'EXIT' }]);

    // Dragging the sheet's top down puts it away.
    await page.evaluate((id) => __appTest.openComments(id), THREAD_VIDEO);
    await page.waitForTimeout(500); // the sheet's slide-in
    const grip = (await page.getByTestId('comments-sheet-grip').boundingBox())!;
    await swipeDown(page, grip.x + grip.width / 2, grip.y + grip.height / 2, 240);
    await page.getByTestId('comments-modal').waitFor({ state: 'detached' });
    expect((await page.evaluate(() => __appTest.closes())).at(-1)).toEqual({
      title: 'comments',
      state: 'CANCEL',
    });

    expect(errors).toEqual([]);
    await context.close();
  });
});
