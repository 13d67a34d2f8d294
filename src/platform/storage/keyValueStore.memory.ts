import type { KeyValueStore } from './types';

/** In-memory store for tests; `failReads` / `failWrites` make the matching operations reject. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries: Map<string, string>;
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async getItem(key: string): Promise<string | null> {
    this.check(this.failReads, 'read', key);
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check(this.failWrites, 'write', key);
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check(this.failWrites, 'write', key);
    this.entries.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    this.check(this.failReads, 'read', '*');
    return [...this.entries.keys()];
  }

  private check(fail: boolean, operation: string, key: string): void {
    if (fail) throw new Error(`Memory key-value store: ${operation} failed for ${key}`);
  }
}

/** The port's `keyValueStore` in unit tests. */
export const keyValueStore = new MemoryKeyValueStore();
