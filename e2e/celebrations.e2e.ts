import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { E2E_TAKE_DURATION } from './env';
import { apiOrigin, openApp, screenshot, useBrowser } from './harness';
import { passOnboardingModals } from './onboarding';
import { recordBeginnerTake } from './studioFlow';
import { signUpByEmail } from './signIn';
import { letStartToastGo, waitForRoute } from './accountFlow';

const suffix = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
const EMAIL = `e2e.celebrate.${suffix}@example.com`;
const USERNAME = `cel_${suffix}`;
// Registering, uploading and processing a take (the stand-in publishes after a few polls).
const PUBLISH_TIMEOUT = 60_000;

const settle = (page: Page, ms = 800) => page.waitForTimeout(ms);

/** The variables of every GraphQL request of the page to the root field `field`, as they leave. */
function watchRequests(page: Page, field: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return;
    const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> } | null;
    if (body?.query && new RegExp(`\\b${field}\\s*\\(`).test(body.query)) sent.push(body.variables ?? {});
  });
  return sent;
}

/** The signed-in user as the last `whoiam` answer carried it. */
function watchMe(page: Page): { user?: { level?: string; points?: number } } {
  const me: { user?: { level?: string; points?: number } } = {};
  page.on('response', async (response: Response) => {
    if (response.request().method() !== 'POST' || !response.url().endsWith('/graphql')) return;
    const body = (await response.json().catch(() => null)) as {
      data?: { whoiam?: { user?: { level?: string; points?: number } } };
    } | null;
    if (body?.data?.whoiam?.user) me.user = body.data.whoiam.user;
  });
  return me;
}

/** A solo take on the default theme, from the middle tab to the review's publish button. */
async function recordAndPublishSolo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Record', exact: true }).click();
  await page.getByTestId('didactic-record-freestyle-modal').waitFor();
  await page.getByTestId('didactic-go').click();
  await page.getByTestId('choose-solo').click();
  await recordBeginnerTake(page, E2E_TAKE_DURATION);
  await page.getByTestId('publish-button').click();
}

describe('celebrations after publishing', () => {
  const browser = useBrowser();

  it('a first solo take: the new level, the first badge, then its points, and on to the video', async () => {
    const { page, context, errors } = await openApp(browser(), '?e2e=1&headphones=0');
    const shot = (name: string) => screenshot(page, `celebrations-${name}`);
    const flagged = watchRequests(page, 'flagUserBadgeAsRead');
    const me = watchMe(page);

    await signUpByEmail(page, apiOrigin(), { email: EMAIL, username: USERNAME });
    await passOnboardingModals(page, { firstConnexion: true });
    await letStartToastGo(page);
    await recordAndPublishSolo(page);
    await page.getByTestId('uploading-in-progress-modal').waitFor();
    await page
      .getByTestId('uploading-in-progress-modal')
      .waitFor({ state: 'detached', timeout: PUBLISH_TIMEOUT });
    await waitForRoute(page, 'Home');
    // The stand-in's standing after the take: 10 for signing up, 20 for the take.
    expect(me.user).toMatchObject({ level: 'ROOKIE', points: 30 });

    // The level first, over the home tab.
    const levelUp = page.getByText('Congrats, you just reached the next level!');
    await levelUp.waitFor({ timeout: 10_000 });
    await page.getByTestId('level-pop-in').waitFor();
    await expect.poll(() => page.getByText('ROOKIE', { exact: true }).count()).toBe(1);
    await settle(page);
    await shot('1-level-up');
    await page.getByText('Continue', { exact: true }).click();

    // Then the badge the take earned, with the stand-in's picture.
    await page.getByText('Congrats, you just earned a new badge!').waitFor();
    await page.getByText('First video', { exact: true }).waitFor();
    await page.getByTestId('new-badge-picture').waitFor();
    await settle(page);
    await shot('2-new-badge');
    expect(flagged).toEqual([]);
    await page.getByText('Continue', { exact: true }).click();
    await expect.poll(() => flagged.length).toBe(1);

    // Then the points, the "+ 20" on its way up.
    await page.getByTestId('points-earned-modal').waitFor();
    await page.getByText('+ 20', { exact: true }).waitFor();
    await page.getByText('Your video has been published').waitFor();
    await page.waitForTimeout(400);
    await shot('3-points-earned');
    await page.getByText('Show my video', { exact: true }).click();

    // The button leads to the published video.
    await waitForRoute(page, 'VideoMediaSingleFeed');
    await page.getByTestId('points-earned-modal').waitFor({ state: 'detached' });
    await settle(page);
    await shot('4-video');
    expect(await levelUp.count()).toBe(0);

    const expected = /ANALYTICS|Failed to load resource|\[GraphQL error\]/;
    expect(errors.filter((line) => !expected.test(line))).toEqual([]);
    await context.close();
  });
});
