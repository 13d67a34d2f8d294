/*
 * Checks the flattening of linked videos on a page of twenty records and on an empty one.
 */
import { describe, expect, it } from 'vitest';
import { formatLiveBattles } from './formatLiveBattles';
import type { FreestyleRecord } from './types';

const record = (id: string, liveBattle?: FreestyleRecord | null): FreestyleRecord => ({ id, liveBattle });

describe('formatLiveBattles', () => {
  it('puts each linked video right after its partner and leaves the input alone', () => {
    // Records 3, 7 and 19 have a link, record 4 has null and the others undefined, so 20 + 3 = 23
    // results are expected. Record 19 covers a link at the very end.
    const page = Array.from({ length: 20 }, (_, i) =>
      record(`f${i}`, [3, 7, 19].includes(i) ? record(`lb${i}`) : i === 4 ? null : undefined),
    );
    const snapshot = structuredClone(page);

    const result = formatLiveBattles(page);

    expect(result).toHaveLength(23);
    expect(result.slice(2, 6).map((r) => r.id)).toEqual(['f2', 'f3', 'lb3', 'f4']);
    expect(result.slice(-2).map((r) => r.id)).toEqual(['f19', 'lb19']);
    // Each record keeps its own link; the page itself is untouched.
    expect(result[3].liveBattle).toBe(result[4]);
    // The deep copy was taken before the call, so this would catch any change to the page or its
    // nested records.
    expect(page).toEqual(snapshot);
  });

  it('gives an empty list for an empty page', () => {
    expect(formatLiveBattles([])).toEqual([]);
  });
});
