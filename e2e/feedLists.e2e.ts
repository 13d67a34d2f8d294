import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiOrigin, appUrl, openApp, screenshot, useBrowser } from './harness';
import { passOnboardingModals } from './onboarding';
import { signInByEmail } from './signIn';
import { LINK_SCHEME, withLaunchLink } from './studioFlow';
import { letStartToastGo, waitForRoute } from './accountFlow';
import { swipeAcross } from './touch';

// Functions the app exposes to a test driver when opened with ?e2e=1.
interface AppTestHook {
  openVideoList(source: 'hot' | 'recent'): void;
}
declare const __appTest: AppTestHook;

// Seeded users no other end-to-end file signs in.
const FILTERS_EMAIL = 'lyra@example.org';
const PAGES_EMAIL = 'sol@example.org';
const THEME = 'City lights';
const SEEDED_VIDEO = '28';

async function signIn(browser: Browser, email: string) {
  const app = await openApp(browser, '?e2e=1');
  await signInByEmail(app.page, apiOrigin(), email);
  await passOnboardingModals(app.page, { firstConnexion: false });
  await waitForRoute(app.page, 'Home');
  await app.page.getByTestId('feed-carousel').waitFor({ timeout: 30_000 });
  await letStartToastGo(app.page);
  return app;
}

/** The id of the video the home feed starts with. */
async function firstFeedVideo(page: Page): Promise<string> {
  const slide = page
    .getByTestId('feed-carousel')
    .locator('[data-snap-index="0"] [data-testid^="feed-slide-"]');
  return ((await slide.getAttribute('data-testid')) ?? '').replace('feed-slide-', '');
}

/** The video at `index` of a carousel (or the first video of a page) plays on: unpaused, its time moving. */
async function waitPlaying(carousel: Locator, index: number | null): Promise<void> {
  const video = (index === null ? carousel : carousel.locator(`[data-snap-index="${index}"]`))
    .locator('video')
    .first();
  await video.waitFor({ timeout: 15_000 });
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0.2), {
      timeout: 15_000,
    })
    .toBe(true);
}

/** Where a carousel rests, read off its scroll position. */
async function restingIndex(carousel: Locator): Promise<number> {
  return carousel.evaluate((element) => {
    const scroller = element.querySelector<HTMLElement>('[data-snap-index]')?.parentElement;
    return scroller ? Math.round(scroller.scrollLeft / scroller.clientWidth) : -1;
  });
}

/** A finger drawn across `target` from right to left, as a phone reports it. */
async function swipeLeft(cdp: CDPSession, target: Locator, fraction = 0.6): Promise<void> {
  await swipeAcross(cdp, (await target.boundingBox())!, 'next', fraction);
}

/** Opens the filters on the tab named `tab` and picks the card the strip rests on after `swipes`. */
async function pickInFilters(page: Page, cdp: CDPSession, tab: string, swipes: number, shot: string) {
  await page.getByRole('button', { name: 'More filters' }).click();
  const modal = page.getByTestId('filters-modal');
  await modal.waitFor({ timeout: 15_000 });
  await modal.getByRole('tab', { name: tab }).click();
  const strip = modal.locator('[data-testid^="tabview-scene-"]:visible').getByTestId('video-list-carousel');
  const cards = strip.locator('[data-testid^="video-card-"]');
  await cards.first().waitFor({ timeout: 15_000 });
  for (let swipe = 0; swipe < swipes; swipe += 1) await swipeLeft(cdp, strip, 0.4);
  // The strip rests with the picked card at its left edge.
  const picked = cards.nth(swipes);
  await expect
    .poll(async () => Math.round((await picked.boundingBox())?.x ?? -1), { timeout: 10_000 })
    .toBeLessThan(20);
  // The slide-in, and the posters.
  await page.waitForTimeout(600);
  await screenshot(page, shot);
  const id = ((await picked.getAttribute('data-testid')) ?? '').replace('video-card-', '');
  await picked.getByTestId('overlay-simplified').click();
  await modal.waitFor({ state: 'detached' });
  return id;
}

describe('the feed filters and the single-video pages', () => {
  const browser = useBrowser();

  it('switches the feed to the recent videos and to a theme, starting on the picked video', async () => {
    const { page, context } = await signIn(browser(), FILTERS_EMAIL);
    const feed = page.getByTestId('feed-carousel');
    await waitPlaying(feed, 0);
    const hotFirst = await firstFeedVideo(page);
    const cdp = await context.newCDPSession(page);

    // Closing without a pick keeps the feed as it was.
    await page.getByRole('button', { name: 'More filters' }).click();
    await page.getByTestId('filters-modal').waitFor();
    await page.getByTestId('video-list-carousel').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'filters-hot');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('filters-modal').waitFor({ state: 'detached' });
    expect(await firstFeedVideo(page)).toBe(hotFirst);

    // The newest video: the recent list lays a live battle's second take after its record, and a feed started
    // from such a take begins with the record it belongs to.
    const recent = await pickInFilters(page, cdp, 'Recent', 0, 'filters-recent');
    expect(recent).not.toBe(hotFirst);
    await expect.poll(() => firstFeedVideo(page), { timeout: 15_000 }).toBe(recent);
    await waitPlaying(feed, 0);
    await screenshot(page, 'filters-recent-feed');

    const themed = await pickInFilters(page, cdp, THEME, 1, 'filters-theme');
    await expect.poll(() => firstFeedVideo(page), { timeout: 15_000 }).toBe(themed);
    await waitPlaying(feed, 0);
    await screenshot(page, 'filters-theme-feed');
    await context.close();
  });

  it('opens a video from a link and from a list of videos, each with its way back', async () => {
    const { page, context } = await signIn(browser(), PAGES_EMAIL);

    // A tapped link to a video opens it over the feed, and the page goes back once the video is over.
    await page.goto(withLaunchLink(appUrl() + '?e2e=1', `${LINK_SCHEME}://player/${SEEDED_VIDEO}`));
    await waitForRoute(page, 'VideoMediaSingleFeed');
    const single = page.getByTestId('single-feed');
    await single.waitFor({ timeout: 30_000 });
    await waitPlaying(single, null);
    await screenshot(page, 'single-video');
    await waitForRoute(page, 'Home');
    await letStartToastGo(page);

    // A link to a video the server does not have: the page says so by its close button alone.
    await page.goto(withLaunchLink(appUrl() + '?e2e=1', `${LINK_SCHEME}://player/99999`));
    await waitForRoute(page, 'VideoMediaSingleFeed');
    const failed = page.getByTestId('single-feed-loading');
    await failed.getByRole('button', { name: 'Close' }).waitFor({ timeout: 30_000 });
    await letStartToastGo(page);
    await screenshot(page, 'single-video-missing');
    await failed.getByRole('button', { name: 'Close' }).click();
    await waitForRoute(page, 'Home');

    // The videos of a source one after the other: a swipe brings the next, which plays.
    await page.evaluate(() => __appTest.openVideoList('recent'));
    await waitForRoute(page, 'VideoMediaSingleFeedList');
    const list = page.getByTestId('single-feed-list-carousel');
    await waitPlaying(list, 0);
    await screenshot(page, 'single-video-list');
    const cdp = await context.newCDPSession(page);
    const before = await restingIndex(list);
    await swipeLeft(cdp, page.getByTestId('single-feed-list'));
    await expect.poll(() => restingIndex(list), { timeout: 10_000 }).toBeGreaterThan(before);
    const now = await restingIndex(list);
    await waitPlaying(list, now);
    const left = list.locator(`[data-snap-index="${now - 1}"] video`).first();
    expect(await left.evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
    await page.getByTestId('single-feed-list').getByRole('button', { name: 'Close' }).click();
    await waitForRoute(page, 'Home');
    await context.close();
  });
});
