import type { Socket } from 'socket.io-client';
import { nativeSplash } from '@/platform/splash';
import { readPushMessage } from './message';
import type { PushChannelOptions, PushMessaging, PushPermission, RemotePushMessage } from './types';

// The browser has no push service of the app's own: messages come through the stand-in's dev push
// channel, a Socket.IO namespace that knows the signed-in user by the API token.

/** Query parameter of the page address that hands the app the notification it was opened from (JSON). */
export const LAUNCH_NOTIFICATION_PARAM = 'notification';
const DEVICE_TOKEN_KEY = 'tavrin_push_device_token';
const CHANNEL_EVENT = 'message';

type Handler = (message: RemotePushMessage) => void;

const foreground = new Set<Handler>();
const opened = new Set<Handler>();
let options: PushChannelOptions | undefined;
let socket: Socket | undefined;
let socketToken: string | undefined;
// Channel changes run one after the other, so two quick refreshes never leave two sockets.
let channelQueue: Promise<void> = Promise.resolve();

/** Taken once at start and removed from the address, as a launch link is, so a reload does not replay it. */
function takeLaunchNotification(): RemotePushMessage | null {
  if (typeof window === 'undefined') return null;
  const address = new URL(window.location.href);
  const raw = address.searchParams.get(LAUNCH_NOTIFICATION_PARAM);
  if (raw === null) return null;
  address.searchParams.delete(LAUNCH_NOTIFICATION_PARAM);
  window.history.replaceState(
    window.history.state,
    '',
    `${address.pathname}${address.search}${address.hash}`,
  );
  try {
    return readPushMessage(JSON.parse(raw));
  } catch {
    return null;
  }
}

let launchNotification = takeLaunchNotification();

function deviceToken(): string {
  let token = localStorage.getItem(DEVICE_TOKEN_KEY);
  if (!token) {
    token = `web-${crypto.randomUUID()}`;
    localStorage.setItem(DEVICE_TOKEN_KEY, token);
  }
  return token;
}

function showOrHandOver(raw: unknown): void {
  const message = readPushMessage(raw);
  if (!message) return;
  const canShow = typeof Notification !== 'undefined' && Notification.permission === 'granted';
  if (document.visibilityState === 'visible' || !canShow) {
    for (const handler of [...foreground]) handler(message);
    return;
  }
  // In the background the system shows it; a tap brings the app back with it.
  const shown = new Notification(message.notification?.title ?? '', { body: message.notification?.body });
  shown.onclick = () => {
    window.focus();
    shown.close();
    for (const handler of [...opened]) handler(message);
  };
}

async function receive(raw: unknown): Promise<void> {
  // Sent to a user who has signed out since: not this app's any more, and time to close the channel.
  if ((await options?.credentials()) !== socketToken) return queueRefresh();
  showOrHandOver(raw);
}

async function refreshChannel(): Promise<void> {
  if (!options) return;
  const token = await options.credentials();
  if (token && token === socketToken && socket) return;
  socket?.disconnect();
  socket = undefined;
  socketToken = undefined;
  // Signed out: no channel until the next sign-in registers the device again.
  if (!token) return;
  // Loaded on first use, once the first screen has settled: the socket client neither rides in its
  // bundle nor competes with its first video.
  await nativeSplash.settled();
  const { io } = await import('socket.io-client');
  socketToken = token;
  socket = io(options.url, { transports: ['websocket'], auth: { token } });
  socket.on(CHANNEL_EVENT, (raw: unknown) => void receive(raw));
  socket.on('connect_error', (error) => console.warn('PUSH :: dev channel refused:', error.message));
}

function queueRefresh(): void {
  channelQueue = channelQueue
    .then(refreshChannel)
    .catch((error: unknown) => console.warn('PUSH :: dev channel not opened:', error));
}

function subscribe(handlers: Set<Handler>, handler: Handler) {
  handlers.add(handler);
  return () => void handlers.delete(handler);
}

export const pushMessaging: PushMessaging = {
  configureChannel(next) {
    options = next;
  },
  async requestPermission(): Promise<PushPermission> {
    // Without the Notification API the dev channel still delivers to the open app.
    if (typeof Notification === 'undefined') return 'authorized';
    if (Notification.permission === 'default') {
      // A browser's prompt may stay unanswered for good, and the sign-in waits on this answer. The channel
      // delivers to the open app without it; system notifications show once the user allows them.
      Notification.requestPermission().catch(() => undefined);
      return 'provisional';
    }
    return Notification.permission === 'granted' ? 'authorized' : 'denied';
  },
  async getToken() {
    queueRefresh();
    return deviceToken();
  },
  async getInitialNotification() {
    const message = launchNotification;
    launchNotification = null;
    return message;
  },
  onMessage(handler) {
    queueRefresh();
    return subscribe(foreground, handler);
  },
  onNotificationOpenedApp: (handler) => subscribe(opened, handler),
};
