import { put, select, spawn, take } from 'redux-saga/effects';
import { closeModal, MODALS_MANAGER_ACTIONS, openModal } from '@/app/modalsManager/actions';
import type { ModalsManagerState } from '@/app/modalsManager/reducer';
import { selectModalsManager } from '@/app/modalsManager/selectors';
import type { ModalCloseState, ModalRequest } from '@/app/modalsManager/types';
import { UploadingInProgressModal, type UploadModalData } from '@/studio/upload/UploadingInProgressModal';

// Several uploads may run at once, each with its modal in the one modal queue: an upload closes its
// own modal, never whichever one is shown.

type Place = 'shown' | 'queued' | 'gone';

let lastUploadId = 0;

const isOurs = (modal: UploadModalData) => (request: Pick<ModalRequest, 'modal' | 'data'>) =>
  request.modal === UploadingInProgressModal &&
  (request.data as UploadModalData | null)?.uploadId === modal.uploadId;

function placeOf(modal: UploadModalData, modalsManager: ModalsManagerState): Place {
  const ours = isOurs(modal);
  if (
    modalsManager.currentModal &&
    ours({ modal: modalsManager.currentModal, data: modalsManager.currentModalData })
  )
    return 'shown';
  return modalsManager.modalsQueues.some(ours) ? 'queued' : 'gone';
}

const MODAL_CHANGES = [
  MODALS_MANAGER_ACTIONS.OPEN_MODAL_REQUESTED,
  MODALS_MANAGER_ACTIONS.CLOSE_MODAL_REQUESTED,
  MODALS_MANAGER_ACTIONS.REOPEN_LAST_MODAL_REQUESTED,
];

/** The modal data of a new upload; its `uploadId` names the upload and its modal from now on. */
export function newUploadModal(jotformUrl: string | null): UploadModalData {
  return { jotformUrl, uploadId: ++lastUploadId };
}

/** Queues the upload modal of one upload. */
export function* openUploadModal(modal: UploadModalData) {
  yield put(openModal({ modal: UploadingInProgressModal, data: modal }));
}

function* closeWhenShown(modal: UploadModalData, state: ModalCloseState) {
  for (;;) {
    yield take(MODAL_CHANGES);
    const place = placeOf(modal, yield select(selectModalsManager));
    if (place === 'gone') return;
    if (place === 'shown') {
      yield put(closeModal(state));
      return;
    }
  }
}

/**
 * Closes this upload's modal: at once when it is shown, else as soon as the queue brings it up (it
 * then goes without showing itself for long). The caller does not wait for that.
 */
export function* closeUploadModal(modal: UploadModalData, state: ModalCloseState) {
  const place = placeOf(modal, yield select(selectModalsManager));
  if (place === 'shown') yield put(closeModal(state));
  else if (place === 'queued') yield spawn(closeWhenShown, modal, state);
}
