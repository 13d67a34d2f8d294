import { buildSettings } from '@/platform/config';
import type { DevHookPort } from './types';

// Development builds, or a page opened with ?e2e=1 by the end-to-end driver. A production page opened
// normally never gets the hook.
function enabled(): boolean {
  if (buildSettings.NODE_ENV !== 'production') return true;
  try {
    return new URLSearchParams(window.location.search).get('e2e') === '1';
  } catch {
    return false;
  }
}

// Read at load, before anything rewrites the page address.
const ENABLED = enabled();

export const devHook: DevHookPort = {
  isEnabled: () => ENABLED,
  expose(name, api) {
    if (!ENABLED) return;
    (globalThis as Record<string, unknown>)[name] = api;
  },
};
