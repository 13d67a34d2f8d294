/*
 * Stores the notices shown to users and tracks whether each was read or its call to action
 * clicked. `add` writes a row, `removeSame` clears earlier ones of the same action, and the other
 * methods read rows or set their marks. An unread notice is one whose `read_at` is NULL.
 */
import type { NotificationRow } from './rows.ts';
import type { Sql } from './sql.ts';

/** Type names by the numbers the app uses for call-to-action updates. */
export const NOTIFICATION_TYPE_BY_NUMBER: Record<number, string> = {
  1: 'follow',
  2: 'comment',
  3: 'battle',
  4: 'like',
  5: 'repost',
  6: 'event_application',
  7: 'battle_response',
  8: 'suspended',
  9: 'event_application_refused',
  10: 'ask_uim_consent_again',
  11: 'live_battle_ready',
};

/**
 * Only the receiver and the type are required; `add` stores each optional field left out as NULL.
 */
export interface NewNotification {
  userId: number;
  type: string;
  senderId?: number | null;
  freestyleId?: number | null;
  commentId?: number | null;
  eventId?: number | null;
  extraComment?: string | null;
  cta?: string | null;
}

export class NotificationsRepository {
  constructor(private readonly sql: Sql) {}

  byId(id: number): NotificationRow | undefined {
    return this.sql.get<NotificationRow>('SELECT * FROM notifications WHERE id = ?', id);
  }

  /** Nobody is told about their own actions. */
  add(notification: NewNotification, now: number): void {
    // The null test lets notices without a sender through: for user 7, no sender is stored, sender
    // 8 is stored, sender 7 is dropped.
    if (notification.senderId != null && notification.senderId === notification.userId) return;
    this.sql.run(
      `INSERT INTO notifications (user_id, type, sender_id, freestyle_id, comment_id, event_id, extra_comment, cta, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      notification.userId,
      notification.type,
      notification.senderId ?? null,
      notification.freestyleId ?? null,
      notification.commentId ?? null,
      notification.eventId ?? null,
      notification.extraComment ?? null,
      notification.cta ?? null,
      now,
    );
  }

  /** Drops an earlier notice of the same action, so that toggling a like does not pile them up. */
  removeSame(userId: number, type: string, senderId: number, freestyleId: number): void {
    // Call it before `add`; afterwards it would delete the new notice too. In SQL, `=` does not
    // match NULL, so notices without a sender or freestyle stay.
    this.sql.run(
      'DELETE FROM notifications WHERE user_id = ? AND type = ? AND sender_id = ? AND freestyle_id = ?',
      userId,
      type,
      senderId,
      freestyleId,
    );
  }

  list(userId: number, offset: number, limit: number): NotificationRow[] {
    // The id settles ties between equal times, which keeps the order steady from page to page.
    // Offset 20 with limit 10 gives the 21st to 30th newest; the limit is bound first, as in the
    // SQL.
    return this.sql.all<NotificationRow>(
      'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
      userId,
      limit,
      offset,
    );
  }

  markAllRead(userId: number, now: number): void {
    // Rows already read are left out, so they keep their earlier read time.
    this.sql.run('UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL', now, userId);
  }

  hasUnread(userId: number): boolean {
    return !!this.sql.value(
      'SELECT 1 FROM notifications WHERE user_id = ? AND read_at IS NULL LIMIT 1',
      userId,
    );
  }

  /** Marks the user's latest notification of that type about that freestyle; gives it, if any. */
  markCtaClicked(userId: number, freestyleId: number, type: string): NotificationRow | undefined {
    // "Latest" follows the same order as `list`, so of two notices with equal times the higher id
    // is marked.
    const row = this.sql.get<NotificationRow>(
      `SELECT * FROM notifications WHERE user_id = ? AND freestyle_id = ? AND type = ?
       ORDER BY created_at DESC, id DESC LIMIT 1`,
      userId,
      freestyleId,
      type,
    );
    if (!row) return undefined;
    this.sql.run('UPDATE notifications SET cta_clicked = 1 WHERE id = ?', row.id);
    // The row was read before the update, so the copy sets the flag itself instead of reading
    // again.
    return { ...row, cta_clicked: 1 };
  }
}
