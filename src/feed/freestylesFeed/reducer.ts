import { createReducer } from '@/app/store/createReducer';
import type { FreestylesFeedAction } from './actions';

export type FreestylesFeedState = Record<string, never>;

export const freestylesFeedInitialState: FreestylesFeedState = {};

export const freestylesFeedReducer = createReducer<FreestylesFeedState, FreestylesFeedAction>(
  freestylesFeedInitialState,
  {},
);
