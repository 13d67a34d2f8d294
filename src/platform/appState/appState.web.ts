import type { AppState, AppStateStatus } from './types';

// A hidden page is in the background; a visible page without focus (another window, devtools, an
// embedded frame holding the focus) counts as inactive, as a phone's app switcher would.
function readState(): AppStateStatus {
  if (typeof document === 'undefined') return 'active';
  if (document.visibilityState === 'hidden') return 'background';
  return document.hasFocus() ? 'active' : 'inactive';
}

const handlers = new Set<(state: AppStateStatus) => void>();
let current = readState();
let listening = false;

function update(next: AppStateStatus): void {
  if (next === current) return;
  current = next;
  for (const handler of [...handlers]) handler(next);
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // Changes before anyone listened went unrecorded.
  current = readState();
  document.addEventListener('visibilitychange', () => update(readState()));
  // Focus can arrive before the document reports it, so the events say what happened.
  window.addEventListener('focus', () =>
    update(document.visibilityState === 'hidden' ? 'background' : 'active'),
  );
  window.addEventListener('blur', () =>
    update(document.visibilityState === 'hidden' ? 'background' : 'inactive'),
  );
}

export const appState: AppState = {
  currentState: () => (listening ? current : readState()),
  addEventListener(_type, handler) {
    listen();
    handlers.add(handler);
    return { remove: () => void handlers.delete(handler) };
  },
};
