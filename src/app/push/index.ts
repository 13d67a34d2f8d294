// What the app knows of push messages. The root wires them (src/app/root/push); registering the device's
// token is the API's (src/api/push), and a finished live battle is the live battle's (src/livebattle/review).
export { configurePushChannel } from './messaging';
export { onMessageReceived, onNotificationOpenedApp } from './subscriptions';
export { NOTIFICATIONS_TYPES } from './types';
export type { PushMessage, PushNotificationData, Unsubscribe } from './types';
