import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { E2E_LOCALES, E2E_TAKE_DURATION } from './env';
import { apiOrigin, openApp, screenshot, useBrowser } from './harness';
import { passOnboardingModals } from './onboarding';
import { signInByEmail } from './signIn';
import { pressNext, previewThenChooseBeat, startTake } from './studioFlow';
import { letStartToastGo, waitForRoute } from './accountFlow';

// A seeded, registered user that no other end-to-end file signs in.
const EMAIL = 'elin@example.org';
// The seeded coming event that takes applications, with tickets, a FAQ and a stream still to come.
const APPLICATION_EVENT = '1';
const PUBLISH_TIMEOUT = 60_000;

const settle = (page: Page, ms = 800) => page.waitForTimeout(ms);

async function sendPush(body: object): Promise<number> {
  const response = await fetch(`${apiOrigin()}/test/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, ...body }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { delivered: number }).delivered;
}

/** Scrolls a list to its end, as a thumb would, so that it asks for its next page. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    const scroller =
      [element, ...element.querySelectorAll('*')].find(
        (candidate) => candidate.scrollHeight > candidate.clientHeight + 1,
      ) ?? element;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll', { bubbles: true }));
  });
}

const cardIds = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .locator('[data-testid^="events-card-"]')
    .evaluateAll((cards) =>
      cards
        .map((card) => card.getAttribute('data-testid') ?? '')
        .filter((id) => /^events-card-\d+$/.test(id))
        .map((id) => id.replace('events-card-', '')),
    );

/** After publishing, the celebrations come (a level or badge, if any, then the points): close each. */
async function passCelebrations(page: Page): Promise<void> {
  const points = page.getByTestId('points-earned-modal');
  const card = page.getByTestId('celebration-card');
  await points.or(card).first().waitFor({ timeout: 20_000 });
  while (!(await points.isVisible())) {
    await page.getByText('Continue', { exact: true }).click();
    await points.or(card).first().waitFor({ timeout: 10_000 });
  }
  await page.getByTestId('points-close').click();
  await points.waitFor({ state: 'detached' });
}

async function openEvent(page: Page, id: string): Promise<Locator> {
  await page.getByTestId('tab-Event').click();
  await page.getByTestId('tabview-next').click();
  await page.getByTestId(`events-card-${id}`).click();
  await waitForRoute(page, 'EventModal');
  const detail = page.getByTestId('event-detail');
  await detail.waitFor({ timeout: 20_000 });
  return detail;
}

async function closeEvent(page: Page): Promise<void> {
  await page.getByTestId('event-back').click();
  await waitForRoute(page, 'Event');
}

describe('events', () => {
  const browser = useBrowser();

  it('lists coming and past events, shows an event, and applies to it through the studio', async () => {
    const { page, context, errors } = await openApp(browser(), '?e2e=1&headphones=0', (ctx) =>
      ctx.grantPermissions(['notifications']),
    );
    let step = 0;
    const shot = (name: string) => screenshot(page, `events-${String(++step).padStart(2, '0')}-${name}`);
    await signInByEmail(page, apiOrigin(), EMAIL);
    await waitForRoute(page, 'Home');
    await passOnboardingModals(page, { firstConnexion: false });
    await letStartToastGo(page);

    // The coming events, soonest first (the one live now leads), three a page: the next page comes as
    // the end of the list nears.
    await page.getByTestId('tab-Event').click();
    await page.getByTestId('events-tab').waitFor();
    await page.getByTestId('events-card-2').waitFor({ timeout: 20_000 });
    expect((await cardIds(page, 'events-cards-next')).slice(0, 3)).toEqual(['3', '1', '2']);
    await page.getByTestId('events-card-3').getByText('Live now').waitFor();
    await page
      .getByTestId('events-card-1')
      .getByText(/^Live in \d+ days/)
      .waitFor();
    await settle(page);
    // Each tab's title on one line at the phone's width.
    for (const title of ['Next events', 'Past events']) {
      const lines = await page
        .getByRole('tab', { name: title })
        .getByText(title)
        .evaluate((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        });
      expect(lines, title).toBe(1);
    }
    await shot('next');
    await scrollToEnd(page.getByTestId('events-cards-next'));
    await page.getByTestId('events-card-6').waitFor({ timeout: 20_000 });
    expect(await cardIds(page, 'events-cards-next')).toEqual(['3', '1', '2', '6']);

    // The past events, latest first, the same way; a past stream offers its replay.
    await page.getByTestId('tabview-past').click();
    await page.getByTestId('events-card-7').waitFor({ timeout: 20_000 });
    expect((await cardIds(page, 'events-cards-past')).slice(0, 3)).toEqual(['4', '5', '7']);
    await page.getByTestId('events-card-4').getByText('See the replay').waitFor();
    await settle(page);
    await shot('past');
    await scrollToEnd(page.getByTestId('events-cards-past'));
    await page.getByTestId('events-card-8').waitFor({ timeout: 20_000 });
    expect(await cardIds(page, 'events-cards-past')).toEqual(['4', '5', '7', '8']);

    // A past event with a report video: the player takes its height once the clip is ready.
    await page.getByTestId('events-card-4').click();
    await waitForRoute(page, 'EventModal');
    await page.getByTestId('event-detail').waitFor({ timeout: 20_000 });
    await page.getByTestId('event-live').getByText('See the replay').waitFor();
    await page.getByTestId('tabview-details').click();
    const video = page.getByTestId('tabview-scene-details').getByTestId('event-block-video');
    await page.waitForFunction(
      (element) => (element?.getBoundingClientRect().height ?? 0) > 100,
      await video.elementHandle(),
      { timeout: 20_000 },
    );
    await video.scrollIntoViewIfNeeded();
    await settle(page);
    await shot('past-event-report');
    await closeEvent(page);

    // The event that takes applications: its infos, the stream to come, its tabs and its buttons.
    const detail = await openEvent(page, APPLICATION_EVENT);
    await detail.getByText('Summer Cipher Paris').first().waitFor();
    await detail.getByText('Watch it live').waitFor();
    const stream = detail.getByTestId('event-live-view').locator('iframe');
    expect(await stream.getAttribute('src')).toBe(`${apiOrigin()}/live/${APPLICATION_EVENT}`);
    expect(await stream.getAttribute('sandbox')).toBe('allow-forms allow-scripts allow-same-origin');
    expect((await stream.boundingBox())?.height).toBe(230);
    // The stand-in's stream plays in the frame.
    await page
      .frameLocator('[data-testid="event-live-view"] iframe')
      .locator('video')
      .evaluate((video: HTMLVideoElement) =>
        video.paused ? new Promise((resolve) => video.addEventListener('playing', resolve)) : null,
      );
    expect(await page.getByRole('tab').allTextContents()).toEqual(['About', 'Event details']);
    await settle(page, 1500);
    await shot('event');
    await page.getByTestId('tabview-details').click();
    await detail.getByText('FAQ', { exact: true }).waitFor();
    await detail.getByText('How do I apply?').scrollIntoViewIfNeeded();
    await settle(page);
    await shot('event-details');

    // Apply: the studio opens at the beat choice, then the take, the review and the upload.
    await page.getByTestId('event-apply').click();
    await waitForRoute(page, 'BeatSelector');
    const beats = await previewThenChooseBeat(page, 'Concrete Jungle', 'Night Drive');
    await shot('beat');
    await pressNext(beats);
    const camera = await startTake(page);
    const words = camera.getByTestId('imposed-words');
    await words.waitFor({ timeout: 10_000 });
    expect(await words.getByTestId('word-chip').count()).toBe(5);
    await words.waitFor({ state: 'detached', timeout: E2E_TAKE_DURATION * 1000 + 15_000 });
    await page.getByTestId('review-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('publish-button').click();
    await page.getByTestId('uploading-in-progress-modal').waitFor();

    // Published: the upload ends on its done form, then the application form with the user's e-mail.
    const backHome = page.getByTestId('upload-back-home');
    await backHome.waitFor({ timeout: PUBLISH_TIMEOUT });
    await settle(page);
    await shot('uploaded');
    await backHome.click();
    const form = page.getByTestId('webview-modal');
    await form.waitFor({ timeout: 20_000 });
    const formFrame = form.locator('iframe');
    expect(await formFrame.getAttribute('src')).toBe(
      `${apiOrigin()}/form/${APPLICATION_EVENT}?email=${encodeURIComponent(EMAIL)}`,
    );
    const formPage = page.frameLocator('[data-testid="webview-modal"] iframe');
    await formPage.locator('#name').fill('Elin');
    expect(await formPage.locator('#email').inputValue()).toBe(EMAIL);
    await settle(page);
    await shot('form');
    await formPage.getByRole('button', { name: 'Submit' }).click();
    await formPage.getByText('Thank you!').waitFor({ timeout: 20_000 });
    await form.waitFor({ state: 'detached', timeout: 20_000 });
    await waitForRoute(page, 'Home');
    await passCelebrations(page);

    // The event no longer offers to apply...
    await openEvent(page, APPLICATION_EVENT);
    await page.getByTestId('event-tickets').waitFor();
    expect(await page.getByTestId('event-apply').count()).toBe(0);
    await shot('event-applied');
    await closeEvent(page);

    // ...until the application is refused.
    const deadline = Date.now() + 15_000;
    while (
      (await sendPush({
        notification: { title: 'Application', body: 'Your application was not selected.' },
        data: { type: 'EVENT_APPLICATION_REFUSED', eventId: APPLICATION_EVENT },
      })) === 0
    ) {
      if (Date.now() > deadline) throw new Error('The app never opened its push channel');
      await settle(page, 200);
    }
    await settle(page, 1000);
    await openEvent(page, APPLICATION_EVENT);
    await page.getByTestId('event-apply').waitFor({ timeout: 10_000 });
    await shot('event-refused');

    const expected = /ANALYTICS|Failed to load resource|\[GraphQL error\]/;
    expect(errors.filter((line) => !expected.test(line))).toEqual([]);
    await context.close();
  });

  it("shows a card's city whole in Japanese, its longer date going under it, the profile's edit label and the feed's filters bar", async () => {
    const { page, context } = await openApp(browser(), '?e2e=1');
    await signInByEmail(page, apiOrigin(), EMAIL);
    await waitForRoute(page, 'Home');
    await passOnboardingModals(page, { firstConnexion: false });
    await letStartToastGo(page);

    // Japanese from edit profile's language sheet, where the offered languages keep their order.
    await page.getByTestId('tab-Profil').click();
    await page
      .getByTestId('own-profile')
      .getByRole('button', { name: 'Edit profile' })
      .click({ timeout: 30_000 });
    await page.getByTestId('edit-profile-language').click({ timeout: 30_000 });
    const sheet = page.getByTestId('action-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button').nth(E2E_LOCALES.indexOf('jp')).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('edit-profile-cancel').click();
    await waitForRoute(page, 'Profil');
    // The longer Japanese label stays on the screen, whole.
    const edit = page.getByTestId('own-profile').getByTestId('edit-profile-button');
    await edit.getByText('プロフィールを編集').waitFor();
    const box = (await edit.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    expect(
      await edit.getByText('プロフィールを編集').evaluate((node) => node.scrollWidth <= node.clientWidth),
    ).toBe(true);
    await settle(page);
    await screenshot(page, 'profile-jp');

    await page.getByTestId('tab-Event').click();
    const card = page.getByTestId('events-card-3');
    // The date in the Japanese form, longer than the English one.
    await card.getByText(/年/).waitFor({ timeout: 20_000 });
    const city = card.getByText('Bruxelles, Belgium', { exact: true });
    expect(await city.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
    await settle(page);
    await screenshot(page, 'events-jp-card');

    // The feed's filters bar shares its row with the comment bar: its longer label still shows whole.
    await page.getByTestId('tab-Home').click();
    const filters = page.getByTestId('filters-bar').getByText('その他のフィルター');
    await filters.first().waitFor({ timeout: 20_000 });
    expect(
      await filters.evaluateAll((nodes) =>
        nodes.every((node) => node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight),
      ),
    ).toBe(true);
    await settle(page);
    await screenshot(page, 'feed-jp');
    await context.close();
  });
});
