// The app's own tables and publishing rule, so the points awarded here are the "+ N" it shows.
import { UserLevels, type UserLevelName } from '../../src/profile/gamification/levels.ts';
import {
  publishingPointsType as appPublishingPointsType,
  USER_POINTS_VALUES,
  type UserPointsType,
} from '../../src/profile/gamification/points.ts';

export { USER_POINTS_VALUES };
export type PointsType = UserPointsType;
export type LevelName = UserLevelName;

/** Levels with their thresholds, lowest first. */
export const USER_LEVELS = Object.entries(UserLevels) as ReadonlyArray<[LevelName, number]>;

export function levelFor(points: number): LevelName {
  let level: LevelName = 'NEW_COMER';
  for (const [name, threshold] of USER_LEVELS) if (points >= threshold) level = name;
  return level;
}

export const BADGE_TYPES = [
  'FIRST_VIDEO_PUBLISHED',
  'REGISTERED_FOR_ONE_YEAR',
  'HOT_SHOT',
  'INTERACTIONS_ON_VIDEOS',
  'SELECTED_TO_AN_EVENT',
  'CHALLENGE_ACCEPTED',
  'BATTLE_ENGAGED',
  'ALL_BEATS_FREESTYLED',
  'FREESTYLE_PUBLISHER',
] as const;

export type BadgeType = (typeof BADGE_TYPES)[number];

/** Counts on one's own videos that earn the audience badges (any one of the three is enough). */
export const AUDIENCE_BADGE_RULES: ReadonlyArray<{
  type: BadgeType;
  likes: number;
  comments: number;
  reposts: number;
}> = [
  { type: 'HOT_SHOT', likes: 50, comments: 25, reposts: 10 },
  { type: 'INTERACTIONS_ON_VIDEOS', likes: 100, comments: 50, reposts: 20 },
];
export const FREESTYLE_PUBLISHER_COUNT = 10;
export const BATTLE_ENGAGED_OPPONENTS = 10;

export interface PublishedTake {
  eventId: number | null;
  opponentId: number | null;
  themeId: number | null;
  defaultThemeId: number | null;
}

export function publishingPointsType(take: PublishedTake): PointsType {
  return appPublishingPointsType({
    eventId: take.eventId,
    opponent: take.opponentId,
    theme: take.themeId,
    defaultTheme: take.defaultThemeId,
  });
}
