import { createBackHandlers } from './handlers';
import type { BackButton } from './types';

const handlers = createBackHandlers();

// A browser has no back button of the app's own: Escape stands for it, and so does the browser's back
// button, caught through one extra history entry that is put back after each press the app handles.
// A press nobody handles leaves the browser where it went; the entry returns with the next handler.
const GUARD = { appBackGuard: true };
const isGuard = (state: unknown) => (state as typeof GUARD | null)?.appBackGuard === true;
// A reload keeps the page on its extra entry: it still guards.
let guarded = typeof window !== 'undefined' && isGuard(window.history.state);

function guard() {
  if (guarded || typeof window === 'undefined') return;
  window.history.pushState(GUARD, '');
  guarded = true;
}

if (typeof window !== 'undefined') {
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    if (handlers.press()) event.preventDefault();
  });
  window.addEventListener('popstate', (event) => {
    // Forward again onto the extra entry: it guards once more.
    if (isGuard(event.state)) {
      guarded = true;
      return;
    }
    if (!guarded) return;
    guarded = false;
    if (handlers.press()) guard();
  });
}

export const backButton: BackButton = {
  addEventListener(handler) {
    const subscription = handlers.add(handler);
    guard();
    return subscription;
  },
};
