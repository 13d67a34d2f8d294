/*
 * Signs one seeded user into the app and has him search for, follow, unfollow and open another.
 * Each change is checked on both sides: the row and toast in the page show what the app believes,
 * while follower count and notifications are asked of the server with the followed user's own
 * token. The steps share that server state, so their order matters: the count is taken before the
 * follow and must be back to it after the unfollow.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiOrigin, openApp, screenshot, useBrowser } from './harness';
import { letStartToastGo } from './accountFlow';
import { passOnboardingModals } from './onboarding';
import { followersOf, gql, signInOnServer } from './standInQueries';
import { signInByEmail } from './signIn';

// Seeded users that no other end-to-end file signs in: Mika searches for Raze and follows him.
const SEARCHER = 'mika@example.org';
const FOLLOWED = 'raze@example.org';
const FOLLOWED_ID = '8';
const FOLLOWED_USERNAME = 'raze_sp';

interface AppTestHook {
  currentRoute(): string | null;
}
declare const __appTest: AppTestHook;

/**
 * Up to 20 notifications are fetched and other kinds dropped, so that only follows take part in
 * the exact comparison.
 */
const followNotifications = async (token: string) =>
  (
    await gql<{ getNotificationsList: { notifications: { type: string; user: { username: string } }[] } }>(
      apiOrigin(),
      '{ getNotificationsList(limit: 20) { notifications { type user { username } } } }',
      {},
      token,
    )
  ).getNotificationsList.notifications.filter((n) => n.type === 'follow');

const row = (page: Page) => page.getByTestId(`search-user-${FOLLOWED_ID}`);

/**
 * Polls because the element may still carry an earlier text, or not exist yet, when the follow or
 * unfollow has just been clicked.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  const toast = page.getByTestId('toast-success');
  await expect.poll(() => toast.textContent(), { timeout: 10_000 }).toBe(text);
}

// The toasts' fade-in.
const settle = (page: Page) => page.waitForTimeout(500);

describe('user search', () => {
  const browser = useBrowser();

  it('finds a user by a name typed in capitals, follows and unfollows him, and opens his profile', async () => {
    const followedToken = await signInOnServer(apiOrigin(), FOLLOWED);
    // Later counts are compared with this one, so the test does not depend on how many followers
    // the seed gives him.
    const followersBefore = await followersOf(apiOrigin(), followedToken);

    const { page, errors } = await openApp(browser(), '?e2e=1');
    await signInByEmail(page, apiOrigin(), SEARCHER);
    await passOnboardingModals(page, { firstConnexion: false });
    await page.getByRole('button', { name: 'Search' }).click();

    const field = page.getByTestId('search-bar-input');
    await field.waitFor({ timeout: 15_000 });
    await page.getByTestId('item-user').first().waitFor({ timeout: 15_000 });
    await letStartToastGo(page);
    await screenshot(page, 'search-1-everybody');

    await field.pressSequentially('RAZE');
    // The unfiltered list already showed rows, so waiting for a row would prove nothing; the count
    // falling to 1 shows that the search was applied.
    await expect.poll(() => page.getByTestId('item-user').count(), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => row(page).textContent()).toContain(`@${FOLLOWED_USERNAME}`);

    // Follow: the toggle turns, the toast names him, and he has one follower more, told by a notification.
    await row(page).getByRole('button', { name: 'Follow', exact: true }).click();
    await row(page).getByRole('button', { name: 'Unfollow' }).waitFor({ timeout: 10_000 });
    await toastSays(page, `You are now following ${FOLLOWED_USERNAME}`);
    await settle(page);
    await screenshot(page, 'search-2-followed');
    expect(await followersOf(apiOrigin(), followedToken)).toBe(followersBefore + 1);
    // Exact equality: a second follow entry among those fetched, from him or anyone else, would
    // fail here.
    expect(await followNotifications(followedToken)).toEqual([
      { type: 'follow', user: { username: 'mika_punch' } },
    ]);

    // Unfollow takes it back.
    await page.getByTestId('toast-success').click();
    await row(page).getByRole('button', { name: 'Unfollow' }).click();
    // Without exact, Playwright matches names by case-insensitive substring: "Follow" would also
    // find "Unfollow", and the wait could pass before the toggle turned back.
    await row(page).getByRole('button', { name: 'Follow', exact: true }).waitFor({ timeout: 10_000 });
    await toastSays(page, `You just unfollowed ${FOLLOWED_USERNAME}`);
    expect(await followersOf(apiOrigin(), followedToken)).toBe(followersBefore);

    // A text nobody matches.
    await field.fill('zzzz');
    await page.getByText('No user found').waitFor({ timeout: 10_000 });
    await screenshot(page, 'search-3-nobody');

    // A tap on the user opens his public profile.
    await field.fill('raze');
    await row(page).getByTestId('item-user').click();
    await page.waitForFunction(() => __appTest.currentRoute() === 'PublicProfilModal', null, {
      timeout: 10_000,
    });
    expect(errors).toEqual([]);
  });
});
