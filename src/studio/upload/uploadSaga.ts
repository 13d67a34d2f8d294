import { Platform } from 'react-native';
import type { SagaReturnType } from 'redux-saga/effects';
import { all, call, put, select } from 'redux-saga/effects';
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
import { ALREADY_PROCESSED_ERROR_CODE, DEFAULT_SAMPLE_RATE, RECORD_EXTENSION } from '@/app/config/constants';
import { i18n } from '@/app/translation';
import { captureException, Logger } from '@/app/logger';
import { ModalCloseState } from '@/app/modalsManager/types';
import { HOME_TARGET, navigate } from '@/app/navigation';
import { showWebview } from '@/app/webview/actions';
import { reviewPendingLiveBattles } from '@/livebattle/liveBattle/actions';
import { FILE_SCHEME, fileSystem, InvalidPathError } from '@/platform/fileSystem';
import { mediaProbe } from '@/platform/mediaProbe';
import { processGamificationData } from '@/profile/gamification/actions';
import { USER_POINTS_TYPES } from '@/profile/gamification/actions';
import { uploadFreestyleToS3 } from '@/studio/upload/freestyleStorage';
import { onFreestyleReady } from '@/studio/upload/onFreestyleReady';
import type { UploadModalData } from '@/studio/upload/UploadingInProgressModal';
import {
  type uploadFreestyleWithData,
  uploadFreestyleWithDataDone,
  uploadFreestyleWithDataStart,
  type UploadStackEntry,
} from '../freestyleTunnel/actions';
import { selectFreestyleTunnel } from '../freestyleTunnel/selectors';
import { activeTakes } from './takeFiles';
import { buildUploadEntry, pointsTypeOf } from './uploadEntry';
import { closeUploadModal, newUploadModal, openUploadModal } from './uploadModal';
import {
  dropUploadEntry,
  pushUploadEntry,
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

/** Withdraws a freestyle nothing will upload any more; a failure is reported and changes nothing else. */
function* withdrawQuietly(id: ID) {
  try {
    yield call(deleteFreestyle, id);
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: withdraw the freestyle' });
  }
}

/** A take whose file is gone can never be uploaded: it leaves the stack, with what it registered. */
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
  if (entry.freestyleId) yield call(withdrawQuietly, entry.freestyleId);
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

interface Registered {
  id: ID;
  /** Why the id could not be stored with the entry: then nothing may go on under it. */
  unstored?: unknown;
}

/**
 * The freestyle the take goes under: the one an earlier attempt registered, or a new one whose id is
 * stored at once, so that a kill from here on leaves nothing a start does not take up again.
 */
function* register(entry: UploadStackEntry): Generator<unknown, Registered> {
  if (entry.freestyleId) return { id: entry.freestyleId };
  const skeleton = (yield call(createFreestyleSkeleton, {
    battle: entry.battle,
    beat: entry.beat,
    event: entry.eventId,
    opponent: entry.opponent,
    theme: entry.theme,
    words: entry.words,
  })) as SagaReturnType<typeof createFreestyleSkeleton>;
  const id = skeleton.data.createFreestyleSkeleton.id;
  const stored: Outcome<unknown> = yield call(outcomeOf, () =>
    updateUploadEntry(entry.freestyle, { freestyleId: id }),
  );
  return stored.ok ? { id } : { id, unstored: stored.error };
}

const refusedByServer = (error: unknown) => error instanceof ApiError && error.graphQLErrors.length > 0;

const isAlreadyProcessed = (error: unknown) =>
  error instanceof ApiError &&
  error.graphQLErrors.some(
    (e) =>
      (e.extensions as { exception?: { err_code?: string } } | undefined)?.exception?.err_code ===
      ALREADY_PROCESSED_ERROR_CODE,
  );

/** Asks for the processing; a refusal because an earlier request already got there counts as received. */
function* requestProcessing(entry: UploadStackEntry, id: ID, sampleRate: number) {
  try {
    yield call(processFreestyle, {
      id,
      filename: id + RECORD_EXTENSION,
      sampleRate,
      volumeBeat: entry.audioVolume,
      volumeMic: entry.videoVolume,
    });
  } catch (error) {
    if (!isAlreadyProcessed(error)) throw error;
    Logger.info('Upload :: the processing was requested before');
  }
}

/**
 * After a failed upload step. What the entry stores of the server goes once it no longer holds: the
 * freestyle's id once it is withdrawn, the processing mark once the server cannot be processing it.
 * Otherwise the next attempt goes on under them, which publishes the take once whether or not the
 * server got the last request.
 */
function* withdraw(entry: UploadStackEntry, id: ID, marked: boolean, cause: unknown) {
  let gone = false;
  try {
    yield call(deleteFreestyle, id);
    gone = true;
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: withdraw the freestyle' });
  }
  const unmark = marked && (gone || refusedByServer(cause));
  if (!gone && !unmark) return;
  try {
    yield call(updateUploadEntry, entry.freestyle, {
      ...(gone ? { freestyleId: undefined } : {}),
      processingRequested: undefined,
      sampleRate: undefined,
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
  const [registered, file] = (yield all([
    call(outcomeOf<Registered>, () => register(entry)),
    call(outcomeOf<ArrayBuffer>, () => fileSystem.readAsArrayBuffer(localUri)),
  ])) as [Outcome<Registered>, Outcome<ArrayBuffer>];

  // Until the server knows the take: nothing to withdraw, the entry stays for the next start.
  if (!registered.ok) {
    captureException(registered.error, { step: 'uploadFreestyleWithData :: register the freestyle' });
    yield call(fail, modal);
    return null;
  }

  // Until processing is requested: the registered freestyle is withdrawn, the entry stays.
  const { id, unstored } = registered.value;
  let marked = false;
  try {
    if (unstored !== undefined) throw unstored;
    if (!file.ok) throw file.error;
    const configuration: ReturnType<typeof selectConfiguration> = yield select(selectConfiguration);
    const { sampleRate }: SagaReturnType<typeof uploadFreestyleToS3> = yield call(
      uploadFreestyleToS3,
      id + RECORD_EXTENSION,
      new Uint8Array(file.value),
      localUri,
      configuration ?? null,
    );
    // Stored before the request leaves: however soon the app dies after the server has it, the next
    // start asks again for this freestyle only.
    yield call(updateUploadEntry, entry.freestyle, { processingRequested: true, sampleRate });
    marked = true;
    yield call(requestProcessing, entry, id, sampleRate);
    return id;
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: upload the recording' });
    yield call(withdraw, entry, id, marked, error);
    yield call(fail, modal);
    return null;
  }
}

/** The sample rate of an entry stored before it was kept with the mark: probed again, if the take is there. */
function* sampleRateOf(entry: UploadStackEntry, localUri: string): Generator<unknown, number> {
  if (typeof entry.sampleRate === 'number') return entry.sampleRate;
  try {
    const { streams }: SagaReturnType<typeof mediaProbe.getMediaInformation> = yield call(
      [mediaProbe, mediaProbe.getMediaInformation],
      localUri,
    );
    const rate = Number.parseInt(streams.find((s) => s.codec_type === 'audio')?.sample_rate ?? '', 10);
    if (Number.isFinite(rate) && rate > 0) return rate;
  } catch {
    // The take is gone with the old clean-up: its processing had been answered, the rate is moot.
  }
  return DEFAULT_SAMPLE_RATE;
}

/**
 * A take whose processing was requested: the request goes once more for the same freestyle (the
 * server either takes it now or says it already has it), then the wait resumes.
 */
function* resume(
  entry: UploadStackEntry,
  id: ID,
  modal: UploadModalData,
  localUri: string,
): Generator<unknown, ID | null> {
  try {
    const sampleRate: number = yield call(sampleRateOf, entry, localUri);
    yield call(requestProcessing, entry, id, sampleRate);
    return id;
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: ask again for the processing' });
    // Refused for good: the take starts afresh next time. Unanswered: the mark stays.
    if (refusedByServer(error)) yield call(withdraw, entry, id, true, error);
    yield call(fail, modal);
    return null;
  }
}

/**
 * Once processing is requested the take is the server's: a wait that fails or runs out says so,
 * refreshes the user's lists and goes home. Nothing is withdrawn, and the entry stays, so the next
 * start waits again and celebrates the video.
 */
function* onItsWay(entry: UploadStackEntry, modal: UploadModalData) {
  yield call(closeUploadModal, modal, ModalCloseState.SUCCESS);
  yield put(uploadFreestyleWithDataDone(modal.uploadId));
  yield put(getMeContent(contentTypeOf(entry)));
  displayToastSuccess(
    i18n.t('UploadingInProgressModal.progress.description'),
    undefined,
    i18n.t('UploadingInProgressModal.progress.title'),
  );
  yield call(navigate, HOME_TARGET);
}

const contentTypeOf = (entry: UploadStackEntry) =>
  pointsTypeOf(entry) === USER_POINTS_TYPES.BATTLE ? GetMeContentType.BATTLES : GetMeContentType.FREESTYLES;

/** The video is published: its take is no longer needed. */
function* deleteRecording(entry: UploadStackEntry) {
  try {
    yield call([fileSystem, fileSystem.deleteFile], FILE_SCHEME + entry.freestyle);
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: delete the recording' });
  }
}

/** The take is published and celebrated: nothing may replay it. */
function* settle(entry: UploadStackEntry) {
  try {
    yield call(settleUploadEntry, entry.freestyle);
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: drop the upload' });
  }
}

/** Wait for the video, clean up, refresh, then celebrate; the entry goes with the celebration. */
function* finish(entry: UploadStackEntry, id: ID, modal: UploadModalData) {
  const type = pointsTypeOf(entry);
  const { jotformUrl } = entry;
  let ready: SagaReturnType<typeof onFreestyleReady>;
  try {
    ready = yield call(onFreestyleReady, id);
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: wait for the video' });
    yield call(onItsWay, entry, modal);
    return;
  }
  yield call(deleteRecording, entry);
  let celebrated = false;
  try {
    void logEvent('uploaded_events_singleevents_application');
    void logEvent(
      entry.opponent ? 'click_freestylebattle_finalization_send' : 'click_freestylesolo_finalization_publish',
    );
    yield put(getMeContent(contentTypeOf(entry)));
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
        level: ready.user.level,
        points: ready.user.points,
        userBadges: ready.user.userBadges,
        type,
        additionnalData: { thumbnail: ready.freestyle.image, freestyleId: id },
      }),
    );
    celebrated = true;
    yield call(settle, entry);
    yield put(reviewPendingLiveBattles());
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: finish the upload' });
    if (celebrated) yield call(settle, entry);
    else yield call(onItsWay, entry, modal);
  }
}

/** The pipeline: register, store, process, wait, clean up, refresh, celebrate. */
function* upload(stored: UploadStackEntry) {
  const localUri = Platform.OS === 'ios' ? stored.freestyle : FILE_SCHEME + stored.freestyle;
  // A take whose processing was requested is never registered or uploaded again: its request goes
  // once more and the wait resumes.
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

  const id: ID | null = requested
    ? yield call(resume, entry, requested, modal, localUri)
    : yield call(send, entry, modal, localUri);
  if (id === null) return;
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
      entry = yield call(pushUploadEntry, buildUploadEntry(tunnel, defaultTheme, owner));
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
