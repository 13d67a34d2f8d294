/** The answer to the notification permission request, in the push service's words. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** A message of the push service: what the user sees, and the data the app acts on (texts only). */
export interface RemotePushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string | undefined>;
}

export type PushUnsubscribe = () => void;

/**
 * Where a platform without a push service of its own (the browser) reaches the stand-in's push channel,
 * and how it proves who is signed in. Phones ignore it.
 */
export interface PushChannelOptions {
  url: string;
  /** The signed-in user's API token, read at each connection; none while signed out. */
  credentials: () => Promise<string | null>;
}

export interface PushMessaging {
  configureChannel(options: PushChannelOptions): void;
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; on the browser this also (re)opens the channel as the current user. */
  getToken(): Promise<string>;
  /** The notification whose tap launched the app, once; null when the app was started otherwise. */
  getInitialNotification(): Promise<RemotePushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: RemotePushMessage) => void): PushUnsubscribe;
  /** Notifications the user taps while the app runs in the background. */
  onNotificationOpenedApp(handler: (message: RemotePushMessage) => void): PushUnsubscribe;
}
