/*
 * Routes live-battle actions to the sagas that carry them out. A table pairs each listed action
 * type with a worker and a rule for overlapping runs. One endless loop takes actions one at a
 * time, looks up their row and forks the worker, so a slow worker does not hold up the next
 * action. The task of a 'latest' or 'leading' run is kept under its action type, and the next
 * action of that type reads it to decide whether to cancel it or drop itself.
 */
import type { SagaIterator, Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';
import {
  isLiveBattleAction,
  type LiveBattleAction,
  type LiveBattleActionType,
} from '@/livebattle/liveBattle/actions';
import { reviewLiveBattleSaga, reviewPendingLiveBattlesSaga } from '@/livebattle/review/saga';
import { enterLiveBattleSaga, leaveLiveBattleSaga } from './session';
import * as workers from './workers';

/** Every action starts its own run; the latest cancels a run still going; the leading one ignores actions while its run goes on. */
type Taken = 'every' | 'latest' | 'leading';
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each worker takes its own action
type Worker = (action: any) => SagaIterator;

export const LIVE_BATTLE_WATCHERS: [LiveBattleActionType, Taken, Worker][] = [
  ['LIVE_BATTLE_MATCHMAKING_REGISTER_REQUESTED', 'every', enterLiveBattleSaga],
  ['LIVE_BATTLE_MATCHMAKING_UNREGISTER_REQUESTED', 'every', leaveLiveBattleSaga],
  ['LIVE_BATTLE_MATCHMAKING_OPPONENT_ACCEPTED_REQUESTED', 'every', workers.acceptOpponentSaga],
  ['LIVE_BATTLE_MATCHMAKING_OPPONENT_REFUSED_REQUESTED', 'every', workers.refuseOpponentSaga],
  ['LIVE_BATTLE_MATCHMAKING_READY_TO_START_REQUESTED', 'every', workers.readyToStartForArenaSaga],
  [
    'LIVE_BATTLE_MATCHMAKING_START_AUDIO_RECORDING_FREESTYLES',
    'latest',
    workers.startAudioRecordingFreestylesSaga,
  ],
  [
    'LIVE_BATTLE_MATCHMAKING_START_VIDEO_RECORDING_FREESTYLES',
    'latest',
    workers.startVideoRecordingFreestylesSaga,
  ],
  ['LIVE_BATTLE_SET_TWILIO_PARTICIPANT', 'latest', workers.setTwilioParticipantSaga],
  ['LIVE_BATTLE_MATCHMAKING_STOP_RECORDING_FREESTYLES', 'latest', workers.stopRecordingFreestylesSaga],
  ['LIVE_BATTLE_PRESENT_BEAT', 'latest', workers.presentBeatSaga],
  ['LIVE_BATTLE_FINISH_BATTLE', 'latest', workers.finishBattleSaga],
  ['LIVE_BATTLE_QUIT_LIVEBATTLE', 'leading', workers.quitLiveBattleSaga],
  ['LIVE_BATTLE_ASK_BATTLE_RESTART', 'leading', workers.askBattleRestartSaga],
  ['LIVE_BATTLE_ACCEPT_BATTLE_RESTART', 'leading', workers.acceptBattleRestartSaga],
  ['LIVE_BATTLE_REFUSE_BATTLE_RESTART', 'leading', workers.refuseBattleRestartSaga],
  ['LIVE_BATTLE_SEND_ENDING_TRIGGER', 'leading', workers.sendEndingTriggerSaga],
  ['LIVE_BATTLE_REVIEW', 'latest', reviewLiveBattleSaga],
  ['LIVE_BATTLE_REVIEW_PENDING_FREESTYLES', 'latest', reviewPendingLiveBattlesSaga],
];

/**
 * A Map keeps the last value given for a key, so each type needs a single row: an earlier row for
 * the same type would never run.
 */
const byType = new Map(LIVE_BATTLE_WATCHERS.map(([type, taken, worker]) => [type, { taken, worker }]));

/**
 * Hands each live-battle action to its worker as the watcher table says: first those that came while
 * the code loaded, in order, then every one that comes.
 */
export function* watchLiveBattleActions(queued: LiveBattleAction[]): SagaIterator {
  const running = new Map<string, Task>();
  for (;;) {
    // The caller's own array is emptied here, and take is reached only once it is empty. That
    // keeps early actions ahead of later ones.
    const action: LiveBattleAction = queued.length > 0 ? queued.shift()! : yield take(isLiveBattleAction);
    const watcher = byType.get(action.type);
    if (!watcher) continue;
    const previous = running.get(action.type);
    // The action is dropped, not kept for later: a second quit sent while the first is still
    // running has no effect.
    if (watcher.taken === 'leading' && previous?.isRunning()) continue;
    // The old run is stopped before the new one starts. A finished task stays in the map, hence
    // the isRunning check.
    if (watcher.taken === 'latest' && previous?.isRunning()) yield cancel(previous);
    const task: Task = yield fork(watcher.worker, action);
    if (watcher.taken !== 'every') running.set(action.type, task);
  }
}
