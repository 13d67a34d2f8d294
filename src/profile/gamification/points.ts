/** The actions that earn points; each value equals its name. */
export const USER_POINTS_TYPES = {
  BATTLE: 'BATTLE',
  LIVE_BATTLE: 'LIVE_BATTLE',
  CHALLENGE: 'CHALLENGE',
  COMMENT: 'COMMENT',
  EVENT: 'EVENT',
  LIKE: 'LIKE',
  MANUAL: 'MANUAL',
  REGISTER: 'REGISTER',
  REPOST: 'REPOST',
  SOLO_FREESTYLE: 'SOLO_FREESTYLE',
} as const;

export type UserPointsType = (typeof USER_POINTS_TYPES)[keyof typeof USER_POINTS_TYPES];

/**
 * What each action is worth. The server awards the points; the app only shows these figures
 * (the "+ N" after a publication).
 */
export const USER_POINTS_VALUES: Record<UserPointsType, number> = {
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
};

/** The publications, whose points are announced by their own modal. */
export const PUBLISHING_POINTS_TYPES: readonly UserPointsType[] = [
  USER_POINTS_TYPES.SOLO_FREESTYLE,
  USER_POINTS_TYPES.CHALLENGE,
  USER_POINTS_TYPES.BATTLE,
  USER_POINTS_TYPES.EVENT,
  USER_POINTS_TYPES.LIVE_BATTLE,
];
