import type { AlertButton, AlertOptions, AlertRequest } from './types';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** Alerts waiting to be answered, oldest first; a press answers the oldest. */
export function createAlertQueue() {
  let pending: AlertRequest[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): AlertRequest {
      const request = {
        title,
        message,
        buttons: buttons?.length ? buttons : DEFAULT_BUTTONS,
        cancelable: options?.cancelable,
      };
      pending = [...pending, request];
      changed();
      return request;
    },
    current: (): AlertRequest | undefined => pending[0],
    /** Closes the oldest alert, then runs the pressed button's action. */
    press(button: AlertButton) {
      pending = pending.slice(1);
      changed();
      button.onPress?.();
    },
    /** A tap beside the oldest alert: it closes, no button runs, when it is cancelable. */
    dismiss(): boolean {
      if (!pending[0]?.cancelable) return false;
      pending = pending.slice(1);
      changed();
      return true;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    count: () => pending.length,
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
