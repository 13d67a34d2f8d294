import { randomBytes } from 'node:crypto';

// The Janus API in plain JSON over its HTTP transport: a session, a handle on a plugin, and requests
// to it. Synchronous plugin requests answer in the POST; events come by long poll on the session.

export interface JanusMessage {
  janus: string;
  transaction?: string;
  session_id?: number;
  sender?: number;
  data?: { id: number };
  error?: { code: number; reason: string };
  plugindata?: { plugin: string; data: Record<string, unknown> };
  jsep?: { type: string; sdp: string };
}

/** A request Janus or its plugin refused. */
export class JanusError extends Error {
  constructor(
    readonly code: number,
    reason: string,
  ) {
    super(reason);
  }
}

/** Keeps a session alive well within Janus's 60 s. */
const KEEPALIVE_MS = 25_000;

const transaction = () => randomBytes(8).toString('hex');

async function post(url: string, body: object): Promise<JanusMessage> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ transaction: transaction(), ...body }),
  });
  const answer = (await response.json()) as JanusMessage;
  if (answer.janus === 'error' && answer.error) throw new JanusError(answer.error.code, answer.error.reason);
  return answer;
}

/** What a plugin answered, or its error as a JanusError. */
function pluginData(answer: JanusMessage): Record<string, unknown> {
  const data = answer.plugindata?.data ?? {};
  if (typeof data.error_code === 'number') throw new JanusError(data.error_code, String(data.error));
  return data;
}

export class JanusSession {
  private readonly keepalive: NodeJS.Timeout;
  private closed = false;

  private constructor(
    readonly url: string,
    readonly id: number,
  ) {
    this.keepalive = setInterval(() => {
      post(this.url, { janus: 'keepalive' }).catch(() => undefined);
    }, KEEPALIVE_MS);
    this.keepalive.unref();
  }

  static async open(httpUrl: string): Promise<JanusSession> {
    const answer = await post(httpUrl, { janus: 'create' });
    return new JanusSession(`${httpUrl}/${answer.data!.id}`, answer.data!.id);
  }

  async attach(plugin: string): Promise<JanusHandle> {
    const answer = await post(this.url, { janus: 'attach', plugin });
    return new JanusHandle(this, answer.data!.id);
  }

  /** The session's next events (long poll, at most `max`). */
  async events(max = 10): Promise<JanusMessage[]> {
    const response = await fetch(`${this.url}?maxev=${max}&rid=${Date.now()}`);
    const answer = (await response.json()) as JanusMessage | JanusMessage[];
    return (Array.isArray(answer) ? answer : [answer]).filter((event) => event.janus !== 'keepalive');
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    clearInterval(this.keepalive);
    await post(this.url, { janus: 'destroy' }).catch(() => undefined);
  }
}

export class JanusHandle {
  constructor(
    readonly session: JanusSession,
    readonly id: number,
  ) {}

  private get url() {
    return `${this.session.url}/${this.id}`;
  }

  /** A synchronous plugin request: its answer. */
  async request(body: Record<string, unknown>): Promise<Record<string, unknown>> {
    return pluginData(await post(this.url, { janus: 'message', body }));
  }

  /** An asynchronous plugin request: its event, read from the session's events. */
  async message(body: Record<string, unknown>, jsep?: object): Promise<Record<string, unknown>> {
    const ack = await post(this.url, { janus: 'message', body, ...(jsep ? { jsep } : {}) });
    if (ack.janus === 'success') return pluginData(ack);
    for (;;) {
      for (const event of await this.session.events())
        if (event.transaction === ack.transaction && event.sender === this.id) return pluginData(event);
    }
  }
}
