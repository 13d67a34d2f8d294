import { PUSH_CHANNEL_URL } from '@/app/config/constants';
import { pushMessaging, type PushChannelOptions } from '@/platform/push';

export const messaging = pushMessaging;

/**
 * Where the browser's dev push channel is, and the signed-in user's token it connects with (read at
 * each connection). Called once by the composition root, which hands in the API's token store.
 */
export function configurePushChannel(credentials: PushChannelOptions['credentials']): void {
  messaging.configureChannel({ url: PUSH_CHANNEL_URL, credentials });
}
