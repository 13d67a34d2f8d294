// Two players battle a whole timeline (229 s) in Chromium, one browser context each, in the battle's
// room on Janus, and prints: the time from the battle's start (the server's START time) to
// both phones showing frames of the other's camera, and the drift of each turn change from its place
// in the timeline, on each phone, against a budget of 100 ms (each step is read once a second, on ticks
// that fall on the START time's seconds). `npm run bench:arena`. It builds the app for a stand-in of its
// own, on its own ports (BENCH_API_PORT, BENCH_APP_PORT), with a fresh seeded store. Where it can
// (root, `unshare`), it runs itself in a network namespace of its own with only the loopback
// interface, so the peer connection goes over 127.0.0.1.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext } from '../e2e/harness.ts';
import { acceptProposal, openLiveBattleSearch, waitForGetReady } from '../e2e/liveBattleFlow.ts';
import { passOnboardingModals } from '../e2e/onboarding.ts';
import { signInByEmail } from '../e2e/signIn.ts';
import { runOnLoopback, startWorld } from '../e2e/world.ts';
import { ensureJanusOrWarn } from '../scripts/ensure-janus.ts';
import { MEDIA_ADDRESS, onLoopbackOnly } from '../scripts/loopback.ts';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4147);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4247);
const OUT_DIR = 'dist-bench-arena';
const EMAILS = ['yan@example.org', 'zed@example.org'];
/**
 * The latest a turn change may land, either way: the once-a-second readings fall on START's seconds,
 * so a step lands within 50 ms of its time plus a frame.
 */
const STEP_BUDGET_MS = 100;
const BATTLE_MS = 229_000;
/** The same figure with the pages linked directly, before the rooms were on Janus (at bd95927). */
const DIRECT_LINK_FIGURE = '609 ms';

// In the page: when the first frame of the opponent's video was shown, in epoch milliseconds.
const PROBE = `(() => {
  const probe = { firstRemoteFrame: null };
  window.__arenaBench = probe;
  const watch = () => {
    const video = document.querySelector('[data-testid="remote-video"]');
    if (video && probe.firstRemoteFrame === null && !video.__watched) {
      video.__watched = true;
      video.requestVideoFrameCallback(() => { probe.firstRemoteFrame = performance.timeOrigin + performance.now(); });
    }
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true });
})()`;

/** What each phone logs at a turn change, and where the timeline puts it (seconds from START). */
const TURN_CHANGES: { name: string; pattern: RegExp; at: number[] }[] = [
  {
    name: 'video recording (reveal + 2.5 s)',
    pattern: /emit START_VIDEO_RECORDING_FREESTYLES/,
    at: [17.5, 94.5],
  },
  { name: 'round start (mic switched)', pattern: /^startNextTurn$/, at: [25.2, 102.2] },
  { name: 'round end (mic opened)', pattern: /emit STOP_RECORDING_FREESTYLES/, at: [92, 169] },
  { name: 'battle end', pattern: /^triggerFinished$/, at: [229] },
];

interface Phone {
  page: Page;
  email: string;
  logs: { text: string; at: number }[];
}

async function openPhone(browser: Browser, appUrl: string, apiUrl: string, email: string): Promise<Phone> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const phone: Phone = { page, email, logs: [] };
  page.on('console', (message) => phone.logs.push({ text: message.text(), at: Date.now() }));
  await page.goto(appUrl);
  await signInByEmail(page, apiUrl, email);
  await passOnboardingModals(page, { firstConnexion: false });
  return phone;
}

/** The battle's origin, as each phone logs it on the start event. */
function startOf(phone: Phone): number {
  const index = phone.logs.findIndex(({ text }) => text.includes('LIVE_BATTLE_MATCHMAKING_START'));
  const logged = phone.logs.slice(index).find(({ text }) => text.startsWith('timestamp : '));
  if (!logged) throw new Error(`${phone.email}: no start time logged`);
  return Number(logged.text.split(':')[1]);
}

const ms = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(0)} ms`;

async function battle(browser: Browser, appUrl: string, apiUrl: string): Promise<void> {
  const phones = await Promise.all(EMAILS.map((email) => openPhone(browser, appUrl, apiUrl, email)));
  await Promise.all(phones.map(({ page }) => openLiveBattleSearch(page)));
  await Promise.all(phones.map(({ page }) => acceptProposal(page)));
  await Promise.all(phones.map(({ page }) => waitForGetReady(page)));
  await Promise.all(phones.map(({ page }) => page.getByTestId('get-ready-go').click()));
  await Promise.all(phones.map(({ page }) => page.getByTestId('arena').waitFor({ timeout: 30_000 })));
  const startsAt = startOf(phones[0]);

  const frames = await Promise.all(
    phones.map(async ({ page }) => {
      await page.waitForFunction(
        () =>
          (window as unknown as { __arenaBench: { firstRemoteFrame: number | null } }).__arenaBench
            .firstRemoteFrame !== null,
        undefined,
        { timeout: 30_000 },
      );
      return page.evaluate(
        () =>
          (window as unknown as { __arenaBench: { firstRemoteFrame: number } }).__arenaBench.firstRemoteFrame,
      );
    }),
  );
  console.log(
    `START to both remote videos showing frames, through Janus: ${(Math.max(...frames) - startsAt).toFixed(0)} ms (direct link between the pages before: ${DIRECT_LINK_FIGURE})`,
  );
  phones.forEach((phone, i) => console.log(`  ${phone.email}: ${(frames[i] - startsAt).toFixed(0)} ms`));

  console.log(`Running the whole timeline (${BATTLE_MS / 1000} s)...`);
  await Promise.all(
    phones.map(({ page }) =>
      page.getByTestId('LiveBattleFinishedModal').waitFor({ timeout: BATTLE_MS + 30_000 }),
    ),
  );

  console.log(`\nDrift of each turn change from its schedule (budget ±${STEP_BUDGET_MS} ms):`);
  let worst = 0;
  for (const phone of phones) {
    console.log(`  ${phone.email}`);
    for (const change of TURN_CHANGES) {
      const seen = phone.logs.filter(({ text }) => change.pattern.test(text)).map(({ at }) => at);
      change.at.forEach((tag, i) => {
        const observed = seen[i];
        if (observed === undefined) {
          console.log(`    ${change.name} at ${tag} s: MISSING`);
          worst = Infinity;
          return;
        }
        const drift = observed - (startsAt + tag * 1000);
        worst = Math.max(worst, Math.abs(drift));
        console.log(`    ${change.name} at ${tag} s: ${ms(drift)}`);
      });
    }
  }
  console.log(
    `Largest drift: ${worst === Infinity ? 'a change is missing' : `${worst.toFixed(0)} ms`} — ${
      worst <= STEP_BUDGET_MS ? 'within budget' : 'OVER BUDGET'
    }`,
  );
  if (worst > STEP_BUDGET_MS) process.exitCode = 1;
}

async function main(): Promise<void> {
  const world = await startWorld({
    apiPort: API_PORT,
    appPort: APP_PORT,
    outDir: OUT_DIR,
    standIn: {
      env: {
        PROCESSING_DELAY_MS: '1000',
        ...(onLoopbackOnly() ? { JANUS_MEDIA_ADDRESS: MEDIA_ADDRESS } : {}),
      },
    },
  });
  const browser = await launchBrowser();
  try {
    await battle(browser, world.appUrl, world.apiOrigin);
  } finally {
    await browser.close();
    await world.close();
  }
}

// Before entering the namespace: installing needs the network.
if (!onLoopbackOnly()) ensureJanusOrWarn();
runOnLoopback('arena bench', main);
