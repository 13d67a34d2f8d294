import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn } from 'redux-saga/effects';
import { getMeContent, GetMeContentType } from '@/account/identity/actions';
import { selectCurrentUser } from '@/account/identity/selectors';
import {
  notificationKeys,
  updateFreestylePrivacy,
  updateNotificationCtaClickedByIdFreestyleAndType,
} from '@/api/operations';
import type { UserRecord } from '@/api/records/types';
import { displayToastError } from '@/app/appStatus/toasts';
import { i18n } from '@/app/translation';
import { captureException } from '@/app/logger';
import { openModal } from '@/app/modalsManager/actions';
import type { ModalCloseState } from '@/app/modalsManager/types';
import { navigate } from '@/app/navigation';
import { boundStore } from '@/app/store';
import { reviewLiveBattle, type LiveBattleReviewEntry } from '@/livebattle/liveBattle/actions';
import { PROFILE_TARGET } from '@/livebattle/liveBattle/targets';
import { processGamificationData, USER_POINTS_TYPES } from '@/profile/gamification/actions';
import { LiveBattleReviewStore } from './LiveBattleReviewStore';
import {
  AskBrivanaPermissionsModal,
  AskFeedbackModal,
  FreestylePreviewResultModal,
  LiveBattleRecapOpponentModal,
} from './modals';

/** What the publish question's answer acts on: the battle, and the user's standing when the review began. */
interface ReviewContext extends LiveBattleReviewEntry {
  level: UserRecord['level'];
  points: UserRecord['points'];
}

/**
 * The answer to the publish question: both videos get the same privacy and the battle's notice is marked
 * acted on; then the own battles reload, the opponent's card, the rating and the points follow. Once the
 * user has read that the round will (or will not) be published, a failure here is no longer silent.
 */
export async function answerPublishQuestion(state: ModalCloseState, review: ReviewContext): Promise<void> {
  const { freestyle, opponent, level, points } = review;
  const published = state === 'SUCCESS';
  const reaction = freestyle.reaction;
  try {
    await Promise.all([
      updateFreestylePrivacy(freestyle.id, published),
      // A battle whose inset was never made has only its own video to set.
      ...(reaction?.id ? [updateFreestylePrivacy(reaction.id, published)] : []),
      updateNotificationCtaClickedByIdFreestyleAndType(freestyle.id, notificationKeys.LIVE_BATTLE_READY),
    ]);
  } catch (error) {
    captureException(error, { step: 'reviewLiveBattle :: privacy and notice' });
    displayToastError(i18n.t('signup.errors.DEFAULT'));
    return;
  }
  const { dispatch } = boundStore();
  dispatch(getMeContent(GetMeContentType.BATTLES));
  dispatch(openModal({ modal: LiveBattleRecapOpponentModal, data: { user: opponent } }));
  dispatch(openModal({ modal: AskFeedbackModal, data: { idFreestyle: freestyle.id } }));
  dispatch(
    processGamificationData({
      level,
      points,
      type: USER_POINTS_TYPES.LIVE_BATTLE,
      unpublished: !published,
      additionnalData: {
        thumbnail: freestyle.image,
        reactionThumbnail: reaction?.image,
        freestyleId: freestyle.id,
      },
    }),
  );
}

/**
 * The review of one finished battle: its video, then the publish question, whose answer carries the
 * rest. The worker ends once both are asked for; it never waits for the user.
 */
export function* reviewLiveBattleSaga({ data }: ReturnType<typeof reviewLiveBattle>): SagaIterator {
  try {
    const { freestyle, opponent } = data;
    const me: UserRecord | undefined = yield select(selectCurrentUser);
    const review: ReviewContext = { freestyle, opponent, level: me?.level, points: me?.points };
    yield put(openModal({ modal: FreestylePreviewResultModal, data: { freestyle } }));
    yield put(
      openModal({
        modal: AskBrivanaPermissionsModal,
        data: { username: opponent.username },
        onClose: (state) => answerPublishQuestion(state, review),
      }),
    );
  } catch (error) {
    captureException(error, { step: 'reviewLiveBattle' });
  }
}

function* reviewInOrder(entries: readonly LiveBattleReviewEntry[]): SagaIterator {
  for (const entry of entries) yield call(reviewLiveBattleSaga, reviewLiveBattle(entry));
}

/**
 * Reviews the battles that waited, in order, under the own profile. The queue is taken and emptied in
 * one step, so drains that overlap (a session's leave step runs more than once) review a battle once;
 * the reviews run on their own, so a newer drain cancelling this one does not lose the battles it took.
 */
export function* reviewPendingLiveBattlesSaga(): SagaIterator {
  const queued = LiveBattleReviewStore.freestyles;
  LiveBattleReviewStore.clearFreestylesForReview();
  if (queued.length === 0) return;
  navigate(PROFILE_TARGET);
  yield spawn(reviewInOrder, queued);
}
