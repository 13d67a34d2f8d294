import { setInitialUrl } from '@/app/navigation';
import { store } from '@/root/store';
import { createNotificationHandler } from '@/livebattle/review/liveBattleReady';
import { messaging } from '@/app/push/messaging';
import type { PushMessage } from '@/app/push/types';
import { Logger } from '@/app/logger';

// Push, the root's part: the handlers Root wires at mount, the typed handling (a finished live battle,
// which the live-battle subsystem handles) bound to the app's store. What a push means is src/app/push's.

export const handleInitialNotificationByType = createNotificationHandler({ store });

/**
 * The notification whose tap launched the app: its link is kept for the start-up workflow, which opens
 * it once the user is restored; without a link its type is handled.
 */
export async function redirectToInitialNotification(start = false): Promise<void> {
  const message: PushMessage | null = await messaging.getInitialNotification();
  if (!message) return;
  Logger.print('--getInitialNotification--', message);
  const data = message.data ?? {};
  if (data.url) {
    setInitialUrl(data.url);
    return;
  }
  if (data.type) await handleInitialNotificationByType(data.type, data, start);
}
