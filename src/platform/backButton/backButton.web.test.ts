/*
 * Drives the web back button through window events: a dispatched Escape keydown, and
 * history.back() awaited through its popstate. The adapter keeps its handlers and guard at module
 * level, so handlers must be removed after a test, while history entries carry over into the next.
 */
import { afterEach, expect, it } from 'vitest';
import { backButton } from './backButton.web';

const subscriptions: { remove(): void }[] = [];

afterEach(() => {
  for (const subscription of subscriptions.splice(0)) subscription.remove();
});

function listen(handler: () => boolean) {
  subscriptions.push(backButton.addEventListener(handler));
}

const pressEscape = () =>
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));

function browserBack(): Promise<void> {
  return new Promise((resolve) => {
    // Resolves one task after popstate, so the adapter's own listener, and any entry it pushes
    // back, is done before the test goes on.
    window.addEventListener('popstate', () => setTimeout(resolve), { once: true });
    window.history.back();
  });
}

it('asks the handler added last first, until one handles the press (Escape)', () => {
  const calls: string[] = [];
  listen(() => (calls.push('screen'), true));
  const sheet = backButton.addEventListener(() => (calls.push('sheet'), false));
  pressEscape();
  sheet.remove();
  pressEscape();
  expect(calls).toEqual(['sheet', 'screen', 'screen']);
});

it("catches the browser's back button while a handler takes it", async () => {
  let handles = true;
  let presses = 0;
  listen(() => (presses++, handles));
  const start = window.history.length;

  await browserBack();
  await browserBack();
  // Handled: the app stays on its page, guarded again for the next press.
  expect(presses).toBe(2);
  expect(window.history.state).toEqual({ appBackGuard: true });
  // The length holds because pushing the guard again replaces the forward entry that Back has just
  // left.
  expect(window.history.length).toBe(start);

  handles = false;
  await browserBack();
  expect(presses).toBe(3);
  expect(window.history.state).not.toEqual({ appBackGuard: true });
});
