import type { Page } from 'playwright-core';

// What end-to-end files wait for on the app's way: the current route and the start's toast. Nothing
// here imports the test runner, so a plain script can use it.

interface AppTestHook {
  currentRoute(): string | null;
}
declare const __appTest: AppTestHook | undefined;

/** Waits until the navigator stands on `name` (the app opened with ?e2e=1); after a reload, its hook comes back with the app. */
export async function waitForRoute(page: Page, name: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (expected) => typeof __appTest === 'object' && __appTest.currentRoute() === expected,
    name,
    { timeout },
  );
}

/** The live event's toast of the start lies over the top of the screen for its 5 s: let it go. */
export async function letStartToastGo(page: Page): Promise<void> {
  const toast = page.getByTestId('toast-event');
  await toast.waitFor({ state: 'attached', timeout: 8000 }).catch(() => undefined);
  await toast.waitFor({ state: 'detached', timeout: 10_000 });
}
