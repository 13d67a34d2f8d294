import { store } from '@/app/store';
import { closeModal, openModal, reopenModal } from './actions';
import type { ModalCloseState, ModalRequest } from './types';

// Plain functions over the one store, for code that is neither a workflow nor a bound screen.
// Kept out of the slice's index so the slice never imports the store that imports it.

export function open<D>(request: ModalRequest<D>): void {
  store.dispatch(openModal(request));
}

export function close(state: ModalCloseState): void {
  store.dispatch(closeModal(state));
}

export function reopen(): void {
  store.dispatch(reopenModal());
}

/** Closes the current modal, unless the live battle is marked disconnected. */
export function closeLiveBattleModalIfNeeded(state: ModalCloseState): void {
  const liveBattle = store.getState().liveBattle as { isDisconnected?: boolean } | undefined;
  if (liveBattle?.isDisconnected) return;
  store.dispatch(closeModal(state));
}
