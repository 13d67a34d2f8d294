import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiOrigin, launchBrowser, screenshot } from './harness';
import { acceptProposal, openLiveBattleSearch, signInPlayer, waitForGetReady } from './liveBattleFlow';
import { eachTestHoldsLiveBattleLock } from './liveBattleLock';

// Seeded, registered users of the stand-in that no other end-to-end file signs in.
const WES = 'wes@example.org';
const XIA = 'xia@example.org';

describe('live battle lobby', () => {
  eachTestHoldsLiveBattleLock();
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('two users search, are matched, accept, get ready; one quits and the other is told', async () => {
    const [wes, xia] = await Promise.all([
      signInPlayer(browser, apiOrigin(), WES),
      signInPlayer(browser, apiOrigin(), XIA),
    ]);
    // Each context's page keeps the focus: a page without it would count as inactive and leave.
    for (const { page } of [wes, xia]) expect(await page.evaluate(() => document.hasFocus())).toBe(true);

    await openLiveBattleSearch(wes.page);
    await wes.page.waitForTimeout(500);
    await screenshot(wes.page, 'live-battle-1-search');
    await openLiveBattleSearch(xia.page);

    const proposal = wes.page.getByTestId('LiveBattleDiscoverOpponent');
    await proposal.waitFor({ timeout: 30_000 });
    await expect.poll(() => proposal.textContent()).toContain('@xia_rhyme');
    await screenshot(wes.page, 'live-battle-2-proposal');
    await acceptProposal(wes.page);
    await acceptProposal(xia.page);

    await Promise.all([waitForGetReady(wes.page), waitForGetReady(xia.page)]);
    for (const { page } of [wes, xia]) {
      await page.getByText('to start the battle').waitFor();
      // The preview plays the fake camera.
      await page.waitForFunction(() => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="get-ready-camera"] video');
        return !!video && video.videoWidth > 0 && !video.paused;
      });
    }
    await screenshot(xia.page, 'live-battle-3-get-ready');

    // Wes is ready first: Xia is told Wes waits.
    await wes.page.getByTestId('get-ready-go').click();
    await xia.page.getByText('is waiting for you!').waitFor();
    await screenshot(xia.page, 'live-battle-4-opponent-waiting');

    // Xia has second thoughts: "No, bring me back!" keeps her there; then she quits.
    await xia.page.getByTestId('get-ready-screen').getByTestId('lobby-exit').click();
    const quit = xia.page.getByTestId('QuitLiveBattleModal');
    await quit.waitFor();
    expect(await quit.getByText('Restart the battle').count()).toBe(0);
    await screenshot(xia.page, 'live-battle-5-quit-modal');
    await quit.getByRole('button', { name: 'No, bring me back!' }).click();
    await quit.waitFor({ state: 'detached' });
    await xia.page.getByTestId('get-ready-screen').getByTestId('lobby-exit').click();
    await quit.getByRole('button', { name: 'Yes, I want to quit' }).click();

    // Xia is home; Wes learns that Xia quit, and leaves too.
    await xia.page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
    await xia.page.getByTestId('get-ready-screen').waitFor({ state: 'detached' });
    const left = wes.page.getByTestId('OpponentHadToLeave');
    await left.waitFor({ timeout: 15_000 });
    expect(await left.textContent()).toContain('xia_rhyme had to quit the battle.');
    await screenshot(wes.page, 'live-battle-6-opponent-quit');
    await left.getByRole('button', { name: 'Leave' }).click();
    await wes.page.getByTestId('get-ready-screen').waitFor({ state: 'detached', timeout: 15_000 });
    await wes.page.getByTestId('tab-bar').waitFor();
    await screenshot(wes.page, 'live-battle-7-home');

    expect(wes.errors).toEqual([]);
    expect(xia.errors).toEqual([]);
    await Promise.all([wes.context.close(), xia.context.close()]);
  });
});
