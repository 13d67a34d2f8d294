// The Janus API in plain JSON over its WebSocket transport: requests matched to their answers by
// transaction, and every other message (plugin events, hang-ups) handed to the session's listener.

export interface JanusJsep {
  type: RTCSdpType;
  sdp: string;
}

export interface JanusIncoming {
  janus: string;
  transaction?: string;
  session_id?: number;
  sender?: number;
  data?: { id: number };
  error?: { code: number; reason: string };
  plugindata?: { plugin: string; data: Record<string, unknown> };
  jsep?: JanusJsep;
}

export class JanusRequestError extends Error {
  constructor(
    readonly code: number,
    reason: string,
  ) {
    super(reason);
  }
}

/** Janus ends a session after 60 s without a word. */
const KEEPALIVE_MS = 25_000;
const PROTOCOL = 'janus-protocol';

const newTransaction = () => crypto.randomUUID().replace(/-/g, '').slice(0, 12);

function pluginData(message: JanusIncoming): Record<string, unknown> {
  const data = message.plugindata?.data ?? {};
  if (typeof data.error_code === 'number') throw new JanusRequestError(data.error_code, String(data.error));
  return data;
}

interface Pending {
  resolve(message: JanusIncoming): void;
  reject(error: Error): void;
  /** Plugin messages answer "ack" first, then their event. */
  waitsForEvent: boolean;
}

export class JanusConnection {
  private readonly pending = new Map<string, Pending>();
  private sessionId = 0;
  private keepalive: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  private constructor(
    private readonly socket: WebSocket,
    private readonly onEvent: (message: JanusIncoming) => void,
    private readonly onClose: (reason: string) => void,
  ) {
    socket.onmessage = ({ data }) => this.receive(JSON.parse(String(data)) as JanusIncoming);
    socket.onclose = () => this.end('connection closed');
  }

  /** A session on the server at `url`, or a failure once the socket cannot open. */
  static open(
    url: string,
    onEvent: (message: JanusIncoming) => void,
    onClose: (reason: string) => void,
  ): { connection: JanusConnection; ready: Promise<void> } {
    const socket = new WebSocket(url, PROTOCOL);
    const connection = new JanusConnection(socket, onEvent, onClose);
    const ready = new Promise<void>((resolve, reject) => {
      socket.onopen = () => resolve();
      socket.onerror = () => reject(new Error('video room: no connection to the media server'));
    }).then(async () => {
      const created = await connection.send({ janus: 'create' });
      connection.sessionId = created.data!.id;
      // Janus refuses a request without a transaction before it counts as the session's activity.
      connection.keepalive = setInterval(
        () =>
          connection.post({
            janus: 'keepalive',
            session_id: connection.sessionId,
            transaction: newTransaction(),
          }),
        KEEPALIVE_MS,
      );
    });
    return { connection, ready };
  }

  private receive(message: JanusIncoming): void {
    // The session is gone on the server (and with it the room's handles): nothing more will come.
    if (message.janus === 'timeout') {
      this.end('session timed out');
      this.socket.close();
      return;
    }
    const pending = message.transaction ? this.pending.get(message.transaction) : undefined;
    if (pending && message.janus === 'ack' && pending.waitsForEvent) return;
    if (pending) {
      this.pending.delete(message.transaction!);
      if (message.janus === 'error' && message.error)
        pending.reject(new JanusRequestError(message.error.code, message.error.reason));
      else pending.resolve(message);
      return;
    }
    if (message.janus !== 'ack') this.onEvent(message);
  }

  private post(body: Record<string, unknown>): void {
    if (this.socket.readyState === WebSocket.OPEN) this.socket.send(JSON.stringify(body));
  }

  private send(body: Record<string, unknown>, waitsForEvent = false): Promise<JanusIncoming> {
    if (this.closed) return Promise.reject(new Error('video room: left'));
    const transaction = newTransaction();
    return new Promise((resolve, reject) => {
      this.pending.set(transaction, { resolve, reject, waitsForEvent });
      this.post({ ...body, transaction, ...(this.sessionId ? { session_id: this.sessionId } : {}) });
    });
  }

  async attach(plugin: string): Promise<number> {
    return (await this.send({ janus: 'attach', plugin })).data!.id;
  }

  /** A plugin request and its event (with the server's session description, if any). */
  async message(
    handleId: number,
    body: Record<string, unknown>,
    jsep?: RTCSessionDescriptionInit,
  ): Promise<{ data: Record<string, unknown>; jsep?: JanusJsep }> {
    const answer = await this.send(
      { janus: 'message', handle_id: handleId, body, ...(jsep ? { jsep } : {}) },
      true,
    );
    return { data: pluginData(answer), jsep: answer.jsep };
  }

  trickle(handleId: number, candidate: RTCIceCandidateInit | null): void {
    this.post({
      janus: 'trickle',
      session_id: this.sessionId,
      handle_id: handleId,
      transaction: newTransaction(),
      candidate: candidate ?? { completed: true },
    });
  }

  /** Ends the session (Janus then leaves every room and hangs up every handle of it) and the socket. */
  close(): void {
    if (this.closed) return;
    if (this.sessionId)
      this.post({ janus: 'destroy', session_id: this.sessionId, transaction: newTransaction() });
    this.end();
    this.socket.close();
  }

  private end(reason?: string): void {
    const wasClosed = this.closed;
    this.closed = true;
    clearInterval(this.keepalive);
    for (const pending of this.pending.values()) pending.reject(new Error('video room: left'));
    this.pending.clear();
    if (!wasClosed && reason) this.onClose(reason);
  }
}
