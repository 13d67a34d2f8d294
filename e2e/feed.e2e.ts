import type { Browser, CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiOrigin, openApp, PHONE_VIEWPORT, screenshot, useBrowser } from './harness';
import { passOnboardingModals } from './onboarding';
import { signInByEmail } from './signIn';
import { letStartToastGo, waitForRoute } from './accountFlow';
import { swipeAcross } from './touch';

// Seeded users no other end-to-end file signs in: a viewer, and the author of hot videos.
const VIEWER_EMAIL = 'bo@example.org';
const AUTHOR_EMAIL = 'ava@example.org';
const AUTHOR_NAME = 'Ava';
const SWIPES = 10;
const SCREEN = { x: 0, y: 0, ...PHONE_VIEWPORT };
// The event of the seeded sponsored video.
const AD_EVENT_TITLE = 'Summer Cipher Paris';

// A comment's row is the element holding its "Reply".
const commentRows = (page: Page) =>
  page.locator('[data-testid^="comment-"]:has(> * [data-testid^="comment-reply-"])');

interface SlideState {
  index: number;
  id: string;
  paused: boolean;
  currentTime: number;
}

/** The players of the feed, by their place in the carousel. */
async function slides(page: Page): Promise<SlideState[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-snap-index]')].flatMap((slide) => {
      const video = slide.querySelector('video');
      if (!video) return [];
      const id = slide.querySelector('[data-testid^="feed-slide-"]')?.getAttribute('data-testid') ?? '';
      return [
        {
          index: Number(slide.dataset.snapIndex),
          id: id.replace('feed-slide-', ''),
          paused: video.paused,
          currentTime: video.currentTime,
        },
      ];
    }),
  );
}

/** The video at `index` plays on: unpaused, and its time moves. */
async function waitPlaying(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (at) => {
      const video = document.querySelector<HTMLVideoElement>(`[data-snap-index="${at}"] video`);
      return !!video && !video.paused && video.currentTime > 0.2;
    },
    index,
    { timeout: 15_000 },
  );
}

/** Where the carousel rests, read off its scroll position. */
async function restingIndex(page: Page): Promise<number> {
  return page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-snap-index]')?.parentElement;
    return scroller ? Math.round(scroller.scrollLeft / scroller.clientWidth) : -1;
  });
}

/** A finger swipe across the middle of the screen: right to left for the next video, else back. */
const swipe = (cdp: CDPSession, to: 'next' | 'previous') => swipeAcross(cdp, SCREEN, to);

async function signedInFeed(browser: Browser, email: string) {
  const app = await openApp(browser, '?e2e=1');
  await signInByEmail(app.page, apiOrigin(), email);
  await waitForRoute(app.page, 'Home');
  await passOnboardingModals(app.page, { firstConnexion: false });
  await app.page.getByTestId('feed-carousel').waitFor({ timeout: 30_000 });
  return app;
}

describe('the home feed', () => {
  const browser = useBrowser();

  it('plays the first video once signed in, and each video a swipe brings, rewinding the one left', async () => {
    const { page, context } = await signedInFeed(browser(), VIEWER_EMAIL);
    await waitPlaying(page, 0);
    await letStartToastGo(page);
    await screenshot(page, 'feed-first-video');

    const cdp = await context.newCDPSession(page);
    for (let step = 1; step <= SWIPES; step += 1) {
      await swipe(cdp, 'next');
      await expect.poll(() => restingIndex(page), { timeout: 10_000 }).toBe(step);
      await waitPlaying(page, step);
      const players = await slides(page);
      const left = players.find((player) => player.index === step - 1);
      expect(left, `a player stays beside video ${step}`).toBeDefined();
      expect(left).toMatchObject({ paused: true });
      expect(left!.currentTime).toBeLessThan(0.2);
      // Only the current video plays, and at most its two neighbours hold a player.
      expect(players.filter((player) => !player.paused).map((player) => player.index)).toEqual([step]);
      expect(players.length).toBeLessThanOrEqual(3);
      // The second video of the first page is the sponsored one: its button opens its event's page, and
      // back on the feed the video plays again.
      if (step === 1) {
        await page.getByTestId('adslot-button').waitFor();
        await screenshot(page, 'feed-sponsored-video');
        await page.getByTestId('adslot-button').click();
        await waitForRoute(page, 'EventModal');
        await page.getByTestId('event-detail').waitFor({ timeout: 20_000 });
        await expect.poll(() => page.getByTestId('event-title').textContent()).toBe(AD_EVENT_TITLE);
        await expect.poll(async () => (await slides(page)).every((player) => player.paused)).toBe(true);
        await screenshot(page, 'feed-sponsored-event');
        await page.getByTestId('event-back').click();
        await waitForRoute(page, 'Home');
        await waitPlaying(page, step);
      }
    }
    await screenshot(page, 'feed-after-swipes');
    // One back: the video before plays again, and it is the one the comments go to (the comments test
    // counts the thread of the video that came last).
    await swipe(cdp, 'previous');
    await expect.poll(() => restingIndex(page), { timeout: 10_000 }).toBe(SWIPES - 1);
    await waitPlaying(page, SWIPES - 1);

    // Like and repost the video on screen: the count goes up by one and both buttons say so.
    const count = Number(await page.getByTestId('like-count').textContent());
    await page.getByRole('button', { name: 'Like' }).click();
    await expect.poll(() => page.getByTestId('like-count').textContent()).toBe(String(count + 1));
    await expect.poll(() => page.getByTestId('like-button').getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Repost' }).click();
    await expect.poll(() => page.getByTestId('repost-button').getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'feed-liked-reposted');

    // The comment bar opens the video's comments, fetched on first use; a comment sent stands on top, lit.
    await page.getByRole('button', { name: 'Comment', exact: true }).click();
    await page.getByTestId('comments-list').waitFor({ timeout: 10_000 });
    const comment = `clean bars ${Date.now().toString(36)}`;
    await page.getByTestId('comments-input').pressSequentially(comment);
    await page.getByRole('button', { name: 'Send' }).click();
    const top = commentRows(page).first();
    await expect.poll(() => top.textContent(), { timeout: 15_000 }).toContain(comment);
    expect(await top.evaluate((row) => getComputedStyle(row).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
    expect(await page.getByTestId('comments-input').inputValue()).toBe('');
    await page.waitForTimeout(300);
    await screenshot(page, 'feed-comments');
    await page.getByTestId('comments-close').click();
    await page.getByTestId('comments-modal').waitFor({ state: 'detached' });

    // Someone else's video: the menu offers report and cancel only; a report is thanked for.
    await page.getByTestId('comment-bar-menu').click();
    const sheet = page.getByTestId('action-sheet');
    await expect
      .poll(() => sheet.getByRole('button').allTextContents())
      .toEqual(['Mark as inappropriate', 'Cancel']);
    // The sheet slides in.
    await page.waitForTimeout(500);
    await screenshot(page, 'feed-menu-other');
    await sheet.getByRole('button', { name: 'Mark as inappropriate' }).click();
    await expect
      .poll(() => page.getByTestId('toast-success').textContent(), { timeout: 10_000 })
      .toContain('Thanks for reporting this video.');

    // The author's block opens the author's profile, and the video stops.
    await page.getByTestId('overlay-info').click();
    await waitForRoute(page, 'PublicProfilModal');
    await expect.poll(async () => (await slides(page)).every((player) => player.paused)).toBe(true);
    await screenshot(page, 'feed-author-profile');
    await context.close();
  });

  it("offers the author's own video download, share and delete, and a deleted video leaves the feed", async () => {
    const { page, context } = await signedInFeed(browser(), AUTHOR_EMAIL);
    await letStartToastGo(page);
    const cdp = await context.newCDPSession(page);
    // One of the first videos is Ava's.
    const shownAuthor = () => page.getByTestId('overlay-info').getAttribute('aria-label');
    for (let tries = 0; (await shownAuthor()) !== AUTHOR_NAME; tries += 1) {
      expect(tries, "Ava's video within the first page").toBeLessThan(20);
      const from = await restingIndex(page);
      await swipe(cdp, 'next');
      await expect.poll(() => restingIndex(page), { timeout: 10_000 }).toBeGreaterThan(from);
      // At rest, the overlay shows the video the swipe brought.
      await waitPlaying(page, await restingIndex(page));
    }
    // Away and back: the video starts again, with its whole length before the feed moves on by itself.
    const at = await restingIndex(page);
    await swipe(cdp, 'next');
    await expect.poll(() => restingIndex(page), { timeout: 10_000 }).toBe(at + 1);
    await swipe(cdp, 'previous');
    await expect.poll(() => restingIndex(page), { timeout: 10_000 }).toBe(at);
    await waitPlaying(page, at);
    expect(await shownAuthor()).toBe(AUTHOR_NAME);
    const own = (await slides(page)).find((player) => player.index === at)!.id;

    await page.getByTestId('comment-bar-menu').click();
    const sheet = page.getByTestId('action-sheet');
    await expect
      .poll(() => sheet.getByRole('button').allTextContents())
      .toEqual([
        'Mark as inappropriate',
        'Download this video',
        'Share this video',
        'Delete freestyle',
        'Cancel',
      ]);
    await page.waitForTimeout(500);
    await screenshot(page, 'feed-menu-own');
    await sheet.getByRole('button', { name: 'Delete freestyle' }).click();
    await expect
      .poll(() => page.getByTestId('toast-success').textContent(), { timeout: 10_000 })
      .toContain('Your video has been deleted.');
    // The next video takes its place, and plays.
    await expect.poll(() => page.getByTestId(`feed-slide-${own}`).count()).toBe(0);
    await waitPlaying(page, at);
    expect((await slides(page)).find((player) => player.index === at)!.id).not.toBe(own);
    await screenshot(page, 'feed-after-delete');
    await context.close();
  });
});
