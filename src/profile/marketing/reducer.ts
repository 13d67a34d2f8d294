import type { Action } from '@/app/store/types';
import { createReducer } from '@/app/store/createReducer';

export type MarketingState = Record<string, never>;

export const marketingInitialState: MarketingState = {};

export const marketingReducer = createReducer<MarketingState>(marketingInitialState, {});

export type MarketingAction = Action;
