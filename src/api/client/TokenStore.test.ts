/*
 * Checks which of two in-memory stores the token lands in, and that a store failure ends in a null
 * or a plain resolve instead of a rejection. Each case builds its own pair of stores through
 * `setup`, then looks into them directly as well as through the token store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initSentry } from '@/app/logger';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { createMemorySecureStore } from '@/platform/secureStore/secureStore.memory';
import { MemoryKeyValueStore } from '@/platform/storage/keyValueStore.memory';
import { createTokenStore } from './TokenStore';

/**
 * Written out instead of imported, so a change of the stored key, which would orphan tokens
 * already saved, fails here.
 */
const KEY = 'tavrin_user_token';

function setup(options: { available?: boolean; failing?: boolean } = {}) {
  const secure = createMemorySecureStore(options);
  const keyValue = new MemoryKeyValueStore();
  return { secure, keyValue, tokens: createTokenStore(secure, keyValue) };
}

beforeEach(() => {
  initSentry();
});

describe('TokenStore', () => {
  it('keeps the token in the secure store while it is available', async () => {
    const { secure, keyValue, tokens } = setup();
    expect(await tokens.save('tok-1')).toBe('tok-1');
    expect(secure.values.get(KEY)).toBe('tok-1');
    expect(keyValue.entries.size).toBe(0);
    expect(await tokens.get()).toBe('tok-1');
    await tokens.reset();
    expect(await tokens.get()).toBeNull();
  });

  it('falls back to the key-value store, found only while the secure store stays unavailable', async () => {
    const { secure, keyValue, tokens } = setup({ available: false });
    expect(await tokens.save('tok-2')).toBe('tok-2');
    expect(keyValue.entries.get(KEY)).toBe('tok-2');
    expect(await tokens.get()).toBe('tok-2');

    // The token still sits in the key-value store, but `get` now asks the secure store, which
    // never received it; nothing is moved between the two.
    secure.available = true;
    expect(await tokens.get()).toBeNull();
    // `reset` clears only the store chosen at that moment, so the fallback entry goes only while
    // the secure store is unavailable.
    secure.available = false;
    await tokens.reset();
    expect(keyValue.entries.has(KEY)).toBe(false);
  });

  it.each([
    ['a failing secure store', () => setup({ failing: true })],
    [
      'a refused write in the fallback store',
      () => {
        const s = setup({ available: false });
        s.keyValue.failWrites = true;
        return s;
      },
    ],
  ])('with %s: save gives null and files one report, get gives null, reset resolves', async (_name, make) => {
    const { tokens } = make();
    await expect(tokens.save('tok-3')).resolves.toBeNull();
    // Counted before `get` and `reset` run, since their failures file reports of their own.
    expect(memoryCrash.reports).toHaveLength(1);
    // The report must not carry the token itself.
    expect(JSON.stringify(memoryCrash.reports[0].extra)).not.toContain('tok-3');
    await expect(tokens.get()).resolves.toBeNull();
    await expect(tokens.reset()).resolves.toBeUndefined();
  });
});
