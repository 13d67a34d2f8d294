import type { RemotePushMessage } from './types';

const MAX_TEXT_LENGTH = 4096;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function texts(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const kept: Record<string, string> = {};
  for (const [name, text] of Object.entries(value)) {
    if (typeof text === 'string' && text.length <= MAX_TEXT_LENGTH) kept[name] = text;
  }
  return kept;
}

/**
 * A message as it comes from outside the app (the channel, a launch address), reduced to the shape of a
 * push message: texts only, anything else dropped. Null when it is not a message at all.
 */
export function readPushMessage(value: unknown): RemotePushMessage | null {
  if (!isRecord(value)) return null;
  const message: RemotePushMessage = {};
  if (typeof value.messageId === 'string') message.messageId = value.messageId;
  const notification = texts(value.notification);
  if (notification) message.notification = { title: notification.title, body: notification.body };
  const data = texts(value.data);
  if (data) message.data = data;
  return message;
}
