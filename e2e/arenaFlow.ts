import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppPage } from './harness';

// The arena as two players see it: each other's video, who fills the screen, whose voice goes out.

// The page's peer connections, for reading what arrives over them (test instrumentation only).
const TRACK_PEER_CONNECTIONS = `(() => {
  const Native = window.RTCPeerConnection;
  if (!Native) return;
  window.__peers = [];
  window.RTCPeerConnection = class extends Native {
    constructor(...args) { super(...args); window.__peers.push(this); }
  };
})()`;

/** A player's context: its peer connections watched, and the push channel (the review's way in) allowed. */
export async function prepareArenaPlayer(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['notifications']);
  await context.addInitScript(TRACK_PEER_CONNECTIONS);
}

/** From the get-ready step: both press ready and are in the arena. */
export async function enterArena(players: AppPage[]): Promise<void> {
  await Promise.all(players.map(({ page }) => page.getByTestId('get-ready-go').click()));
  await Promise.all(players.map(({ page }) => page.getByTestId('arena').waitFor({ timeout: 30_000 })));
}

/** The opponent's video plays: it has a size and new frames keep coming. */
export async function seesOpponent(page: Page): Promise<void> {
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
export async function mainVideo(page: Page): Promise<string> {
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
export async function onlyRapperHeard(rapper: AppPage, listener: AppPage): Promise<void> {
  const [fromRapper, fromListener] = await Promise.all([heard(listener.page), heard(rapper.page)]);
  expect(fromRapper).toBeGreaterThan(0.05);
  expect(fromListener).toBeLessThan(0.01);
}
