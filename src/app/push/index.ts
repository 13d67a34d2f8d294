// The store-bound handlers of the root live in ./appHandlers: the store's workflows import this index.
export { createNotificationHandler, REVIEW_BACKDROP_TARGET } from './liveBattleReady';
export type { NotificationHandlerDeps, PushStore } from './liveBattleReady';
export { onMessageReceived, onNotificationOpenedApp } from './subscriptions';
export { saveUserFcmToken } from './token';
export { NOTIFICATIONS_TYPES } from './types';
export type { PushMessage, PushNotificationData, Unsubscribe } from './types';
