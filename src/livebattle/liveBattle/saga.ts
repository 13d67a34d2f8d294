import type { SagaIterator } from 'redux-saga';
import { call, cancel, fork, take } from 'redux-saga/effects';
import type * as Workflow from '@/livebattle/workflow';
import { isLiveBattleAction } from './actions';
import { loadBeatPlayer } from './beatPlayer';
import { installLiveBattleHandlers } from './reducer';

type WorkflowModule = typeof Workflow;

// The workers, the slice's handlers, the socket client and the modals load when the live battle is
// first used.
let workflow: WorkflowModule | undefined;

/** Loads the live battle's code ahead of its first use (the lobby may, and the tests do). */
export async function preloadLiveBattleWorkflow(): Promise<WorkflowModule> {
  if (!workflow) {
    const [loaded] = await Promise.all([import('@/livebattle/workflow'), loadBeatPlayer()]);
    installLiveBattleHandlers(loaded.liveBattleHandlers);
    workflow = loaded;
  }
  return workflow;
}

/**
 * The live battle's root workflow, started with the store. Its first action loads the code, whose
 * watchers then take the actions in order: that one, those that came while the code loaded, and on.
 */
export function* liveBattleSaga(): SagaIterator {
  const queued = [yield take(isLiveBattleAction)];
  const queue = yield fork(function* queueWhileLoading(): SagaIterator {
    for (;;) queued.push(yield take(isLiveBattleAction));
  });
  const loaded: WorkflowModule = yield call(preloadLiveBattleWorkflow);
  yield cancel(queue);
  yield call(loaded.watchLiveBattleActions, queued);
}
