import type { Sql } from './sql.ts';

export interface LoginCodeRow {
  id: number;
  address: string;
  code_hash: string;
  attempts: number;
  created_at: number;
  expires_at: number;
  closed_at: number | null;
}

export interface WindowCount {
  count: number;
  /** Time of the first event counted; null when none. */
  first: number | null;
}

/** API tokens and one-time codes; only their hashes are kept. */
export class AuthRepository {
  constructor(private readonly sql: Sql) {}

  saveToken(tokenHash: string, userId: number, now: number, expiresAt: number): void {
    this.sql.run(
      'INSERT INTO auth_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      tokenHash,
      userId,
      now,
      expiresAt,
    );
  }

  userIdForToken(tokenHash: string, now: number): number | undefined {
    return this.sql.value<number>(
      'SELECT user_id FROM auth_tokens WHERE token_hash = ? AND expires_at > ?',
      tokenHash,
      now,
    );
  }

  pruneTokens(now: number): void {
    this.sql.run('DELETE FROM auth_tokens WHERE expires_at <= ?', now);
  }

  /** A new code replaces every earlier one of the same address. */
  saveCode(address: string, codeHash: string, now: number, expiresAt: number): void {
    this.sql.transaction(() => {
      this.sql.run(
        'UPDATE login_codes SET closed_at = ? WHERE address = ? AND closed_at IS NULL',
        now,
        address,
      );
      this.sql.run(
        'INSERT INTO login_codes (address, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
        address,
        codeHash,
        now,
        expiresAt,
      );
    });
  }

  latestCode(address: string): LoginCodeRow | undefined {
    return this.sql.get<LoginCodeRow>(
      'SELECT * FROM login_codes WHERE address = ? ORDER BY id DESC LIMIT 1',
      address,
    );
  }

  /** How many codes were sent to the address since `since`, and when the first of them was. */
  codesSince(address: string, since: number): WindowCount {
    return this.sql.get<WindowCount>(
      'SELECT COUNT(*) AS count, MIN(created_at) AS first FROM login_codes WHERE address = ? AND created_at > ?',
      address,
      since,
    )!;
  }

  /** How many wrong codes were typed for the address since `since`, and when the first was. */
  failuresSince(address: string, since: number): WindowCount {
    return this.sql.get<WindowCount>(
      'SELECT COUNT(*) AS count, MIN(at) AS first FROM login_failures WHERE address = ? AND at > ?',
      address,
      since,
    )!;
  }

  /** Keeps a wrong code's time; times older than `forgetBefore` are no longer needed. */
  countFailure(address: string, now: number, forgetBefore: number): void {
    this.sql.transaction(() => {
      this.sql.run('DELETE FROM login_failures WHERE address = ? AND at <= ?', address, forgetBefore);
      this.sql.run('INSERT INTO login_failures (address, at) VALUES (?, ?)', address, now);
    });
  }

  countAttempt(id: number): void {
    this.sql.run('UPDATE login_codes SET attempts = attempts + 1 WHERE id = ?', id);
  }

  closeCode(id: number, now: number): void {
    this.sql.run('UPDATE login_codes SET closed_at = ? WHERE id = ?', now, id);
  }
}
