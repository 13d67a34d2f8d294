/*
 * Reads and writes user accounts along with the follows and locks between them. Accounts are
 * looked up by id or by a contact or name, and changed through a fixed list of columns. Follows
 * and locks are directed pairs in their own tables: a row from A to B says nothing about B to A.
 * Counts are computed from the tables at each call, not kept on the user row.
 */
import type { UserRow } from './rows.ts';
import type { Param, Sql } from './sql.ts';

/** Columns a profile update may write; names never come from outside this list. */
const UPDATABLE = [
  'email',
  'username',
  'profilename',
  'avatar',
  'bio',
  'birthday',
  'facebook',
  'instagram',
  'soundcloud',
  'twitter',
  'website',
  'location_id',
  'registered',
  'locale',
  'fcm_token',
  'device_infos',
] as const;

/**
 * Derived from UPDATABLE, so a column added there is accepted here too. Columns such as `points`,
 * `verified` and `suspended` are outside it and cannot be set through `update`.
 */
export type UserUpdate = Partial<Pick<UserRow, (typeof UPDATABLE)[number]>>;

/**
 * `total` counts every match, not just this page: 45 matches with a limit of 20 give 20 rows and a
 * total of 45.
 */
export interface Page<T> {
  rows: T[];
  total: number;
}

export class UsersRepository {
  constructor(private readonly sql: Sql) {}

  byId(id: number): UserRow | undefined {
    return this.sql.get<UserRow>('SELECT * FROM users WHERE id = ?', id);
  }

  byEmail(email: string): UserRow | undefined {
    return this.sql.get<UserRow>('SELECT * FROM users WHERE email = ?', email);
  }

  byPhone(phonenumber: string): UserRow | undefined {
    return this.sql.get<UserRow>('SELECT * FROM users WHERE phonenumber = ?', phonenumber);
  }

  byUsername(username: string): UserRow | undefined {
    return this.sql.get<UserRow>('SELECT * FROM users WHERE username = ?', username);
  }

  create(fields: { email?: string; phonenumber?: string; locale?: string | null }, now: number): UserRow {
    const id = this.sql.insert(
      'INSERT INTO users (email, phonenumber, locale, created_at) VALUES (?, ?, ?, ?)',
      fields.email ?? null,
      fields.phonenumber ?? null,
      fields.locale ?? null,
      now,
    );
    // Read back so that the caller also gets the columns the database filled in; the row was just
    // inserted, hence the `!`.
    return this.byId(id)!;
  }

  update(id: number, fields: UserUpdate): void {
    // Presence of the key decides, not its value: `{ bio: undefined }` sets the bio to NULL, while
    // leaving `bio` out keeps it.
    const entries = UPDATABLE.filter((column) => column in fields).map(
      (column) => [column, fields[column] ?? null] as [string, Param],
    );
    // Without columns the statement would have an empty SET, which is a syntax error.
    if (entries.length === 0) return;
    // SQL cannot bind column names, so they go in as text, taken from UPDATABLE and in its order:
    // `{ locale: 'fr', bio: 'x' }` gives `bio = ?, locale = ?` with 'x', 'fr' and then the id.
    const assignments = entries.map(([column]) => `${column} = ?`).join(', ');
    this.sql.run(`UPDATE users SET ${assignments} WHERE id = ?`, ...entries.map(([, value]) => value), id);
  }

  delete(id: number): void {
    this.sql.run('DELETE FROM users WHERE id = ?', id);
  }

  /** Registered users whose handle, name or city holds the filter, the viewer left out. */
  search(filter: string, offset: number, limit: number, viewerId: number): Page<UserRow> {
    // Runs per user row; a user without a location gives NULL, which the coalesce below turns into
    // text that can be searched.
    const city = 'SELECT name FROM locations WHERE locations.id = users.location_id';
    // `instr` takes % and _ as plain characters, unlike LIKE. SQLite's built-in `lower` folds only
    // ASCII letters, so É and é stay different.
    const where = `registered = 1 AND suspended = 0 AND id <> ?
      AND (? = '' OR instr(lower(username), lower(?)) > 0 OR instr(lower(coalesce(profilename, '')), lower(?)) > 0
        OR instr(lower(coalesce((${city}), '')), lower(?)) > 0)`;
    // One value per `?` in `where`, in order: the viewer, then the filter four times. Both queries
    // below use this list, so a new placeholder there needs a value here.
    const params = [viewerId, filter, filter, filter, filter];
    return {
      rows: this.sql.all<UserRow>(
        `SELECT * FROM users WHERE ${where} ORDER BY points DESC, id LIMIT ? OFFSET ?`,
        ...params,
        limit,
        offset,
      ),
      total: this.sql.value<number>(`SELECT COUNT(*) FROM users WHERE ${where}`, ...params) ?? 0,
    };
  }

  countFollowers(id: number): number {
    // The user is the one followed here, and the follower in `countFollowing`.
    return this.sql.value<number>('SELECT COUNT(*) FROM follows WHERE followed_id = ?', id) ?? 0;
  }

  countFollowing(id: number): number {
    return this.sql.value<number>('SELECT COUNT(*) FROM follows WHERE follower_id = ?', id) ?? 0;
  }

  countViews(id: number): number {
    // SUM over no rows is NULL, so the inner coalesce makes it 0 for a user without completed
    // freestyles.
    return (
      this.sql.value<number>(
        "SELECT coalesce(SUM(nb_views), 0) FROM freestyles WHERE user_id = ? AND status = 'completed'",
        id,
      ) ?? 0
    );
  }

  isFollowing(followerId: number, followedId: number): boolean {
    return !!this.sql.value(
      'SELECT 1 FROM follows WHERE follower_id = ? AND followed_id = ?',
      followerId,
      followedId,
    );
  }

  /** Gives true when the follow is new. */
  follow(followerId: number, followedId: number, now: number): boolean {
    // A pair skipped by OR IGNORE reports 0 changes, which is how an existing follow gives false.
    return (
      this.sql.run(
        'INSERT OR IGNORE INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)',
        followerId,
        followedId,
        now,
      ).changes > 0
    );
  }

  unfollow(followerId: number, followedId: number): void {
    this.sql.run('DELETE FROM follows WHERE follower_id = ? AND followed_id = ?', followerId, followedId);
  }

  isLocked(userId: number, lockedId: number): boolean {
    return !!this.sql.value('SELECT 1 FROM locks WHERE user_id = ? AND locked_id = ?', userId, lockedId);
  }

  lock(userId: number, lockedId: number, now: number): void {
    this.sql.run(
      'INSERT OR IGNORE INTO locks (user_id, locked_id, created_at) VALUES (?, ?, ?)',
      userId,
      lockedId,
      now,
    );
  }

  unlock(userId: number, lockedId: number): void {
    this.sql.run('DELETE FROM locks WHERE user_id = ? AND locked_id = ?', userId, lockedId);
  }
}
