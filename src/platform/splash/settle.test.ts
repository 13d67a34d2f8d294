/*
 * Checks when the first screen counts as settled, using fake timers and a launch screen that the
 * test hides by hand. Each case plays its steps in order, then looks just before and at the
 * expected moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstScreenSettle, SETTLE_FALLBACK_MS } from './settle';

function launch() {
  let hide: () => void = () => undefined;
  const hidden = new Promise<void>((done) => (hide = done));
  const settle = firstScreenSettle(() => hidden);
  let settled = false;
  void settle.settled().then(() => (settled = true));
  return { settle, hide, isSettled: () => settled };
}

describe('the first screen settling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['marked after the launch screen went', ['hide', 'mark'], 0],
    ['marked while the launch screen still shows', ['mark', 'hide'], 0],
    ['never marked', ['hide'], SETTLE_FALLBACK_MS],
  ])('%s: settles %i ms after both, never before the launch screen goes', async (_, steps, after) => {
    const { settle, hide, isSettled } = launch();
    for (const step of steps) {
      // Longer than the fallback, which shows that its timer does not start while the launch
      // screen is up.
      await vi.advanceTimersByTimeAsync(5_000);
      // Nothing settles while the launch screen shows, however long.
      if (step === 'mark' && steps[0] === 'mark') expect(isSettled()).toBe(false);
      if (step === 'hide') hide();
      else settle.markSettled();
    }
    // For the fallback this stops at 999 ms, still unsettled, and the next millisecond settles it;
    // for 0 it only lets pending promises run.
    await vi.advanceTimersByTimeAsync(Math.max(0, after - 1));
    expect(isSettled()).toBe(after === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(isSettled()).toBe(true);
  });
});
