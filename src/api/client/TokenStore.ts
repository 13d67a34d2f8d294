import { SECURE_TOKEN_TOKEN_KEY } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import { secureStore as defaultSecureStore, type SecureStore } from '@/platform/secureStore';
import { keyValueStore as defaultKeyValueStore, type KeyValueStore } from '@/platform/storage';

export interface TokenStoreApi {
  /** Gives the value read back after writing it; null after a failure. */
  save(token: string): Promise<string | null>;
  /** Null when none is stored or after a failure. */
  get(): Promise<string | null>;
  reset(): Promise<void>;
}

type TextStore = Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The API token, in the secure store while it reports itself available, else in the key-value store.
 * The choice is made again on every call. Failures are reported and never reach the caller.
 */
export function createTokenStore(
  secureStore: SecureStore = defaultSecureStore,
  keyValueStore: TextStore = defaultKeyValueStore,
): TokenStoreApi {
  const chosenStore = async (): Promise<TextStore> =>
    (await secureStore.isAvailable()) ? secureStore : keyValueStore;

  async function guarded<T>(step: string, fallback: T, act: (store: TextStore) => Promise<T>): Promise<T> {
    try {
      return await act(await chosenStore());
    } catch (error) {
      captureException(error, { step });
      return fallback;
    }
  }

  return {
    save: (token) =>
      guarded('TokenStore.save', null, async (store) => {
        await store.setItem(SECURE_TOKEN_TOKEN_KEY, token);
        return store.getItem(SECURE_TOKEN_TOKEN_KEY);
      }),
    get: () => guarded('TokenStore.get', null, (store) => store.getItem(SECURE_TOKEN_TOKEN_KEY)),
    reset: () => guarded('TokenStore.reset', undefined, (store) => store.removeItem(SECURE_TOKEN_TOKEN_KEY)),
  };
}

export const TokenStore = createTokenStore();
