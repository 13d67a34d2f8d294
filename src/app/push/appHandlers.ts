import { setInitialUrl } from '@/app/navigation';
import { store } from '@/app/store';
import { createNotificationHandler } from './liveBattleReady';
import { messaging } from './messaging';
import type { PushMessage } from './types';

// The handlers the root wires at mount, bound to the app's store. Kept apart from the package's index,
// which the store's own workflows import (the sign-in registers the push token).

export const handleInitialNotificationByType = createNotificationHandler({ store });

/**
 * The notification whose tap launched the app: its link is kept for the start-up workflow, which opens
 * it once the user is restored; without a link its type is handled.
 */
export async function redirectToInitialNotification(start = false): Promise<void> {
  const message: PushMessage | null = await messaging.getInitialNotification();
  if (!message) return;
  console.log('--getInitialNotification--', message);
  const data = message.data ?? {};
  if (data.url) {
    setInitialUrl(data.url);
    return;
  }
  if (data.type) await handleInitialNotificationByType(data.type, data, start);
}
