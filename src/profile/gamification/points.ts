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

/** What a publication is made of, as far as its points go; an id counts when neither null nor absent. */
export interface PublishedTake<Id> {
  eventId?: Id | null;
  opponent?: Id | null;
  theme: Id | null;
  defaultTheme?: Id | null;
}

/**
 * What publishing a take earns, a later rule overriding an earlier one: a solo, an event application,
 * a battle, a take on a theme other than the default. The stand-in server awards by the same rule.
 */
export function publishingPointsType<Id>(take: PublishedTake<Id>): UserPointsType {
  let type: UserPointsType = USER_POINTS_TYPES.SOLO_FREESTYLE;
  if (take.eventId != null) type = USER_POINTS_TYPES.EVENT;
  if (take.opponent != null) type = USER_POINTS_TYPES.BATTLE;
  if (take.theme !== take.defaultTheme) type = USER_POINTS_TYPES.CHALLENGE;
  return type;
}
