import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiOrigin, launchBrowser, screenshot } from './harness';
import { bringTwoToGetReady } from './liveBattleFlow';
import { withLiveBattleLock } from './liveBattleLock';

// Seeded, registered users of the stand-in that no other end-to-end file signs in.
const WES = 'wes@example.org';
const XIA = 'xia@example.org';
/** The modals fade in; the screenshots wait for the end. */
const FADE_MS = 400;

describe('live battle lobby', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('two users search, are matched, accept, get ready; one quits and the other is told', async () => {
    // The stand-in pairs any two searchers: no other live-battle road searches meanwhile.
    await withLiveBattleLock(async () => {
      const [wes, xia] = await bringTwoToGetReady(browser, apiOrigin(), [WES, XIA], {
        onFirstSearching: async ([first]) => {
          await first.page.waitForTimeout(500);
          await screenshot(first.page, 'live-battle-1-search');
        },
        onProposal: async ([first, second]) => {
          expect(await first.page.getByTestId('LiveBattleDiscoverOpponent').textContent()).toContain(
            '@xia_rhyme',
          );
          expect(await second.page.getByTestId('LiveBattleDiscoverOpponent').textContent()).toContain(
            '@wes_cypher',
          );
          await screenshot(first.page, 'live-battle-2-proposal');
        },
      });
      // Each context's page kept the focus throughout: a page without it counts as inactive and leaves.
      for (const { page } of [wes, xia]) expect(await page.evaluate(() => document.hasFocus())).toBe(true);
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
      await xia.page.waitForTimeout(FADE_MS);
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
      await wes.page.waitForTimeout(FADE_MS);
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
});
