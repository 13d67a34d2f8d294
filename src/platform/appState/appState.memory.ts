import type { AppState, AppStateStatus } from './types';
import { registerMemoryReset } from '../memoryResets';

export interface MemoryAppState extends AppState {
  /** Moves the app to a state; listeners hear of it only when it differs from the current one. */
  moveTo(state: AppStateStatus): void;
  readonly listenerCount: number;
  /** Back to "active" without listeners. */
  reset(): void;
}

export function createMemoryAppState(initial: AppStateStatus = 'active'): MemoryAppState {
  const handlers = new Set<(state: AppStateStatus) => void>();
  let current = initial;
  return {
    currentState: () => current,
    addEventListener(_type, handler) {
      handlers.add(handler);
      return { remove: () => void handlers.delete(handler) };
    },
    moveTo(state) {
      if (state === current) return;
      current = state;
      for (const handler of [...handlers]) handler(state);
    },
    get listenerCount() {
      return handlers.size;
    },
    reset() {
      handlers.clear();
      current = initial;
    },
  };
}

/** The port's `appState` in unit tests. */
export const appState = createMemoryAppState();
registerMemoryReset(() => appState.reset());
