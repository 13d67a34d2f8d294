/*
 * Turns a user's activity into points, a level and badges, all kept in the store. The level is not
 * read from a record but derived from the points each time a standing is asked for. Points move
 * through award and revoke, which name the same ref, while the two badge checks read fresh
 * freestyle statistics, so they belong after the change they are meant to reward.
 */
import type { Store } from '../store/index.ts';
import type { UserBadgeRow } from '../store/rows.ts';
import {
  AUDIENCE_BADGE_RULES,
  BATTLE_ENGAGED_OPPONENTS,
  FREESTYLE_PUBLISHER_COUNT,
  levelFor,
  type PointsType,
} from './points.ts';

export interface Standing {
  level: string;
  points: number;
  userBadges: UserBadgeRow[];
}

/** Points, levels and badges: awarded here, never by the app. */
export class Gamification {
  constructor(private readonly store: Store) {}

  /**
   * An unknown user gets 0 points and the level that goes with them, not an error.
   */
  standing(userId: number): Standing {
    const points = this.store.users.byId(userId)?.points ?? 0;
    return { level: levelFor(points), points, userBadges: this.store.gamification.userBadges(userId) };
  }

  award(userId: number, type: PointsType, ref: string, now: number): void {
    this.store.gamification.award(userId, type, ref, now);
  }

  revoke(userId: number, ref: string): void {
    this.store.gamification.revoke(userId, ref);
  }

  /** Badges of a publisher, after one more published take. */
  checkPublisher(userId: number, now: number, answeredChallenge: boolean): void {
    const stats = this.store.freestyles.stats(userId);
    const grant = (type: Parameters<Store['gamification']['grant']>[1]) =>
      this.store.gamification.grant(userId, type, now);
    // The tests are independent and the totals stay above their thresholds, so a tenth take asks
    // for the first-video badge again too.
    if (stats.published >= 1) grant('FIRST_VIDEO_PUBLISHED');
    if (stats.published >= FREESTYLE_PUBLISHER_COUNT) grant('FREESTYLE_PUBLISHER');
    if (stats.opponents >= BATTLE_ENGAGED_OPPONENTS) grant('BATTLE_ENGAGED');
    if (stats.beatsUsed >= this.store.catalog.countBeats()) grant('ALL_BEATS_FREESTYLED');
    if (answeredChallenge) grant('CHALLENGE_ACCEPTED');
  }

  /** Badges of an author, after others liked, commented on or reposted their takes. */
  checkAudience(authorId: number, now: number): void {
    const stats = this.store.freestyles.stats(authorId);
    for (const rule of AUDIENCE_BADGE_RULES) {
      // With 50 comments and no likes, both rules match and both badges are granted.
      if (stats.likes >= rule.likes || stats.comments >= rule.comments || stats.reposts >= rule.reposts) {
        this.store.gamification.grant(authorId, rule.type, now);
      }
    }
  }
}
