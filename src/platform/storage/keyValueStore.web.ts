import { createAsyncStorage, type AsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

// IndexedDB database of the app. The package's default export is the legacy localStorage store.
const DATABASE_NAME = 'tavrin';

let storage: AsyncStorage | undefined;
// Opened on first use, so loading the module touches no browser storage.
const db = () => (storage ??= createAsyncStorage(DATABASE_NAME));

export const keyValueStore: KeyValueStore = {
  getItem: (key) => db().getItem(key),
  setItem: (key, value) => db().setItem(key, value),
  removeItem: (key) => db().removeItem(key),
  // One IndexedDB transaction each.
  setMany: (entries) => db().setMany(entries),
  removeMany: (keys) => db().removeMany(keys),
  getAllKeys: () => db().getAllKeys(),
};
