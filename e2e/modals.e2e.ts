/*
 * Drives the app's modals and toasts through the hook it puts on the page when opened with ?e2e=1.
 * The first test queues two modals, closes each in a different way, compares the recorded outcomes
 * and then shows a toast, taking pictures on the way. The second opens the app without the
 * parameter and checks that the hook is absent.
 */
import { describe, expect, it } from 'vitest';
import { letStartToastGo } from './accountFlow';
import { openApp, screenshot, useBrowser } from './harness';

// Functions the app exposes to a test driver when opened with ?e2e=1.
interface AppTestHook {
  hideNativeSplash(): Promise<void>;
  openDemoModal(title: string, text?: string): void;
  closes(): { title: string; state: string }[];
  modalQueue(): number;
  toastError(text: string, title?: string): void;
}
declare const __appTest: AppTestHook;

describe('modals and toasts', () => {
  const browser = useBrowser();

  it('shows two queued modals one after the other, then a toast', async () => {
    const { page, errors, context } = await openApp(browser(), '?e2e=1');
    // The hook may appear later than the page load, and each call below needs it.
    await page.waitForFunction(() => typeof (globalThis as { __appTest?: unknown }).__appTest === 'object');
    await page.evaluate(() => __appTest.hideNativeSplash());

    // Both are opened in one call, so the second is requested before the first can be closed.
    await page.evaluate(() => {
      __appTest.openDemoModal('First modal', 'Shown at once');
      __appTest.openDemoModal('Second modal', 'Waits for the first');
    });
    await page.getByText('First modal').waitFor();
    expect(await page.getByText('Second modal').count()).toBe(0);
    // The queue counts only those waiting: one shown, one queued gives 1.
    expect(await page.evaluate(() => __appTest.modalQueue())).toBe(1);
    await page.waitForTimeout(400); // let the fade-in end before the picture
    await screenshot(page, 'modals-1-first');

    await page.getByTestId('exit-button').click();
    await page.getByText('Second modal').waitFor();
    expect(await page.getByText('First modal').count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'modals-2-second');

    await page.getByTestId('demo-modal-done').click();
    await page.getByTestId('demo-modal').waitFor({ state: 'detached' });
    // Read once the second modal has left the page. The list keeps closing order, and the state
    // tells the cross (EXIT) from the modal's own button (SUCCESS).
    expect(await page.evaluate(() => __appTest.closes())).toEqual([
      { title: 'First modal', state: 'EXIT' },
      { title: 'Second modal', state: 'SUCCESS' },
    ]);

    // The start's live-event toast shows at the same place: let it go first, so the picture shows ours.
    await letStartToastGo(page);
    await page.evaluate(() => __appTest.toastError('Your video could not be sent.', 'Upload failed'));
    await page.getByTestId('toast-error').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'modals-3-toast');
    // Its 3 s life, then the fade-out.
    await page.getByTestId('toast-error').waitFor({ state: 'detached', timeout: 5000 });

    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives a page opened normally no test hook', async () => {
    const { page, context } = await openApp(browser());
    // Wait for the app's root first: before it is there, a missing hook would prove nothing. Being
    // attached is enough, it need not be visible.
    await page.getByTestId('app-root-status').waitFor({ state: 'attached' });
    expect(await page.evaluate(() => typeof (globalThis as { __appTest?: unknown }).__appTest)).toBe(
      'undefined',
    );
    await context.close();
  });
});
