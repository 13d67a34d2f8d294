/*
 * Keeps exposed objects in a map that tests can read, not on the global object.
 */
import type { DevHookPort } from './types';
import { registerMemoryReset } from '../memoryResets';

export function createMemoryDevHook(enabled = true) {
  const exposed = new Map<string, object>();
  const port: DevHookPort = {
    isEnabled: () => enabled,
    expose(name, api) {
      if (enabled) exposed.set(name, api);
    },
  };
  // The same map is handed out, so it shows later exposures.
  return { ...port, exposed, reset: () => exposed.clear() };
}

export const devHook = createMemoryDevHook();
registerMemoryReset(() => devHook.reset());
