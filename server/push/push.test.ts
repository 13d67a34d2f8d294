// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { serveTestRoutes } from '../http/testRoutes.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { PUSH_EVENT, PUSH_NAMESPACE } from './channel.ts';
import { readPushTestRequest } from './testRoute.ts';

/**
 * One server runs for the whole file, so users and their ids carry over from test to test; only
 * the client sockets are dropped in between.
 */
let t: TestServer;
const sockets: Socket[] = [];
beforeAll(async () => {
  t = await startTestServer();
});
// `splice(0)` hands over the sockets and empties the shared array in one step. A socket left
// connected would stay in its user's room and add to the `delivered` count of a later test.
afterEach(() => sockets.splice(0).forEach((socket) => socket.disconnect()));
afterAll(() => t.close());

/** Connects to the push namespace; gives the socket once connected, or the refusal's message. */
function connect(token: unknown): Promise<{ socket: Socket; refused?: string }> {
  // With reconnection off, a refused token is tried once and the refusal is final.
  const socket = io(`${t.url}${PUSH_NAMESPACE}`, {
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
  });
  // Kept before the outcome is known, so that a refused socket is cleaned up as well.
  sockets.push(socket);
  // Resolves on success and on refusal alike and never rejects: a test tells them apart by
  // `refused`, which carries the message of the error the namespace's middleware passed to `next`.
  return new Promise((resolve) => {
    socket.once('connect', () => resolve({ socket }));
    socket.once('connect_error', (error) => resolve({ socket, refused: error.message }));
  });
}

/**
 * The array is live: the listener goes on filling it after the return, so a test has to wait
 * before comparing it.
 */
function received(socket: Socket): unknown[] {
  const messages: unknown[] = [];
  socket.on(PUSH_EVENT, (message) => messages.push(message));
  return messages;
}

/**
 * A string body goes out untouched, which lets a test send broken JSON such as `{`; anything else
 * is serialised.
 */
const sendPush = (body: unknown) =>
  fetch(`${t.url}/test/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * Pushes travel over the socket, apart from the HTTP answer, so the answer may come first. The
 * wait also gives a message that should not arrive the time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('the push namespace', () => {
  // The object token fails the channel's check for a string and is not looked up; 'not-a-token'
  // and 'null' are strings, so the lookup has to refuse them.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
    ['a token that is not a text', { token: 'x' }],
    ['the "null" header value', 'null'],
  ])('refuses %s', async (_name, token) => {
    expect((await connect(token)).refused).toBe('unauthorized');
  });

  it("delivers a message to the user's apps only, by e-mail or by id", async () => {
    const lyra = await t.signIn('lyra@example.org');
    const kaz = await t.signIn('kaz@example.org');
    const lyraPhone = received((await connect(lyra)).socket);
    // A second sign-in as the same user: both sockets join the room of one user id, hence
    // `delivered: 2` below.
    const lyraTablet = received((await connect(await t.signIn('lyra@example.org'))).socket);
    const kazPhone = received((await connect(kaz)).socket);

    const message = {
      notification: { title: 'Application', body: 'Refused' },
      data: { type: 'EVENT_APPLICATION_REFUSED', eventId: '3' },
    };
    const byEmail = await sendPush({ email: 'lyra@example.org', ...message });
    expect(await byEmail.json()).toEqual({ userId: 1, delivered: 2 });
    // The id is sent as digits in a text, which the route turns into a number. `notification` is
    // left out, so the apps get it as an empty object.
    const byId = await sendPush({
      userId: '1',
      data: { type: 'live_battle_ready', idFreestyle: '4', idOpponent: '2' },
    });
    expect(byId.status).toBe(200);
    await settle();

    expect(lyraPhone).toEqual([
      { messageId: expect.any(String), ...message },
      {
        messageId: expect.any(String),
        notification: {},
        data: expect.objectContaining({ idFreestyle: '4' }),
      },
    ]);
    expect(lyraTablet).toHaveLength(2);
    expect(kazPhone).toEqual([]);
  });

  // No open app is not an error: the user's room does not exist, so the count falls back to 0.
  it('answers for a user with no open app, and refuses an unknown user', async () => {
    expect(await (await sendPush({ email: 'noor@example.org', data: { type: 'x' } })).json()).toEqual({
      userId: 3,
      delivered: 0,
    });
    expect((await sendPush({ email: 'nobody@example.org' })).status).toBe(404);
    expect((await sendPush({ userId: 9999 })).status).toBe(404);
  });
});

describe('POST /test/push', () => {
  // The last entry is a fragment looked for in the error, so a row need not spell out the whole
  // message. The overlong text has 3000 characters against a limit of 2048.
  it.each<[string, unknown, string]>([
    ['not JSON', '{', 'The body is not JSON.'],
    ['no user', { data: { type: 'x' } }, 'Give the user as userId or email.'],
    ['a bad id', { userId: 'one' }, 'userId must be a user id.'],
    [
      'an unknown data field',
      { userId: 1, data: { type: 'x', extra: 'y' } },
      'data.extra is not a known field.',
    ],
    ['a data value that is not a text', { userId: 1, data: { eventId: 3 } }, 'data.eventId must be a text'],
    [
      'an overlong text',
      { userId: 1, notification: { body: 'x'.repeat(3000) } },
      'notification.body must be',
    ],
  ])('refuses %s', async (_name, body, error) => {
    const answer = await sendPush(body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: string }).error).toContain(error);
    // The broken JSON is a string and fails in the parser, so only the object bodies are also
    // given to the reader directly.
    if (typeof body === 'object') expect(() => readPushTestRequest(body)).toThrow(error);
  });

  it('is refused to another machine, before anything is read or sent', async () => {
    const kaz = received((await connect(await t.signIn('kaz@example.org'))).socket);
    // A real request from this test would come from the machine itself, so the route is called
    // with a made-up remote address and a response that just records what is written.
    const answer: { status?: number; headers?: unknown; body?: string } = {};
    const req = { socket: { remoteAddress: '192.0.2.10' }, method: 'POST', headers: {} } as IncomingMessage;
    const res = {
      removeHeader: () => {},
      writeHead: (status: number, headers: unknown) => Object.assign(answer, { status, headers }),
      end: (body: string) => void (answer.body = body),
    } as unknown as ServerResponse;
    await serveTestRoutes(t.server.app, req, res, new URL('http://stand-in/test/push'));
    expect([answer.status, answer.body]).toEqual([403, 'Forbidden']);
    await settle();
    expect(kaz).toEqual([]);
  });

  // Each row is spread over a default body that would otherwise be well formed, so the refusal
  // comes from the method, the origin or the content type. The GET has no body because `fetch`
  // rejects one.
  it.each<[string, RequestInit, number]>([
    ['a GET', {}, 405],
    [
      'a web page',
      { method: 'POST', headers: { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:4173' } },
      403,
    ],
    ['a body that is not sent as JSON', { method: 'POST', headers: { 'Content-Type': 'text/plain' } }, 415],
  ])('is closed to %s', async (_name, init, status) => {
    const response = await fetch(`${t.url}/test/push`, {
      body: init.method ? '{"userId":1}' : undefined,
      ...init,
    });
    expect(response.status).toBe(status);
  });
});
