import type { Action } from '@/app/store/types';
import { createReducer } from '@/app/store/createReducer';

export type FreestylesFeedState = Record<string, never>;

export const freestylesFeedInitialState: FreestylesFeedState = {};

export const freestylesFeedReducer = createReducer<FreestylesFeedState>(freestylesFeedInitialState, {});

export type FreestylesFeedAction = Action;
