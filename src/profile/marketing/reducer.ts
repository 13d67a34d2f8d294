/*
 * Keeps the `error` of the last failed onboarding flow in the store. Requests and successes have
 * no handler here, so an error stays until the next one.
 */
import { createReducer } from '@/app/store/createReducer';
import type { Handler } from '@/app/store/types';
import { MARKETING_ACTION_TYPES as T, type MarketingAction } from './actions';

export interface MarketingState {
  error: unknown;
}

export const marketingInitialState: MarketingState = { error: null };

/**
 * Shared by the five error types, whose actions differ in `type` alone.
 */
const storeError: Handler<MarketingState, { error?: unknown }> = (state, action) => ({
  ...state,
  error: action.error,
});

export const marketingReducer = createReducer<MarketingState, MarketingAction>(marketingInitialState, {
  [T.HANDLE_WELCOMING_NEW_USER_ERROR]: storeError,
  [T.HANDLE_EXPLAINING_GAMIFICATION_ERROR]: storeError,
  [T.HANDLE_TUTORIAL_ERROR]: storeError,
  [T.HANDLE_LIVE_EVENT_SHOWCASE_ERROR]: storeError,
  [T.HANDLE_LIVE_BATTLE_WELCOME_SHOWCASE_ERROR]: storeError,
});
