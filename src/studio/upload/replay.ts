import { call, fork, put } from 'redux-saga/effects';
import { captureException } from '@/app/logger';
import { uploadFreestyleWithData, type UploadStackEntry } from '../freestyleTunnel/actions';
import { sweepTakeFiles } from './takeFiles';
import { readUploadStack } from './uploadStack';

/**
 * The replay at start-up (the start-up's `cleanUploadingStack`): starts one upload per pending entry,
 * all at once. Each upload drops its own entry when done; an unreadable stack is reported and left as
 * stored, and nothing starts. Then the takes of earlier runs that no entry refers to go. Apart from the
 * pipeline, whose code an empty stack then never fetches.
 */
export function* cleanUploadingStackSaga() {
  let entries: UploadStackEntry[];
  try {
    entries = yield call(readUploadStack);
  } catch (error) {
    captureException(error, { step: 'cleanUploadingStack :: read the upload stack' });
    return;
  }
  for (const entry of entries) yield put(uploadFreestyleWithData(entry));
  yield fork(sweepTakeFiles);
}
