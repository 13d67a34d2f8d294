import { call, fork, put, takeLatest } from 'redux-saga/effects';
import { logEvent } from '@/app/analytics';
import { captureException } from '@/app/logger';
import { closeModal, ModalCloseState, openModal } from '@/app/modalsManager';
import { isWebAddress } from '@/platform/linking';
import { type showWebview, WEBVIEW_ACTION_TYPES } from './actions';
import { WebviewModal, type WebviewModalData } from './WebviewModal';

export function* showWebviewSaga(action: ReturnType<typeof showWebview>) {
  // The address comes from the server: only a web page opens.
  if (!isWebAddress(action.data.url)) {
    captureException(new Error('Webview :: the form address is not a web page'));
    return;
  }
  // Logged without waiting for it (it reports its own failure): the form takes its place in the modal
  // queue at once, ahead of any modal its caller asks for next.
  yield fork(logEvent, 'show_events_singleevents_jotform');
  // Each form carries its own address: a second form asked for while the first still waits would
  // otherwise replace the first's address in the slice, and find the slice empty once its turn came.
  yield put(openModal<WebviewModalData>({ modal: WebviewModal, data: { url: action.data.url } }));
}

export function* hideWebviewSaga() {
  // The form is the modal on show: it asked for its own hide.
  yield put(closeModal(ModalCloseState.SUCCESS));
  yield call(logEvent, 'filled_events_singleevents_jotform');
}

export function* webviewSaga() {
  yield takeLatest(WEBVIEW_ACTION_TYPES.SHOW_WEBVIEW, showWebviewSaga);
  yield takeLatest(WEBVIEW_ACTION_TYPES.HIDE_WEBVIEW, hideWebviewSaga);
}
