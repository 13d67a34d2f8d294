/*
 * Holds the error of the last gamification payload that failed; it starts as null, and a later
 * success leaves it as it is.
 */
import { createReducer } from '@/app/store/createReducer';
import { GAMIFICATION_ACTION_TYPES as T, type GamificationAction } from './actions';

export interface GamificationState {
  error: unknown;
}

export const gamificationInitialState: GamificationState = { error: null };

export const gamificationReducer = createReducer<GamificationState, GamificationAction>(
  gamificationInitialState,
  {
    [T.PROCESS_GAMIFICATION_DATA_ERROR]: (state, action) => ({ ...state, error: action.error }),
  },
);
