import type { Action } from '@/app/store/types';
import { createReducer } from '@/app/store/createReducer';
import { GAMIFICATION_ACTION_TYPES as T } from './actions';

export interface GamificationState {
  error: unknown;
}

export const gamificationInitialState: GamificationState = { error: null };

export const gamificationReducer = createReducer<GamificationState>(gamificationInitialState, {
  [T.PROCESS_GAMIFICATION_DATA_ERROR]: (state, action) => ({ ...state, error: action.error }),
});

export type GamificationAction = Action;
