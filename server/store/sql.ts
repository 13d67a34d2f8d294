/*
 * Runs SQL for the repositories through better-sqlite3, preparing each query text once and reusing
 * the statement. Values travel as bound parameters, so callers should keep query texts constant:
 * each new text adds an entry to a cache that is not emptied.
 */
import type Database from 'better-sqlite3';

export type Param = string | number | bigint | null | Buffer;

/** Thin wrapper over one connection: cached statements, bound parameters only. */
export class Sql {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(readonly db: Database.Database) {}

  private prepare(query: string, pluck = false): Database.Statement {
    // `pluck()` changes the statement itself to give the first column instead of the row, so the
    // same text needs separate statements for `get` and `value`.
    const key = pluck ? `pluck:${query}` : query;
    let statement = this.statements.get(key);
    if (!statement) {
      statement = this.db.prepare(query);
      if (pluck) statement.pluck();
      this.statements.set(key, statement);
    }
    return statement;
  }

  get<T>(query: string, ...params: Param[]): T | undefined {
    return this.prepare(query).get(...params) as T | undefined;
  }

  all<T>(query: string, ...params: Param[]): T[] {
    return this.prepare(query).all(...params) as T[];
  }

  run(query: string, ...params: Param[]): Database.RunResult {
    return this.prepare(query).run(...params);
  }

  /** Inserts and gives the new row id. */
  insert(query: string, ...params: Param[]): number {
    return Number(this.run(query, ...params).lastInsertRowid);
  }

  /**
   * Gives undefined when no row matches but null when the column is NULL.
   */
  value<T extends Param>(query: string, ...params: Param[]): T | undefined {
    return this.prepare(query, true).get(...params) as T | undefined;
  }

  /**
   * A throw in `work` rolls everything back. `work` must be synchronous, since the commit comes as
   * soon as it returns.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }
}

export const bool = (value: number | null | undefined) => value === 1;
