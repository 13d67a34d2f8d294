export { pushMessaging } from './push';
export type {
  PushChannelOptions,
  PushMessaging,
  PushPermission,
  PushUnsubscribe,
  RemotePushMessage,
} from './types';
