/*
 * Drives one browser journey: a fresh account signs up, edits its profile, checks the result
 * before and after a reload, visits the options screens and deletes itself. The helpers find or
 * wait for parts of a screen, while the single test holds the order of steps, each starting on the
 * screen the previous one left. The token is shared state: a request listener fills it as the app
 * talks to the API, and `whoiam` later sends it from the test process. Deletion has to come last,
 * since it ends the session the other steps need.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiOrigin, openApp, screenshot, useBrowser } from './harness';
import { passOnboardingModals } from './onboarding';
import { signUpByEmail } from './signIn';
import { letStartToastGo, waitForRoute } from './accountFlow';

// Functions the app exposes to a test driver.
interface AppTestHook {
  navigate(name: string, params?: Record<string, unknown>): void;
}
/**
 * Exists in the page's global scope, not in the test process, so it can be used only inside a
 * `page.evaluate` callback.
 */
declare const __appTest: AppTestHook;

// A user of its own, made here: its account is deleted at the end.
const suffix = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
const EMAIL = `e2e.profile.${suffix}@example.com`;
/**
 * The prefix takes 3 characters, the base-36 time 8 and the random number at most 4, so the name
 * has about 15 and the cut at 24 is only an upper bound.
 */
const USERNAME = `ed_${suffix}`.slice(0, 24);
const BIO = 'Lyon nights, double time.';
/**
 * Matches anywhere in an error line; the last assertion drops matching lines and fails on what
 * remains.
 */
const EXPECTED_ERRORS = /ANALYTICS|Failed to load resource|\[GraphQL error\]/;

/**
 * A fixed pause that checks no condition: it lets the screen come to rest before a screenshot,
 * while the steps themselves wait on elements or routes.
 */
const settle = (page: Page, ms = 800) => page.waitForTimeout(ms);

/** A square JPEG drawn in the page, as a phone's photo would be. */
async function photo(page: Page): Promise<Buffer> {
  // The callback runs in the browser and its result is serialised on the way back, so the picture
  // travels as a base64 string and becomes a Buffer on the Node side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#e21b4c';
    context.fillRect(0, 0, 400, 400);
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(200, 170, 90, 0, Math.PI * 2);
    context.fill();
    // A data URL reads `data:image/jpeg;base64,<data>`. Base64 has no comma, so the second piece
    // is the whole picture.
    return canvas.toDataURL('image/jpeg').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/**
 * A locator is looked up again at each use, so this works before the form is shown and after a
 * reload has replaced the page.
 */
const form = (page: Page) => page.getByTestId('edit-profile');

const ownProfile = (page: Page) => page.getByTestId('own-profile');

/** The profile tab, and its edit button. */
async function openEditProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-Profil').click();
  await ownProfile(page).getByRole('button', { name: 'Edit profile' }).click({ timeout: 30_000 });
  // The name field marks the form as ready, so callers can use its other fields straight away.
  await form(page).getByTestId('edit-profile-name').waitFor({ timeout: 30_000 });
}

/** What the own profile shows of the edit: the bio, the city and a picture of the server's. */
async function profileShowsEdit(page: Page): Promise<void> {
  const profile = ownProfile(page);
  await profile.getByTestId('infos-profil-bio').getByText(BIO).waitFor({ timeout: 15_000 });
  await profile.getByTestId('infos-profil-location').getByText('Lyon, France').waitFor();
  // `getAttribute` reads the source once, so it is polled until the picture comes from the
  // server's avatar path.
  await expect
    .poll(() => profile.getByTestId('avatar-profil').locator('img').first().getAttribute('src'))
    .toContain('/files/avatars/');
}

/** What the stand-in answers a token: the signed-in user's id, or the error code. */
async function whoiam(token: string): Promise<string> {
  // Sent from the test process, not the page, so the page's request listener never sees it and the
  // captured token stays as it was.
  const response = await fetch(`${apiOrigin()}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ query: '{ whoiam { user { id } } }' }),
  });
  const answer = (await response.json()) as {
    data?: { whoiam?: { user?: { id: string } } };
    errors?: Array<{ extensions?: { code?: string } }>;
  };
  // The id wins, then the first error's code. A live token gives something like "42", a refused
  // one "UNAUTHENTICATED"; "none" fits neither check made below, so an unexpected answer fails the
  // test.
  return answer.data?.whoiam?.user?.id ?? answer.errors?.[0]?.extensions?.code ?? 'none';
}

describe('edit profile, options and account deletion', () => {
  const browser = useBrowser();

  it('edits avatar, bio, city and birthday, keeps them over a reload, then deletes the account', async () => {
    const { page, context, errors } = await openApp(browser(), '?e2e=1');
    // The API token as the app sends it, for asking the stand-in about it afterwards.
    let token = '';
    // Attached before sign-up so no authorised call is missed. The latest token replaces the one
    // before, and a request without the header leaves it alone, so it is still there after the
    // account is gone.
    page.on('request', (request) => {
      const authorization = request.headers().authorization;
      if (request.url().endsWith('/graphql') && authorization) token = authorization;
    });
    await signUpByEmail(page, apiOrigin(), { email: EMAIL, username: USERNAME });
    await passOnboardingModals(page, { firstConnexion: true });

    await openEditProfile(page);
    await letStartToastGo(page);
    await screenshot(page, 'edit-profile-1-form');

    // A picture from the library.
    await form(page).getByTestId('avatar-picker').click();
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event and time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from the library').click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await photo(page) });
    await page.getByTestId('action-sheet').waitFor({ state: 'detached' });

    await form(page).getByTestId('edit-profile-bio').fill(BIO);
    await form(page).getByTestId('edit-profile-city').click();
    await page.getByTestId('search-location').waitFor();
    await page.getByTestId('search-bar-input').fill('ly');
    await page.getByText('Lyon, France').click();
    await page.getByTestId('search-location').waitFor({ state: 'detached' });
    await form(page).getByTestId('edit-profile-city').getByText('Lyon, France').waitFor();
    // No day later than 16 years back can be picked.
    const latest = await form(page).getByTestId('edit-profile-birthday-input').getAttribute('max');
    const sixteenYearsBack = new Date();
    // Worked out in local time: a run on 5 March 2030 expects "2014-03-05". Months count from 0,
    // hence the + 1, and padding gives the two digits a date input's `max` uses.
    sixteenYearsBack.setFullYear(sixteenYearsBack.getFullYear() - 16);
    expect(latest).toBe(
      `${sixteenYearsBack.getFullYear()}-${String(sixteenYearsBack.getMonth() + 1).padStart(2, '0')}-${String(sixteenYearsBack.getDate()).padStart(2, '0')}`,
    );
    // A date input takes year-month-day whatever the display language; the form then shows the
    // same day as month/day/year.
    await form(page).getByTestId('edit-profile-birthday-input').fill('2000-05-14');
    await form(page).getByTestId('edit-profile-birthday').getByText('05/14/2000').waitFor();
    await settle(page, 400);
    await screenshot(page, 'edit-profile-2-edited');

    // Listening starts before Save is pressed. Each response is tried as JSON: a body that can't
    // be parsed becomes null and is passed over, and an `editProfile` that came back null does not
    // count as saved.
    const saved = page.waitForResponse(async (response) => {
      const body = (await response.json().catch(() => null)) as { data?: { editProfile?: unknown } } | null;
      return Boolean(body?.data?.editProfile);
    });
    await form(page).getByRole('button', { name: 'Save' }).click();
    await saved;
    await waitForRoute(page, 'Profil');
    await profileShowsEdit(page);

    // After a reload the profile and the form show what the server keeps.
    await page.reload();
    // The reload lands on Home, so the profile has to be opened again from its tab.
    await waitForRoute(page, 'Home');
    await page.getByTestId('tab-Profil').click();
    await profileShowsEdit(page);
    await settle(page);
    await screenshot(page, 'edit-profile-3-profile-after-reload');
    await openEditProfile(page);
    // Typed text lives in the field's value, not in its text content, so it is read with
    // `inputValue`.
    expect(await form(page).getByTestId('edit-profile-bio').inputValue()).toBe(BIO);
    await form(page).getByTestId('edit-profile-city').getByText('Lyon, France').waitFor();
    await form(page).getByTestId('edit-profile-birthday').getByText('05/14/2000').waitFor();
    const avatar = await form(page).getByTestId('avatar-picker').locator('img').first().getAttribute('src');
    expect(avatar).toContain('/files/avatars/');
    await settle(page);
    await screenshot(page, 'edit-profile-4-form-after-reload');

    // Saved again unchanged, back on the profile; its options button, then the account deletion.
    await form(page).getByRole('button', { name: 'Save' }).click();
    await waitForRoute(page, 'Profil');
    await ownProfile(page).getByRole('button', { name: 'Options' }).click();
    await page.getByTestId('options-screen').waitFor();
    await settle(page);
    await screenshot(page, 'options-1-screen');

    // The terms open outside the app, at the configured address.
    const outside = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Terms of service' }).click();
    const terms = await outside;
    // Only the path is checked, so the test holds whichever host the build is configured with.
    expect(terms.url()).toContain('/pages/terms');
    await terms.close();

    // The version label puts the device's push token on the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('options-version').click();
    // The copy may finish after the click returns, so the clipboard is read again until its text
    // starts with "web-". The permissions granted above let the page read it.
    await page.waitForFunction(async () => (await navigator.clipboard.readText()).startsWith('web-'));

    // The app's own credits page.
    await page.evaluate(() => __appTest.navigate('Credits'));
    await page.getByTestId('credits-screen').waitFor();
    await settle(page);
    await screenshot(page, 'options-credits');
    await page.getByTestId('credits-screen').getByRole('button', { name: 'Back' }).click();
    // Back from Credits must return to Options, where the delete button is.
    await waitForRoute(page, 'Options');
    await page.getByRole('button', { name: 'Delete my account' }).click();
    await page.getByRole('alertdialog', { name: 'You are about to delete your account.' }).waitFor();
    await settle(page, 400);
    await screenshot(page, 'options-2-delete-alert');
    // Shows the token still names a user while the alert is open, so the refusal checked after
    // Confirm comes from the deletion and not from a token that never worked.
    expect(await whoiam(token)).toMatch(/^\d+$/);

    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Your account will be deleted soon.').waitFor();
    await waitForRoute(page, 'Onboarding');
    await screenshot(page, 'options-3-deleted');
    expect(await whoiam(token)).toBe('UNAUTHENTICATED');
    expect(errors.filter((error) => !EXPECTED_ERRORS.test(error))).toEqual([]);
  });
});
