/*
 * Takes a recorded freestyle from the phone to a published video. A new take is first stored in
 * the upload stack, while a replayed one comes from there; both then run the same pipeline under a
 * lock keyed by the take's path. The pipeline is cut into stages by what a failure must undo:
 * nothing before registration, the server's record before processing is requested, and neither
 * record nor file after that. Each stage reports its own errors, so callers get no exception from
 * them.
 */
import { Platform } from 'react-native';
import type { SagaReturnType } from 'redux-saga/effects';
import { all, call, put, select } from 'redux-saga/effects';
import { GetMeContentType, getMeContent } from '@/api/identity/actions';
import { selectCurrentUserId } from '@/api/identity/selectors';
import {
  createFreestyleSkeleton,
  deleteFreestyle,
  getEvent,
  processFreestyle,
  setCanApplyForEvent,
} from '@/api/operations';
import type { ID } from '@/api/records/types';
import { selectConfiguration, selectDefaultThemeId } from '@/api/startup/selectors';
import { logEvent } from '@/app/analytics';
import { RECORD_EXTENSION } from '@/app/config/constants';
import { captureException, Logger } from '@/app/logger';
import { ModalCloseState } from '@/app/modalsManager/types';
import { HOME_TARGET, navigate } from '@/app/navigation';
import { showWebview } from '@/app/webview/actions';
import { reviewPendingLiveBattles } from '@/livebattle/liveBattle/actions';
import { FILE_SCHEME, fileSystem, InvalidPathError } from '@/platform/fileSystem';
import { processGamificationData } from '@/profile/gamification/actions';
import { USER_POINTS_TYPES } from '@/profile/gamification/points';
import { uploadFreestyleToS3 } from '@/studio/upload/freestyleStorage';
import { onFreestyleReady } from '@/studio/upload/onFreestyleReady';
import type { UploadModalData } from '@/studio/upload/UploadingInProgressModal';
import {
  type uploadFreestyleWithData,
  uploadFreestyleWithDataDone,
  uploadFreestyleWithDataStart,
  type UploadStackEntry,
} from './actions';
import { selectFreestyleTunnel } from './selectors';
import { buildUploadEntry, pointsTypeOf } from './uploadEntry';
import { closeUploadModal, openUploadModal } from './uploadModal';
import { dropUploadEntry, pushUploadEntry, settleUploadEntry } from './uploadStack';

/** Takes being stored or uploaded right now: a second press of publish, or a replay, waits its turn. */
const activeTakes = new Set<string>();

/**
 * Shared ending of the failed stages. The caller has reported the error beforehand and does
 * nothing more afterwards.
 */
function* fail(modal: UploadModalData) {
  yield call(closeUploadModal, modal, ModalCloseState.ERROR);
  yield put(uploadFreestyleWithDataDone());
}

/** A take whose file is gone can never be uploaded: it leaves the stack before the server hears of it. */
function* recordingIsThere(entry: UploadStackEntry, localUri: string) {
  try {
    const info: SagaReturnType<typeof fileSystem.getInfo> = yield call(
      [fileSystem, fileSystem.getInfo],
      localUri,
    );
    // Two outcomes lead to the drop below: a lookup that says the file does not exist, and an
    // `InvalidPathError`. Any other lookup error counts as present, so a passing fault does not
    // cost the user the take.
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
    // Failing to drop the entry is just reported; the result is still false, so the take is not
    // registered.
    captureException(error, { step: 'uploadFreestyleWithData :: drop the upload' });
  }
  return false;
}

/** The pipeline: register, store, process, clean up, wait, refresh, celebrate. */
function* upload(entry: UploadStackEntry) {
  const localUri = Platform.OS === 'ios' ? entry.freestyle : FILE_SCHEME + entry.freestyle;
  const isThere: SagaReturnType<typeof recordingIsThere> = yield call(recordingIsThere, entry, localUri);
  // Leaves before the upload is marked as started and before a modal opens, so there is nothing to
  // close.
  if (!isThere) return;

  // Until the server knows the take: nothing to withdraw, the entry stays for the next start.
  const jotformUrl = entry.jotformUrl || null;
  // A placeholder, so that the catch below has something to hand to `fail` if opening the modal is
  // itself what throws.
  let modal: UploadModalData = { jotformUrl, uploadId: 0 };
  // Declared outside the try because the later stages need both values; the catch returns, so they
  // are set from there on.
  let id: ID;
  let content: ArrayBuffer;
  try {
    yield put(uploadFreestyleWithDataStart());
    modal = yield call(openUploadModal, jotformUrl);
    void logEvent('upload_events_singleevents_application');
    // Registering and reading do not depend on each other and run side by side. The results come
    // back in the order of the array, and the first failure ends the wait for both.
    const [skeleton, file]: [SagaReturnType<typeof createFreestyleSkeleton>, ArrayBuffer] = yield all([
      call(createFreestyleSkeleton, {
        battle: entry.battle,
        beat: entry.beat,
        event: entry.eventId,
        opponent: entry.opponent,
        theme: entry.theme,
        words: entry.words,
      }),
      call([fileSystem, fileSystem.readAsArrayBuffer], localUri),
    ]);
    id = skeleton.data.createFreestyleSkeleton.id;
    content = file;
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: register the freestyle' });
    yield call(fail, modal);
    return;
  }

  // Until processing is requested: the registered freestyle is withdrawn, the entry stays.
  const filename = id + RECORD_EXTENSION;
  try {
    const configuration: ReturnType<typeof selectConfiguration> = yield select(selectConfiguration);
    const audio: SagaReturnType<typeof uploadFreestyleToS3> = yield call(
      uploadFreestyleToS3,
      filename,
      new Uint8Array(content),
      localUri,
      configuration ?? null,
    );
    // Has to follow the storage call, which supplies the sample rate. Note the change of names:
    // the entry's audio volume is the beat's, and its video volume is the microphone's.
    yield call(processFreestyle, {
      id,
      filename,
      sampleRate: audio.sampleRate,
      volumeBeat: entry.audioVolume,
      volumeMic: entry.videoVolume,
    });
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: upload the recording' });
    // Has its own try so that a failed withdrawal is reported without keeping the modal from
    // closing.
    try {
      yield call(deleteFreestyle, id);
    } catch (withdrawal) {
      captureException(withdrawal, { step: 'uploadFreestyleWithData :: withdraw the freestyle' });
    }
    yield call(fail, modal);
    return;
  }

  // Processing is requested: the take is published whatever happens to the clean-up.
  try {
    yield call([fileSystem, fileSystem.deleteFile], FILE_SCHEME + entry.freestyle);
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: delete the recording' });
  }
  // Separate from the deletion, so the entry is settled even if the file could not be removed.
  // Should the app stop between the two steps, the next replay finds no file and drops the entry
  // instead of registering the take twice.
  try {
    yield call(settleUploadEntry, entry.freestyle);
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: drop the upload' });
  }

  // Decides both which of the user's lists is refreshed and which kind of points is awarded.
  const type = pointsTypeOf(entry);
  try {
    // Holds the pipeline until the video is ready, and brings back the user whose level, points
    // and badges are used below.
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
    yield put(uploadFreestyleWithDataDone());
    // An event take uses up the application, so the user can no longer apply to that event.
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
    // Nothing is withdrawn at this stage, since processing was already requested; the modal closes
    // as an error and the server keeps the freestyle.
    yield call(fail, modal);
  }
}

function* exclusively(freestyle: string, run: () => Generator) {
  // A second run for the same path ends here rather than queueing. No `yield` stands between this
  // check and the `add`, so two runs cannot both get past it.
  if (activeTakes.has(freestyle)) {
    Logger.info('Upload :: this take is already on its way');
    return;
  }
  activeTakes.add(freestyle);
  try {
    yield call(run);
  } finally {
    // `finally` also runs when the saga is cancelled or throws; otherwise the path would stay
    // locked until the app restarts.
    activeTakes.delete(freestyle);
  }
}

/** Publish: the tunnel's take joins the upload stack, then goes through the pipeline. */
export function* uploadFreestyleSaga() {
  // Read once, up front: starting a new freestyle resets the slice but does not change the take
  // being published.
  const tunnel: ReturnType<typeof selectFreestyleTunnel> = yield select(selectFreestyleTunnel);
  // The lock covers storing as well as uploading, so a double press does not push the same take
  // twice.
  yield call(exclusively, tunnel.freestyleUri, function* () {
    let entry: UploadStackEntry;
    try {
      const defaultTheme: ReturnType<typeof selectDefaultThemeId> = yield select(selectDefaultThemeId);
      const owner: ReturnType<typeof selectCurrentUserId> = yield select(selectCurrentUserId);
      entry = buildUploadEntry(tunnel, defaultTheme, owner);
      if (entry.eventId) {
        const answer: SagaReturnType<typeof getEvent> = yield call(getEvent, entry.eventId);
        const jotformUrl = answer.data?.getEvent?.jotformUrl;
        // An event's form address is copied into the entry, so a later replay can show the form
        // without asking for the event again.
        if (jotformUrl) entry = { ...entry, jotformUrl };
      }
      // Stored before the upload begins, so that a take interrupted on the way can be replayed.
      yield call(pushUploadEntry, entry);
    } catch (error) {
      captureException(error, { step: 'uploadFreestyle :: store the upload' });
      // Without a stored entry there would be nothing to replay, so the upload is not attempted.
      return;
    }
    yield call(upload, entry);
  });
}

/** One stored upload, replayed at start: only the signed-in user's own (or an ownerless) entry. */
export function* uploadFreestyleWithDataSaga(action: ReturnType<typeof uploadFreestyleWithData>) {
  const entry = action.data;
  const userId: ReturnType<typeof selectCurrentUserId> = yield select(selectCurrentUserId);
  // An entry owned by 'u1' is skipped while 'u2' is signed in and remains in the stack; one
  // without an owner passes for anyone.
  if (entry.owner && entry.owner !== userId) return;
  // Uses the same lock as publishing, so a replay cannot run beside a fresh upload of the same
  // take.
  yield call(exclusively, entry.freestyle, function* () {
    yield call(upload, entry);
  });
}
