import { createBackHandlers } from './handlers';
import type { BackButton } from './types';

const handlers = createBackHandlers();

// A browser has no back button of the app's own: Escape stands for it, and so does the browser's back
// button, caught through one extra history entry that is put back after each press the app handles.
// A press nobody handles (the first screen) leaves the browser where it went, on the app's own entry,
// so that the next Back leaves the app; the extra entry returns with the next touch or key, so that
// the screen the user goes to next catches the back again.
const GUARD = { appBackGuard: true };
const isGuard = (state: unknown) => (state as typeof GUARD | null)?.appBackGuard === true;
// A reload keeps the page on its extra entry: it still guards.
let guarded = typeof window !== 'undefined' && isGuard(window.history.state);

function guard() {
  if (guarded || typeof window === 'undefined') return;
  window.history.pushState(GUARD, '');
  guarded = true;
}

// A modal window (react-native-web's Modal) takes Escape on the document, before the window sees it,
// and closes through its own request, as a phone's modal window takes the back button before the
// handlers. The browser's back goes the same way: handed to the page as Escape.
let escapeReachedWindow = false;
let escapeOfBack: Event | null = null;

function pressBack(): boolean {
  const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  escapeReachedWindow = false;
  escapeOfBack = escape;
  document.dispatchEvent(escape);
  escapeOfBack = null;
  return !escapeReachedWindow || escape.defaultPrevented;
}

if (typeof window !== 'undefined') {
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.repeat) return;
    escapeReachedWindow = true;
    if (event.defaultPrevented) return;
    if (handlers.press()) event.preventDefault();
  });
  const guardAgain = (event: Event) => {
    if (event !== escapeOfBack && handlers.size > 0) guard();
  };
  window.addEventListener('pointerdown', guardAgain, true);
  window.addEventListener('keydown', guardAgain, true);
  window.addEventListener('popstate', (event) => {
    // Forward again onto the extra entry: it guards once more.
    if (isGuard(event.state)) {
      guarded = true;
      return;
    }
    if (!guarded) return;
    guarded = false;
    if (pressBack()) guard();
  });
}

export const backButton: BackButton = {
  addEventListener(handler) {
    const subscription = handlers.add(handler);
    guard();
    return subscription;
  },
};
