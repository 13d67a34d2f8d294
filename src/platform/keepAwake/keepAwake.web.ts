import { DEFAULT_KEEP_AWAKE_TAG, type KeepAwake } from './types';

// Screen Wake Lock where the browser has it; elsewhere (or when refused) the screen may sleep, which
// costs nothing but comfort, so failures stay silent.

const tags = new Set<string>();
let lock: WakeLockSentinel | null = null;
let listening = false;

let pending: Promise<void> | null = null;

async function request(): Promise<void> {
  try {
    const sentinel = await navigator.wakeLock.request('screen');
    if (tags.size === 0) {
      await sentinel.release();
      return;
    }
    lock = sentinel;
    sentinel.addEventListener('release', () => {
      if (lock === sentinel) lock = null;
    });
  } catch {
    // Refused (hidden page, power saving) or unsupported.
  }
}

function acquire(): Promise<void> {
  if (lock || tags.size === 0 || typeof navigator === 'undefined' || !navigator.wakeLock)
    return Promise.resolve();
  pending ??= request().finally(() => {
    pending = null;
  });
  return pending;
}

// The browser drops the lock whenever the page is hidden; take it again when the page comes back.
function reacquireWhenVisible(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void acquire();
  });
}

export const keepAwake: KeepAwake = {
  async activate(tag = DEFAULT_KEEP_AWAKE_TAG) {
    tags.add(tag);
    reacquireWhenVisible();
    await acquire();
  },

  async deactivate(tag = DEFAULT_KEEP_AWAKE_TAG) {
    tags.delete(tag);
    if (tags.size > 0 || !lock) return;
    const sentinel = lock;
    lock = null;
    await sentinel.release().catch(() => undefined);
  },
};
