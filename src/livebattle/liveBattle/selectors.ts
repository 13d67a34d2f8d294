/*
 * Reads single fields of the live-battle slice from the root state, for `useSelector` and similar
 * callers. The values are returned as stored, with nothing derived or copied, so a subscriber to
 * one field re-renders only when that field changes.
 */
import type { LiveBattleState } from './reducer';

// Structural: the root state is assembled above the slices that read it.
type WithLiveBattle = { liveBattle: LiveBattleState };

/**
 * The whole slice is a new object even after an action it does not handle, so subscribing to it
 * re-renders far more often than subscribing to one field.
 */
export const selectLiveBattle = (state: WithLiveBattle) => state.liveBattle;
export const selectIsDisconnected = (state: WithLiveBattle) => state.liveBattle.isDisconnected;
export const selectLiveBattleOpponent = (state: WithLiveBattle) => state.liveBattle.opponent;
/**
 * Resets keep this same slot object, and a change of its `current` notifies no subscriber.
 */
export const selectTwilioRef = (state: WithLiveBattle) => state.liveBattle.twilioRef;
export const selectOpponentTimestamp = (state: WithLiveBattle) => state.liveBattle.opponentTimestamp;
export const selectIsWaitingForPreparation = (state: WithLiveBattle) =>
  state.liveBattle.isWaitingForPreparation;
export const selectIsOpponentWaitingForPreparation = (state: WithLiveBattle) =>
  state.liveBattle.isOpponentWaitingForPreparation;
export const selectIsLocked = (state: WithLiveBattle) => state.liveBattle.isLocked;
export const selectIsWaitingForArena = (state: WithLiveBattle) => state.liveBattle.isWaitingForArena;
export const selectIsOpponentWaitingForArena = (state: WithLiveBattle) =>
  state.liveBattle.isOpponentWaitingForArena;
export const selectPreparationTimestamp = (state: WithLiveBattle) => state.liveBattle.preparationTimestamp;
