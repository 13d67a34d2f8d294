import { Platform } from 'react-native';
import type { SagaReturnType } from 'redux-saga/effects';
import { all, call, fork, put, select } from 'redux-saga/effects';
import { ApiError } from '@/api/client';
import { GetMeContentType, getMeContent } from '@/account/identity/actions';
import { selectCurrentUserId } from '@/account/identity/selectors';
import {
  createFreestyleSkeleton,
  deleteFreestyle,
  getEvent,
  processFreestyle,
  setCanApplyForEvent,
} from '@/api/operations';
import type { ID } from '@/api/records/types';
import { selectConfiguration, selectDefaultThemeId } from '@/account/startup/selectors';
import { logEvent } from '@/app/analytics';
import { displayToastSuccess } from '@/app/appStatus/toasts';
import { RECORD_EXTENSION } from '@/app/config/constants';
import { i18n } from '@/app/translation';
import { captureException, Logger } from '@/app/logger';
import { ModalCloseState } from '@/app/modalsManager/types';
import { HOME_TARGET, navigate } from '@/app/navigation';
import { showWebview } from '@/app/webview/actions';
import { reviewPendingLiveBattles } from '@/livebattle/liveBattle/actions';
import { FILE_SCHEME, fileSystem, InvalidPathError } from '@/platform/fileSystem';
import { processGamificationData } from '@/profile/gamification/actions';
import { USER_POINTS_TYPES } from '@/profile/gamification/actions';
import { uploadFreestyleToS3 } from '@/studio/upload/freestyleStorage';
import { onFreestyleReady } from '@/studio/upload/onFreestyleReady';
import type { UploadModalData } from '@/studio/upload/UploadingInProgressModal';
import {
  uploadFreestyleWithData,
  uploadFreestyleWithDataDone,
  uploadFreestyleWithDataStart,
  type UploadStackEntry,
} from '../freestyleTunnel/actions';
import { selectFreestyleTunnel } from '../freestyleTunnel/selectors';
import { activeTakes, sweepTakeFiles } from './takeFiles';
import { buildUploadEntry, pointsTypeOf } from './uploadEntry';
import { closeUploadModal, newUploadModal, openUploadModal } from './uploadModal';
import {
  dropUploadEntry,
  pushUploadEntry,
  readUploadStack,
  requestedProcessingOf,
  settleUploadEntry,
  updateUploadEntry,
} from './uploadStack';

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** Runs the step to its end, failed or not, so that a step beside it is never left half-known. */
function* outcomeOf<T>(step: () => Generator<unknown, T> | Promise<T>): Generator<unknown, Outcome<T>> {
  try {
    return { ok: true, value: (yield call(step)) as T };
  } catch (error) {
    return { ok: false, error };
  }
}

function* fail(modal: UploadModalData) {
  yield call(closeUploadModal, modal, ModalCloseState.ERROR);
  yield put(uploadFreestyleWithDataDone(modal.uploadId));
}

/**
 * Once processing is requested the take is the server's: a wait that fails or runs out says so and
 * goes home, and nothing is withdrawn.
 */
function* onItsWay(modal: UploadModalData) {
  yield call(closeUploadModal, modal, ModalCloseState.SUCCESS);
  yield put(uploadFreestyleWithDataDone(modal.uploadId));
  displayToastSuccess(
    i18n.t('UploadingInProgressModal.progress.description'),
    undefined,
    i18n.t('UploadingInProgressModal.progress.title'),
  );
  yield call(navigate, HOME_TARGET);
}

/** A take whose file is gone can never be uploaded: it leaves the stack before the server hears of it. */
function* recordingIsThere(entry: UploadStackEntry, localUri: string) {
  try {
    const info: SagaReturnType<typeof fileSystem.getInfo> = yield call(
      [fileSystem, fileSystem.getInfo],
      localUri,
    );
    if (info.exists) return true;
  } catch (error) {
    // Anything but a path that names no file may pass: the read below reports it.
    if (!(error instanceof InvalidPathError)) return true;
  }
  captureException(new Error('Upload :: the recording is gone, its upload is dropped'), {
    step: 'uploadFreestyleWithData :: find the recording',
  });
  try {
    yield call(dropUploadEntry, entry.freestyle);
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: drop the upload' });
  }
  return false;
}

/** The entry with its event's application form, looked up once and stored with it. */
function* withEventForm(entry: UploadStackEntry): Generator<unknown, UploadStackEntry> {
  if (!entry.eventId || entry.jotformUrl) return entry;
  const answer = (yield call(getEvent, entry.eventId)) as SagaReturnType<typeof getEvent>;
  const jotformUrl = answer.data?.getEvent?.jotformUrl;
  if (!jotformUrl) return entry;
  yield call(updateUploadEntry, entry.freestyle, { jotformUrl });
  return { ...entry, jotformUrl };
}

function* register(entry: UploadStackEntry): Generator<unknown, ID> {
  const skeleton = (yield call(createFreestyleSkeleton, {
    battle: entry.battle,
    beat: entry.beat,
    event: entry.eventId,
    opponent: entry.opponent,
    theme: entry.theme,
    words: entry.words,
  })) as SagaReturnType<typeof createFreestyleSkeleton>;
  return skeleton.data.createFreestyleSkeleton.id;
}

/**
 * After a failed upload step. The stored mark of a requested processing goes with the freestyle: it
 * stays only while the server may still be processing it (the request got no answer and the
 * freestyle could not be withdrawn), so that a replay then waits for it instead of publishing again.
 */
function* withdraw(entry: UploadStackEntry, id: ID, marked: boolean, cause: unknown) {
  let withdrawn = false;
  try {
    yield call(deleteFreestyle, id);
    withdrawn = true;
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: withdraw the freestyle' });
  }
  const refused = cause instanceof ApiError && cause.graphQLErrors.length > 0;
  if (!marked || !(withdrawn || refused)) return;
  try {
    yield call(updateUploadEntry, entry.freestyle, {
      freestyleId: undefined,
      processingRequested: undefined,
    });
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: unmark the upload' });
  }
}

/** Register, store, process: the freestyle's id once its processing is requested, else null. */
function* send(
  entry: UploadStackEntry,
  modal: UploadModalData,
  localUri: string,
): Generator<unknown, ID | null> {
  const [skeleton, file] = (yield all([
    call(outcomeOf<ID>, () => register(entry)),
    call(outcomeOf<ArrayBuffer>, () => fileSystem.readAsArrayBuffer(localUri)),
  ])) as [Outcome<ID>, Outcome<ArrayBuffer>];

  // Until the server knows the take: nothing to withdraw, the entry stays for the next start.
  if (!skeleton.ok) {
    captureException(skeleton.error, { step: 'uploadFreestyleWithData :: register the freestyle' });
    yield call(fail, modal);
    return null;
  }

  // Until processing is requested: the registered freestyle is withdrawn, the entry stays.
  const id = skeleton.value;
  let marked = false;
  try {
    if (!file.ok) throw file.error;
    const filename = id + RECORD_EXTENSION;
    const configuration: ReturnType<typeof selectConfiguration> = yield select(selectConfiguration);
    const audio: SagaReturnType<typeof uploadFreestyleToS3> = yield call(
      uploadFreestyleToS3,
      filename,
      new Uint8Array(file.value),
      localUri,
      configuration ?? null,
    );
    // Stored before the request leaves: however soon the app dies after the server has it, the next
    // start only waits for this freestyle.
    yield call(updateUploadEntry, entry.freestyle, { freestyleId: id, processingRequested: true });
    marked = true;
    yield call(processFreestyle, {
      id,
      filename,
      sampleRate: audio.sampleRate,
      volumeBeat: entry.audioVolume,
      volumeMic: entry.videoVolume,
    });
    return id;
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: upload the recording' });
    yield call(withdraw, entry, id, marked, error);
    yield call(fail, modal);
    return null;
  }
}

/** Processing is requested: the take is published whatever happens to the clean-up. */
function* cleanUp(entry: UploadStackEntry) {
  try {
    yield call([fileSystem, fileSystem.deleteFile], FILE_SCHEME + entry.freestyle);
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: delete the recording' });
  }
  try {
    yield call(settleUploadEntry, entry.freestyle);
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: drop the upload' });
  }
}

/** Wait for the video, refresh, then celebrate. */
function* finish(entry: UploadStackEntry, id: ID, modal: UploadModalData) {
  const type = pointsTypeOf(entry);
  const { jotformUrl } = entry;
  try {
    const { freestyle, user }: SagaReturnType<typeof onFreestyleReady> = yield call(onFreestyleReady, id);
    void logEvent('uploaded_events_singleevents_application');
    void logEvent(
      entry.opponent ? 'click_freestylebattle_finalization_send' : 'click_freestylesolo_finalization_publish',
    );
    yield put(
      getMeContent(
        type === USER_POINTS_TYPES.BATTLE ? GetMeContentType.BATTLES : GetMeContentType.FREESTYLES,
      ),
    );
    yield put(uploadFreestyleWithDataDone(modal.uploadId));
    if (entry.eventId) yield call(setCanApplyForEvent, entry.eventId, false);
    if (jotformUrl) {
      // The upload modal stays in its done form; the form waits behind it in the queue.
      yield put(showWebview(jotformUrl));
    } else {
      yield call(closeUploadModal, modal, ModalCloseState.SUCCESS);
      yield call(navigate, HOME_TARGET);
    }
    yield put(
      processGamificationData({
        level: user.level,
        points: user.points,
        userBadges: user.userBadges,
        type,
        additionnalData: { thumbnail: freestyle.image, freestyleId: id },
      }),
    );
    yield put(reviewPendingLiveBattles());
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: wait for the video' });
    yield call(onItsWay, modal);
  }
}

/** The pipeline: register, store, process, clean up, wait, refresh, celebrate. */
function* upload(stored: UploadStackEntry) {
  const localUri = Platform.OS === 'ios' ? stored.freestyle : FILE_SCHEME + stored.freestyle;
  // A take whose processing was requested is never registered or processed again: only the wait
  // resumes, and its file is no longer needed.
  const requested = requestedProcessingOf(stored);
  if (!requested) {
    const isThere: SagaReturnType<typeof recordingIsThere> = yield call(recordingIsThere, stored, localUri);
    if (!isThere) return;
  }

  let entry: UploadStackEntry;
  try {
    entry = yield call(withEventForm, stored);
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: find the application form' });
    return;
  }

  const modal = newUploadModal(entry.jotformUrl || null);
  yield put(uploadFreestyleWithDataStart(modal.uploadId));
  yield call(openUploadModal, modal);
  void logEvent('upload_events_singleevents_application');

  const id: ID | null = requested ?? (yield call(send, entry, modal, localUri));
  if (id === null) return;
  yield call(cleanUp, entry);
  yield call(finish, entry, id, modal);
}

function* exclusively(freestyle: string, run: () => Generator) {
  if (activeTakes.has(freestyle)) {
    Logger.info('Upload :: this take is already on its way');
    return;
  }
  activeTakes.add(freestyle);
  try {
    yield call(run);
  } finally {
    activeTakes.delete(freestyle);
  }
}

/** Publish: the tunnel's take joins the upload stack before anything else, then goes through the pipeline. */
export function* uploadFreestyleSaga() {
  const tunnel: ReturnType<typeof selectFreestyleTunnel> = yield select(selectFreestyleTunnel);
  yield call(exclusively, tunnel.freestyleUri, function* () {
    let entry: UploadStackEntry;
    try {
      const defaultTheme: ReturnType<typeof selectDefaultThemeId> = yield select(selectDefaultThemeId);
      const owner: ReturnType<typeof selectCurrentUserId> = yield select(selectCurrentUserId);
      entry = buildUploadEntry(tunnel, defaultTheme, owner);
      yield call(pushUploadEntry, entry);
    } catch (error) {
      captureException(error, { step: 'uploadFreestyle :: store the upload' });
      return;
    }
    yield call(upload, entry);
  });
}

/** One stored upload, replayed at start: only the signed-in user's own (or an ownerless) entry. */
export function* uploadFreestyleWithDataSaga(action: ReturnType<typeof uploadFreestyleWithData>) {
  const entry = action.data;
  const userId: ReturnType<typeof selectCurrentUserId> = yield select(selectCurrentUserId);
  if (entry.owner && entry.owner !== userId) return;
  yield call(exclusively, entry.freestyle, function* () {
    yield call(upload, entry);
  });
}

/**
 * The replay at start-up (the start-up's `cleanUploadingStack`): starts one upload per pending entry,
 * all at once. Each upload drops its own entry when done; an unreadable stack is reported and left as
 * stored, and nothing starts. Then the takes of earlier runs that no entry refers to go.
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
