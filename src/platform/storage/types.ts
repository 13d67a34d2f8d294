/** The persistent key-value store of texts (AsyncStorage on the phone). Every operation may reject. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes every entry in one batch: all of them, or (on a failure) none. */
  setMany(entries: Record<string, string>): Promise<void>;
  /** Removes every key in one batch. */
  removeMany(keys: string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
}
