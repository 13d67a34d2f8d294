import { TokenStore } from '@/api/client';
import { PUSH_CHANNEL_URL } from '@/app/config/constants';
import { pushMessaging } from '@/platform/push';

// Where the browser's dev push channel is, and the signed-in user's token it connects with.
pushMessaging.configureChannel({ url: PUSH_CHANNEL_URL, credentials: () => TokenStore.get() });

export const messaging = pushMessaging;
