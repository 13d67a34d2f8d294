import { put, takeEvery } from 'redux-saga/effects';
import { localUpdateMe } from '@/api/identity/actions';
import type { UserRecord } from '@/api/records/types';
import { captureException } from '@/app/logger';
import {
  GAMIFICATION_ACTION_TYPES as T,
  type processGamificationData,
  processGamificationDataError,
  processGamificationDataSuccess,
} from './actions';

/**
 * The signed-in user takes the new level, points and badges. The celebration modals (level, badges,
 * points) come with the profile screens.
 */
export function* processGamificationDataSaga(action: ReturnType<typeof processGamificationData>): Generator {
  try {
    const { level, points, userBadges } = action.data;
    const fields: Partial<UserRecord> = {};
    if (level != null) fields.level = level;
    if (points != null) fields.points = points;
    if (userBadges != null) fields.userBadges = userBadges;
    yield put(localUpdateMe(fields));
    yield put(processGamificationDataSuccess());
  } catch (error) {
    captureException(error);
    yield put(processGamificationDataError(error));
  }
}

export function* gamificationSaga(): Generator {
  yield takeEvery(T.PROCESS_GAMIFICATION_DATA_REQUESTED, processGamificationDataSaga);
}
