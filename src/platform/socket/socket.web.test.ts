// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { socketConnector } from './socket.web';
import type { ClientSocket } from './types';

let server: http.Server;
let io: Server;
let url: string;

beforeAll(async () => {
  server = http.createServer();
  io = new Server(server);
  // An error passed to `next` refuses the handshake, and its message reaches the client.
  io.use((socket, next) =>
    socket.handshake.auth.token === 'good' ? next() : next(new Error('unauthorized')),
  );
  io.on('connection', (socket) => socket.on('ping', () => socket.emit('pong', 42)));
  // Port 0 lets the system pick a free port, so the URL can only be built once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  io.close();
  // `resolve` also takes the error given when `io.close()` has already closed the HTTP server, so
  // the wait ends either way.
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The first of the three outcomes wins; a promise ignores later calls to `resolve`, so the timer
 * needs no clearing.
 */
function outcome(socket: ClientSocket, waitMs: number): Promise<string> {
  return new Promise((resolve) => {
    socket.on('connect', () => resolve('connect'));
    socket.on('error', (error) => resolve(`error: ${(error as Error).message}`));
    setTimeout(() => resolve('still trying'), waitMs);
    socket.connect();
  });
}

it('connects with the token, and talks both ways', async () => {
  const socket = await socketConnector.open(url, { auth: { token: 'good' }, reconnectionDelayMax: 10_000 });
  expect(await outcome(socket, 2000)).toBe('connect');
  // Listens before sending, so the answer cannot arrive unheard.
  const answer = new Promise((resolve) => socket.on('pong', resolve));
  socket.emit('ping');
  expect(await answer).toBe(42);
  const closed = new Promise((resolve) => socket.on('disconnect', resolve));
  socket.close();
  expect(await closed).toBe('io client disconnect');
});

it('reports a refusal by the server as an error, and an unreachable server not at all', async () => {
  const refused = await socketConnector.open(url, { auth: { token: 'bad' }, reconnectionDelayMax: 10_000 });
  expect(await outcome(refused, 2000)).toBe('error: unauthorized');
  refused.close();
  const unreachable = await socketConnector.open('http://127.0.0.1:9', {
    auth: { token: 'good' },
    reconnectionDelayMax: 10_000,
  });
  // Failed attempts leave the socket active and retrying, so no "error" is passed on and the timer
  // decides the outcome.
  expect(await outcome(unreachable, 500)).toBe('still trying');
  // Ends the retries, which would otherwise go on after the test.
  unreachable.close();
});
