// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, expect, it } from 'vitest';
import { openStore } from './index.ts';

/**
 * Made once when the module loads, while the hook below removes it after each test; `openStore`
 * creates the parent folder again if it is absent.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-'));
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

it('brings a store of the first version up to date and keeps its rows', () => {
  const file = path.join(dir, 'old.sqlite');
  // Builds a store with today's schema, which is then cut back by hand to the older shape.
  openStore(file, () => {}).store.close();
  // The first version had no record of wrong codes.
  const db = new Database(file);
  // Both changes are needed together: the migration step creates `login_failures` without IF NOT
  // EXISTS, so it would fail if the table were still there.
  db.exec("DROP TABLE login_failures; UPDATE meta SET value = '1' WHERE key = 'schema_version'");
  db.exec("INSERT INTO login_codes (address, code_hash, created_at, expires_at) VALUES ('a@b.c', 'x', 1, 2)");
  db.close();

  const { store, created } = openStore(file, () => {});
  try {
    expect(created).toBe(false);
    expect(store.sql.value("SELECT value FROM meta WHERE key = 'schema_version'")).toBe('2');
    // An empty answer instead of an SQL error shows that the table is back; the next check shows
    // that the row written before the upgrade survived it.
    expect(store.auth.failuresSince('a@b.c', 0)).toEqual({ count: 0, first: null });
    expect(store.auth.codesSince('a@b.c', 0)).toEqual({ count: 1, first: 1 });
  } finally {
    store.close();
  }
});
