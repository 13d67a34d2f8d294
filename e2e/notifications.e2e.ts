import type { Browser, Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { letStartToastGo, waitForRoute } from './accountFlow';
import { E2E_TAKE_DURATION } from './env';
import { apiOrigin, appUrl, openApp, screenshot, useBrowser } from './harness';
import { passOnboardingModals } from './onboarding';
import { signInByEmail } from './signIn';
import {
  LINK_SCHEME,
  pressNext,
  recordBeginnerTake,
  startTake,
  waitEnabled,
  withLaunchLink,
} from './studioFlow';

// Functions the app exposes to a test driver when opened with ?e2e=1.
interface AppTestHook {
  navigate(name: string, params?: Record<string, unknown>): void;
}
declare const __appTest: AppTestHook;

// Seeded users no other end-to-end file signs in: A is told, B acts.
const A = { email: 'nia@example.org', username: 'nia_keys', id: '20' };
const B = { email: 'oto@example.org', username: 'oto_beats' };
const COMMENT = `Cold bars, ${Date.now().toString(36)}`;
const PUBLISH_TIMEOUT = 90_000;
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

async function signedIn(browser: Browser, email: string) {
  const app = await openApp(browser, '?e2e=1&headphones=0');
  await signInByEmail(app.page, apiOrigin(), email);
  await passOnboardingModals(app.page, { firstConnexion: false });
  await app.page.waitForFunction(() => typeof (globalThis as { __appTest?: unknown }).__appTest === 'object');
  await letStartToastGo(app.page);
  return app;
}

/** The id of each take the page registers, as the answers arrive. */
function registeredTakes(page: Page): string[] {
  const ids: string[] = [];
  page.on('response', async (response: Response) => {
    if (response.request().method() !== 'POST' || !response.url().endsWith('/graphql')) return;
    const body = (await response.json().catch(() => null)) as {
      data?: { createFreestyleSkeleton?: { id: string } };
    } | null;
    const id = body?.data?.createFreestyleSkeleton?.id;
    if (id) ids.push(id);
  });
  return ids;
}

/** The middle tab's solo, past the first-take explanation when it comes. */
async function openSolo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Record', exact: true }).click();
  const explanation = page.getByTestId('didactic-go');
  const chooser = page.getByTestId('choose-solo');
  await explanation.or(chooser).first().waitFor({ timeout: 15_000 });
  if (await explanation.isVisible()) await explanation.click();
  await chooser.click();
  await page.getByTestId('level-selector').waitFor({ timeout: 20_000 });
}

/** From the level step to the published take: level, beat, an 8 s take, publish, back home. */
async function recordAndPublish(page: Page, shot: (name: string) => Promise<unknown>): Promise<void> {
  await recordBeginnerTake(page, E2E_TAKE_DURATION);
  await shot('review');
  await page.getByTestId('publish-button').click();
  await waitForRoute(page, 'Home', PUBLISH_TIMEOUT);
  await page
    .getByTestId('uploading-in-progress-modal')
    .waitFor({ state: 'detached', timeout: PUBLISH_TIMEOUT });
  await passCelebrations(page);
}

/** The modals a published take brings (a new level, badges), then the points, put away by its cross. */
async function passCelebrations(page: Page): Promise<void> {
  const next = page.getByText('Continue', { exact: true });
  const points = page.getByTestId('points-close');
  for (;;) {
    await next.or(points).first().waitFor({ timeout: 20_000 });
    if (await points.isVisible()) break;
    await next.click();
  }
  await points.click();
  await page.getByTestId('points-earned-modal').waitFor({ state: 'detached' });
}

/** A's own list, from the bell on the own profile. */
async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('tab-Profil').click();
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await page.getByTestId('notifications-list').waitFor({ timeout: 20_000 });
}

/** The rows of B about `type`, by their texts. */
const rowOf = (page: Page, text: string) =>
  page.locator('[data-testid^="notification-"]', { hasText: B.username }).filter({ hasText: text });

describe('notifications', () => {
  const browser = useBrowser();

  it("tells A of B's like, comment and challenge; A reads the comment and answers the challenge", async () => {
    let step = 0;
    const shot = (page: Page) => (name: string) =>
      screenshot(page, `notifications-${String(++step).padStart(2, '0')}-${name}`);

    // A publishes a take of their own.
    const a = await signedIn(browser(), A.email);
    const takesOfA = registeredTakes(a.page);
    await openSolo(a.page);
    await recordAndPublish(a.page, shot(a.page));
    expect(takesOfA).toHaveLength(1);
    const videoOfA = takesOfA[0];

    // B opens it from a shared link, pauses it, likes it and comments on it.
    const b = await signedIn(browser(), B.email);
    await b.page.goto(
      withLaunchLink(`${appUrl()}?e2e=1&headphones=0`, `${LINK_SCHEME}://player/${videoOfA}`),
    );
    const single = b.page.getByTestId('single-feed');
    await single.waitFor({ timeout: 30_000 });
    // The page goes back once the short take is over: a tap on the video holds it first.
    await single.click({ position: { x: 195, y: 420 } });
    await letStartToastGo(b.page);
    await single.getByRole('button', { name: 'Like' }).click();
    await expect.poll(() => single.getByTestId('like-button').getAttribute('aria-pressed')).toBe('true');
    await single.getByRole('button', { name: 'Comment', exact: true }).click();
    const input = b.page.getByTestId('comments-input');
    await input.waitFor({ timeout: 15_000 });
    await input.pressSequentially(COMMENT);
    await b.page.getByRole('button', { name: 'Send' }).click();
    await b.page.getByText(COMMENT).waitFor({ timeout: 15_000 });
    await shot(b.page)('b-commented');
    await b.page.getByTestId('comments-close').click();
    await b.page.getByTestId('comments-modal').waitFor({ state: 'detached' });

    // B challenges A: the studio's road with A as the opponent. No control leads to the opponent
    // step from the mode chooser, so the driver opens it by its route.
    await b.page.goto(`${appUrl()}?e2e=1&headphones=0`);
    await waitForRoute(b.page, 'Home');
    await letStartToastGo(b.page);
    await openSolo(b.page);
    await b.page.evaluate(() =>
      __appTest.navigate('Tabs', { screen: 'RecordingModal', params: { screen: 'OpponentSelector' } }),
    );
    const opponents = b.page.getByTestId('opponent-selector');
    await opponents.waitFor({ timeout: 20_000 });
    await opponents.getByTestId('search-bar-input').fill(A.username);
    await opponents.getByTestId(`opponent-pick-${A.id}`).click();
    await shot(b.page)('b-opponent');
    await pressNext(opponents);
    await b.page.getByTestId('level-selector').waitFor({ timeout: 20_000 });
    await recordAndPublish(b.page, shot(b.page));
    await b.context.close();

    // A opens the notifications: the three of B, today.
    await openNotifications(a.page);
    await a.page.getByTestId('notifications-group-today').waitFor();
    for (const text of ['liked your video', 'commented on your video', 'sent you a battle request'])
      await rowOf(a.page, text).waitFor({ timeout: 10_000 });
    await a.page.waitForTimeout(400);
    await shot(a.page)('a-list');

    // The comment opens in its panel, lit.
    await rowOf(a.page, 'commented on your video').getByRole('button', { name: 'Respond' }).click();
    const comment = a.page.locator('[data-testid^="comment-"]', { hasText: COMMENT }).first();
    await comment.waitFor({ timeout: 15_000 });
    expect(await comment.evaluate((row) => getComputedStyle(row).backgroundColor)).not.toBe(TRANSPARENT);
    await a.page.waitForTimeout(500);
    await shot(a.page)('a-comment');
    await a.page.getByTestId('comments-close').click();
    await a.page.getByTestId('comments-panel').waitFor({ state: 'detached' });

    // "Join battle" answers on B's beat, straight to the camera, at the level of B's three words.
    await rowOf(a.page, 'sent you a battle request').getByRole('button', { name: 'Join battle' }).click();
    await waitForRoute(a.page, 'Camera');
    const camera = a.page.getByTestId('camera-screen');
    await camera.waitFor({ timeout: 20_000 });
    await waitEnabled(camera.getByTestId('studio-step-next'), 30_000);
    await shot(a.page)('a-camera');
    await startTake(a.page);
    await camera.getByTestId('imposed-words').waitFor({ timeout: 15_000 });
    expect(await camera.getByTestId('word-chip').count()).toBe(3);

    const unexpected = a.errors.filter(
      (line) => !/ANALYTICS|Failed to load resource|\[GraphQL error\]/.test(line),
    );
    expect(unexpected).toEqual([]);
    await a.context.close();
  });
});
