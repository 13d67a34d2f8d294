export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardSubscription {
  remove(): void;
}

/** Whether the on-screen keyboard covers part of the screen. */
export interface KeyboardPort {
  isVisible(): boolean;
  addListener(event: KeyboardEventName, listener: () => void): KeyboardSubscription;
}
