import type { ComponentType } from 'react';

/** How a modal was closed; each value equals its name. */
export const ModalCloseState = {
  SUCCESS: 'SUCCESS',
  EXIT: 'EXIT',
  MANUAL_EXIT: 'MANUAL_EXIT',
  CANCEL: 'CANCEL',
  ERROR: 'ERROR',
} as const;
export type ModalCloseState = (typeof ModalCloseState)[keyof typeof ModalCloseState];

export type ModalOnClose = (state: ModalCloseState, extra?: unknown) => unknown;

/** What a shown modal receives from the host. */
export interface ModalProps<D = unknown> {
  data: D;
  close: (state: ModalCloseState, extra?: unknown) => void;
}

// Modal views take their own data shape; the queue holds them side by side.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ModalView = ComponentType<ModalProps<any>>;

export interface ModalRequest<D = unknown> {
  modal: ComponentType<ModalProps<D>>;
  data?: D;
  onClose?: ModalOnClose;
  replaceCurrent?: boolean;
}
