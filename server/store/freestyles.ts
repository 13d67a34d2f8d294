import type { FreestyleRow, RankedFreestyleRow } from './rows.ts';
import type { Param, Sql } from './sql.ts';

/** Published, public, not a reaction inset, and by an active account. */
const PUBLISHED = `f.status = 'completed' AND f.is_public = 1 AND f.reaction_of IS NULL
  AND EXISTS (SELECT 1 FROM users a WHERE a.id = f.user_id AND a.registered = 1 AND a.suspended = 0)`;
/** Hides the authors the viewer has locked. */
const NOT_LOCKED = 'NOT EXISTS (SELECT 1 FROM locks l WHERE l.user_id = ? AND l.locked_id = f.user_id)';
/** The two takes of a live battle travel together: feeds list the first and link the second. */
const FEED_PRIMARY = '(f.live_battle_id IS NULL OR f.live_battle_id > f.id)';
const IN_BATTLE = '(f.opponent_id IS NOT NULL OR f.battle_id IS NOT NULL OR f.live_battle_id IS NOT NULL)';
/** Keyset paging on publication time: rows after the given freestyle. */
const AFTER_PUBLISHED = `(? IS NULL OR (f.published_at, f.id) <
  (SELECT published_at, id FROM freestyles WHERE id = ?))`;
/** A feed started at a picked video: that video, then the ones after it. */
const FROM_PUBLISHED = `(? IS NULL OR (f.published_at, f.id) <=
  (SELECT published_at, id FROM freestyles WHERE id = ?))`;
/** The video of the sponsored slot current at the given time. */
const NOT_SPONSORED = `NOT EXISTS (SELECT 1 FROM adslots s
  WHERE s.freestyle_id = f.id AND s.start_at <= ? AND s.end_at >= ?)`;

export interface FeedQuery {
  viewerId: number;
  afterId: number | null;
  limit: number;
  offset: number;
  staffPick: boolean;
  themeId?: number | null;
  now: number;
}

export interface UserListQuery {
  userId: number;
  viewerId: number;
  afterId: number | null;
  limit: number;
}

export interface SkeletonFields {
  userId: number;
  beatId: number;
  themeId: number | null;
  eventId: number | null;
  opponentId: number | null;
  battleId: number | null;
  words: string[];
}

export class FreestylesRepository {
  constructor(private readonly sql: Sql) {}

  byId(id: number): FreestyleRow | undefined {
    return this.sql.get<FreestyleRow>('SELECT * FROM freestyles WHERE id = ?', id);
  }

  /** The published take whose video is at this public path. */
  byVideo(video: string): FreestyleRow | undefined {
    return this.sql.get<FreestyleRow>(
      "SELECT * FROM freestyles WHERE video = ? AND status = 'completed'",
      video,
    );
  }

  /** A user's takes and the reaction insets made for them: what goes when the account goes. */
  withReactionsOfUser(userId: number): FreestyleRow[] {
    return this.sql.all<FreestyleRow>(
      `SELECT * FROM freestyles WHERE user_id = ?
         OR reaction_of IN (SELECT id FROM freestyles WHERE user_id = ?)`,
      userId,
      userId,
    );
  }

  /** Whether the viewer may see this freestyle at all: its author, or anyone once it is published. */
  isVisibleTo(row: FreestyleRow, viewerId: number): boolean {
    if (row.user_id === viewerId) return true;
    return row.status === 'completed' && row.is_public === 1;
  }

  /** Newest first; a start id begins the list at that freestyle; paged by offset from there. */
  recent(query: FeedQuery): FreestyleRow[] {
    const params: Param[] = [query.viewerId];
    let where = `${PUBLISHED} AND ${NOT_LOCKED} AND ${FEED_PRIMARY} AND ${FROM_PUBLISHED}`;
    params.push(query.afterId, query.afterId);
    if (query.staffPick) where += ' AND f.staff_picked = 1';
    if (query.themeId != null) {
      where += ' AND f.theme_id = ?';
      params.push(query.themeId);
    }
    return this.sql.all<FreestyleRow>(
      `SELECT f.* FROM freestyles f WHERE ${where} ORDER BY f.published_at DESC, f.id DESC LIMIT ? OFFSET ?`,
      ...params,
      query.limit,
      query.offset,
    );
  }

  /**
   * Most liked first, then newest; paged by offset. Views stay out of the order, so that a position
   * picked in one answer names the same video in the next. The sponsored video is left out: the
   * home feed shows it in a slot of its own.
   */
  top(query: FeedQuery): RankedFreestyleRow[] {
    const staff = query.staffPick ? ' AND f.staff_picked = 1' : '';
    const rows = this.sql.all<FreestyleRow>(
      `SELECT f.* FROM freestyles f
       WHERE ${PUBLISHED} AND ${NOT_LOCKED} AND ${FEED_PRIMARY} AND ${NOT_SPONSORED}${staff}
       ORDER BY (SELECT COUNT(*) FROM likes k WHERE k.freestyle_id = f.id) DESC, f.published_at DESC, f.id DESC
       LIMIT ? OFFSET ?`,
      query.viewerId,
      query.now,
      query.now,
      query.limit,
      query.offset,
    );
    return rows.map((row, i) => ({ ...row, rank: query.offset + i }));
  }

  /** A user's own takes outside battles (or, with `battles`, only battles). */
  ofUser(query: UserListQuery, battles: boolean): FreestyleRow[] {
    const kind = battles ? IN_BATTLE : `NOT ${IN_BATTLE}`;
    return this.sql.all<FreestyleRow>(
      `SELECT f.* FROM freestyles f
       WHERE f.user_id = ? AND f.status = 'completed' AND f.reaction_of IS NULL AND (f.is_public = 1 OR f.user_id = ?)
         AND ${kind}
         AND ${AFTER_PUBLISHED}
       ORDER BY f.published_at DESC, f.id DESC LIMIT ?`,
      query.userId,
      query.viewerId,
      query.afterId,
      query.afterId,
      query.limit,
    );
  }

  repostedBy(query: UserListQuery): FreestyleRow[] {
    return this.sql.all<FreestyleRow>(
      `SELECT f.* FROM reposts r JOIN freestyles f ON f.id = r.freestyle_id
       WHERE r.user_id = ? AND ${PUBLISHED}
         AND (? IS NULL OR (r.created_at, f.id) <
           (SELECT created_at, freestyle_id FROM reposts WHERE user_id = r.user_id AND freestyle_id = ?))
       ORDER BY r.created_at DESC, f.id DESC LIMIT ?`,
      query.userId,
      query.afterId,
      query.afterId,
      query.limit,
    );
  }

  createSkeleton(fields: SkeletonFields, now: number): number {
    return this.sql.insert(
      `INSERT INTO freestyles (user_id, beat_id, theme_id, event_id, opponent_id, battle_id, words, status,
         application_status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 'skeleton', ?, ?)`,
      fields.userId,
      fields.beatId,
      fields.themeId,
      fields.eventId,
      fields.opponentId,
      fields.battleId,
      JSON.stringify(fields.words),
      fields.eventId === null ? null : 'pending',
      now,
    );
  }

  markProcessing(
    id: number,
    upload: {
      key: string;
      sampleRate: number;
      audioCodec: string | null;
      volumeBeat: number;
      volumeMic: number;
    },
  ): void {
    this.sql.run(
      `UPDATE freestyles SET status = 'processing', upload_key = ?, sample_rate = ?, audio_codec = ?,
         volume_beat = ?, volume_mic = ? WHERE id = ?`,
      upload.key,
      upload.sampleRate,
      upload.audioCodec,
      upload.volumeBeat,
      upload.volumeMic,
      id,
    );
  }

  markCompleted(id: number, video: string, image: string, now: number): void {
    this.sql.run(
      "UPDATE freestyles SET status = 'completed', video = ?, image = ?, published_at = ? WHERE id = ?",
      video,
      image,
      now,
      id,
    );
  }

  /** A user's registered takes whose processing was never asked for. */
  skeletonsOf(userId: number): FreestyleRow[] {
    return this.sql.all<FreestyleRow>(
      "SELECT * FROM freestyles WHERE user_id = ? AND status = 'skeleton'",
      userId,
    );
  }

  processing(): FreestyleRow[] {
    return this.sql.all<FreestyleRow>("SELECT * FROM freestyles WHERE status = 'processing'");
  }

  delete(id: number): void {
    this.sql.run('DELETE FROM freestyles WHERE id = ?', id);
  }

  setVideo(id: number, video: string): void {
    this.sql.run('UPDATE freestyles SET video = ? WHERE id = ?', video, id);
  }

  setPublic(id: number, isPublic: boolean): void {
    this.sql.run('UPDATE freestyles SET is_public = ? WHERE id = ?', isPublic ? 1 : 0, id);
  }

  countView(id: number): void {
    this.sql.run('UPDATE freestyles SET nb_views = nb_views + 1 WHERE id = ?', id);
  }

  /** A user's report of a take counts once, however often it is sent. */
  report(userId: number, freestyleId: number, now: number): void {
    this.sql.run(
      `INSERT INTO reports (user_id, freestyle_id, created_at)
       SELECT ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM reports WHERE user_id = ? AND freestyle_id = ?)`,
      userId,
      freestyleId,
      now,
      userId,
      freestyleId,
    );
  }

  /** The reaction inset made for this take. */
  reaction(freestyleId: number): FreestyleRow | undefined {
    return this.sql.get<FreestyleRow>('SELECT * FROM freestyles WHERE reaction_of = ?', freestyleId);
  }

  /** The take that answers this challenge, if any. */
  answerTo(freestyleId: number): FreestyleRow | undefined {
    return this.sql.get<FreestyleRow>(
      "SELECT * FROM freestyles WHERE battle_id = ? AND status = 'completed' ORDER BY id LIMIT 1",
      freestyleId,
    );
  }

  likeCount(id: number): number {
    return this.sql.value<number>('SELECT COUNT(*) FROM likes WHERE freestyle_id = ?', id) ?? 0;
  }

  isLiked(userId: number, id: number): boolean {
    return !!this.sql.value('SELECT 1 FROM likes WHERE user_id = ? AND freestyle_id = ?', userId, id);
  }

  isReposted(userId: number, id: number): boolean {
    return !!this.sql.value('SELECT 1 FROM reposts WHERE user_id = ? AND freestyle_id = ?', userId, id);
  }

  /** Gives true when the like is new. */
  like(userId: number, id: number, now: number): boolean {
    const sql = 'INSERT OR IGNORE INTO likes (user_id, freestyle_id, created_at) VALUES (?, ?, ?)';
    return this.sql.run(sql, userId, id, now).changes > 0;
  }

  /** Gives true when a like was removed. */
  unlike(userId: number, id: number): boolean {
    return this.sql.run('DELETE FROM likes WHERE user_id = ? AND freestyle_id = ?', userId, id).changes > 0;
  }

  repost(userId: number, id: number, now: number): boolean {
    const sql = 'INSERT OR IGNORE INTO reposts (user_id, freestyle_id, created_at) VALUES (?, ?, ?)';
    return this.sql.run(sql, userId, id, now).changes > 0;
  }

  unrepost(userId: number, id: number): boolean {
    return this.sql.run('DELETE FROM reposts WHERE user_id = ? AND freestyle_id = ?', userId, id).changes > 0;
  }

  /** Counts behind the badges. */
  stats(userId: number) {
    const own =
      "SELECT id FROM freestyles WHERE user_id = ? AND status = 'completed' AND reaction_of IS NULL";
    return {
      published: this.sql.value<number>(`SELECT COUNT(*) FROM (${own})`, userId) ?? 0,
      likes: this.sql.value<number>(`SELECT COUNT(*) FROM likes WHERE freestyle_id IN (${own})`, userId) ?? 0,
      reposts:
        this.sql.value<number>(`SELECT COUNT(*) FROM reposts WHERE freestyle_id IN (${own})`, userId) ?? 0,
      comments:
        this.sql.value<number>(
          `SELECT COUNT(*) FROM comments WHERE freestyle_id IN (${own}) AND user_id <> ?`,
          userId,
          userId,
        ) ?? 0,
      beatsUsed:
        this.sql.value<number>(
          `SELECT COUNT(DISTINCT beat_id) FROM freestyles
           WHERE user_id = ? AND status = 'completed' AND reaction_of IS NULL`,
          userId,
        ) ?? 0,
      opponents:
        this.sql.value<number>(
          `SELECT COUNT(DISTINCT other) FROM (
             SELECT opponent_id AS other FROM freestyles WHERE user_id = ? AND status = 'completed' AND opponent_id IS NOT NULL
             UNION SELECT b.user_id FROM freestyles f JOIN freestyles b ON b.id = f.battle_id
               WHERE f.user_id = ? AND f.status = 'completed'
             UNION SELECT p.user_id FROM freestyles f JOIN freestyles p ON p.id = f.live_battle_id
               WHERE f.user_id = ? AND f.status = 'completed')`,
          userId,
          userId,
          userId,
        ) ?? 0,
    };
  }
}
