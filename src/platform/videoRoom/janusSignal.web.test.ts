/*
 * Checks how JanusConnection keeps a session going and how it ends one, against a fake socket that
 * replaces the global WebSocket. The fake records what is sent and answers only `create`; a test
 * plays the rest of the server by calling `receive` or `onclose` itself. Fake timers let a minute
 * of keepalives pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JanusConnection } from './janusSignal.web';

// The Janus session over a socket that answers as Janus's WebSocket transport does: a request without
// a transaction is refused (and does not count as the session's activity), and a session left idle
// past its timeout is ended with a "timeout" message.

const SESSION = 4242;

class JanusLikeSocket {
  /**
   * The connection compares `readyState` with `WebSocket.OPEN`, which is this class while stubbed;
   * without the constant nothing would be sent.
   */
  static OPEN = 1;
  static last: JanusLikeSocket | undefined;
  readyState = 0;
  readonly sent: Record<string, unknown>[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;

  constructor() {
    JanusLikeSocket.last = this;
    // Opening waits for a microtask because `onopen` is assigned only after the constructor
    // returns.
    queueMicrotask(() => {
      this.readyState = 1;
      this.onopen?.();
    });
  }

  send(text: string) {
    const body = JSON.parse(text) as Record<string, unknown>;
    this.sent.push(body);
    if (typeof body.transaction !== 'string') return;
    if (body.janus === 'create')
      this.receive({ janus: 'success', transaction: body.transaction, data: { id: SESSION } });
  }

  receive(message: Record<string, unknown>) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }

  close() {
    this.closed = true;
  }
}

describe('Janus session', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('WebSocket', JanusLikeSocket);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('keeps an idle session alive past Janus’s 60 s with keepalives Janus accepts', async () => {
    const { connection, ready } = JanusConnection.open('ws://janus', vi.fn(), vi.fn());
    await ready;
    const socket = JanusLikeSocket.last!;
    // Keepalives go out every 25 s, so 60 s holds two: at 25 s and at 50 s.
    await vi.advanceTimersByTimeAsync(60_000);

    const keepalives = socket.sent.filter((body) => body.janus === 'keepalive');
    expect(keepalives.length).toBeGreaterThanOrEqual(2);
    for (const body of keepalives) {
      expect(body.session_id).toBe(SESSION);
      expect(body.transaction).toEqual(expect.any(String));
    }
    expect(new Set(keepalives.map((body) => body.transaction)).size).toBe(keepalives.length);
    connection.close();
  });

  it('a session Janus timed out ends the connection, once, and fails what was still asked', async () => {
    const onEvent = vi.fn();
    const onClose = vi.fn();
    const { connection, ready } = JanusConnection.open('ws://janus', onEvent, onClose);
    await ready;
    const socket = JanusLikeSocket.last!;
    // The fake never answers `attach`, so this request is still pending when the timeout comes.
    const asked = connection.attach('janus.plugin.videoroom');

    socket.receive({ janus: 'timeout', session_id: SESSION });
    // A real socket reports its close after the timeout as well; this second ending must not call
    // `onClose` again.
    socket.onclose?.();

    await expect(asked).rejects.toThrow();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith('session timed out');
    expect(onEvent).not.toHaveBeenCalled();
    expect(socket.closed).toBe(true);
    const before = socket.sent.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(socket.sent.length).toBe(before);
  });
});
