/*
 * Keeps which modal is shown, which requests wait and which modal a reopen would bring back. A
 * request is shown at once or queued, and a close records the shown modal and moves the queue
 * forward. Every change of the shown modal raises the key, which the host compares to ignore
 * outdated closes. Callbacks are only stored here; the host runs them.
 */
import type { Handler } from '@/app/store/types';
import { createReducer } from '@/app/store/createReducer';
import { MODALS_MANAGER_ACTIONS, type ModalsManagerAction, type openModal } from './actions';
import type { ModalOnClose, ModalRequest, ModalView } from './types';

/**
 * Fills the callback slots while no modal is shown or on record.
 */
const doNothing: ModalOnClose = () => {};

export interface ModalsManagerState {
  /**
   * Waiting requests, oldest first; the shown modal is not among them.
   */
  modalsQueues: ModalRequest[];
  currentModal: ModalView | null;
  currentModalData: unknown;
  currentOnCloseCallback: ModalOnClose | null;
  /** Changes whenever the shown modal changes, so a modal's close can tell it is still the one shown. */
  currentModalKey: number;
  /**
   * The last closed modal, or null when a reopen has nothing to bring back.
   */
  lastModalOpened: ModalView | null;
  lastModalDataOpened: unknown;
  lastOnCloseCallback: ModalOnClose | null;
  error: unknown;
}

export const modalsManagerInitialState: ModalsManagerState = {
  modalsQueues: [],
  currentModal: null,
  currentModalData: null,
  currentOnCloseCallback: doNothing,
  currentModalKey: 0,
  lastModalOpened: null,
  lastModalDataOpened: null,
  lastOnCloseCallback: doNothing,
  error: null,
};

/**
 * Leaves the queue and the last-closed record alone; callers adjust those themselves.
 */
function show(
  state: ModalsManagerState,
  modal: ModalView,
  data: unknown,
  onClose: ModalOnClose | null | undefined,
): ModalsManagerState {
  return {
    ...state,
    currentModal: modal,
    currentModalData: data ?? null,
    // None when the request had none, so the host runs nothing.
    currentOnCloseCallback: onClose ?? null,
    currentModalKey: state.currentModalKey + 1,
  };
}

const open: Handler<ModalsManagerState, ReturnType<typeof openModal>> = (state, { data: request }) => {
  if (state.currentModal && !request.replaceCurrent) {
    return { ...state, modalsQueues: [...state.modalsQueues, request] };
  }
  // A replaced modal is dropped: no callback, not kept for a reopen, queue untouched.
  return show(state, request.modal, request.data, request.onClose);
};

const close: Handler<ModalsManagerState> = (state) => {
  // Closing with nothing shown clears the record, so a reopen then does nothing.
  const closed = state.currentModal
    ? {
        lastModalOpened: state.currentModal,
        lastModalDataOpened: state.currentModalData,
        lastOnCloseCallback: state.currentOnCloseCallback,
      }
    : { lastModalOpened: null, lastModalDataOpened: null, lastOnCloseCallback: doNothing };
  const [next, ...rest] = state.modalsQueues;
  // With A shown and B and C waiting, a close shows B, leaves C queued and records A.
  if (next) return show({ ...state, ...closed, modalsQueues: rest }, next.modal, next.data, next.onClose);
  return {
    ...state,
    ...closed,
    currentModal: null,
    currentModalData: null,
    currentOnCloseCallback: doNothing,
    currentModalKey: state.currentModalKey + 1,
  };
};

/**
 * Puts the recorded modal on screen at once, ahead of the queue and in place of any shown modal,
 * whose callback is dropped. The record is then emptied, so one close allows one reopen.
 */
const reopen: Handler<ModalsManagerState> = (state) => {
  if (!state.lastModalOpened) return state;
  return {
    ...show(state, state.lastModalOpened, state.lastModalDataOpened, state.lastOnCloseCallback),
    lastModalOpened: null,
    lastModalDataOpened: null,
    lastOnCloseCallback: doNothing,
  };
};

/**
 * Only the error changes; the shown modal and the queue carry on.
 */
const storeError: Handler<ModalsManagerState, { error: unknown }> = (state, action) => ({
  ...state,
  error: action.error,
});

export const modalsManagerReducer = createReducer<ModalsManagerState, ModalsManagerAction>(
  modalsManagerInitialState,
  {
    [MODALS_MANAGER_ACTIONS.OPEN_MODAL_REQUESTED]: open,
    [MODALS_MANAGER_ACTIONS.CLOSE_MODAL_REQUESTED]: close,
    [MODALS_MANAGER_ACTIONS.REOPEN_LAST_MODAL_REQUESTED]: reopen,
    [MODALS_MANAGER_ACTIONS.OPEN_MODAL_ERROR]: storeError,
    [MODALS_MANAGER_ACTIONS.CLOSE_MODAL_ERROR]: storeError,
    [MODALS_MANAGER_ACTIONS.REOPEN_LAST_MODAL_ERROR]: storeError,
  },
);
