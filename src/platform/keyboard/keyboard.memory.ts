import { createKeyboardListeners } from './listeners';
import type { KeyboardPort } from './types';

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
      visible = true;
      listeners.emit('keyboardDidShow');
    },
    hide() {
      visible = false;
      listeners.emit('keyboardDidHide');
    },
    listenerCount: () => listeners.count(),
  };
}

export const keyboard = createMemoryKeyboard();
