// Push, the foundation's part: what the app knows of push messages (their types, the foreground and
// opened-app subscriptions, the browser channel's configuration). The platform's push service is
// src/platform/push; the handlers bound to the store are the root's (src/root/push); registering the
// device's token through the API is the account's (src/account/push); a finished live battle is the
// live battle's (src/livebattle/review).
export { configurePushChannel } from './messaging';
export { onMessageReceived, onNotificationOpenedApp } from './subscriptions';
export { NOTIFICATIONS_TYPES } from './types';
export type { PushMessage, PushNotificationData, Unsubscribe } from './types';
