/*
 * Runs the socket client against the in-memory server, which records what arrives, so a dropped
 * emit shows as a missing entry.
 */
import { expect, it } from 'vitest';
import { memorySocketServer } from '@/platform/socket/socket.memory';
import { SocketClient } from './ws';

it('sends only through the open socket of the current session', async () => {
  const client = new SocketClient();
  client.emit('BEFORE_ANY_SOCKET');
  const session = await client.init();
  memorySocketServer.last!.accept();
  client.emit('LIVE_BATTLE_MATCHMAKING_REGISTER');
  client.emit('SET_TWILIO_PARTICIPANT', 'PA1');
  session.disconnect();
  // The closed session is still the client's current one, so this reaches it and is dropped there,
  // its socket being gone.
  client.emit('AFTER_THE_CLOSE');
  expect(memorySocketServer.last!.received).toEqual([
    { event: 'LIVE_BATTLE_MATCHMAKING_REGISTER', args: [] },
    { event: 'SET_TWILIO_PARTICIPANT', args: ['PA1'] },
  ]);
});
