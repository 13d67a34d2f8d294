import type { UserLevelName } from '@/api/records/types';

/** The user levels, lowest first; each value equals its name and is what the server sends as `level`. */
export const UserLevelsNames = {
  NEW_COMER: 'NEW_COMER',
  ROOKIE: 'ROOKIE',
  INTERMEDIATE: 'INTERMEDIATE',
  CONFIRMED: 'CONFIRMED',
  ALL_STAR: 'ALL_STAR',
} as const satisfies Record<UserLevelName, UserLevelName>;

export type { UserLevelName };

/** Points from which each level is reached (the server decides; these only place the user on the way). */
export const UserLevels: Record<UserLevelName, number> = {
  NEW_COMER: 0,
  ROOKIE: 20,
  INTERMEDIATE: 50,
  CONFIRMED: 100,
  ALL_STAR: 250,
};

const LEVEL_ORDER = Object.keys(UserLevels) as UserLevelName[];

export function isUserLevel(value: unknown): value is UserLevelName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(UserLevels, value);
}

/** Whether level `a` is at or above level `b`; a code that names no level is below every level. */
export function isLevelAtOrAbove(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!isUserLevel(a)) return false;
  if (!isUserLevel(b)) return true;
  return UserLevels[a] >= UserLevels[b];
}

export interface NextThreshold {
  threshold: number;
  level: UserLevelName;
}

/**
 * The first threshold strictly above the points, with its level; none from the top threshold on.
 * Read from the points alone, whatever level the server reports. Absent points count as 0.
 */
export function nextThreshold(points: number | null | undefined): NextThreshold | null {
  const held = typeof points === 'number' && Number.isFinite(points) ? points : 0;
  for (const level of LEVEL_ORDER) {
    // The first level's 0 is where everyone starts, never a next step.
    if (UserLevels[level] > 0 && UserLevels[level] > held) return { threshold: UserLevels[level], level };
  }
  return null;
}

/** Share of the way to the next threshold, counted from zero points (30 of 50 is 0.6); null at the top. */
export function progressTowardsNext(points: number | null | undefined): number | null {
  const next = nextThreshold(points);
  if (!next) return null;
  const held = typeof points === 'number' && Number.isFinite(points) ? Math.max(points, 0) : 0;
  return held / next.threshold;
}
