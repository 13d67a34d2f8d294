import type { PushChannelOptions, PushMessaging, PushPermission, RemotePushMessage } from './types';
import { registerMemoryReset } from '../memoryResets';

export interface MemoryPush extends PushMessaging {
  /** The answer every permission request gets. */
  permission: PushPermission;
  token: string;
  /** Makes `getToken` reject, as a device without the push service would. */
  failToken: boolean;
  initialNotification: RemotePushMessage | null;
  readonly permissionRequests: number;
  readonly tokenRequests: number;
  readonly channel: PushChannelOptions | undefined;
  readonly listenerCount: number;
  /** A message arriving while the app is in the foreground. */
  deliver(message: RemotePushMessage): void;
  /** The user tapping a notification while the app is in the background. */
  open(message: RemotePushMessage): void;
  /** Granted, no launching notification, no listeners, counts at zero. */
  reset(): void;
}

export function createMemoryPush(): MemoryPush {
  const foreground = new Set<(message: RemotePushMessage) => void>();
  const opened = new Set<(message: RemotePushMessage) => void>();
  let permissionRequests = 0;
  let tokenRequests = 0;
  let channel: PushChannelOptions | undefined;

  const subscribe = (
    handlers: Set<(message: RemotePushMessage) => void>,
    handler: (message: RemotePushMessage) => void,
  ) => {
    handlers.add(handler);
    return () => void handlers.delete(handler);
  };

  const memory: MemoryPush = {
    permission: 'authorized',
    token: 'memory-push-token',
    failToken: false,
    initialNotification: null,
    get permissionRequests() {
      return permissionRequests;
    },
    get tokenRequests() {
      return tokenRequests;
    },
    get channel() {
      return channel;
    },
    get listenerCount() {
      return foreground.size + opened.size;
    },
    configureChannel(options) {
      channel = options;
    },
    async requestPermission() {
      permissionRequests += 1;
      return memory.permission;
    },
    async getToken() {
      tokenRequests += 1;
      if (memory.failToken) throw new Error('Push :: no push service on this device');
      return memory.token;
    },
    async getInitialNotification() {
      return memory.initialNotification;
    },
    onMessage: (handler) => subscribe(foreground, handler),
    onNotificationOpenedApp: (handler) => subscribe(opened, handler),
    deliver(message) {
      for (const handler of [...foreground]) handler(message);
    },
    open(message) {
      for (const handler of [...opened]) handler(message);
    },
    reset() {
      foreground.clear();
      opened.clear();
      permissionRequests = 0;
      tokenRequests = 0;
      Object.assign(memory, { permission: 'authorized', failToken: false, initialNotification: null });
    },
  };
  return memory;
}

/** The port's `pushMessaging` in unit tests. */
export const pushMessaging = createMemoryPush();
registerMemoryReset(() => pushMessaging.reset());
