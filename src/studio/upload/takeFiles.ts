import type { SagaReturnType } from 'redux-saga/effects';
import { call, fork, select, take } from 'redux-saga/effects';
import { RECORD_DIRECTORY, RECORD_EXTENSION } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import { FILE_SCHEME, fileSystem } from '@/platform/fileSystem';
import { FREESTYLE_TUNNEL_ACTION_TYPES as TYPES } from '../freestyleTunnel/actions';
import { selectFreestyleTunnel } from '../freestyleTunnel/selectors';
import { readUploadStack } from './uploadStack';

// A take's file is kept while something may still need it: the tunnel (the review and mixing steps),
// an upload on its way, or an entry of the upload stack (the next start replays it). Once none of
// them refers to it, nothing ever will again, and the file goes.

/** Takes being stored or uploaded right now: a second press of publish, or a replay, waits its turn. */
export const activeTakes = new Set<string>();

/** Deletes the take's file unless the tunnel, a running upload or the upload stack refers to it. */
export function* releaseTake(path: string) {
  if (!path || activeTakes.has(path)) return;
  try {
    const { freestyleUri }: ReturnType<typeof selectFreestyleTunnel> = yield select(selectFreestyleTunnel);
    if (freestyleUri === path) return;
    const entries: SagaReturnType<typeof readUploadStack> = yield call(readUploadStack);
    if (entries.some((entry) => entry.freestyle === path)) return;
    yield call([fileSystem, fileSystem.deleteFile], FILE_SCHEME + path);
  } catch (error) {
    captureException(error, { step: 'releaseTake :: delete a take nothing refers to' });
  }
}

/** The take the tunnel held is released when the tunnel lets go of it: a new take, or a new freestyle. */
export function* releaseReplacedTakesSaga() {
  let held = ((yield select(selectFreestyleTunnel)) as ReturnType<typeof selectFreestyleTunnel>).freestyleUri;
  for (;;) {
    yield take([TYPES.SET_FREESTYLE_URI, TYPES.INIT_TUNNEL, TYPES.SET_MODE]);
    const { freestyleUri }: ReturnType<typeof selectFreestyleTunnel> = yield select(selectFreestyleTunnel);
    if (held && held !== freestyleUri) yield fork(releaseTake, held);
    held = freestyleUri;
  }
}

/** Takes left by earlier runs (never published, or recorded again before a kill) that nothing refers to. */
export function* sweepTakeFiles() {
  try {
    const paths: SagaReturnType<typeof fileSystem.listFiles> = yield call(
      [fileSystem, fileSystem.listFiles],
      RECORD_DIRECTORY,
    );
    for (const path of paths) if (path.endsWith(RECORD_EXTENSION)) yield call(releaseTake, path);
  } catch (error) {
    captureException(error, { step: 'sweepTakeFiles :: list the takes' });
  }
}
