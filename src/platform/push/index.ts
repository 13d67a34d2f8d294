// Push, the platform's part: the phone's push service (permission, token, initial notification,
// messages); the app's use of it starts in src/app/push.
export { pushMessaging } from './push';
export type {
  PushChannelOptions,
  PushMessaging,
  PushPermission,
  PushUnsubscribe,
  RemotePushMessage,
} from './types';
