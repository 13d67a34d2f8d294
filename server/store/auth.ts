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

  countAttempt(id: number): void {
    this.sql.run('UPDATE login_codes SET attempts = attempts + 1 WHERE id = ?', id);
  }

  closeCode(id: number, now: number): void {
    this.sql.run('UPDATE login_codes SET closed_at = ? WHERE id = ?', now, id);
  }
}
