import type { Action } from '@/app/store/types';
import { createReducer } from '@/app/store/createReducer';

export type LiveBattleState = Record<string, never>;

export const liveBattleInitialState: LiveBattleState = {};

export const liveBattleReducer = createReducer<LiveBattleState>(liveBattleInitialState, {});

export type LiveBattleAction = Action;
