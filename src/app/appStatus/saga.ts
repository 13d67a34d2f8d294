import { all } from 'redux-saga/effects';

/** The app status has no workflow: an empty set of watchers. */
export function* appStatusSaga(): Generator {
  yield all([]);
}
