import { messaging } from './messaging';
import type { PushMessage, Unsubscribe } from './types';

/** Messages that arrive while the app is in the foreground. */
export function onMessageReceived(handler: (message: PushMessage) => void): Unsubscribe {
  return messaging.onMessage(handler);
}

/** Notifications the user opens while the app runs in the background. */
export function onNotificationOpenedApp(handler: (message: PushMessage | null) => void): Unsubscribe {
  return messaging.onNotificationOpenedApp(handler);
}
