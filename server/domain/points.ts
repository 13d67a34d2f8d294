/** Points per action; the server is the only authority on them. */
export const USER_POINTS_VALUES = {
  BATTLE: 50,
  LIVE_BATTLE: 50,
  CHALLENGE: 25,
  COMMENT: 2,
  EVENT: 100,
  LIKE: 1,
  MANUAL: 0,
  REGISTER: 10,
  REPOST: 5,
  SOLO_FREESTYLE: 20,
} as const;

export type PointsType = keyof typeof USER_POINTS_VALUES;

/** Levels with their thresholds, lowest first. */
export const USER_LEVELS = [
  ['NEW_COMER', 0],
  ['ROOKIE', 20],
  ['INTERMEDIATE', 50],
  ['CONFIRMED', 100],
  ['ALL_STAR', 250],
] as const;

export type LevelName = (typeof USER_LEVELS)[number][0];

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

/** Same rule as the app: a later match overrides an earlier one. */
export function publishingPointsType(take: PublishedTake): PointsType {
  let type: PointsType = 'SOLO_FREESTYLE';
  if (take.eventId !== null) type = 'EVENT';
  if (take.opponentId !== null) type = 'BATTLE';
  if (take.themeId !== null && take.themeId !== take.defaultThemeId) type = 'CHALLENGE';
  return type;
}
