import { describe, expect, it } from 'vitest';
import { THEMES } from '../server/seed/catalog';
import { E2E_TAKE_DURATION } from './env';
import { apiOrigin, appUrl, openApp, screenshot, useBrowser } from './harness';
import { passOnboardingModals } from './onboarding';
import { signInByEmail } from './signIn';
import {
  challengeLink,
  chooseLevel,
  installTakeProbe,
  listPrivateFiles,
  pressNext,
  previewThenChooseBeat,
  readTakeTrace,
  startTake,
  waitEnabled,
  withLaunchLink,
} from './studioFlow';

// A seeded, registered user of the stand-in that no other end-to-end file signs in.
const EMAIL = 'pax@example.org';
// "Summer nights" and its words, as the stand-in seeds them.
const THEME = THEMES.find((theme) => theme.label === 'Summer nights')!;
const THEME_ID = String(THEME.id);
const THEME_WORDS = THEME.words;
const WORDS = 5;
// Words follow the 100 ms take clock and a render; the countdown follows 1 s timers.
const WORD_TOLERANCE_MS = 400;
const TICK_TOLERANCE_MS = 250;
const PREVIEWED = 'Concrete Jungle';
// A paused preview never hears from its player again: the row must change on the pause itself.
const PAUSE_SHOWN_MS = 2000;

describe('studio', () => {
  const browser = useBrowser();

  it('records a take on a challenge link: level, beat, countdown, imposed words, file kept', async () => {
    const { page, context, errors } = await openApp(browser());
    await installTakeProbe(context);
    await signInByEmail(page, apiOrigin(), EMAIL);
    await passOnboardingModals(page, { firstConnexion: false });

    // The user taps a challenge link: the app opens on the studio's first step for that theme.
    await page.goto(withLaunchLink(appUrl(), challengeLink(THEME_ID)));
    // The live event's toast of the start lies over the headers for its 5 s: let it go first.
    await page.getByTestId('level-selector').waitFor({ timeout: 20_000 });
    const toast = page.getByTestId('toast-event');
    await toast.waitFor({ state: 'attached', timeout: 8000 }).catch(() => undefined);
    await toast.waitFor({ state: 'detached', timeout: 10_000 });
    const levels = await chooseLevel(page, 'confirmed');
    await page.waitForTimeout(400);
    await screenshot(page, 'studio-1-level');
    await pressNext(levels);

    const beats = await previewThenChooseBeat(page, PREVIEWED, 'Night Drive', async () => {
      await screenshot(page, 'studio-2-beat-preview');
      // Paused, the row shows play, and play resumes the same preview.
      const row = page.getByTestId('beat-selector');
      await row.getByRole('button', { name: `Pause ${PREVIEWED}` }).click();
      await row.getByRole('button', { name: `Play ${PREVIEWED}` }).waitFor({ timeout: PAUSE_SHOWN_MS });
      await row.getByRole('button', { name: `Play ${PREVIEWED}` }).click();
      await row.getByRole('button', { name: `Pause ${PREVIEWED}` }).waitFor({ timeout: PAUSE_SHOWN_MS });
    });
    await screenshot(page, 'studio-3-beat-chosen');
    await pressNext(beats);

    const camera = page.getByTestId('camera-screen');
    await camera.waitFor({ timeout: 20_000 });
    await waitEnabled(camera.getByTestId('studio-step-next'));
    await page.waitForTimeout(500); // the camera's first frames
    await screenshot(page, 'studio-4-get-ready');
    await startTake(page);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="animated-countdown"]')?.getAttribute('aria-label') === '3',
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'studio-5-countdown');

    const words = camera.getByTestId('imposed-words');
    await words.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(E2E_TAKE_DURATION * 300);
    await screenshot(page, 'studio-6-take');

    await words.waitFor({ state: 'detached', timeout: E2E_TAKE_DURATION * 1000 + 15_000 });
    await page.waitForTimeout(1000);
    await screenshot(page, 'studio-7-after-take');

    const trace = await readTakeTrace(page);
    // 5, 4, 3, 2, 1, one second apart.
    expect(trace.countdown.slice(0, 5).map((step) => step.label)).toEqual(['5', '4', '3', '2', '1']);
    for (let step = 2; step < 5; step += 1) {
      expect(Math.abs(trace.countdown[step].at - trace.countdown[step - 1].at - 1000)).toBeLessThan(
        TICK_TOLERANCE_MS,
      );
    }

    // The level's 5 words of the linked theme, each taking its turn on its slice of the take.
    const [shown, hidden] = trace.overlay;
    expect(shown.shown && !hidden.shown).toBe(true);
    expect(trace.chips.map((chip) => chip.index)).toEqual([0, 1, 2, 3, 4]);
    expect(new Set(trace.chips.map((chip) => chip.word)).size).toBe(WORDS);
    for (const chip of trace.chips) expect(THEME_WORDS).toContain(chip.word);
    const slice = (E2E_TAKE_DURATION * 1000) / WORDS;
    for (const chip of trace.chips) {
      expect(Math.abs(chip.at - shown.at - chip.index * slice)).toBeLessThan(WORD_TOLERANCE_MS);
    }
    // The take stops on its clock (then 300 ms for the beat to stop first, then the file is written).
    const takeLength = hidden.at - shown.at;
    expect(takeLength).toBeGreaterThan(E2E_TAKE_DURATION * 1000);
    expect(takeLength).toBeLessThan(E2E_TAKE_DURATION * 1000 + 3000);

    // The take is a WebM file among the app's documents.
    const files = await listPrivateFiles(page, 'documents');
    const takes = files.filter((file) => file.name.endsWith('.webm'));
    expect(takes).toHaveLength(1);
    expect(takes[0].size).toBeGreaterThan(10_000);

    expect(errors).toEqual([]);
    await context.close();
  });
});
