import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiOrigin, openApp, screenshot, useBrowser } from './harness';
import { letStartToastGo, waitForRoute } from './accountFlow';
import { passOnboardingModals } from './onboarding';
import { followersOf, signInOnServer } from './standInQueries';
import { signInByEmail } from './signIn';

// Seeded users no other end-to-end file signs in: Ren follows Sam, who reposted one video.
const REN = 'ren@example.org';
const SAM = 'sam@example.org';
const SAM_ID = '23';
const SAM_USERNAME = 'sam_cipher';
const SAM_REPOST = '49';

/** A profile's counters as shown: following, followers, views. */
const counters = (profile: Locator) => profile.getByTestId('stat-view-value').allTextContents();

// Pictures and toasts fade in.
const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);

describe('profiles', () => {
  const browser = useBrowser();

  it('finds a user, follows him from his profile, both counts move, and opens his video', async () => {
    const samToken = await signInOnServer(apiOrigin(), SAM);
    const samFollowers = await followersOf(apiOrigin(), samToken);

    const { page, errors } = await openApp(browser(), '?e2e=1');
    await signInByEmail(page, apiOrigin(), REN);
    await waitForRoute(page, 'Home');
    await passOnboardingModals(page, { firstConnexion: false });

    // The own profile first: how many users Ren follows.
    await page.getByTestId('tab-Profil').click();
    const own = page.getByTestId('own-profile');
    await own.getByTestId('avatar-profil-name').getByText('Ren').waitFor({ timeout: 30_000 });
    await letStartToastGo(page);
    const [following] = await counters(own);
    await settle(page);
    await screenshot(page, 'profiles-1-own');

    // The badges: a tap on one tells what it is and how it is earned.
    await own.getByTestId('user-badges').click();
    const badges = page.getByTestId('user-badges-modal');
    await badges.waitFor({ timeout: 15_000 });
    // A badge not earned reads as disabled, yet answers a tap with its tooltip.
    // Forced taps skip the wait for the sliding modal to rest, so one can land beside the cell: tap again
    // until the tooltip is up (a tap that lands only closes what is open).
    const hotShot = badges.getByTestId('user-badge-HOT_SHOT').first();
    const tooltip = page.getByTestId('user-badge-tooltip');
    await expect
      .poll(
        async () => {
          if (!(await tooltip.isVisible())) await hotShot.click({ force: true });
          return tooltip.isVisible();
        },
        { timeout: 20_000, interval: 1000 },
      )
      .toBe(true);
    expect(await tooltip.textContent()).toContain('Hot Shot');
    expect(await tooltip.textContent()).toContain('Get 50 likes, 25 comments or 10 reposts on your videos.');
    await badges.getByTestId('exit-button').click();
    await badges.waitFor({ state: 'detached' });

    // The search finds Sam by a name typed in capitals; a tap opens his profile.
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByTestId('search-bar-input');
    await field.waitFor({ timeout: 15_000 });
    await field.pressSequentially('SAM');
    const row = page.getByTestId(`search-user-${SAM_ID}`);
    await expect.poll(() => row.textContent(), { timeout: 10_000 }).toContain(`@${SAM_USERNAME}`);
    await row.getByTestId('item-user').click();
    await waitForRoute(page, 'PublicProfilModal');
    const profile = page.getByTestId('public-profile');
    await profile.getByTestId('avatar-profil-name').getByText('Sam').waitFor({ timeout: 15_000 });
    await profile.getByText('Milano. Cipher every Sunday.').waitFor();
    expect((await counters(profile))[1]).toBe(String(samFollowers));
    await profile.getByTestId(`video-card-${SAM_REPOST}`).waitFor({ timeout: 15_000 });
    await settle(page);
    await screenshot(page, 'profiles-2-public');

    // Follow: the button turns, the toast names him, and his count moves on his profile and the server.
    await profile.getByRole('button', { name: 'Follow', exact: true }).click();
    await profile.getByRole('button', { name: 'Unfollow' }).waitFor({ timeout: 10_000 });
    await expect
      .poll(() => page.getByTestId('toast-success').textContent(), { timeout: 10_000 })
      .toBe(`You are now following ${SAM_USERNAME}`);
    expect((await counters(profile))[1]).toBe(String(samFollowers + 1));
    expect(await followersOf(apiOrigin(), samToken)).toBe(samFollowers + 1);
    await settle(page);
    await screenshot(page, 'profiles-3-followed');

    // His reposted video opens by itself, and closes back onto his profile.
    await profile.getByTestId('user-profile-reposts').scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'profiles-4-reposts');
    await profile
      .getByTestId(`video-card-${SAM_REPOST}`)
      .getByRole('button', { name: /^Watch the video/ })
      .click();
    await waitForRoute(page, 'VideoMediaSingleFeed');
    await page.getByTestId('single-feed').waitFor({ timeout: 15_000 });
    await settle(page);
    await screenshot(page, 'profiles-5-video');
    await page.getByTestId('single-feed').getByRole('button', { name: 'Close' }).click();
    await waitForRoute(page, 'PublicProfilModal');

    // Back to the search, then the own profile: one user more followed.
    await profile.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'Search');
    await page.getByTestId('tab-Profil').click();
    await waitForRoute(page, 'Profil');
    await expect.poll(async () => (await counters(own))[0]).toBe(String(Number(following) + 1));
    expect(errors).toEqual([]);
  });

  it("opens an author's profile from the feed's overlay, and blocks and unblocks him there", async () => {
    const { page, errors } = await openApp(browser(), '?e2e=1');
    await signInByEmail(page, apiOrigin(), REN);
    await waitForRoute(page, 'Home');
    await passOnboardingModals(page, { firstConnexion: false });
    await page.getByTestId('feed-carousel').waitFor({ timeout: 30_000 });
    await letStartToastGo(page);

    const author = (await page.getByTestId('overlay-info').first().textContent()) ?? '';
    await page.getByTestId('overlay-info').first().click();
    await waitForRoute(page, 'PublicProfilModal');
    const profile = page.getByTestId('public-profile');
    const name = (await profile.getByTestId('avatar-profil-name').textContent({ timeout: 15_000 })) ?? '';
    expect(name.length).toBeGreaterThan(0);
    expect(author).toContain(name);
    const username = ((await profile.getByTestId('avatar-profil-username').textContent()) ?? '').slice(1);

    // Block, then unblock: each with its toast, the band while blocked.
    await profile.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Block this user' }).click();
    await page
      .getByTestId('user-profile-locked')
      .getByText(`${username} is blocked`)
      .waitFor({ timeout: 10_000 });
    await expect
      .poll(() => page.getByTestId('toast-success').textContent(), { timeout: 10_000 })
      .toBe(`You just blocked ${username}`);
    await settle(page);
    await screenshot(page, 'profiles-6-blocked');
    await page.getByTestId('toast-success').click();
    await profile.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Unblock this user' }).click();
    await expect
      .poll(() => page.getByTestId('toast-success').textContent(), { timeout: 10_000 })
      .toBe(`You just unblocked ${username}`);
    await page.getByTestId('user-profile-locked').waitFor({ state: 'detached', timeout: 10_000 });

    await page.getByTestId('public-profile').getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'Home');
    expect(errors).toEqual([]);
  });
});
