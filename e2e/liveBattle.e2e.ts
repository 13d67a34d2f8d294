import { describe, expect, it } from 'vitest';
import { apiOrigin, screenshot, useBrowser } from './harness';
import {
  backHomeFromArena,
  enterArena,
  mainVideo,
  nothingLeftRunning,
  onlyRapperHeard,
  prepareArenaPlayer,
  seesOpponent,
} from './arenaFlow';
import {
  cameraColour,
  clipColour,
  clipFacts,
  colourDistance,
  reviewClips,
  watchRecordingTriggers,
} from './battleRecordings';
import { bringTwoToGetReady } from './liveBattleFlow';
import { withLiveBattleLock } from './liveBattleLock';

// Seeded, registered users of the stand-in that no other end-to-end file signs in.
const WES = 'wes@example.org';
const XIA = 'xia@example.org';
const YAN = 'yan@example.org';
const ZED = 'zed@example.org';
const KIM = 'kim@example.org';
const LOU = 'lou@example.org';
// Seeded users whose other roads are elsewhere; these roads end their battles before any record stays.
const NOOR = 'noor@example.org';
const TEO = 'teo@example.org';
const MIKA = 'mika@example.org';
const RAZE = 'raze@example.org';
// The arena's roads: the test run's stand-in sends the battle's start 70 s in the past, so the arena
// opens part-way through its timeline, both rounds still ahead, and a whole battle fits in a test.
/** From a reveal to its round's words. */
const ROUND_WAIT_MS = 40_000;
/** From the second round (about t 102) to the goodbye (t 169), and from there to the end (t 229). */
const PHASE_WAIT_MS = 90_000;
/** The modals fade in; the screenshots wait for the end. */
const FADE_MS = 400;
/** A published round lasts as long as its recording window, give or take this. */
const ROUND_LENGTH_TOLERANCE_S = 1;
/** Two averages of the fake camera's frames (its picture moves) differ by less than this per channel. */
const SAME_PICTURE = 30;

describe('live battle', () => {
  const browser = useBrowser();

  /** Two players matched and ready, under the road lock; their pages are closed whatever happens. */
  async function withReadyPair(
    emails: [string, string],
    body: (players: Awaited<ReturnType<typeof bringTwoToGetReady>>) => Promise<void>,
  ): Promise<void> {
    await withLiveBattleLock(async () => {
      const players = await bringTwoToGetReady(browser(), apiOrigin(), emails, {
        prepare: prepareArenaPlayer,
      });
      try {
        await body(players);
      } finally {
        // No page of the road is left searching or in a battle.
        await Promise.all(players.map(({ context }) => context.close()));
      }
    });
  }

  it('two users search, are matched, accept, get ready; one quits and the other is told', async () => {
    // The stand-in pairs any two searchers: no other live-battle road searches meanwhile.
    await withLiveBattleLock(async () => {
      const [wes, xia] = await bringTwoToGetReady(browser(), apiOrigin(), [WES, XIA], {
        prepare: prepareArenaPlayer,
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
      for (const { page } of [wes, xia]) await nothingLeftRunning(page);

      expect(wes.errors).toEqual([]);
      expect(xia.errors).toEqual([]);
      await Promise.all([wes.context.close(), xia.context.close()]);
    });
  });

  it('two players see each other, rap in turns through the whole timeline, finish, leave and get their review', async () => {
    await withReadyPair([YAN, ZED], async (players) => {
      const [yan, zed] = players;
      const triggers = players.map(({ page }) => watchRecordingTriggers(page));
      await enterArena(players);
      // The first rapper is revealed on both phones, for 5 s soon after the arena opens, on the
      // timeline's clock whenever the videos come in.
      const reveal = yan.page.getByTestId('RevealUserTurn');
      const revealed = reveal.waitFor({ timeout: 15_000 }).then(async () => {
        await screenshot(yan.page, 'arena-1-reveal');
        return (await reveal.textContent()) ?? '';
      });
      revealed.catch(() => undefined);
      await Promise.all(players.map(({ page }) => seesOpponent(page)));
      const camera = await cameraColour(yan.page);

      const revealText = await revealed;
      const yanFirst = revealText.includes('@yan_flow');
      const [first, second] = yanFirst ? [yan, zed] : [zed, yan];
      expect(revealText).toContain('gets the first round');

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
      for (const { page } of players) await nothingLeftRunning(page);

      // Each one's round is their own recording of this battle, the inset the other's meanwhile.
      for (const [index, player] of [first, second].entries()) {
        const window = triggers[players.indexOf(player)]()[index];
        const recorded = (window.stoppedAt - window.startedAt) / 1000;
        const [round, inset] = await reviewClips(player.page);
        for (const clip of [round, inset]) {
          const facts = await clipFacts(clip);
          expect(facts.codecs).toEqual(['opus', 'vp8']);
          expect(Math.abs(facts.seconds - recorded)).toBeLessThanOrEqual(ROUND_LENGTH_TOLERANCE_S);
          const colour = await clipColour(player.page, clip);
          expect(colourDistance(colour, camera)).toBeLessThan(SAME_PICTURE);
        }
      }

      for (const { errors } of players) expect(errors).toEqual([]);
    });
  }, 400_000);

  it('one player closes the page mid-battle; the other is told and can leave', async () => {
    await withReadyPair([KIM, LOU], async (players) => {
      const [kim, lou] = players;
      await enterArena(players);
      await seesOpponent(lou.page);

      // Mid-round: the words of the first round are up.
      await lou.page.getByTestId('arena-words').waitFor({ timeout: ROUND_WAIT_MS });
      await kim.page.close();
      const told = lou.page.getByTestId('OpponentHadToLeaveInternet');
      await told.waitFor({ timeout: 15_000 });
      expect(await told.textContent()).toContain('kim_verse had to quit the battle.');
      await screenshot(lou.page, 'arena-7-opponent-gone');
      await told.getByRole('button', { name: 'Leave' }).click();
      await backHomeFromArena(lou.page);

      expect(lou.errors).toEqual([]);
    });
  }, 180_000);

  it('the matchmaking server drops one socket mid-battle; both are told of the interruption, neither of a finished battle', async () => {
    await withReadyPair([NOOR, TEO], async (players) => {
      const [noor, teo] = players;
      await enterArena(players);
      await seesOpponent(teo.page);

      const dropped = await fetch(`${apiOrigin()}/test/drop-matchmaking?email=${encodeURIComponent(NOOR)}`);
      expect(await dropped.json()).toEqual({ dropped: 1 });
      await noor.page.getByTestId('InternetSeemsLowModal').waitFor({ timeout: 15_000 });
      const told = teo.page.getByTestId('OpponentHadToLeaveInternet');
      await told.waitFor({ timeout: 15_000 });
      await screenshot(noor.page, 'arena-8-socket-dropped');
      // The timeline stands still: its end, and with it the finished modal, never comes.
      await noor.page.waitForTimeout(3000);
      for (const { page } of players) {
        expect(await page.getByText('Your video is being processed').count()).toBe(0);
        expect(await page.getByTestId('LiveBattleFinishedModal').count()).toBe(0);
      }

      await noor.page.getByTestId('InternetSeemsLowModal').getByRole('button', { name: 'Leave' }).click();
      await told.getByRole('button', { name: 'Leave' }).click();
      for (const { page } of players) await backHomeFromArena(page);
      for (const { errors } of players) expect(errors).toEqual([]);
    });
  }, 180_000);

  it('one player leaves while the other waits for a restart answer; the one waiting gets a way out', async () => {
    await withReadyPair([MIKA, RAZE], async (players) => {
      const [mika, raze] = players;
      await enterArena(players);
      await seesOpponent(mika.page);

      await mika.page.getByTestId('arena-exit').click();
      await mika.page.getByTestId('quit-restart').click();
      await mika.page.getByTestId('WaitForRestartOpponentResponseModal').waitFor();
      await raze.page.getByTestId('AskRestartBattleModal').waitFor({ timeout: 15_000 });
      // Raze goes without answering.
      await raze.page.close();

      const told = mika.page.getByTestId('OpponentHadToLeaveInternet');
      await told.waitFor({ timeout: 15_000 });
      await screenshot(mika.page, 'arena-9-restart-wait-ended');
      await told.getByRole('button', { name: 'Leave' }).click();
      await backHomeFromArena(mika.page);
      expect(mika.errors).toEqual([]);
    });
  }, 180_000);
});
