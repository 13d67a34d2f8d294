import type { Browser, BrowserContext, Page } from 'playwright-core';
import { openApp, type AppPage } from './harness';
import { passOnboardingModals } from './onboarding';
import { signInByEmail } from './signIn';

// The live battle's road as two people walk it, one browser context each: signed in, the search
// opened from the middle tab, matched, both accepting, and on the get-ready step.

const STEP_TIMEOUT_MS = 30_000;

/** A signed-in user on the home tab, in a context of their own; `prepare` runs before the first load. */
export async function signInPlayer(
  browser: Browser,
  apiOrigin: string,
  email: string,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<AppPage> {
  const player = await openApp(browser, '', prepare);
  await signInByEmail(player.page, apiOrigin, email);
  await passOnboardingModals(player.page, { firstConnexion: false });
  return player;
}

/**
 * From the home tab to the search screen: the middle tab's mode chooser (after the recording
 * explanation the first time), the live-battle choice, and its three slides the first time.
 */
export async function openLiveBattleSearch(page: Page): Promise<void> {
  await page.getByTestId('tab-Theme').click();
  const chooser = page.getByTestId('choose-live-battle');
  const didactic = page.getByTestId('didactic-go');
  await chooser.or(didactic).first().waitFor({ timeout: STEP_TIMEOUT_MS });
  if (await didactic.isVisible()) await didactic.click();
  await chooser.click({ timeout: STEP_TIMEOUT_MS });
  const search = page.getByTestId('search-opponent');
  const explained = page.getByTestId('explaining-live-battle-modal');
  await search.or(explained).first().waitFor({ timeout: STEP_TIMEOUT_MS });
  if (await explained.isVisible()) {
    await explained.getByTestId('live-battle-next').click();
    await explained.getByTestId('live-battle-next').click();
    await explained.getByTestId('live-battle-complete').click();
  }
  await search.waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** Waits for the proposal of an opponent and accepts it. */
export async function acceptProposal(page: Page): Promise<void> {
  const proposal = page.getByTestId('LiveBattleDiscoverOpponent');
  await proposal.waitFor({ timeout: STEP_TIMEOUT_MS });
  await proposal.getByRole('button', { name: 'Battle!' }).click();
}

/** Waits for the get-ready step with the camera shown. */
export async function waitForGetReady(page: Page): Promise<void> {
  await page.getByTestId('get-ready-screen').waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByTestId('get-ready-camera').waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** Called at the steps of the road, with both players, for a test's own looks and checks. */
export interface LiveBattleSteps {
  /** Each player's context, before its first page load. */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** The first on the search screen, before the second opens it. */
  onFirstSearching?: (players: [AppPage, AppPage]) => Promise<unknown>;
  /** Both shown the other as their proposed opponent. */
  onProposal?: (players: [AppPage, AppPage]) => Promise<unknown>;
}

/**
 * Two users signed in, each opening the search, matched, accepting, and both on the get-ready step
 * with the camera shown. The get-ready countdown then runs (15 s on the stand-in).
 */
export async function bringTwoToGetReady(
  browser: Browser,
  apiOrigin: string,
  emails: [string, string],
  steps: LiveBattleSteps = {},
): Promise<[AppPage, AppPage]> {
  const players = (await Promise.all(
    emails.map((email) => signInPlayer(browser, apiOrigin, email, steps.prepare)),
  )) as [AppPage, AppPage];
  // One after the other: the first is searching when the second registers.
  await openLiveBattleSearch(players[0].page);
  await steps.onFirstSearching?.(players);
  await openLiveBattleSearch(players[1].page);
  await Promise.all(
    players.map(({ page }) =>
      page.getByTestId('LiveBattleDiscoverOpponent').waitFor({ timeout: STEP_TIMEOUT_MS }),
    ),
  );
  await steps.onProposal?.(players);
  await Promise.all(players.map(({ page }) => acceptProposal(page)));
  await Promise.all(players.map(({ page }) => waitForGetReady(page)));
  return players;
}
