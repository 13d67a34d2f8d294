import type { SecureStore } from './types';
import { registerMemoryReset } from '../memoryResets';

export interface MemorySecureStore extends SecureStore {
  /** false: the store reports itself unavailable (a phone without a secure store). */
  available: boolean;
  /** true: every operation, the availability test included, rejects. */
  failing: boolean;
  readonly values: Map<string, string>;
  /** Empty, with the options it was created with. */
  reset(): void;
}

export function createMemorySecureStore(
  options: { available?: boolean; failing?: boolean } = {},
): MemorySecureStore {
  const values = new Map<string, string>();
  const store: MemorySecureStore = {
    available: options.available ?? true,
    failing: options.failing ?? false,
    values,
    async isAvailable() {
      guard();
      return store.available;
    },
    async getItem(key) {
      guard();
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      guard();
      values.set(key, value);
    },
    async removeItem(key) {
      guard();
      values.delete(key);
    },
    reset() {
      values.clear();
      store.available = options.available ?? true;
      store.failing = options.failing ?? false;
    },
  };
  function guard() {
    if (store.failing) throw new Error('Secure store failure');
  }
  return store;
}

/** The port's `secureStore` in unit tests: available, empty. */
export const secureStore = createMemorySecureStore();
registerMemoryReset(() => secureStore.reset());
