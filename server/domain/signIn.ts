/*
 * Signs users in with six-digit codes and then recognises them by API tokens. A code goes out
 * through the mailbox while the store gets its keyed hash; checkCode returns quietly on success
 * and throws an input error otherwise. It does not issue a token itself, so a caller must run it
 * before issueToken. Two limits guard the codes: tries on one code, and codes sent or mistyped per
 * address over a sliding window.
 */
import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import {
  CODE_MAX_ATTEMPTS,
  CODE_TTL_MS,
  MAX_CODES_PER_WINDOW,
  MAX_WRONG_CODES_PER_WINDOW,
  SIGN_IN_WINDOW_MS,
  TOKEN_TTL_MS,
} from '../config.ts';
import { badInput } from '../graphql/errors.ts';
import type { WindowCount } from '../store/auth.ts';
import type { Store } from '../store/index.ts';
import type { UserRow } from '../store/rows.ts';
import type { DevMailbox } from './mailbox.ts';

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/** "15 minutes": the wait until the first event counted leaves the window. */
function waitText(counted: WindowCount, now: number): string {
  // A first event 4.5 minutes old leaves 10.5 of the 15 minutes, shown as 11. The floor of 1
  // avoids "0 minutes".
  const minutes = Math.max(1, Math.ceil(((counted.first ?? now) + SIGN_IN_WINDOW_MS - now) / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** One-time codes and API tokens. */
export class SignIn {
  private readonly secret: Buffer;

  constructor(
    private readonly store: Store,
    private readonly mailbox: DevMailbox,
  ) {
    this.secret = Buffer.from(this.codeSecret(), 'hex');
  }

  /** Per-store key of the code hashes, made on first use. */
  private codeSecret(): string {
    // The key is stored so that codes sent before a restart can still be checked after it.
    const sql = this.store.sql;
    const existing = sql.value<string>("SELECT value FROM meta WHERE key = 'code_secret'");
    if (existing) return existing;
    const secret = randomBytes(32).toString('hex');
    sql.run("INSERT INTO meta (key, value) VALUES ('code_secret', ?)", secret);
    return secret;
  }

  private hashCode(address: string, code: string): string {
    // The address is part of the hash, so the same digits give different hashes for two addresses;
    // lower-casing it makes letter case irrelevant.
    return createHmac('sha256', this.secret).update(`${address.toLowerCase()}:${code}`).digest('hex');
  }

  /** Sends a fresh code; gives an opaque receipt, never the code. */
  requestCode(address: string, channel: 'email' | 'sms', now: number): string {
    const sent = this.store.auth.codesSince(address, now - SIGN_IN_WINDOW_MS);
    if (sent.count >= MAX_CODES_PER_WINDOW) {
      throw badInput(
        `Too many codes were asked for this address: try again in ${waitText(sent, now)}.`,
        'TOO_MANY_CODES',
      );
    }
    // The upper bound is exclusive, so values run from 0 to 999999; padding turns 42 into
    // "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.store.auth.saveCode(address, this.hashCode(address, code), now, now + CODE_TTL_MS);
    this.mailbox.deliver(address, channel, code, now);
    // Fresh random bytes, unrelated to the code and not stored.
    return randomBytes(16).toString('hex');
  }

  /** Checks a typed code against the latest one sent; each wrong try counts. */
  checkCode(address: string, typed: string, now: number): void {
    const auth = this.store.auth;
    // Wrong codes count across codes too: asking for a new one does not start the guessing over.
    const failed = auth.failuresSince(address, now - SIGN_IN_WINDOW_MS);
    // Checked before the code is looked at, so even a correct code is refused while the address is
    // over the limit.
    if (failed.count >= MAX_WRONG_CODES_PER_WINDOW) {
      throw badInput(`Too many wrong codes: try again in ${waitText(failed, now)}.`, 'TOO_MANY_ATTEMPTS');
    }
    const row = auth.latestCode(address);
    if (!row || row.closed_at !== null)
      throw badInput('No code is waiting for this address.', 'INVALID_CODE');
    if (row.expires_at <= now) throw badInput('This code has expired: ask for a new one.', 'CODE_EXPIRED');
    if (row.attempts >= CODE_MAX_ATTEMPTS) {
      throw badInput('Too many attempts: ask for a new code.', 'TOO_MANY_ATTEMPTS');
    }
    const expected = Buffer.from(row.code_hash, 'hex');
    // Both buffers must have the same length or timingSafeEqual throws; two SHA-256 digests are 32
    // bytes each.
    const given = Buffer.from(this.hashCode(address, typed.trim()), 'hex');
    if (!timingSafeEqual(expected, given)) {
      auth.countAttempt(row.id);
      auth.countFailure(address, now, now - SIGN_IN_WINDOW_MS);
      // The row was read before this try was counted, hence the extra 1: with 4 earlier attempts,
      // 5 - 4 - 1 leaves 0 and the code is closed.
      const left = CODE_MAX_ATTEMPTS - row.attempts - 1;
      if (left <= 0) auth.closeCode(row.id, now);
      throw badInput(
        left > 0 ? 'Wrong code.' : 'Too many attempts: ask for a new code.',
        left > 0 ? 'INVALID_CODE' : 'TOO_MANY_ATTEMPTS',
      );
    }
    // Closing the code on success is what makes it usable once.
    auth.closeCode(row.id, now);
  }

  issueToken(userId: number, now: number): string {
    const token = randomBytes(32).toString('base64url');
    // Only the hash is saved, so the raw token returned here cannot be read back from the store.
    this.store.auth.saveToken(hashToken(token), userId, now, now + TOKEN_TTL_MS);
    return token;
  }

  /** The user a raw `Authorization` value belongs to; "null" and unknown values give none. */
  userForToken(header: string | null, now: number): UserRow | undefined {
    const token = header?.trim();
    // Issued tokens are 43 characters long, so the cap of 200 drops oversized headers before any
    // hashing or lookup.
    if (!token || token === 'null' || token === 'undefined' || token.length > 200) return undefined;
    const userId = this.store.auth.userIdForToken(hashToken(token), now);
    return userId === undefined ? undefined : this.store.users.byId(userId);
  }
}
