import type { DevHookPort } from './types';

export function createMemoryDevHook(enabled = true) {
  const exposed = new Map<string, object>();
  const port: DevHookPort = {
    isEnabled: () => enabled,
    expose(name, api) {
      if (enabled) exposed.set(name, api);
    },
  };
  return { ...port, exposed };
}

export const devHook = createMemoryDevHook();
