/*
 * Keeps a ledger of points, the badges users hold and the ratings they leave. Points are stored
 * twice: as one `points_log` row per award and as a running total in `users.points`, and `award`
 * and `revoke` change both. Badges are looked up by type in `badges` and tied to a user through
 * `user_badges`.
 */
import { USER_POINTS_VALUES, type BadgeType, type PointsType } from '../domain/points.ts';
import type { BadgeRow, UserBadgeRow } from './rows.ts';
import type { Sql } from './sql.ts';

export class GamificationRepository {
  constructor(private readonly sql: Sql) {}

  /** Adds the points of an action once per reference; gives true when they were added. */
  award(userId: number, type: PointsType, ref: string, now: number): boolean {
    // The type plays no part in this lookup, so two kinds of action need different refs if both
    // are to earn points.
    if (this.sql.value('SELECT 1 FROM points_log WHERE user_id = ? AND ref = ?', userId, ref)) return false;
    const points = USER_POINTS_VALUES[type];
    this.sql.run(
      'INSERT INTO points_log (user_id, type, points, ref, created_at) VALUES (?, ?, ?, ?, ?)',
      userId,
      type,
      points,
      ref,
      now,
    );
    this.sql.run('UPDATE users SET points = points + ? WHERE id = ?', points, userId);
    return true;
  }

  /** Takes back what `award` gave for this reference (an undone like or repost). */
  revoke(userId: number, ref: string): void {
    // The amount comes from the log, not from USER_POINTS_VALUES: an award stored as 5 is taken
    // back as 5 even if the table has changed since.
    const points = this.sql.value<number>(
      'SELECT points FROM points_log WHERE user_id = ? AND ref = ?',
      userId,
      ref,
    );
    // Nothing was awarded for this ref, or it was already revoked, so a repeated call subtracts
    // nothing.
    if (points === undefined) return;
    // With the row gone, `award` can pay for the same ref again.
    this.sql.run('DELETE FROM points_log WHERE user_id = ? AND ref = ?', userId, ref);
    // A total of 3 less 5 ends at 0, not at -2.
    this.sql.run('UPDATE users SET points = max(0, points - ?) WHERE id = ?', points, userId);
  }

  badge(id: number): BadgeRow | undefined {
    return this.sql.get<BadgeRow>('SELECT * FROM badges WHERE id = ?', id);
  }

  userBadges(userId: number): UserBadgeRow[] {
    return this.sql.all<UserBadgeRow>(
      'SELECT * FROM user_badges WHERE user_id = ? ORDER BY created_at, id',
      userId,
    );
  }

  userBadge(id: number): UserBadgeRow | undefined {
    return this.sql.get<UserBadgeRow>('SELECT * FROM user_badges WHERE id = ?', id);
  }

  /** Gives the badge once; later calls change nothing. */
  grant(userId: number, type: BadgeType, now: number): void {
    const badgeId = this.sql.value<number>('SELECT id FROM badges WHERE type = ?', type);
    // A type with no row in `badges` is skipped without an error.
    if (badgeId === undefined) return;
    this.sql.run(
      'INSERT OR IGNORE INTO user_badges (user_id, badge_id, created_at, updated_at) VALUES (?, ?, ?, ?)',
      userId,
      badgeId,
      now,
      now,
    );
  }

  markRead(id: number, now: number): void {
    // The first read time stays: read at 100 and marked again at 200, the row holds `read_at` 100
    // and `updated_at` 200.
    this.sql.run(
      'UPDATE user_badges SET read_at = coalesce(read_at, ?), updated_at = ? WHERE id = ?',
      now,
      now,
      id,
    );
  }

  saveRating(
    fields: { userId: number; freestyleId: number | null; rate: number; comment: string | null },
    now: number,
  ): number {
    return this.sql.insert(
      'INSERT INTO ratings (user_id, freestyle_id, rate, comment, created_at) VALUES (?, ?, ?, ?, ?)',
      fields.userId,
      fields.freestyleId,
      fields.rate,
      fields.comment,
      now,
    );
  }
}
