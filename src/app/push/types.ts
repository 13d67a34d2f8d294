import type { RemotePushMessage } from '@/platform/push';

/** The data of a push message; every field is a text and may be missing. A type, so it fits the port's record. */
export type PushNotificationData = {
  type?: string;
  /** A link to open: one of the app's own scheme, or an "https" link. */
  url?: string;
  /** With "EVENT_APPLICATION_REFUSED": the event open to a new application. */
  eventId?: string;
  /** With "live_battle_ready": the battle's freestyle and the opponent. */
  idFreestyle?: string;
  idOpponent?: string;
};

export interface PushMessage extends Omit<RemotePushMessage, 'data'> {
  data?: PushNotificationData;
}

export type Unsubscribe = () => void;

/** The message types handled in code. */
export const NOTIFICATIONS_TYPES = {
  LIVE_BATTLE_READY: 'live_battle_ready',
} as const;
