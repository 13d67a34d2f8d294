import type { UnknownAction } from 'redux';
import { createReducer } from '@/app/store/createReducer';
import type { Handlers } from '@/app/store/types';
import type {
  LiveBattleAction,
  LiveBattleBeat,
  LiveBattleOpponent,
  LiveBattleParticipant,
  LiveBattleWord,
} from './actions';
import type { BeatPlayer } from './beatPlayer';
import { twilioRef, type VideoRoomSlot } from './videoRoom';

/** A running search timer; 0 when there is none. */
export type SearchInterval = ReturnType<typeof setInterval> | 0;

export interface LiveBattleState {
  opponent: LiveBattleOpponent | null;
  /** Consecutive search-again failures since the last success or reset (a failure count). */
  opponentFoundAfterRetries: number;
  /** Server times, in milliseconds since the epoch. */
  preparationTimestamp: number | null;
  arenaTimestamp: number | null;
  opponentTimestamp: number | null;
  isConnected: boolean;
  isDisconnected: boolean;
  isLocked: boolean;
  isSearching: boolean;
  isWaitingForArena: boolean;
  isOpponentWaitingForArena: boolean;
  isWaitingForPreparation: boolean;
  isOpponentWaitingForPreparation: boolean;
  isTimeToSayGoodbye: boolean;
  isBattleFinished: boolean;
  isRestartPending: boolean;
  isAskingForHardwarePermissions: boolean;
  searchInterval: SearchInterval;
  error: unknown;
  opponentWords: LiveBattleWord[];
  words: LiveBattleWord[];
  twilioRef: VideoRoomSlot;
  /** The opponent's video tracks, by track sid. */
  twilioOpponents: Record<string, LiveBattleParticipant>;
  // Set once the server is ready; every reset drops them.
  twilioRoom?: string;
  twilioToken?: string;
  beat?: LiveBattleBeat;
  audio?: BeatPlayer;
  firstPlayerId?: string;
  freestyleId?: string;
  reactionId?: string;
}

export const liveBattleInitialState: LiveBattleState = {
  opponent: null,
  opponentFoundAfterRetries: 0,
  preparationTimestamp: null,
  arenaTimestamp: null,
  opponentTimestamp: null,
  isConnected: false,
  isDisconnected: false,
  isLocked: false,
  isSearching: false,
  isWaitingForArena: false,
  isOpponentWaitingForArena: false,
  isWaitingForPreparation: false,
  isOpponentWaitingForPreparation: false,
  isTimeToSayGoodbye: false,
  isBattleFinished: false,
  isRestartPending: false,
  isAskingForHardwarePermissions: false,
  searchInterval: 0,
  error: null,
  opponentWords: [],
  words: [],
  twilioRef,
  twilioOpponents: {},
};

export type LiveBattleHandlers = Handlers<LiveBattleState, LiveBattleAction>;

// The handlers load with the rest of the live battle. Until then no action has a handler: none can
// change the slice before the live battle is first used.
let reduce: ((state: LiveBattleState, action: UnknownAction) => LiveBattleState) | undefined;

/** Called once the live battle's code has loaded. */
export function installLiveBattleHandlers(handlers: LiveBattleHandlers): void {
  reduce = createReducer<LiveBattleState, LiveBattleAction>(liveBattleInitialState, handlers);
}

export function liveBattleReducer(
  state: LiveBattleState = liveBattleInitialState,
  action: UnknownAction = { type: '' },
): LiveBattleState {
  return reduce ? reduce(state, action) : { ...state };
}
