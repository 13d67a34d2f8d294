/*
 * Simulates the keyboard with a flag and a listener registry that live in the closure, so the
 * spread port and the test controls act on the same state.
 */
import { createKeyboardListeners } from './listeners';
import type { KeyboardPort } from './types';
import { registerMemoryReset } from '../memoryResets';

/** A keyboard tests open and close by hand. */
export function createMemoryKeyboard() {
  const listeners = createKeyboardListeners();
  let visible = false;
  const port: KeyboardPort = {
    isVisible: () => visible,
    addListener: (event, listener) => listeners.add(event, listener),
  };
  return {
    ...port,
    show() {
      // Set before emitting, so a listener that asks `isVisible` gets the new state. Calling
      // `show` twice emits twice.
      visible = true;
      listeners.emit('keyboardDidShow');
    },
    hide() {
      visible = false;
      listeners.emit('keyboardDidHide');
    },
    listenerCount: () => listeners.count(),
    /** Closed, without listeners. */
    reset() {
      visible = false;
      listeners.clear();
    },
  };
}

export const keyboard = createMemoryKeyboard();
registerMemoryReset(() => keyboard.reset());
