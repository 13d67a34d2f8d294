/*
 * Publishes an uploaded take once a delay has passed, then hands out what the publication earns.
 * Each scheduled take has a timer in a map; when it fires, the row is read again, the file is
 * published, and the row, points, badges and notifications are written in one transaction. The
 * timers live in memory only, so resume has to be called after a start to pick up takes whose
 * stored status is still processing.
 */
import type { Log } from '../config.ts';
import type { Store } from '../store/index.ts';
import type { FreestyleRow } from '../store/rows.ts';
import type { ObjectStore } from '../storage/objectStore.ts';
import type { PublicFiles } from '../storage/publicFiles.ts';
import type { Gamification } from './gamification.ts';
import { publishingPointsType } from './points.ts';

/** The poster every processed take gets; frames are not extracted here. */
export const PROCESSED_POSTER = '/media/posters/published.jpg';

export interface ProcessingDeps {
  store: Store;
  objects: ObjectStore;
  files: PublicFiles;
  gamification: Gamification;
  bucket: string;
  delayMs: number;
  log: Log;
  now: () => number;
}

/** Stands in for the video pipeline: after a delay the uploaded take is published as it is. */
export class Processing {
  private readonly timers = new Map<number, NodeJS.Timeout>();

  constructor(private readonly deps: ProcessingDeps) {}

  schedule(freestyleId: number): void {
    // Scheduling a take again restarts its delay instead of running it twice; clearing an
    // undefined timer does nothing.
    clearTimeout(this.timers.get(freestyleId));
    const timer = setTimeout(() => {
      this.timers.delete(freestyleId);
      try {
        this.complete(freestyleId);
      } catch (error) {
        // An exception leaving a timer callback would be uncaught and end the Node process, so it
        // is logged here.
        this.deps.log('ERROR :: processing', freestyleId, error);
      }
    }, this.deps.delayMs);
    this.timers.set(freestyleId, timer);
  }

  /** Takes left in processing by an earlier run start again. */
  resume(): void {
    for (const row of this.deps.store.freestyles.processing()) this.schedule(row.id);
  }

  close(): void {
    // Only the timers are dropped: the rows keep their status, which lets resume find them at the
    // next start.
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private complete(freestyleId: number): void {
    const { store, objects, files, bucket, now } = this.deps;
    const row = store.freestyles.byId(freestyleId);
    // The take may have been deleted or completed during the delay, so its state is checked now,
    // not when it was scheduled.
    if (!row || row.status !== 'processing' || !row.upload_key) return;
    const source = objects.head(bucket, row.upload_key);
    if (!source) {
      this.deps.log('ERROR :: processing', freestyleId, 'uploaded object is gone');
      return;
    }
    // The file is published first because the row needs the resulting video path.
    const video = files.publishVideo(freestyleId, objects.filePath(bucket, row.upload_key));
    // Completion and rewards succeed or fail together, so a take is not left completed without its
    // points.
    store.sql.transaction(() => {
      store.freestyles.markCompleted(freestyleId, video, PROCESSED_POSTER, now());
      this.announce(row, now());
    });
  }

  /** Points, badges and notifications of a newly published take. */
  private announce(row: FreestyleRow, now: number): void {
    const { store, gamification } = this.deps;
    const type = publishingPointsType({
      eventId: row.event_id,
      opponentId: row.opponent_id,
      themeId: row.theme_id,
      defaultThemeId: store.catalog.defaultTheme()?.id ?? null,
    });
    // The ref ties the points to this take: take 12 gives "publish:12".
    gamification.award(row.user_id, type, `publish:${row.id}`, now);
    gamification.checkPublisher(row.user_id, now, row.battle_id !== null);
    // battle_id is the id of the freestyle being answered. If that one is gone, the take falls
    // through to the opponent branch.
    const challenge = row.battle_id === null ? undefined : store.freestyles.byId(row.battle_id);
    if (challenge) {
      store.notifications.add(
        {
          userId: challenge.user_id,
          type: 'battle_response',
          senderId: row.user_id,
          freestyleId: row.id,
          cta: 'show',
        },
        now,
      );
    } else if (row.opponent_id !== null) {
      store.notifications.add(
        { userId: row.opponent_id, type: 'battle', senderId: row.user_id, freestyleId: row.id, cta: 'join' },
        now,
      );
    }
    // Separate from the choice above: an event take against an opponent notifies both the opponent
    // and its own author.
    if (row.event_id !== null) {
      store.notifications.add(
        { userId: row.user_id, type: 'event_application_received', eventId: row.event_id },
        now,
      );
    }
  }
}
