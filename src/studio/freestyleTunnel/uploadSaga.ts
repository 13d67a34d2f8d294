import { Platform } from 'react-native';
import { all, call, put, select } from 'redux-saga/effects';
import { GetMeContentType, getMeContent } from '@/api/identity/actions';
import type { IdentityState } from '@/api/identity/reducer';
import {
  createFreestyleSkeleton,
  deleteFreestyle,
  getEvent,
  processFreestyle,
  setCanApplyForEvent,
} from '@/api/operations';
import type { ID } from '@/api/records/types';
import type { StartupState } from '@/api/startup/reducer';
import { logEvent } from '@/app/analytics';
import { RECORD_EXTENSION } from '@/app/config/constants';
import { captureException, Logger } from '@/app/logger';
import { ModalCloseState } from '@/app/modalsManager/types';
import { HOME_TARGET, navigate } from '@/app/navigation';
import type { Action } from '@/app/store/types';
import { showWebview } from '@/app/webview/actions';
import { reviewPendingLiveBattles } from '@/livebattle/liveBattle/actions';
import { fileSystem, InvalidPathError, type FileInfo } from '@/platform/fileSystem';
import { processGamificationData, USER_POINTS_TYPES } from '@/profile/gamification/actions';
import { uploadFreestyleToS3, type RecordingAudio } from '@/studio/upload/freestyleStorage';
import { onFreestyleReady, type ReadyFreestyle } from '@/studio/upload/onFreestyleReady';
import type { UploadModalData } from '@/studio/upload/UploadingInProgressModal';
import { uploadFreestyleWithDataDone, uploadFreestyleWithDataStart, type UploadStackEntry } from './actions';
import type { FreestyleTunnelState } from './reducer';
import { buildUploadEntry, pointsTypeOf } from './uploadEntry';
import { closeUploadModal, openUploadModal } from './uploadModal';
import { dropUploadEntry, pushUploadEntry, settleUploadEntry } from './uploadStack';

interface UploadState {
  freestyleTunnel: FreestyleTunnelState;
  startup: StartupState;
  identity: IdentityState;
}

type Answer<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>;

const FILE_SCHEME = 'file://';

/** Takes being stored or uploaded right now: a second press of publish, or a replay, waits its turn. */
const activeTakes = new Set<string>();

const signedInUserId = (state: UploadState) => state.identity.current?.id;

function* fail(modal: UploadModalData): Generator {
  yield call(closeUploadModal, modal, ModalCloseState.ERROR);
  yield put(uploadFreestyleWithDataDone());
}

/** A take whose file is gone can never be uploaded: it leaves the stack before the server hears of it. */
function* recordingIsThere(entry: UploadStackEntry, localUri: string): Generator<unknown, boolean> {
  try {
    const info = (yield call([fileSystem, fileSystem.getInfo], localUri)) as FileInfo;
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

/** The pipeline: register, store, process, clean up, wait, refresh, celebrate. */
function* upload(entry: UploadStackEntry): Generator {
  const localUri = Platform.OS === 'ios' ? entry.freestyle : FILE_SCHEME + entry.freestyle;
  if (!((yield call(recordingIsThere, entry, localUri)) as boolean)) return;

  // Until the server knows the take: nothing to withdraw, the entry stays for the next start.
  const jotformUrl = entry.jotformUrl || null;
  let modal: UploadModalData = { jotformUrl, uploadId: 0 };
  let id: ID;
  let content: ArrayBuffer;
  try {
    yield put(uploadFreestyleWithDataStart());
    modal = (yield call(openUploadModal, jotformUrl)) as UploadModalData;
    void logEvent('upload_events_singleevents_application');
    const [skeleton, file] = (yield all([
      call(createFreestyleSkeleton, {
        battle: entry.battle,
        beat: entry.beat,
        event: entry.eventId,
        opponent: entry.opponent,
        theme: entry.theme,
        words: entry.words,
      }),
      call([fileSystem, fileSystem.readAsArrayBuffer], localUri),
    ])) as [Answer<typeof createFreestyleSkeleton>, ArrayBuffer];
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
    const configuration = ((yield select((state: UploadState) => state.startup.configuration)) ??
      null) as StartupState['configuration'];
    const audio = (yield call(
      uploadFreestyleToS3,
      filename,
      new Uint8Array(content),
      localUri,
      configuration,
    )) as RecordingAudio;
    yield call(processFreestyle, {
      id,
      filename,
      sampleRate: audio.sampleRate,
      volumeBeat: entry.audioVolume,
      volumeMic: entry.videoVolume,
    });
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: upload the recording' });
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
  try {
    yield call(settleUploadEntry, entry.freestyle);
  } catch (error) {
    captureException(error, { step: 'uploadFreestyleWithData :: drop the upload' });
  }

  const type = pointsTypeOf(entry);
  try {
    const { freestyle, user } = (yield call(onFreestyleReady, id)) as ReadyFreestyle;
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
    yield call(fail, modal);
  }
}

function* exclusively(freestyle: string, run: () => Generator): Generator {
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

/** Publish: the tunnel's take joins the upload stack, then goes through the pipeline. */
export function* uploadFreestyleSaga(): Generator {
  const tunnel = (yield select((state: UploadState) => state.freestyleTunnel)) as FreestyleTunnelState;
  yield call(exclusively, tunnel.freestyleUri, function* () {
    let entry: UploadStackEntry;
    try {
      const defaultTheme = (yield select((state: UploadState) => state.startup.defaultTheme?.id)) as
        ID | undefined;
      const owner = (yield select(signedInUserId)) as ID | undefined;
      entry = buildUploadEntry(tunnel, defaultTheme, owner);
      if (entry.eventId) {
        const answer = (yield call(getEvent, entry.eventId)) as Answer<typeof getEvent>;
        const jotformUrl = answer.data?.getEvent?.jotformUrl;
        if (jotformUrl) entry = { ...entry, jotformUrl };
      }
      yield call(pushUploadEntry, entry);
    } catch (error) {
      captureException(error, { step: 'uploadFreestyle :: store the upload' });
      return;
    }
    yield call(upload, entry);
  });
}

/** One stored upload, replayed at start: only the signed-in user's own (or an ownerless) entry. */
export function* uploadFreestyleWithDataSaga(action: Action<UploadStackEntry>): Generator {
  const entry = action.data!;
  const userId = (yield select(signedInUserId)) as ID | undefined;
  if (entry.owner && entry.owner !== userId) return;
  yield call(exclusively, entry.freestyle, function* () {
    yield call(upload, entry);
  });
}
