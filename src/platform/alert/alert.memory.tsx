import { createAlertQueue } from './alertQueue';
import type { AlertPort, AlertRequest } from './types';
import { registerMemoryReset } from '../memoryResets';

/** Records every alert; a test answers the oldest one by pressing a button by its text. */
export function createMemoryAlert() {
  const queue = createAlertQueue();
  const shown: AlertRequest[] = [];
  const port: AlertPort = {
    alert(title, message, buttons, options) {
      shown.push(queue.push(title, message, buttons, options));
    },
  };
  return {
    ...port,
    shown,
    pending: () => queue.current(),
    press(text: string) {
      const request = queue.current();
      const button = request?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No pending alert has a button "${text}"`);
      queue.press(button);
    },
    /** A tap beside the oldest alert; true when it closed (it was cancelable). */
    dismiss: () => queue.dismiss(),
    reset() {
      shown.length = 0;
      while (queue.current()) queue.press({ text: '' });
    },
  };
}

export const alert = createMemoryAlert();
registerMemoryReset(() => alert.reset());

/** Nothing to draw: tests read `alert.shown`. */
export function AlertHost() {
  return null;
}
