import { createBackHandlers } from './handlers';
import type { BackButton } from './types';
import { registerMemoryReset } from '../memoryResets';

export interface MemoryBackButton extends BackButton {
  /** Presses the back button once; whether a handler took it. */
  press(): boolean;
  readonly handlerCount: number;
  /** No handlers. */
  reset(): void;
}

export function createMemoryBackButton(): MemoryBackButton {
  const handlers = createBackHandlers();
  return {
    addEventListener: (handler) => handlers.add(handler),
    press: () => handlers.press(),
    get handlerCount() {
      return handlers.size;
    },
    reset: () => handlers.clear(),
  };
}

/** The port's `backButton` in unit tests. */
export const backButton = createMemoryBackButton();
registerMemoryReset(() => backButton.reset());
