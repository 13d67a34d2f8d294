/*
 * Builds the plain actions that drive the modal queue. Screens, workflows and the helper functions
 * dispatch the request actions, and the reducer answers them directly. Requests carry their
 * payload under data, while failures carry theirs under error.
 */
import type { ModalCloseState, ModalRequest } from './types';

export const MODALS_MANAGER_ACTIONS = {
  OPEN_MODAL_REQUESTED: 'OPEN_MODAL_REQUESTED',
  OPEN_MODAL_SUCCESS: 'OPEN_MODAL_SUCCESS',
  OPEN_MODAL_ERROR: 'OPEN_MODAL_ERROR',
  CLOSE_MODAL_REQUESTED: 'CLOSE_MODAL_REQUESTED',
  CLOSE_MODAL_SUCCESS: 'CLOSE_MODAL_SUCCESS',
  CLOSE_MODAL_ERROR: 'CLOSE_MODAL_ERROR',
  REOPEN_LAST_MODAL_REQUESTED: 'REOPEN_LAST_MODAL_REQUESTED',
  REOPEN_LAST_MODAL_SUCCESS: 'REOPEN_LAST_MODAL_SUCCESS',
  REOPEN_LAST_MODAL_ERROR: 'REOPEN_LAST_MODAL_ERROR',
} as const;

export function openModal<D>(request: ModalRequest<D>) {
  // The cast drops the data type, so requests for differently typed modals can share one queue.
  return { type: MODALS_MANAGER_ACTIONS.OPEN_MODAL_REQUESTED, data: request as ModalRequest };
}

export function closeModal(state: ModalCloseState) {
  // Holds the close state only; the host hands any extra value straight to the callback, so it
  // doesn't pass through the store.
  return { type: MODALS_MANAGER_ACTIONS.CLOSE_MODAL_REQUESTED, data: { state } };
}

export function reopenModal() {
  return { type: MODALS_MANAGER_ACTIONS.REOPEN_LAST_MODAL_REQUESTED };
}

// No workflow of the manager fails today; the slice keeps the failure of any that will.
export const openModalError = (error: unknown) => ({ type: MODALS_MANAGER_ACTIONS.OPEN_MODAL_ERROR, error });

export const closeModalError = (error: unknown) => ({
  type: MODALS_MANAGER_ACTIONS.CLOSE_MODAL_ERROR,
  error,
});

export const reopenModalError = (error: unknown) => ({
  type: MODALS_MANAGER_ACTIONS.REOPEN_LAST_MODAL_ERROR,
  error,
});

/**
 * Derived from the creators, so payload types follow them, but a new creator must be added by
 * hand.
 */
export type ModalsManagerAction =
  | ReturnType<typeof openModal>
  | ReturnType<typeof closeModal>
  | ReturnType<typeof reopenModal>
  | ReturnType<typeof openModalError>
  | ReturnType<typeof closeModalError>
  | ReturnType<typeof reopenModalError>;
