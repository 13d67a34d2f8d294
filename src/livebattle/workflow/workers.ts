import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { LIVE_BATTLE_PRESENT_BEAT_DURATION } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import { openModal } from '@/app/modalsManager/actions';
import { closeLiveBattleModalIfNeeded } from '@/app/modalsManager/helpers';
import type { ModalCloseState } from '@/app/modalsManager/types';
import { navigate, reset } from '@/app/navigation';
import type { setTwilioParticipant } from '@/livebattle/liveBattle/actions';
import type { LiveBattleState } from '@/livebattle/liveBattle/reducer';
import { selectLiveBattle } from '@/livebattle/liveBattle/selectors';
import {
  liveBattleError,
  opponentAccepted,
  opponentRefused,
  readyToStart,
} from '@/livebattle/liveBattle/serverActions';
import { HOME_TARGET, PROFILE_TARGET, searchAgain } from '@/livebattle/liveBattle/targets';
import { leaveVideoRoom } from '@/livebattle/liveBattle/videoRoom';
import {
  DiscoverTheBeatModal,
  LiveBattleFinishedModal,
  WaitForRestartOpponentResponseModal,
} from '@/livebattle/modals';
import { LIVE_BATTLE_SOCKET_EVENTS as EVENTS } from '@/livebattle/socket/events';
import { ws, type SocketSession } from '@/livebattle/socket/ws';
import { isInterrupted } from '@/livebattle/arena/timeline';
import { boundStore } from '@/app/store';
import { leaveStep } from './session';

/** Sends one event; the family's failure resets the slice. */
function* sendOrFail(
  event: string,
  success: () => { type: string },
  errorType: Parameters<typeof liveBattleError>[0],
): SagaIterator {
  try {
    yield call([ws, ws.emit], event);
    yield put(success());
  } catch (error) {
    captureException(error);
    yield put(liveBattleError(errorType));
  }
}

function* sendOnly(event: string, data?: unknown): SagaIterator {
  try {
    yield call([ws, ws.emit], event, data);
  } catch (error) {
    captureException(error);
  }
}

export function* acceptOpponentSaga(): SagaIterator {
  yield call(
    sendOrFail,
    EVENTS.OPPONENT_ACCEPTED,
    opponentAccepted,
    'LIVE_BATTLE_MATCHMAKING_OPPONENT_ACCEPTED_ERROR',
  );
}

export function* refuseOpponentSaga(): SagaIterator {
  yield call(
    sendOrFail,
    EVENTS.OPPONENT_REFUSED,
    opponentRefused,
    'LIVE_BATTLE_MATCHMAKING_OPPONENT_REFUSED_ERROR',
  );
}

export function* readyToStartForArenaSaga(): SagaIterator {
  yield call(sendOrFail, EVENTS.READY_TO_START, readyToStart, 'LIVE_BATTLE_MATCHMAKING_READY_TO_START_ERROR');
}

export function* setTwilioParticipantSaga(action: ReturnType<typeof setTwilioParticipant>): SagaIterator {
  yield call(sendOnly, EVENTS.SET_TWILIO_PARTICIPANT, action.data.participantSid);
}

export function* startVideoRecordingFreestylesSaga(): SagaIterator {
  yield call(sendOnly, EVENTS.START_VIDEO_RECORDING_FREESTYLES);
}

export function* startAudioRecordingFreestylesSaga(): SagaIterator {
  yield call(sendOnly, EVENTS.START_AUDIO_RECORDING_FREESTYLES);
}

export function* stopRecordingFreestylesSaga(): SagaIterator {
  yield call(sendOnly, EVENTS.STOP_RECORDING_FREESTYLES);
}

export function* acceptBattleRestartSaga(): SagaIterator {
  // The room is released when the arena closes on the next preparation.
  yield call(sendOnly, EVENTS.I_ACCEPT_BATTLE_RESTART);
}

export function* sendEndingTriggerSaga(): SagaIterator {
  yield call([ws, ws.emit], EVENTS.END);
}

/** The battle that presents its beat is still on: same session, same beat, not left. */
function isStillPresenting(session: SocketSession | undefined, audio: unknown, state: LiveBattleState) {
  return !!session && ws.isCurrent(session) && !session.isClosed && state.audio === audio;
}

/** The beat starts, its modal shows, and 5 s later whatever modal is current then is closed. */
export function* presentBeatSaga(): SagaIterator {
  try {
    const session = ws.session;
    const { beat, audio }: LiveBattleState = yield select(selectLiveBattle);
    if (audio) {
      // A player plays only once loaded; one that failed to load has reported it and stays silent.
      yield call(() => audio.ready.catch(() => undefined));
      // The arena may have closed while the beat loaded: a beat started now would loop with no owner.
      const state: LiveBattleState = yield select(selectLiveBattle);
      if (!isStillPresenting(session, audio, state) || isInterrupted(state) || state.isBattleFinished) return;
      yield call([audio, audio.play]);
    }
    const data = beat ? { title: beat.title, beatMaker: { name: beat.beatMaker.name } } : {};
    yield put(openModal({ modal: DiscoverTheBeatModal, data }));
    // Not a saga delay: a newer presentation does not cancel this one's close. Once the player has
    // left, the modal current then belongs to someone else.
    setTimeout(() => {
      const state = (boundStore().getState() as { liveBattle: LiveBattleState }).liveBattle;
      if (isStillPresenting(session, audio, state)) closeLiveBattleModalIfNeeded('MANUAL_EXIT');
    }, 1000 * LIVE_BATTLE_PRESENT_BEAT_DURATION);
  } catch (error) {
    captureException(error);
  }
}

function onFinishedClosed(state: ModalCloseState): void {
  if (state === 'EXIT') navigate(PROFILE_TARGET);
  else if (state === 'SUCCESS') searchAgain();
}

/** The socket stays open after the end until the user leaves or starts a new battle. */
export function* finishBattleSaga(): SagaIterator {
  try {
    const { twilioRef }: LiveBattleState = yield select(selectLiveBattle);
    yield call(leaveVideoRoom, twilioRef);
    yield put(openModal({ modal: LiveBattleFinishedModal, onClose: onFinishedClosed }));
  } catch (error) {
    captureException(error);
  }
}

/** Tells the server, then goes home: the search screen's closing ends the session. */
export function* quitLiveBattleSaga(): SagaIterator {
  try {
    yield call([ws, ws.emit], EVENTS.I_WANT_TO_QUIT);
    yield call(reset, HOME_TARGET);
  } catch (error) {
    captureException(error);
  }
}

export function* askBattleRestartSaga(): SagaIterator {
  try {
    const { opponent, twilioRef }: LiveBattleState = yield select(selectLiveBattle);
    yield call(leaveVideoRoom, twilioRef);
    yield call([ws, ws.emit], EVENTS.I_WANT_TO_RESTART);
    yield put(
      openModal({ modal: WaitForRestartOpponentResponseModal, data: { username: opponent?.username } }),
    );
  } catch (error) {
    captureException(error);
  }
}

export function* refuseBattleRestartSaga(): SagaIterator {
  try {
    yield call([ws, ws.emit], EVENTS.I_REFUSE_BATTLE_RESTART);
    yield call(leaveStep);
    yield call(reset, HOME_TARGET);
  } catch (error) {
    captureException(error);
  }
}
