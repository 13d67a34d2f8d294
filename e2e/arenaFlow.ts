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

// Every camera and microphone track the page obtains, and every socket to the video rooms' media
// server, to tell what is left running after a road.
const TRACK_MEDIA_AND_ROOMS = `(() => {
  window.__mediaTracks = [];
  window.__roomSockets = [];
  const devices = navigator.mediaDevices;
  if (devices && devices.getUserMedia) {
    const getUserMedia = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      window.__mediaTracks.push(...stream.getTracks());
      return stream;
    };
  }
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      if (new URL(String(url), location.href).pathname === '/janus') window.__roomSockets.push(this);
    }
  };
})()`;

/** A player's context: its peer connections, media and room sockets watched, and the push channel allowed. */
export async function prepareArenaPlayer(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['notifications']);
  await context.addInitScript(TRACK_PEER_CONNECTIONS);
  await context.addInitScript(TRACK_MEDIA_AND_ROOMS);
}

/** What the page still runs: camera or microphone tracks live, video-room sockets open. */
export async function leftRunning(page: Page): Promise<{ liveTracks: string[]; openRoomSockets: number }> {
  return page.evaluate(() => {
    const watched = window as unknown as { __mediaTracks: MediaStreamTrack[]; __roomSockets: WebSocket[] };
    return {
      liveTracks: watched.__mediaTracks.filter((t) => t.readyState === 'live').map((t) => t.kind),
      openRoomSockets: watched.__roomSockets.filter((s) => s.readyState <= WebSocket.OPEN).length,
    };
  });
}

/** Once the road is over, nothing of the battle runs on in the page (the release may take a moment). */
export async function nothingLeftRunning(page: Page): Promise<void> {
  const deadline = Date.now() + 5000;
  let left = await leftRunning(page);
  while ((left.liveTracks.length > 0 || left.openRoomSockets > 0) && Date.now() < deadline) {
    await page.waitForTimeout(250);
    left = await leftRunning(page);
  }
  expect(left).toEqual({ liveTracks: [], openRoomSockets: 0 });
}

/** Left the arena for good: the arena is gone, the tabs are back and nothing of the battle runs on. */
export async function backHomeFromArena(page: Page): Promise<void> {
  await page.getByTestId('arena').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('tab-bar').waitFor();
  await nothingLeftRunning(page);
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

/**
 * Sound a phone sent just before its microphone closed still arrives for a few hundred milliseconds
 * (the receiver's jitter buffer, the media server): the other phone listens after it.
 */
const IN_FLIGHT_MS = 1000;

/** The rapper's voice reaches the other phone; the other microphone is closed. */
export async function onlyRapperHeard(rapper: AppPage, listener: AppPage): Promise<void> {
  await rapper.page.waitForTimeout(IN_FLIGHT_MS);
  const [fromRapper, fromListener] = await Promise.all([heard(listener.page), heard(rapper.page)]);
  expect(fromRapper).toBeGreaterThan(0.05);
  expect(fromListener).toBeLessThan(0.01);
}
