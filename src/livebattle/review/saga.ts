import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { navigate } from '@/app/navigation';
import { reviewLiveBattle } from '@/livebattle/liveBattle/actions';
import { PROFILE_TARGET } from '@/livebattle/liveBattle/targets';
import { LiveBattleReviewStore } from './LiveBattleReviewStore';

/** The review of one finished battle. Its modals are not built yet: the review ends here. */
export function* reviewLiveBattleSaga(_action: ReturnType<typeof reviewLiveBattle>): SagaIterator {}

/**
 * Reviews the battles that waited, in order, under the own profile. The queue is taken and emptied in
 * one step, so drains that overlap (a session's leave step runs more than once) review a battle once.
 */
export function* reviewPendingLiveBattlesSaga(): SagaIterator {
  const queued = LiveBattleReviewStore.freestyles;
  LiveBattleReviewStore.clearFreestylesForReview();
  if (queued.length === 0) return;
  navigate(PROFILE_TARGET);
  for (const entry of queued) yield call(reviewLiveBattleSaga, reviewLiveBattle(entry));
}
