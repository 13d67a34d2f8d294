/*
 * Keeps secrets in the browser's IndexedDB, encrypted under a device key held in the same
 * database. An item call goes through the encrypted store, which fetches the key and reads or
 * writes the sealed record; both reach the database through run, which opens it on first use. The
 * open database and the key are cached as promises at module level, so concurrent calls share one
 * opening and one key.
 */
import { createEncryptedStore, type SealedRecords, type SealedValue } from './encryptedStore';
import { SECURE_DB_NAME, SECURE_DB_VERSION, SECURE_ITEMS as ITEMS, SECURE_KEYS as KEYS } from './names';
import type { SecureStore } from './types';

const DEVICE_KEY = 'device-key';

let dbPromise: Promise<IDBDatabase> | undefined;
let keyPromise: Promise<CryptoKey> | undefined;

function promisify<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(SECURE_DB_NAME, SECURE_DB_VERSION);
    // Runs only when the database is new or its version rises. The stores have no key path, so
    // each put or add must pass its key separately.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(ITEMS);
      request.result.createObjectStore(KEYS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    // A failed opening is forgotten, so the next call tries again instead of getting the same
    // rejection for the rest of the page's life.
    dbPromise = undefined;
    throw error;
  });
  return dbPromise;
}

async function run<T>(
  storeName: string,
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T>,
) {
  const db = await openDb();
  return promisify(act(db.transaction(storeName, mode).objectStore(storeName)));
}

/**
 * The device key is generated once, non-extractable, and kept in IndexedDB as a CryptoKey: script can use
 * it but never read its bytes. `add` keeps the first key if two tabs race to create one.
 */
async function loadDeviceKey(): Promise<CryptoKey> {
  const existing = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(DEVICE_KEY));
  if (existing) return existing;
  // Generated between two transactions, because an IndexedDB transaction ends by itself while
  // other work is awaited. Another tab can therefore store its key after the read above found
  // none.
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await run(KEYS, 'readwrite', (s) => s.add(fresh, DEVICE_KEY));
    return fresh;
  } catch {
    // When add fails because a key already exists, that stored key must be used: values sealed
    // under the fresh one could not be opened after a reload.
    const winner = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(DEVICE_KEY));
    if (!winner) throw new Error('Secure store: no device key');
    return winner;
  }
}

function deviceKey(): Promise<CryptoKey> {
  keyPromise ??= loadDeviceKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

const records: SealedRecords = {
  get: (key) => run<SealedValue | undefined>(ITEMS, 'readonly', (s) => s.get(key)),
  put: async (key, value) => {
    await run(ITEMS, 'readwrite', (s) => s.put(value, key));
  },
  delete: async (key) => {
    await run(ITEMS, 'readwrite', (s) => s.delete(key));
  },
};

const encrypted = createEncryptedStore(records, deviceKey);

export const secureStore: SecureStore = {
  async isAvailable() {
    // Web Crypto's subtle is absent outside secure contexts, so its presence is tested before the
    // database is opened.
    if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return false;
    try {
      await openDb();
      return true;
    } catch {
      return false;
    }
  },
  getItem: encrypted.getItem,
  setItem: encrypted.setItem,
  removeItem: encrypted.removeItem,
};
