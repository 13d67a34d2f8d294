import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiOrigin, launchBrowser, openApp, screenshot, type AppPage } from './harness';
import { acceptProposal, openLiveBattleSearch, waitForGetReady } from './liveBattleFlow';
import { withLiveBattleLock } from './liveBattleLock';
import { passOnboardingModals } from './onboarding';
import { signInByEmail } from './studioFlow';

// Two people battle in the arena, each in a browser context of their own, over a WebRTC room
// between the two pages. The stand-in sends the battle's start 70 s in the past (a setting of the
// test run): the arena opens part-way through its timeline and runs the rest of it, both rounds
// included.

// Seeded, registered users of the stand-in that no other end-to-end file signs in.
const YAN = 'yan@example.org';
const ZED = 'zed@example.org';
const KIM = 'kim@example.org';
const LOU = 'lou@example.org';

const ROUND_WAIT_MS = 40_000;
/** From the second round (about t 102) to the goodbye (t 169) and from there to the end (t 229). */
const PHASE_WAIT_MS = 90_000;

// The page's peer connections, for reading what arrives over them (test instrumentation only).
const TRACK_PEER_CONNECTIONS = `(() => {
  const Native = window.RTCPeerConnection;
  if (!Native) return;
  window.__peers = [];
  window.RTCPeerConnection = class extends Native {
    constructor(...args) { super(...args); window.__peers.push(this); }
  };
})()`;

async function player(browser: Browser, email: string): Promise<AppPage> {
  const app = await openApp(browser, '', async (context: BrowserContext) => {
    // The review comes as a push message, through the channel that notifications open.
    await context.grantPermissions(['notifications']);
    await context.addInitScript(TRACK_PEER_CONNECTIONS);
  });
  await signInByEmail(app.page, apiOrigin(), email);
  await passOnboardingModals(app.page, { firstConnexion: false });
  return app;
}

/** Both matched, ready, and in the arena. */
async function intoArena(players: AppPage[]): Promise<void> {
  await Promise.all(players.map(({ page }) => openLiveBattleSearch(page)));
  await Promise.all(players.map(({ page }) => acceptProposal(page)));
  await Promise.all(players.map(({ page }) => waitForGetReady(page)));
  await Promise.all(players.map(({ page }) => page.getByTestId('get-ready-go').click()));
  await Promise.all(players.map(({ page }) => page.getByTestId('arena').waitFor({ timeout: 30_000 })));
}

/** The opponent's video plays: it has a size and new frames keep coming. */
async function seesOpponent(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="remote-video"]');
      return !!video && video.videoWidth > 0 && !video.paused;
    },
    undefined,
    { timeout: 20_000 },
  );
  const frames = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="remote-video"]')!;
        let count = 0;
        const onFrame = () => {
          count += 1;
          video.requestVideoFrameCallback(onFrame);
        };
        video.requestVideoFrameCallback(onFrame);
        setTimeout(() => resolve(count), 1000);
      }),
  );
  expect(frames).toBeGreaterThanOrEqual(3);
}

/** Which video fills the screen. */
async function mainVideo(page: Page): Promise<string> {
  const main = page.getByTestId('arena-main');
  if (await main.locator('[data-testid="remote-video"]').count()) return 'opponent';
  if (await main.locator('[data-testid="local-video"]').count()) return 'me';
  return 'none';
}

/** The sound energy that reached this page from the opponent's microphone over `ms`. */
async function heard(page: Page, ms = 2000): Promise<number> {
  const energy = () =>
    page.evaluate(async () => {
      let total = 0;
      const peers = (window as unknown as { __peers: RTCPeerConnection[] }).__peers;
      for (const peer of peers) {
        (await peer.getStats()).forEach(
          (report: { type: string; kind?: string; totalAudioEnergy?: number }) => {
            if (report.type === 'inbound-rtp' && report.kind === 'audio')
              total += report.totalAudioEnergy ?? 0;
          },
        );
      }
      return total;
    });
  const before = await energy();
  await page.waitForTimeout(ms);
  return (await energy()) - before;
}

/** The rapper's voice reaches the other phone; the other microphone is closed. */
async function onlyRapperHeard(rapper: AppPage, listener: AppPage): Promise<void> {
  const [fromRapper, fromListener] = await Promise.all([heard(listener.page), heard(rapper.page)]);
  expect(fromRapper).toBeGreaterThan(0.05);
  expect(fromListener).toBeLessThan(0.01);
}

describe('live battle arena', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('two players see each other, rap in turns through the whole timeline, finish, leave and get their review', async () => {
    await withLiveBattleLock(async () => {
      const players = await Promise.all([player(browser, YAN), player(browser, ZED)]);
      const [yan, zed] = players;
      await intoArena(players);
      await Promise.all(players.map(({ page }) => seesOpponent(page)));

      // The first rapper is revealed on both phones.
      const reveal = yan.page.getByTestId('RevealUserTurn');
      await reveal.waitFor({ timeout: 15_000 });
      await screenshot(yan.page, 'arena-1-reveal');
      const yanFirst = (await reveal.textContent())?.includes('@yan_flow');
      const [first, second] = yanFirst ? [yan, zed] : [zed, yan];
      expect(await reveal.textContent()).toContain('gets the first round');

      // Round 1: the first rapper fills both screens and only their voice goes out.
      await Promise.all(
        players.map(({ page }) => page.getByTestId('arena-words').waitFor({ timeout: ROUND_WAIT_MS })),
      );
      expect([await mainVideo(first.page), await mainVideo(second.page)]).toEqual(['me', 'opponent']);
      await onlyRapperHeard(first, second);
      await screenshot(second.page, 'arena-2-first-round');

      // Round 2: the other way round.
      await second.page.getByText('gets the second round').waitFor({ timeout: ROUND_WAIT_MS });
      await Promise.all(
        players.map(({ page }) => page.getByTestId('arena-words').waitFor({ timeout: ROUND_WAIT_MS })),
      );
      expect([await mainVideo(first.page), await mainVideo(second.page)]).toEqual(['opponent', 'me']);
      await onlyRapperHeard(second, first);
      await screenshot(second.page, 'arena-3-second-round');

      // The goodbye: each phone shows the opponent full screen, with the end bar.
      await Promise.all(
        players.map(({ page }) =>
          page.getByRole('button', { name: 'End the battle' }).waitFor({ timeout: PHASE_WAIT_MS }),
        ),
      );
      expect([await mainVideo(first.page), await mainVideo(second.page)]).toEqual(['opponent', 'opponent']);
      await Promise.all(players.map(({ page }) => seesOpponent(page)));
      await screenshot(first.page, 'arena-4-goodbye');

      // The end, then both leave; the review of each one's round follows.
      await Promise.all(
        players.map(({ page }) =>
          page.getByTestId('LiveBattleFinishedModal').waitFor({ timeout: PHASE_WAIT_MS }),
        ),
      );
      await screenshot(first.page, 'arena-5-finished');
      await Promise.all(players.map(({ page }) => page.getByRole('button', { name: 'Understand' }).click()));
      await Promise.all(players.map(({ page }) => page.getByTestId('arena').waitFor({ state: 'detached' })));
      await Promise.all(
        players.map(({ page }) =>
          page.getByTestId('FreestylePreviewResultModal').waitFor({ timeout: 60_000 }),
        ),
      );
      await screenshot(first.page, 'arena-6-review');

      for (const { errors } of players) expect(errors).toEqual([]);
      await Promise.all(players.map(({ context }) => context.close()));
    });
  }, 400_000);

  it('one player closes the page mid-battle; the other is told and can leave', async () => {
    await withLiveBattleLock(async () => {
      const players = await Promise.all([player(browser, KIM), player(browser, LOU)]);
      const [kim, lou] = players;
      await intoArena(players);
      await seesOpponent(lou.page);

      // Mid-round: the words of the first round are up.
      await lou.page.getByTestId('arena-words').waitFor({ timeout: ROUND_WAIT_MS });
      await kim.page.close();
      const told = lou.page.getByTestId('OpponentHadToLeaveInternet');
      await told.waitFor({ timeout: 15_000 });
      expect(await told.textContent()).toContain('kim_verse had to quit the battle.');
      await screenshot(lou.page, 'arena-7-opponent-gone');
      await told.getByRole('button', { name: 'Leave' }).click();
      await lou.page.getByTestId('arena').waitFor({ state: 'detached', timeout: 15_000 });
      await lou.page.getByTestId('tab-bar').waitFor();

      expect(lou.errors).toEqual([]);
      await Promise.all(players.map(({ context }) => context.close()));
    });
  }, 180_000);
});
