import type { ID, UserBadgeRecord, UserLevelName } from '@/api/records/types';
import type { UserPointsType } from './points';

// The payload's vocabulary, for the slices that celebrate through this one.
export { publishingPointsType, USER_POINTS_TYPES, type UserPointsType } from './points';

export const GAMIFICATION_ACTION_TYPES = {
  PROCESS_GAMIFICATION_DATA_REQUESTED: 'PROCESS_GAMIFICATION_DATA_REQUESTED',
  PROCESS_GAMIFICATION_DATA_SUCCESS: 'PROCESS_GAMIFICATION_DATA_SUCCESS',
  PROCESS_GAMIFICATION_DATA_ERROR: 'PROCESS_GAMIFICATION_DATA_ERROR',
} as const;

/** What an action earned, to be celebrated: the user's new standing and what it was earned for. */
export interface GamificationData {
  level?: UserLevelName | null;
  points?: number | null;
  userBadges?: UserBadgeRecord[] | null;
  type: UserPointsType;
  // The member name is spelled so across the app.
  additionnalData?: {
    thumbnail?: string | null;
    reactionThumbnail?: string | null;
    freestyleId?: ID;
  };
  unpublished?: boolean;
}

export const processGamificationData = (data: GamificationData) => ({
  type: GAMIFICATION_ACTION_TYPES.PROCESS_GAMIFICATION_DATA_REQUESTED,
  data,
});

export const processGamificationDataSuccess = () => ({
  type: GAMIFICATION_ACTION_TYPES.PROCESS_GAMIFICATION_DATA_SUCCESS,
});

export const processGamificationDataError = (error: unknown) => ({
  type: GAMIFICATION_ACTION_TYPES.PROCESS_GAMIFICATION_DATA_ERROR,
  error,
});

export type GamificationAction =
  | ReturnType<typeof processGamificationData>
  | ReturnType<typeof processGamificationDataSuccess>
  | ReturnType<typeof processGamificationDataError>;
