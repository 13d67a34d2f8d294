/*
 * Builds the actions that carry the matchmaking server's answers into the slice. Most hold only a
 * type; a proposal, the server-ready data and the two timestamps travel under `data`. The
 * creators' return types and the list of error types are then combined into one union, so the
 * literal type strings are what ties an action to its handler.
 */
import type { LiveBattleProposal, LiveBattleServerReady } from './types';

// What the live-battle workflow puts as the matchmaking server answers: only the workflow and the
// slice's handlers use these, so they load with them.

const plain =
  <K extends string>(type: K) =>
  () => ({ type });

/**
 * `plain` keeps the literal string as the type, which lets the union at the end tell the actions
 * apart. The spelling is part of the key: changing it here alone would leave the action without
 * its handler.
 */
export const connectionEstablished = plain('LIVE_BATTLE_MATCHMAKING_CONNECTION_ETABLISHED_SUCCESS');
export const registered = plain('LIVE_BATTLE_MATCHMAKING_REGISTER_SUCCESS');
export const unregistered = plain('LIVE_BATTLE_MATCHMAKING_UNREGISTER_SUCCESS');
export const searchAgainSucceeded = plain('LIVE_BATTLE_SEARCH_AGAIN_FOR_AN_OPPONENT_SUCCESS');
/**
 * Each one adds 1 to `opponentFoundAfterRetries`, which a cancelled battle or a new opponent does
 * not clear.
 */
export const searchAgainFailed = plain('LIVE_BATTLE_SEARCH_AGAIN_FOR_AN_OPPONENT_FAILED');
/**
 * Stops the repeating search timer only; `isSearching` stays on afterwards.
 */
export const cancelSearch = plain('LIVE_BATTLE_CANCEL_SEARCH');
export const confirmed = plain('LIVE_BATTLE_MATCHMAKING_CONFIRM_SUCCESS');
export const opponentFound = (data: LiveBattleProposal) => ({
  type: 'LIVE_BATTLE_MATCHMAKING_OPPONENT_SUCCESS' as const,
  data,
});
export const opponentAccepted = plain('LIVE_BATTLE_MATCHMAKING_OPPONENT_ACCEPTED_SUCCESS');
export const opponentRefused = plain('LIVE_BATTLE_MATCHMAKING_OPPONENT_REFUSED_SUCCESS');
export const opponentHasAccepted = plain('LIVE_BATTLE_OPPONENT_HAS_ACCEPTED');
export const battleCancelled = plain('LIVE_BATTLE_MATCHMAKING_CANCEL_BATTLE_SUCCESS');
/**
 * The bare time is wrapped as `data: { timestamp }`. The get-ready countdown runs on the
 * preparation time kept in the slice.
 */
export const preparingForBattle = (timestamp: number) => ({
  type: 'LIVE_BATTLE_MATCHMAKING_PREPARE_FOR_BATTLE_SUCCESS' as const,
  data: { timestamp },
});
/**
 * The data includes the video room's token, so it must not be logged whole.
 */
export const serverReady = (data: LiveBattleServerReady) => ({
  type: 'LIVE_BATTLE_MATCHMAKING_SERVER_READY_SUCCESS' as const,
  data,
});
export const readyToStart = plain('LIVE_BATTLE_MATCHMAKING_READY_TO_START_SUCCESS');
export const opponentWaitingToStart = plain('LIVE_BATTLE_MATCHMAKING_OPPONENT_WAITING_TO_START_SUCCESS');
export const battleStarted = (timestamp: number) => ({
  type: 'LIVE_BATTLE_MATCHMAKING_START_SUCCESS' as const,
  data: { timestamp },
});
export const liveBattleDisconnected = plain('LIVE_BATTLE_DISCONNECTED');
export const opponentHasQuit = plain('LIVE_BATTLE_OPPONENT_HAS_QUIT_FOR_NOREASON');
export const opponentAsksBattleRestart = plain('LIVE_BATTLE_OPPONENT_ASK_BATTLE_RESTART');

/** The failures that reset the slice, keeping the action's `error`. */
export const LIVE_BATTLE_ERROR_TYPES = [
  'LIVE_BATTLE_MATCHMAKING_REGISTER_ERROR',
  'LIVE_BATTLE_MATCHMAKING_UNREGISTER_ERROR',
  'LIVE_BATTLE_MATCHMAKING_CONFIRM_ERROR',
  'LIVE_BATTLE_MATCHMAKING_OPPONENT_ERROR',
  'LIVE_BATTLE_MATCHMAKING_OPPONENT_ACCEPTED_ERROR',
  'LIVE_BATTLE_MATCHMAKING_OPPONENT_REFUSED_ERROR',
  'LIVE_BATTLE_MATCHMAKING_PREPARE_FOR_BATTLE_ERROR',
  'LIVE_BATTLE_MATCHMAKING_SERVER_READY_ERROR',
  'LIVE_BATTLE_MATCHMAKING_READY_TO_START_ERROR',
  'LIVE_BATTLE_MATCHMAKING_OPPONENT_WAITING_TO_START_ERROR',
  'LIVE_BATTLE_MATCHMAKING_START_ERROR',
  'LIVE_BATTLE_MATCHMAKING_CANCEL_BATTLE_ERROR',
  'LIVE_BATTLE_MATCHMAKING_CONNECTION_ETABLISHED_ERROR',
] as const;

/**
 * Derived from the array, so a type added there is accepted by `liveBattleError` without a second
 * edit.
 */
export type LiveBattleErrorType = (typeof LIVE_BATTLE_ERROR_TYPES)[number];

/**
 * Only undefined leaves `data` out. A null error is still carried, as `{ type, data: { error: null
 * } }`, so a reader must allow for `data` being absent as well as for an empty error.
 */
export const liveBattleError = <K extends LiveBattleErrorType>(type: K, error?: unknown) =>
  error === undefined ? { type } : { type, data: { error } };

/**
 * Exists for typing alone. A new creator has to be listed here too, or its action stays outside
 * `ServerAction`.
 */
type ServerCreators = [
  typeof connectionEstablished,
  typeof registered,
  typeof unregistered,
  typeof searchAgainSucceeded,
  typeof searchAgainFailed,
  typeof cancelSearch,
  typeof confirmed,
  typeof opponentFound,
  typeof opponentAccepted,
  typeof opponentRefused,
  typeof opponentHasAccepted,
  typeof battleCancelled,
  typeof preparingForBattle,
  typeof serverReady,
  typeof readyToStart,
  typeof opponentWaitingToStart,
  typeof battleStarted,
  typeof liveBattleDisconnected,
  typeof opponentHasQuit,
  typeof opponentAsksBattleRestart,
];

/** The failures carry `{error}` or nothing. */
export type ServerAction =
  | ReturnType<ServerCreators[number]>
  | { type: LiveBattleErrorType; data?: { error: unknown } }
  | { type: 'LIVE_BATTLE_MATCHMAKING_CONNECTION_ETABLISHED_REQUESTED' };
