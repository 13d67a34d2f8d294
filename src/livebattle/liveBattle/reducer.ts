import { createReducer } from '@/app/store/createReducer';
import type { LiveBattleAction } from './actions';

export type LiveBattleState = Record<string, never>;

export const liveBattleInitialState: LiveBattleState = {};

export const liveBattleReducer = createReducer<LiveBattleState, LiveBattleAction>(liveBattleInitialState, {});
