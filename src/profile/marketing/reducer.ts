import { createReducer } from '@/app/store/createReducer';
import type { MarketingAction } from './actions';

export type MarketingState = Record<string, never>;

export const marketingInitialState: MarketingState = {};

export const marketingReducer = createReducer<MarketingState, MarketingAction>(marketingInitialState, {});
