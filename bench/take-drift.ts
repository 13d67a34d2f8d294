// Measures how far the imposed words' changes and the end of a take drift from their schedule over one
// full 67 s take in Chromium, and prints the worst drift in ms against a budget. `npm run bench:drift`;
// it builds its own app (no shortened take) and runs its own stand-in, on ports of its own.
import { launchBrowser, newPhoneContext } from '../e2e/harness.ts';
import {
  challengeLink,
  chooseLevel,
  installTakeProbe,
  pressNext,
  previewThenChooseBeat,
  readTakeTrace,
  startTake,
  withLaunchLink,
  type TakeTrace,
} from '../e2e/studioFlow.ts';
import { signInByEmail } from '../e2e/signIn.ts';
import { runOnLoopback, startWorld } from '../e2e/world.ts';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4120);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4193);
const OUT_DIR = 'dist-bench-drift';
/** The app's take length, in s: this build has no override. */
const TAKE_SECONDS = 67;
const WORDS = 5;
const EMAIL = 'pax@example.org';
/** Worst drift allowed for a word, in ms: the clock's ticks fall on the slices' starts, a render more is all. */
const WORD_DRIFT_BUDGET_MS = 50;
/** Worst drift allowed for the take's stop, in ms: a stop a quarter second late is felt. */
const STOP_DRIFT_BUDGET_MS = 250;

interface Drift {
  what: string;
  ms: number;
  budget: number;
}

const signed = (ms: number) => `${ms >= 0 ? '+' : ''}${ms.toFixed(1)} ms`;

function timeOf(trace: TakeTrace, type: string): number {
  const action = trace.actions.find((entry) => entry.type === type);
  if (!action) throw new Error(`No ${type} in the action log`);
  return action.at;
}

/** Each measured moment against its schedule, counted from the take's start (START_RECORDING). */
function drifts(trace: TakeTrace): Drift[] {
  const start = timeOf(trace, 'START_RECORDING');
  const slice = (TAKE_SECONDS * 1000) / WORDS;
  const words = trace.chips.map((chip) => ({
    what: `word ${chip.index + 1} "${chip.word}" at ${((chip.index * slice) / 1000).toFixed(1)} s`,
    ms: chip.at - (start + chip.index * slice),
    budget: WORD_DRIFT_BUDGET_MS,
  }));
  if (words.length !== WORDS) throw new Error(`Saw ${words.length} words change, expected ${WORDS}`);
  return [
    ...words,
    {
      what: `take stopped at ${TAKE_SECONDS} s`,
      ms: timeOf(trace, 'STOP_RECORDING') - (start + TAKE_SECONDS * 1000),
      budget: STOP_DRIFT_BUDGET_MS,
    },
  ];
}

/**
 * When the camera handed the take back, after the take's length: its own limit ends it at 67 s, the
 * stop that follows the beat's 300 ms later; whichever comes first. Shown, not held to the budget.
 */
function handBack(trace: TakeTrace): number {
  return timeOf(trace, 'END_RECORDING') - (timeOf(trace, 'START_RECORDING') + TAKE_SECONDS * 1000);
}

async function measure(appUrl: string, apiOrigin: string): Promise<TakeTrace> {
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    await installTakeProbe(context);
    const page = await context.newPage();
    await page.goto(appUrl);
    await signInByEmail(page, apiOrigin, EMAIL);
    await page.goto(withLaunchLink(appUrl, challengeLink('2')));
    await pressNext(await chooseLevel(page, 'confirmed'));
    await pressNext(await previewThenChooseBeat(page, 'Concrete Jungle', 'Night Drive'));
    const camera = await startTake(page);
    const words = camera.getByTestId('imposed-words');
    await words.waitFor({ timeout: 15_000 });
    console.log(`recording a full ${TAKE_SECONDS} s take...`);
    await words.waitFor({ state: 'detached', timeout: (TAKE_SECONDS + 30) * 1000 });
    return await readTakeTrace(page);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const world = await startWorld({
    apiPort: API_PORT,
    appPort: APP_PORT,
    outDir: OUT_DIR,
    buildEnv: {
      APP_TAKE_DURATION_OVERRIDE: undefined,
      // A production bundle whose store writes each action type to the console: the probe times them.
      APP_NODE_ENV: 'development',
    },
  });
  try {
    const trace = await measure(world.appUrl, world.apiOrigin);
    const results = drifts(trace);
    for (const { what, ms, budget } of results) {
      const mark = Math.abs(ms) <= budget ? '' : `  OVER the ${budget} ms budget`;
      console.log(`${what.padEnd(48)} ${signed(ms)}${mark}`);
    }
    console.log(
      `${'take handed back by the camera'.padEnd(48)} ${signed(handBack(trace))} after ${TAKE_SECONDS} s`,
    );
    const worst = results.reduce((a, b) => (Math.abs(b.ms) > Math.abs(a.ms) ? b : a));
    console.log(`worst drift: ${Math.abs(worst.ms).toFixed(1)} ms (${worst.what})`);
    const over = results.filter(({ ms, budget }) => Math.abs(ms) > budget);
    console.log(
      over.length === 0
        ? `within budgets: ${WORD_DRIFT_BUDGET_MS} ms for the words, ${STOP_DRIFT_BUDGET_MS} ms for the stop`
        : `OVER budget: ${over.map(({ what }) => what).join('; ')}`,
    );
    if (over.length > 0) process.exitCode = 1;
  } finally {
    await world.close();
  }
}

runOnLoopback('take drift bench', main);
