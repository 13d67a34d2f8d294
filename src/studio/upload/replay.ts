import { call, fork, put } from 'redux-saga/effects';
import { ASKED_AHEAD, takeAsked } from '@/api/client';
import { captureException } from '@/app/logger';
import { uploadFreestyleWithData, type UploadStackEntry } from '../freestyleTunnel/actions';
import { sweepTakeFiles } from './takeFiles';
import { readUploadStack, storedUploadStack } from './uploadStack';

// Read ahead by the start (nothing writes the stack before this replay): the key-value store's
// database is then open before the start's first write to it.
const storedAtStart = () => takeAsked(ASKED_AHEAD.uploadStack, storedUploadStack);

/**
 * The replay at start-up (the start-up's `cleanUploadingStack`): starts one upload per pending entry,
 * all at once. Each upload drops its own entry when done; an unreadable stack is reported and left as
 * stored, and nothing starts. Then the takes of earlier runs that no entry refers to go. Apart from the
 * pipeline, whose code an empty stack then never fetches.
 */
export function* cleanUploadingStackSaga() {
  let entries: UploadStackEntry[];
  try {
    entries = yield call(readUploadStack, storedAtStart);
  } catch (error) {
    captureException(error, { step: 'cleanUploadingStack :: read the upload stack' });
    return;
  }
  for (const entry of entries) yield put(uploadFreestyleWithData(entry));
  yield fork(sweepTakeFiles);
}
