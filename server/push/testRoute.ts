/*
 * Turns an HTTP request into a push message for one user's connected apps. The method, origin and
 * content type are checked before the body is read; the parsed JSON then becomes a target and a
 * payload. The reader reports bad input by throwing, and its error messages become the text of the
 * 400 answers. A target that matches a user is handed to the push channel, whose count of sockets
 * goes into the answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { App } from '../app.ts';
import { readBody, sendJson, sendText } from '../http/send.ts';
import type { PushPayload } from './channel.ts';

/** A test message is a few short texts. */
export const MAX_PUSH_TEST_BODY_BYTES = 16 * 1024;
/**
 * Counted per text in UTF-16 units, while the body limit counts bytes: the seven known fields at
 * full length in ASCII take 14,336 of the 16,384 bytes.
 */
const MAX_TEXT_LENGTH = 2048;
const DATA_FIELDS = ['type', 'url', 'eventId', 'idFreestyle', 'idOpponent'];
const NOTIFICATION_FIELDS = ['title', 'body'];

export interface PushTestRequest {
  target: { userId: number } | { email: string };
  payload: PushPayload;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function texts(value: unknown, allowed: string[], what: string): Record<string, string> {
  if (value === undefined) return {};
  if (!isRecord(value)) throw new Error(`${what} must be an object.`);
  const kept: Record<string, string> = {};
  for (const [name, text] of Object.entries(value)) {
    // An unknown name fails the whole request instead of being dropped, so a misspelt field does
    // not go unnoticed.
    if (!allowed.includes(name)) throw new Error(`${what}.${name} is not a known field.`);
    if (typeof text !== 'string' || text.length > MAX_TEXT_LENGTH)
      throw new Error(`${what}.${name} must be a text of at most ${MAX_TEXT_LENGTH} characters.`);
    kept[name] = text;
  }
  return kept;
}

/** Reads `{ userId | email, notification: { title, body }, data: { type, url, eventId, ... } }`. */
export function readPushTestRequest(body: unknown): PushTestRequest {
  if (!isRecord(body)) throw new Error('The body must be a JSON object.');
  const { userId, email } = body;
  let target: PushTestRequest['target'];
  // `userId` wins when both are given, and a null one counts as given and is refused.
  if (userId !== undefined) {
    // '12' becomes 12; '1.5' and '-1' stay strings and fail the integer check, and '0' fails as
    // not positive.
    const id = typeof userId === 'string' && /^\d+$/.test(userId) ? Number(userId) : userId;
    if (!Number.isSafeInteger(id) || (id as number) <= 0) throw new Error('userId must be a user id.');
    target = { userId: id as number };
  } else if (typeof email === 'string' && email.trim()) {
    target = { email: email.trim() };
  } else {
    throw new Error('Give the user as userId or email.');
  }
  const notification = texts(body.notification, NOTIFICATION_FIELDS, 'notification');
  const data = texts(body.data, DATA_FIELDS, 'data');
  return { target, payload: { notification, data } };
}

/** `POST /test/push`: delivers a message to one user's open apps (the caller checks the address). */
export async function servePushTest(app: App, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'POST') return sendText(res, 405, 'Method not allowed');
  // For scripts on this machine only: a web page (which always names its origin) could otherwise send
  // pushes through the developer's browser.
  if (req.headers.origin !== undefined) return sendText(res, 403, 'Forbidden');
  // The word boundary lets parameters through, as in `application/json; charset=utf-8`.
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? ''))
    return sendText(res, 415, 'Send JSON.');
  const raw = await readBody(req, MAX_PUSH_TEST_BODY_BYTES);
  let request: PushTestRequest;
  try {
    request = readPushTestRequest(JSON.parse(raw.toString('utf8')));
  } catch (error) {
    // `JSON.parse` throws a SyntaxError, the reader plain Errors, whose messages are meant for the
    // caller.
    const message = error instanceof SyntaxError ? 'The body is not JSON.' : (error as Error).message;
    return sendJson(res, 400, { error: message });
  }
  const { target } = request;
  const user =
    'userId' in target ? app.store.users.byId(target.userId) : app.store.users.byEmail(target.email);
  if (!user) return sendJson(res, 404, { error: 'No such user.' });
  sendJson(res, 200, { userId: user.id, delivered: app.push.deliver(user.id, request.payload) });
}
