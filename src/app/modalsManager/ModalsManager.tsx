import { createElement, useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { captureException } from '@/app/logger';
import type { RootState } from '@/app/store';
import { closeModal } from './actions';
import type { ModalCloseState, ModalOnClose } from './types';

function runOnClose(onClose: ModalOnClose, state: ModalCloseState, extra: unknown) {
  try {
    const result = onClose(state, extra);
    if (result instanceof Promise) result.catch((error: unknown) => captureException(error));
  } catch (error) {
    captureException(error);
  }
}

/** Draws the current modal above every screen, the progress bar and the toasts. */
export function ModalsManager() {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const CurrentModal = useSelector((state: RootState) => state.modalsManager.currentModal);
  const data = useSelector((state: RootState) => state.modalsManager.currentModalData);
  const onClose = useSelector((state: RootState) => state.modalsManager.currentOnCloseCallback);
  const key = useSelector((state: RootState) => state.modalsManager.currentModalKey);

  // Bound to this showing and good for one close: a second exit of the same modal (its exit button,
  // then its sheet's hide report) must not close the modal queued behind it. The key changes with
  // every change of the shown modal, so once this one is closed, by itself or by a workflow, its
  // close does nothing.
  const close = useCallback(
    (state: ModalCloseState, extra?: unknown) => {
      if (store.getState().modalsManager.currentModalKey !== key) return;
      dispatch(closeModal(state));
      // The next queued modal is already current here.
      if (onClose) runOnClose(onClose, state, extra);
    },
    [store, dispatch, key, onClose],
  );

  if (!CurrentModal) return null;
  return createElement(CurrentModal, { key, data, close });
}
