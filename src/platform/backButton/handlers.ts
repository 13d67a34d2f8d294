import type { BackButtonSubscription, BackPressHandler } from './types';

/** The handler list behind every adapter: last added is asked first, until one handles the press. */
export function createBackHandlers() {
  const handlers: BackPressHandler[] = [];
  return {
    get size() {
      return handlers.length;
    },
    add(handler: BackPressHandler): BackButtonSubscription {
      handlers.push(handler);
      return {
        remove() {
          const index = handlers.lastIndexOf(handler);
          if (index >= 0) handlers.splice(index, 1);
        },
      };
    },
    /** Runs one press; whether a handler took it. */
    press(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    clear(): void {
      handlers.length = 0;
    },
  };
}
