/*
 * Queries for events, their content blocks, applications and sponsored slots. Callers pass in the
 * current time, and an event counts as over from the moment its end_at equals it; list and
 * canApply both follow that rule.
 */
import type { AdslotRow, EventBlockRow, EventRow, EventSection } from './rows.ts';
import type { Sql } from './sql.ts';
import type { Page } from './users.ts';

export type EventFilter = 'NEXT' | 'PAST';

export class EventsRepository {
  constructor(private readonly sql: Sql) {}

  byId(id: number): EventRow | undefined {
    return this.sql.get<EventRow>('SELECT * FROM events WHERE id = ?', id);
  }

  /** Coming events (live ones included) soonest first, past events latest first. */
  list(filter: EventFilter | null, now: number, offset: number, limit: number): Page<EventRow> {
    // Each variant has exactly one placeholder, so the same arguments fit all three; "? IS NOT
    // NULL" is true for any time given and so keeps every event. With now at 100, an event ending
    // at 100 is past and one ending at 101 is next.
    const where = filter === 'PAST' ? 'end_at <= ?' : filter === 'NEXT' ? 'end_at > ?' : '? IS NOT NULL';
    const order = filter === 'PAST' ? 'start_at DESC' : 'start_at ASC';
    return {
      rows: this.sql.all<EventRow>(
        `SELECT * FROM events WHERE ${where} ORDER BY ${order}, id LIMIT ? OFFSET ?`,
        now,
        limit,
        offset,
      ),
      total: this.sql.value<number>(`SELECT COUNT(*) FROM events WHERE ${where}`, now) ?? 0,
    };
  }

  blocks(eventId: number, section: EventSection): EventBlockRow[] {
    return this.sql.all<EventBlockRow>(
      'SELECT * FROM event_blocks WHERE event_id = ? AND section = ? ORDER BY position, id',
      eventId,
      section,
    );
  }

  /** Open to this user: applications open, not over, and no application waiting or accepted. */
  canApply(event: EventRow, userId: number, now: number): boolean {
    if (event.applications_open !== 1 || event.end_at <= now) return false;
    // A completed take without an application status counts as pending and blocks a new
    // application. Refused takes do not block, nor do takes that are not completed yet.
    const active = this.sql.value(
      `SELECT 1 FROM freestyles WHERE event_id = ? AND user_id = ? AND status = 'completed'
         AND coalesce(application_status, 'pending') <> 'refused' LIMIT 1`,
      event.id,
      userId,
    );
    return !active;
  }

  saveFormAnswers(eventId: number, answers: Record<string, string>, now: number): void {
    this.sql.run(
      'INSERT INTO form_answers (event_id, answers, created_at) VALUES (?, ?, ?)',
      eventId,
      JSON.stringify(answers),
      now,
    );
  }

  /**
   * Both ends of a slot are inclusive. When slots overlap, the one that started last wins, then
   * the lowest id.
   */
  currentAdslot(now: number): AdslotRow | undefined {
    return this.sql.get<AdslotRow>(
      'SELECT * FROM adslots WHERE start_at <= ? AND end_at >= ? ORDER BY start_at DESC, id LIMIT 1',
      now,
      now,
    );
  }
}
