import { Platform } from 'react-native';
import { END, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, cancelled, delay, put, race, select, take, takeMaybe } from 'redux-saga/effects';
import { selectConfiguration } from '@/account/startup/selectors';
import { LIVE_BATTLE_HANDSHAKE_TIMEOUT } from '@/app/config/constants';
import { captureException, Logger } from '@/app/logger';
import { closeModal, openModal } from '@/app/modalsManager/actions';
import type { ModalsManagerState } from '@/app/modalsManager/reducer';
import { selectModalsManager } from '@/app/modalsManager/selectors';
import type { ModalCloseState, ModalRequest } from '@/app/modalsManager/types';
import { navigate, reset } from '@/app/navigation';
import { finishBattle, setAskingForHardwarePermissions } from '@/livebattle/liveBattle/actions';
import type { LiveBattleState } from '@/livebattle/liveBattle/reducer';
import {
  battleCancelled,
  battleStarted,
  cancelSearch,
  confirmed,
  connectionEstablished,
  liveBattleDisconnected,
  opponentAsksBattleRestart,
  opponentFound,
  opponentHasAccepted,
  opponentHasQuit,
  opponentWaitingToStart,
  preparingForBattle,
  registered,
  searchAgainFailed,
  searchAgainSucceeded,
  serverReady,
  unregistered,
} from '@/livebattle/liveBattle/serverActions';
import { selectIsDisconnected, selectLiveBattle, selectTwilioRef } from '@/livebattle/liveBattle/selectors';
import {
  ARENA_TARGET,
  GET_READY_TARGET,
  HOME_TARGET,
  PROFILE_TARGET,
  searchAgain,
} from '@/livebattle/liveBattle/targets';
import { leaveVideoRoom, type VideoRoomSlot } from '@/livebattle/liveBattle/videoRoom';
import {
  InternetSeemsLowModal,
  LiveBattleDiscoverOpponent,
  LiveBattleNoOpponentFoundModal,
  LiveBattleSomethingWrongHappenedModal,
  OpponentHadToLeave,
  OpponentHadToLeaveInternet,
  AskRestartBattleModal,
  OpponentHasRefusedRestartModal,
  WaitForRestartOpponentResponseModal,
} from '@/livebattle/modals';
import { LiveBattleReviewStore } from '@/livebattle/review/LiveBattleReviewStore';
import { reviewPendingLiveBattlesSaga } from '@/livebattle/review/saga';
import { liveBattleEventChannel, type LiveBattleMessage } from '@/livebattle/socket/channel';
import { LIVE_BATTLE_SOCKET_EVENTS as EVENTS } from '@/livebattle/socket/events';
import { ws, type SocketSession } from '@/livebattle/socket/ws';
import { liveBattleRetryLimit } from './retryLimit';

/** A session past its handshake: registered, searching, its messages coming through the channel. */
interface RegisteredSession {
  session: SocketSession;
  channel: EventChannel<LiveBattleMessage>;
  retryLimit: number;
  /** Set once the search gave up: the server no longer pairs this player, and a late proposal is stale. */
  searchGivenUp?: boolean;
}

/** Closes the current modal, unless the battle was interrupted: the interruption's modal stays up. */
function* closeModalUnlessInterrupted(state: ModalCloseState): SagaIterator {
  if (!(yield select(selectIsDisconnected))) yield put(closeModal(state));
}

/**
 * An interruption's modal shows at once: the close brings up the next queued request (a beat
 * presentation behind a turn reveal, say), which the interruption replaces, since the timed close such
 * a request counts on is skipped once the battle is interrupted.
 */
function* interrupt<D>(request: ModalRequest<D>): SagaIterator {
  yield put(closeModal('MANUAL_EXIT'));
  yield put(openModal({ ...request, replaceCurrent: true }));
}

/**
 * The leave step of a session (by default the current one): unregister, leave the video room, close
 * the socket, review the battles that waited. A session that a newer one has replaced only closes its
 * own socket: what it would do late belongs to the new session now.
 */
export function* leaveStep(session: SocketSession | undefined = ws.session): SagaIterator {
  try {
    if (session && !ws.isCurrent(session)) {
      session.disconnect();
      return;
    }
    const slot: VideoRoomSlot = yield select(selectTwilioRef);
    session?.emit(EVENTS.UNREGISTER);
    yield put(unregistered());
    leaveVideoRoom(slot);
    session?.disconnect();
    yield call(reviewPendingLiveBattlesSaga);
  } catch (error) {
    captureException(error);
  }
}

/** `leaveLiveBattle`: the current session ends. */
export function* leaveLiveBattleSaga(): SagaIterator {
  yield call(leaveStep);
}

/**
 * Connect and handshake, again after every silent handshake, until the server speaks: then register.
 * Gives the registered session, or nothing after a failure (reported, and the session left).
 */
function* connectAndRegister(): SagaIterator<RegisteredSession | null> {
  for (;;) {
    let session: SocketSession | undefined;
    let channel: EventChannel<LiveBattleMessage> | undefined;
    let registeredSession: RegisteredSession | undefined;
    try {
      const configuration = yield select(selectConfiguration);
      session = (yield call([ws, ws.init])) as SocketSession;
      // Left, or replaced by a newer session, while its socket was being opened.
      if (session.isClosed) return null;
      channel = liveBattleEventChannel(session);
      yield call([session, session.connect]);
      // The server speaks first; whatever it says completes the handshake and is used up by it.
      const { message } = yield race({
        message: takeMaybe(channel),
        timeout: delay(LIVE_BATTLE_HANDSHAKE_TIMEOUT),
      });
      if (message === END) {
        Logger.print('DONE');
        yield call(leaveStep, session);
        return null;
      }
      if (message) {
        yield put(connectionEstablished());
        session.emit(EVENTS.REGISTER);
        yield put(registered());
        Logger.print('SUCCESS');
        registeredSession = { session, channel, retryLimit: liveBattleRetryLimit(configuration) };
        return registeredSession;
      }
      Logger.print('FAILED');
      channel.close();
      yield call(leaveStep, session);
    } catch (error) {
      captureException(error);
      yield call(leaveStep, session);
      return null;
    } finally {
      if (!registeredSession) channel?.close();
      // Left (or replaced) before it registered: its socket, even one still opening, goes with it.
      if (yield cancelled()) session?.disconnect();
    }
  }
}

/**
 * `enterLiveBattle`: one matchmaking session. A leave, or a newer session, before the handshake
 * succeeded ends it there: a session never registers after its search screen has closed.
 */
export function* enterLiveBattleSaga(): SagaIterator {
  const { connected } = yield race({
    connected: call(connectAndRegister),
    ended: take([
      'LIVE_BATTLE_MATCHMAKING_UNREGISTER_REQUESTED',
      'LIVE_BATTLE_MATCHMAKING_REGISTER_REQUESTED',
    ]),
  });
  if (connected) yield call(runEventLoop, connected as RegisteredSession);
}

/** The room's token stays out of the console. */
function loggable(message: LiveBattleMessage): unknown {
  if (message.event !== EVENTS.SERVER_READY || !message.data) return message;
  const { twilioToken: _token, ...data } = message.data;
  return { ...message, data };
}

function* runEventLoop(registered: RegisteredSession): SagaIterator {
  const { session, channel } = registered;
  let socketClosed = false;
  try {
    for (;;) {
      const taken: LiveBattleMessage | typeof END = yield takeMaybe(channel);
      socketClosed = taken === END;
      if (socketClosed) break;
      const message = taken as LiveBattleMessage;
      const snapshot: LiveBattleState = yield select(selectLiveBattle);
      Logger.print(Platform.OS, 'payload : ', loggable(message));
      yield call(handleMessage, message, snapshot, registered);
    }
  } catch (error) {
    captureException(error);
  } finally {
    channel.close();
  }
  Logger.print('DONE');
  // Closed from the other end (a server restart, a ping time-out) while the battle was on: the server
  // has thrown the battle away, so it ends as a lost connection, never as a finished battle.
  if (socketClosed && !session.isClosed && ws.isCurrent(session)) yield call(interruptOnLostSocket);
  yield call(leaveStep, session);
}

function* interruptOnLostSocket(): SagaIterator {
  const state: LiveBattleState = yield select(selectLiveBattle);
  if (!state.opponent || state.isBattleFinished || state.isDisconnected) return;
  yield call(interrupt, { modal: InternetSeemsLowModal });
  yield put(liveBattleDisconnected());
}

/** The interruptions count while an opponent is held and the battle is still on. */
const isInterruptible = (state: LiveBattleState) =>
  !!state.opponent &&
  !state.isTimeToSayGoodbye &&
  !state.isBattleFinished &&
  !state.isDisconnected &&
  !state.isRestartPending;

const withOpponent = (state: LiveBattleState) => !!state.opponent && !state.isDisconnected;

/**
 * This side asked for a restart and waits for the answer, a modal without a control: an end of the
 * battle then must reach the user, who would otherwise be stuck.
 */
function* isWaitingForRestartAnswer(state: LiveBattleState): SagaIterator<boolean> {
  if (!state.isRestartPending || !withOpponent(state) || state.isBattleFinished) return false;
  const { currentModal }: ModalsManagerState = yield select(selectModalsManager);
  return currentModal === WaitForRestartOpponentResponseModal;
}

function onNoOpponentClosed(session: SocketSession) {
  return () => {
    // The leave step that follows the closed socket goes to the profile when battles wait for review.
    if (LiveBattleReviewStore.freestyles.length === 0) reset(HOME_TARGET);
    session.disconnect();
  };
}

function onSomethingWrongClosed(state: ModalCloseState): void {
  if (state === 'SUCCESS') searchAgain();
  else navigate(PROFILE_TARGET);
}

/** One message, judged on the slice as it was when the message came. */
export function* handleMessage(
  message: LiveBattleMessage,
  state: LiveBattleState,
  registered: RegisteredSession,
): SagaIterator {
  const { session, retryLimit } = registered;
  const username = state.opponent?.username;
  switch (message.event) {
    case EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT_SUCCESS:
      Logger.print('opponentFoundAfterRetries SUCCESS: ', state.opponentFoundAfterRetries);
      yield put(searchAgainSucceeded());
      return;
    case EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT_FAILED:
      Logger.print('opponentFoundAfterRetries FAILED: ', state.opponentFoundAfterRetries);
      yield put(searchAgainFailed());
      if (state.opponentFoundAfterRetries + 1 > retryLimit) {
        // Given up: the server must not pair this player behind the no-opponent modal.
        registered.searchGivenUp = true;
        session.emit(EVENTS.UNREGISTER);
        yield put(cancelSearch());
        yield put(openModal({ modal: LiveBattleNoOpponentFoundModal, onClose: onNoOpponentClosed(session) }));
      }
      return;
    case EVENTS.CONFIRM:
      if (registered.searchGivenUp) return;
      session.emit(EVENTS.CONFIRMED);
      yield put(confirmed());
      return;
    case EVENTS.OPPONENT:
      if (state.opponent || registered.searchGivenUp) return;
      yield put(opponentFound(message.data));
      yield put(openModal({ modal: LiveBattleDiscoverOpponent }));
      return;
    case EVENTS.OPPONENT_HAS_ACCEPTED:
      session.emit(EVENTS.OPPONENT_HAS_ACCEPTED);
      yield put(opponentHasAccepted());
      return;
    case EVENTS.OPPONENT_HAS_REFUSED:
      session.emit(EVENTS.OPPONENT_HAS_REFUSED);
      return;
    case EVENTS.CANCEL:
      yield call(closeModalUnlessInterrupted, 'MANUAL_EXIT');
      yield put(battleCancelled());
      return;
    case EVENTS.PREPARE:
      // Without an opponent (refused meanwhile) there is no battle to get ready for.
      if (!state.opponent) return;
      yield call(closeModalUnlessInterrupted, 'MANUAL_EXIT');
      yield put(preparingForBattle(message.data.timestamp));
      yield put(setAskingForHardwarePermissions(true));
      navigate(GET_READY_TARGET);
      return;
    case EVENTS.SERVER_READY:
      yield put(serverReady(message.data));
      return;
    case EVENTS.OPPONENT_WAITING:
      session.emit(EVENTS.OPPONENT_WAITING);
      yield put(opponentWaitingToStart());
      return;
    case EVENTS.START:
      if (!state.opponent) return;
      yield put(battleStarted(message.data.timestamp));
      navigate(ARENA_TARGET);
      return;
    case EVENTS.OPPONENT_DISCONNECTED:
      if (!isInterruptible(state) && !(yield call(isWaitingForRestartAnswer, state))) return;
      yield call(interrupt, { modal: OpponentHadToLeaveInternet, data: { username } });
      yield put(liveBattleDisconnected());
      return;
    case EVENTS.OPPONENT_HAS_QUIT:
      if (!isInterruptible(state)) return;
      yield call(interrupt, { modal: OpponentHadToLeave, data: { username } });
      yield put(opponentHasQuit());
      return;
    case EVENTS.INTERNET_QUALITY_CHECK:
      if (message.data.isConnected === true || !state.opponent) return;
      if (state.isAskingForHardwarePermissions || state.isDisconnected) return;
      yield call(interrupt, { modal: InternetSeemsLowModal });
      yield put(liveBattleDisconnected());
      return;
    case EVENTS.OPPONENT_WANT_RESTART:
      if (!withOpponent(state)) return;
      yield put(opponentAsksBattleRestart());
      yield put(closeModal('MANUAL_EXIT'));
      yield put(openModal({ modal: AskRestartBattleModal, data: { username } }));
      return;
    case EVENTS.OPPONENT_ACCEPTED_RESTART:
      if (withOpponent(state)) session.emit(EVENTS.OPPONENT_ACCEPTED_RESTART);
      return;
    case EVENTS.OPPONENT_REFUSED_RESTART:
      if (!withOpponent(state)) return;
      yield put(closeModal('MANUAL_EXIT'));
      yield put(openModal({ modal: OpponentHasRefusedRestartModal, data: { username } }));
      return;
    case EVENTS.SOMETHING_WRONG_HAPPENED:
      if (state.isSearching) return;
      yield call(interrupt, {
        modal: LiveBattleSomethingWrongHappenedModal,
        onClose: onSomethingWrongClosed,
      });
      yield put(liveBattleDisconnected());
      return;
    case EVENTS.END:
      // The battle may already be over on this side (its arena ended it first): "Good job!" shows once.
      if (!withOpponent(state) || state.isBattleFinished) return;
      // The wait for a restart answer ends here: the finished modal takes its place.
      if (yield call(isWaitingForRestartAnswer, state)) yield put(closeModal('MANUAL_EXIT'));
      yield put(finishBattle());
      return;
    default:
      // A later CONNECTION_ESTABLISHED: the handshake is long done.
      return;
  }
}
