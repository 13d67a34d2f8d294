/** One encrypted entry as kept at rest. */
export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where sealed entries live (IndexedDB in the browser, a Map in tests). */
export interface SealedRecords {
  get(key: string): Promise<SealedValue | undefined>;
  put(key: string, value: SealedValue): Promise<void>;
  delete(key: string): Promise<void>;
}

const IV_BYTES = 12;

/**
 * Encrypts each value with AES-GCM under a key the caller supplies. The entry's name is bound in as
 * additional data, so a sealed value copied under another name does not decrypt.
 */
export function createEncryptedStore(records: SealedRecords, getKey: () => Promise<CryptoKey>) {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  return {
    async getItem(key: string): Promise<string | null> {
      const sealed = await records.get(key);
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(key) },
        await getKey(),
        sealed.data,
      );
      return decoder.decode(plain);
    },
    async setItem(key: string, value: string): Promise<void> {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await getKey(),
        encoder.encode(value),
      );
      await records.put(key, { iv, data });
    },
    removeItem(key: string): Promise<void> {
      return records.delete(key);
    },
  };
}
