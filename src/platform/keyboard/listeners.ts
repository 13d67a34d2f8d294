/*
 * Keeps one set of callbacks per event and hands out subscriptions that remove them.
 */
import type { KeyboardEventName, KeyboardSubscription } from './types';

/** Listener lists shared by the adapters. */
export function createKeyboardListeners() {
  const listeners: Record<KeyboardEventName, Set<() => void>> = {
    keyboardDidShow: new Set(),
    keyboardDidHide: new Set(),
  };
  return {
    add(event: KeyboardEventName, listener: () => void): KeyboardSubscription {
      // The same function added twice is held and called once, and either subscription's `remove`
      // drops it.
      listeners[event].add(listener);
      return { remove: () => listeners[event].delete(listener) };
    },
    emit(event: KeyboardEventName) {
      // Iterates over a copy, so listeners added or removed during the emit take effect from the
      // next one.
      for (const listener of [...listeners[event]]) listener();
    },
    count() {
      return listeners.keyboardDidShow.size + listeners.keyboardDidHide.size;
    },
    clear() {
      listeners.keyboardDidShow.clear();
      listeners.keyboardDidHide.clear();
    },
  };
}
