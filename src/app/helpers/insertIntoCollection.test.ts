/*
 * Checks that one helper both replaces and inserts, each time through a copied list.
 */
import { describe, expect, it } from 'vitest';
import { insertIntoCollection } from './insertIntoCollection';

describe('insertIntoCollection', () => {
  it('replaces one element in a new list and leaves the original alone', () => {
    // Freezing makes a splice on the original throw, so a missing copy cannot go unnoticed.
    const rows = Object.freeze([
      { id: 'a', followed: false },
      { id: 'b', followed: false },
    ]);
    const updated = insertIntoCollection(rows, 1, { id: 'b', followed: true }, true);
    expect(updated).toEqual([
      { id: 'a', followed: false },
      { id: 'b', followed: true },
    ]);
    expect(updated).not.toBe(rows);
    // The copy is shallow: untouched rows keep their identity.
    expect(updated[0]).toBe(rows[0]);
    expect(rows[1].followed).toBe(false);
  });

  it('inserts before the element when not replacing', () => {
    expect(insertIntoCollection(['a', 'c'], 1, 'b')).toEqual(['a', 'b', 'c']);
  });
});
