import { call, put, select, takeEvery } from 'redux-saga/effects';
import { localUpdateMe } from '@/account/identity/actions';
import { selectCurrentUser } from '@/account/identity/selectors';
import type { UserRecord } from '@/api/records/types';
import { logEvent } from '@/app/analytics';
import { openModal } from '@/app/modalsManager/actions';
import {
  GAMIFICATION_ACTION_TYPES as T,
  type processGamificationData,
  processGamificationDataError,
  processGamificationDataSuccess,
} from './actions';
import {
  badgeRequest,
  celebrationModals,
  type CelebrationModals,
  levelUpRequest,
  opensPointsModal,
  pointsRequest,
  unreadBadges,
} from './celebrations';

/**
 * Announces what one point-earning action changed: the level, each unseen badge in list order, and
 * the points of a publication, all queued at once behind whatever modal shows; then the user takes
 * the new standing, before any of those modals is closed.
 */
export function* processGamificationDataSaga(action: ReturnType<typeof processGamificationData>): Generator {
  try {
    const data = action.data;
    if (!data) {
      yield put(processGamificationDataSuccess());
      return;
    }
    const modals = celebrationModals.loaded ?? ((yield call(celebrationModals.load)) as CelebrationModals);
    // Read after the download: a payload that waited beside this one may have moved the level already.
    const user = (yield select(selectCurrentUser)) as UserRecord | undefined;
    if (!user) throw new Error('Gamification :: no signed-in user to celebrate');

    if (data.level !== user.level) {
      void logEvent('click_freestylesolo_get_newlevel', { levelName: data.level ?? '' });
      yield put(openModal(levelUpRequest(modals, data.level as NonNullable<typeof data.level>)));
    }
    if (data.userBadges) {
      // Every badge's request is built before any is opened: a malformed entry leaves none of them open.
      const badges = unreadBadges(data.userBadges).map((entry) => badgeRequest(modals, entry));
      for (const { type, request } of badges) {
        void logEvent('click_freestylesolo_get_newbadge', { badgeName: type });
        yield put(openModal(request));
      }
    }
    if (opensPointsModal(data)) yield put(openModal(pointsRequest(modals, data)));

    const standing: Partial<UserRecord> = { level: data.level, points: data.points };
    if (data.userBadges) standing.userBadges = data.userBadges;
    yield put(localUpdateMe(standing));
    yield put(processGamificationDataSuccess());
  } catch (error) {
    // Only stored: a celebration that cannot be shown is not worth a crash report.
    yield put(processGamificationDataError(error));
  }
}

export function* gamificationSaga(): Generator {
  yield takeEvery(T.PROCESS_GAMIFICATION_DATA_REQUESTED, processGamificationDataSaga);
}
