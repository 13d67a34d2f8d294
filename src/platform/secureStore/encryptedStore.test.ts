/*
 * Runs the encrypted store over a plain Map and a freshly generated AES-GCM key. The tests also
 * reach into the Map behind the store's back, to see what is kept at rest and to tamper with it.
 * Each setup call makes its own Map and key, so no entry carries over.
 */
import { describe, expect, it } from 'vitest';
import { createEncryptedStore, type SealedValue } from './encryptedStore';

function setup() {
  const sealed = new Map<string, SealedValue>();
  // Generated once per setup: a value opens only under the key that sealed it, so getKey hands out
  // this same promise each time.
  const keyPromise = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const store = createEncryptedStore(
    {
      get: async (key) => sealed.get(key),
      put: async (key, value) => void sealed.set(key, value),
      delete: async (key) => void sealed.delete(key),
    },
    () => keyPromise,
  );
  return { store, sealed };
}

describe('createEncryptedStore', () => {
  it('round-trips values and keeps no plain text at rest', async () => {
    const { store, sealed } = setup();
    expect(await store.getItem('tavrin_user_token')).toBeNull();
    await store.setItem('tavrin_user_token', 'secret-token-1');
    expect(await store.getItem('tavrin_user_token')).toBe('secret-token-1');
    const atRest = new TextDecoder().decode(sealed.get('tavrin_user_token')!.data);
    expect(atRest).not.toContain('secret-token-1');
    await store.removeItem('tavrin_user_token');
    expect(await store.getItem('tavrin_user_token')).toBeNull();
  });

  it('refuses a tampered value and a value moved under another name', async () => {
    const { store, sealed } = setup();
    await store.setItem('a', 'value-a');
    const original = sealed.get('a')!;
    // The name is authenticated with the data, so a record sealed as "a" fails its check when read
    // as "b".
    sealed.set('b', original);
    await expect(store.getItem('b')).rejects.toThrow();

    // A copy with one bit changed is enough for AES-GCM to refuse the whole value; getItem rejects
    // then, and does not answer null as it does for an absent entry.
    const flipped = new Uint8Array(original.data.slice(0));
    flipped[0] ^= 1;
    sealed.set('a', { iv: original.iv, data: flipped.buffer });
    await expect(store.getItem('a')).rejects.toThrow();
  });
});
