import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { AuthRepository } from './auth.ts';
import { CatalogRepository } from './catalog.ts';
import { CommentsRepository } from './comments.ts';
import { EventsRepository } from './events.ts';
import { FreestylesRepository } from './freestyles.ts';
import { GamificationRepository } from './gamification.ts';
import { LiveBattlesRepository } from './liveBattles.ts';
import { NotificationsRepository } from './notifications.ts';
import { Sql } from './sql.ts';
import { UsersRepository } from './users.ts';

/**
 * Kept as text because it is compared with the text in `meta`. Raising it also needs a MIGRATIONS
 * entry under the previous number, or existing stores are refused, and a matching change to the
 * schema file for new ones.
 */
const SCHEMA_VERSION = '2';
/** What brings a store of an earlier version up to the next one, by the version it starts from. */
const MIGRATIONS: Record<string, string> = {
  '1': `CREATE TABLE login_failures (address TEXT NOT NULL COLLATE NOCASE, at INTEGER NOT NULL);
    CREATE INDEX login_failures_address ON login_failures(address, at);`,
};
/**
 * Resolved from this module's own place, so the working directory does not matter.
 */
const SCHEMA_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'schema.sql');

/**
 * Because the `Sql` is shared, a transaction opened through it covers the writes of several
 * repositories.
 */
export function createRepositories(sql: Sql) {
  return {
    sql,
    users: new UsersRepository(sql),
    auth: new AuthRepository(sql),
    catalog: new CatalogRepository(sql),
    comments: new CommentsRepository(sql),
    events: new EventsRepository(sql),
    freestyles: new FreestylesRepository(sql),
    gamification: new GamificationRepository(sql),
    liveBattles: new LiveBattlesRepository(sql),
    notifications: new NotificationsRepository(sql),
  };
}

export type Store = ReturnType<typeof createRepositories> & { close(): void };

/**
 * Opens the store file, creating it when absent; `seed` fills a new store once, in the same
 * transaction as the tables, so that an interrupted first start leaves nothing half made.
 */
export function openStore(file: string, seed: (sql: Sql) => void): { store: Store; created: boolean } {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it is set at each open.
  db.pragma('foreign_keys = ON');
  // Waits up to 2 seconds for another connection's lock before a statement fails as busy.
  db.pragma('busy_timeout = 2000');
  const sql = new Sql(db);
  const hasSchema = !!sql.value("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'");
  if (hasSchema) {
    let version = sql.value<string>("SELECT value FROM meta WHERE key = 'schema_version'");
    // One version per pass: '1' runs its step, becomes '2' and ends the loop. A version without a
    // step also ends it and is refused below.
    while (version && version !== SCHEMA_VERSION && MIGRATIONS[version]) {
      const [step, next] = [MIGRATIONS[version], String(Number(version) + 1)];
      // The step and the new version number commit together, so a failed step leaves the store at
      // its old version and can be run again.
      sql.transaction(() => {
        db.exec(step);
        sql.run("UPDATE meta SET value = ? WHERE key = 'schema_version'", next);
      });
      version = next;
    }
    if (version !== SCHEMA_VERSION) {
      db.close();
      throw new Error(
        `Store ${file} has schema version ${version ?? 'none'}, expected ${SCHEMA_VERSION}: remove it`,
      );
    }
  } else {
    sql.transaction(() => {
      db.exec(fs.readFileSync(SCHEMA_FILE, 'utf8'));
      sql.run("INSERT INTO meta (key, value) VALUES ('schema_version', ?)", SCHEMA_VERSION);
      seed(sql);
    });
  }
  return { store: { ...createRepositories(sql), close: () => db.close() }, created: !hasSchema };
}
