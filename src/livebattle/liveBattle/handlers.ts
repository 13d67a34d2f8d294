/*
 * Computes the next live battle state for each action, from the search for an opponent through
 * preparation and arena to the end. The search timer's id lives in the state itself, and starting
 * or stopping that timer happens inside the handlers, as do creating the beat player and logging.
 * A handler that ends or restarts a search must therefore store the value the timer helpers
 * return. Resets and errors share one path that stops the timer before the old state is dropped.
 */
import { LIVE_BATTLE_SEARCH_AGAIN_INTERVAL } from '@/app/config/constants';
import type { Handler } from '@/app/store/types';
import { LIVE_BATTLE_SOCKET_EVENTS } from '@/livebattle/socket/events';
import { ws } from '@/livebattle/socket/ws';
import type { LiveBattleAction } from './actions';
import { LIVE_BATTLE_ERROR_TYPES } from './serverActions';
import { createBeatPlayer } from './beatPlayer';
import {
  liveBattleInitialState,
  type LiveBattleHandlers,
  type LiveBattleState,
  type SearchInterval,
} from './reducer';
import { Logger } from '@/app/logger';

// The search timer asks the server for an opponent every 2 s, the first time 2 s after it starts. A
// start or a reset first stops the timer held, so none is ever left running unseen.
function stopSearchTimer(held: SearchInterval): 0 {
  // Zero is the mark for no timer, and returning it lets callers clear the timer and its stored id
  // in one expression.
  if (held !== 0) clearInterval(held);
  return 0;
}

function startSearchTimer(held: SearchInterval): SearchInterval {
  // Without this, a second registration would overwrite the only id of the first timer, which
  // would go on asking the server with nothing able to stop it.
  stopSearchTimer(held);
  return setInterval(
    () => ws.emit(LIVE_BATTLE_SOCKET_EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT),
    LIVE_BATTLE_SEARCH_AGAIN_INTERVAL,
  );
}

/** A fresh initial state, the same video-room slot, and no timer left running. */
function reset(state: LiveBattleState): LiveBattleState {
  // Has to come before the state is replaced, since the id is held nowhere else. The video-room
  // slot is carried over as the same object, so whoever holds that reference still shares it with
  // the store.
  stopSearchTimer(state.searchInterval);
  return { ...liveBattleInitialState, twilioRef: state.twilioRef };
}

type A<K extends LiveBattleAction['type']> = Extract<LiveBattleAction, { type: K }>;

/**
 * Shared by all the error types added at the end of the table. The error is set after the reset so
 * that it survives it, and an action without data or error stores null.
 */
const failed: Handler<LiveBattleState, { data?: { error: unknown } }> = (state, action) => ({
  ...reset(state),
  error: action.data?.error ?? null,
});

/** What each action does to the slice. */
export const liveBattleHandlers: LiveBattleHandlers = {
  LIVE_BATTLE_MATCHMAKING_CONNECTION_ETABLISHED_REQUESTED: reset,
  LIVE_BATTLE_MATCHMAKING_REGISTER_REQUESTED: reset,
  LIVE_BATTLE_MATCHMAKING_CONNECTION_ETABLISHED_SUCCESS: (state) => ({ ...state, isConnected: true }),
  LIVE_BATTLE_MATCHMAKING_REGISTER_SUCCESS: (state) => ({
    ...state,
    searchInterval: startSearchTimer(state.searchInterval),
    isSearching: true,
  }),
  LIVE_BATTLE_MATCHMAKING_UNREGISTER_SUCCESS: (state) => ({
    ...state,
    searchInterval: stopSearchTimer(state.searchInterval),
    isConnected: false,
  }),
  LIVE_BATTLE_MATCHMAKING_CONFIRM_SUCCESS: (state) => ({ ...state, isLocked: true }),
  // Finding an opponent ends the polling and clears both end flags, so a battle played earlier
  // can't make the arena of this one look finished.
  LIVE_BATTLE_MATCHMAKING_OPPONENT_SUCCESS: (
    state,
    { data }: A<'LIVE_BATTLE_MATCHMAKING_OPPONENT_SUCCESS'>,
  ) => ({
    ...state,
    isSearching: false,
    opponent: data.opponent,
    opponentTimestamp: data.timestamp,
    isBattleFinished: false,
    isTimeToSayGoodbye: false,
    searchInterval: stopSearchTimer(state.searchInterval),
  }),
  LIVE_BATTLE_MATCHMAKING_OPPONENT_ACCEPTED_REQUESTED: (state) => ({
    ...state,
    isWaitingForPreparation: true,
  }),
  LIVE_BATTLE_OPPONENT_HAS_ACCEPTED: (state) => ({ ...state, isOpponentWaitingForPreparation: true }),
  // No timer here: the server's cancellation of the match starts the next one.
  LIVE_BATTLE_MATCHMAKING_OPPONENT_REFUSED_REQUESTED: (state) => ({
    ...state,
    opponent: null,
    isSearching: true,
    isLocked: false,
  }),
  // Also lifts a pending restart, which counts as an interruption for the arena's timeline; left
  // set, it would keep the next battle's countdowns stopped.
  LIVE_BATTLE_MATCHMAKING_PREPARE_FOR_BATTLE_SUCCESS: (
    state,
    { data }: A<'LIVE_BATTLE_MATCHMAKING_PREPARE_FOR_BATTLE_SUCCESS'>,
  ) => {
    Logger.print('timestamp : ', data.timestamp);
    return {
      ...state,
      isLocked: false,
      isWaitingForPreparation: false,
      preparationTimestamp: data.timestamp,
      isBattleFinished: false,
      isTimeToSayGoodbye: false,
      isRestartPending: false,
    };
  },
  // The beat player is made here without waiting, so its factory must already be registered or
  // loaded; otherwise audio is undefined. The token goes into the state but is split off from what
  // is printed.
  LIVE_BATTLE_MATCHMAKING_SERVER_READY_SUCCESS: (
    state,
    { data }: A<'LIVE_BATTLE_MATCHMAKING_SERVER_READY_SUCCESS'>,
  ) => {
    // The room's token stays out of the console.
    const { twilioToken, ...shown } = data;
    Logger.print('ms info : ', shown);
    Logger.print('beat info : ', data.beat);
    return {
      ...state,
      twilioRoom: data.twilioRoom,
      twilioToken,
      beat: data.beat,
      firstPlayerId: data.firstPlayerId,
      freestyleId: data.freestyleId,
      opponentWords: data.opponentWords,
      reactionId: data.reactionId,
      words: data.words,
      audio: createBeatPlayer(data.beat.filename),
    };
  },
  LIVE_BATTLE_MATCHMAKING_READY_TO_START_SUCCESS: (state) => ({ ...state, isWaitingForArena: true }),
  LIVE_BATTLE_MATCHMAKING_OPPONENT_WAITING_TO_START_SUCCESS: (state) => ({
    ...state,
    isOpponentWaitingForArena: true,
  }),
  // This timestamp is the server's start of the battle, and neither side counts as waiting for the
  // arena any more.
  LIVE_BATTLE_MATCHMAKING_START_SUCCESS: (state, { data }: A<'LIVE_BATTLE_MATCHMAKING_START_SUCCESS'>) => {
    Logger.print('timestamp : ', data.timestamp);
    return {
      ...state,
      isWaitingForArena: false,
      isOpponentWaitingForArena: false,
      arenaTimestamp: data.timestamp,
    };
  },
  // Puts the user back in the queue: the opponent and the waiting flags go, and polling starts
  // afresh, replacing a timer that might still be held.
  LIVE_BATTLE_MATCHMAKING_CANCEL_BATTLE_SUCCESS: (state) => ({
    ...state,
    isLocked: false,
    isSearching: true,
    isWaitingForPreparation: false,
    isWaitingForArena: false,
    isOpponentWaitingForArena: false,
    opponent: null,
    searchInterval: startSearchTimer(state.searchInterval),
  }),
  // Keyed by track and not by participant, so one person with two video tracks has two entries,
  // and the same track announced twice stays one entry.
  LIVE_BATTLE_MATCHMAKING_ADD_PARTICIPANT: (
    state,
    { data }: A<'LIVE_BATTLE_MATCHMAKING_ADD_PARTICIPANT'>,
  ) => ({
    ...state,
    twilioOpponents: {
      ...state.twilioOpponents,
      [data.videoTrackSid]: { participantSid: data.participantSid, videoTrackSid: data.videoTrackSid },
    },
  }),
  LIVE_BATTLE_MATCHMAKING_REMOVE_PARTICIPANT: (
    state,
    { data }: A<'LIVE_BATTLE_MATCHMAKING_REMOVE_PARTICIPANT'>,
  ) => {
    // Copies all entries but the one named by the track sid. An unknown sid removes nothing,
    // though the result is still a new object.
    const { [data.videoTrackSid]: _removed, ...rest } = state.twilioOpponents;
    return { ...state, twilioOpponents: rest };
  },
  LIVE_BATTLE_TIME_TO_SAY_GOODBYE: (state) => ({ ...state, isTimeToSayGoodbye: true }),
  // Only the flag changes; the opponent, words and ids remain available after the battle.
  LIVE_BATTLE_FINISH_BATTLE: (state) => ({ ...state, isBattleFinished: true }),
  // Losing the connection stops the polling as well, whereas the opponent's quitting, handled
  // next, leaves the timer alone. Both set the flag that freezes the arena's timeline.
  LIVE_BATTLE_DISCONNECTED: (state) => ({
    ...state,
    searchInterval: stopSearchTimer(state.searchInterval),
    isDisconnected: true,
  }),
  LIVE_BATTLE_OPPONENT_HAS_QUIT_FOR_NOREASON: (state) => ({ ...state, isDisconnected: true }),
  LIVE_BATTLE_ASK_BATTLE_RESTART: (state) => ({ ...state, isRestartPending: true }),
  // Differs from the user's own request just above in that it also clears both arena waiting
  // flags.
  LIVE_BATTLE_OPPONENT_ASK_BATTLE_RESTART: (state) => ({
    ...state,
    isRestartPending: true,
    isWaitingForArena: false,
    isOpponentWaitingForArena: false,
  }),
  // An action without a data field counts as false, and any other value is reduced to a boolean.
  LIVE_BATTLE_ASKING_FOR_HARDWARES_PERMISSIONS: (state, action) => ({
    ...state,
    isAskingForHardwarePermissions: 'data' in action ? !!action.data : false,
  }),
  LIVE_BATTLE_SEARCH_AGAIN_FOR_AN_OPPONENT_SUCCESS: (state) => ({
    ...state,
    opponentFoundAfterRetries: 0,
  }),
  // Counts failed searches in a row: two failures give 2, and the next success sets it back to 0.
  LIVE_BATTLE_SEARCH_AGAIN_FOR_AN_OPPONENT_FAILED: (state) => ({
    ...state,
    opponentFoundAfterRetries: state.opponentFoundAfterRetries + 1,
  }),
  // The search stops; `isSearching` keeps its value.
  LIVE_BATTLE_CANCEL_SEARCH: (state) => ({
    ...state,
    searchInterval: stopSearchTimer(state.searchInterval),
  }),
  ...Object.fromEntries(LIVE_BATTLE_ERROR_TYPES.map((type) => [type, failed])),
};
