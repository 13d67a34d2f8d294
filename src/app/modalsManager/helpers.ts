import { boundStore } from '@/app/store';
import { closeModal, openModal, reopenModal } from './actions';
import type { ModalCloseState, ModalRequest } from './types';

// Plain functions over the one store (bound by the composition root), for code that is neither a
// workflow nor a bound screen.

export function open<D>(request: ModalRequest<D>): void {
  boundStore().dispatch(openModal(request));
}

export function close(state: ModalCloseState): void {
  boundStore().dispatch(closeModal(state));
}

export function reopen(): void {
  boundStore().dispatch(reopenModal());
}

/** Closes the current modal, unless the live battle is marked disconnected. */
export function closeLiveBattleModalIfNeeded(state: ModalCloseState): void {
  const store = boundStore();
  const liveBattle = store.getState().liveBattle as { isDisconnected?: boolean } | undefined;
  if (liveBattle?.isDisconnected) return;
  store.dispatch(closeModal(state));
}
