/*
 * Checks in a DOM that hiding removes the overlay element and that waiting work is released only
 * afterwards.
 */
import { expect, it } from 'vitest';
import { NATIVE_SPLASH_ELEMENT_ID, nativeSplash } from './splash.web';

it('tells the work waiting on the first screen only once the launch screen is gone', async () => {
  const overlay = document.createElement('div');
  overlay.id = NATIVE_SPLASH_ELEMENT_ID;
  document.body.append(overlay);
  let gone = false;
  void nativeSplash.hidden().then(() => (gone = true));

  await new Promise((done) => setTimeout(done, 50));
  expect(gone).toBe(false);

  await nativeSplash.hide();
  expect(document.getElementById(NATIVE_SPLASH_ELEMENT_ID)).toBeNull();
  // `hide()` returns before the next frame is painted, so the signal needs its own wait.
  await nativeSplash.hidden();
  expect(gone).toBe(true);
});
