import type { KeyValueStore } from './types';
import { registerMemoryReset } from '../memoryResets';

/** One write as the store received it: a single key, or a batch. */
export type KeyValueWrite =
  { kind: 'setItem' | 'removeItem'; keys: [string] } | { kind: 'setMany' | 'removeMany'; keys: string[] };

/**
 * In-memory store for tests; `failReads` / `failWrites` make the matching operations reject, and
 * `writes` lists the writes in the order they arrived.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries: Map<string, string>;
  readonly writes: KeyValueWrite[] = [];
  failReads = false;
  failWrites = false;

  constructor(private readonly initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  /** The first entries only, no writes seen, nothing failing. */
  reset(): void {
    this.entries.clear();
    for (const [key, value] of Object.entries(this.initial)) this.entries.set(key, value);
    this.writes.length = 0;
    this.failReads = false;
    this.failWrites = false;
  }

  async getItem(key: string): Promise<string | null> {
    this.check(this.failReads, 'read', key);
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.writes.push({ kind: 'setItem', keys: [key] });
    this.check(this.failWrites, 'write', key);
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.writes.push({ kind: 'removeItem', keys: [key] });
    this.check(this.failWrites, 'write', key);
    this.entries.delete(key);
  }

  async setMany(entries: Record<string, string>): Promise<void> {
    const keys = Object.keys(entries);
    this.writes.push({ kind: 'setMany', keys });
    this.check(this.failWrites, 'write', keys.join(', '));
    for (const key of keys) this.entries.set(key, entries[key]);
  }

  async removeMany(keys: string[]): Promise<void> {
    this.writes.push({ kind: 'removeMany', keys: [...keys] });
    this.check(this.failWrites, 'write', keys.join(', '));
    for (const key of keys) this.entries.delete(key);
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
registerMemoryReset(() => keyValueStore.reset());
