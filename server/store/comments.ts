/*
 * Stores and pages through the comments of freestyles. Each freestyle has its own numbering, which
 * add assigns and list uses as its paging cursor.
 */
import type { CommentRow } from './rows.ts';
import type { Sql } from './sql.ts';

/** Comments of a freestyle, newest first; `idx` numbers them in posting order. */
export class CommentsRepository {
  constructor(private readonly sql: Sql) {}

  byId(id: number): CommentRow | undefined {
    return this.sql.get<CommentRow>('SELECT * FROM comments WHERE id = ?', id);
  }

  /**
   * Pass null for the first page, then the lowest idx received. With comments 1 to 5 and a limit
   * of 2, null gives 5 and 4, and 4 then gives 3 and 2.
   */
  list(freestyleId: number, beforeIndex: number | null, limit: number): CommentRow[] {
    return this.sql.all<CommentRow>(
      `SELECT * FROM comments WHERE freestyle_id = ? AND (? IS NULL OR idx < ?)
       ORDER BY idx DESC LIMIT ?`,
      freestyleId,
      beforeIndex,
      beforeIndex,
      limit,
    );
  }

  add(
    fields: { freestyleId: number; userId: number; parentId: number | null; comment: string },
    now: number,
  ): CommentRow {
    // Reading the highest idx and inserting share a transaction, so no other write can take the
    // number in between. The first comment gets 0 + 1 = 1.
    const id = this.sql.transaction(() => {
      const next =
        (this.sql.value<number>(
          'SELECT coalesce(MAX(idx), 0) FROM comments WHERE freestyle_id = ?',
          fields.freestyleId,
        ) ?? 0) + 1;
      return this.sql.insert(
        'INSERT INTO comments (freestyle_id, user_id, parent_id, idx, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        fields.freestyleId,
        fields.userId,
        fields.parentId,
        next,
        fields.comment,
        now,
      );
    });
    return this.byId(id)!;
  }
}
