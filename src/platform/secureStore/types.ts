/** A store for secrets (the API token, the chosen locale), encrypted at rest where the platform allows. */
export interface SecureStore {
  /** Whether this platform offers a usable secure store; callers fall back to the key-value store if not. */
  isAvailable(): Promise<boolean>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
