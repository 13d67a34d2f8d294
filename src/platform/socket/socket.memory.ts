import type { ClientSocket, SocketConnector, SocketListener, SocketOptions } from './types';
import { registerMemoryReset } from '../memoryResets';

export interface SentEvent {
  event: string;
  args: unknown[];
}

type ConnectionState = 'connecting' | 'connected' | 'refused' | 'closed';

/**
 * The server's side of one app socket: tests read what the app sent and speak for the server.
 * Connecting is settled by the server's `answer` once the app asks to connect, or by hand.
 */
export class MemoryConnection {
  state: ConnectionState = 'connecting';
  /** What the app sent once connected, in order. */
  readonly received: SentEvent[] = [];
  /** Scripted answers: called with each event the app sends once connected. */
  onReceive?: (event: SentEvent, connection: MemoryConnection) => void;
  private readonly listeners = new Map<string, Set<SocketListener>>();
  private pending: SentEvent[] = [];
  /** The app's side of this connection. */
  readonly client: ClientSocket = new MemoryClientSocket(this);

  constructor(
    readonly url: string,
    readonly options: SocketOptions,
    private readonly server: MemorySocketServer,
  ) {}

  get token(): string | null {
    return this.options.auth.token;
  }

  /** The events the app sent, by name. */
  sent(event?: string): string[] {
    return this.received.filter((e) => !event || e.event === event).map((e) => e.event);
  }

  accept(): void {
    if (this.state !== 'connecting') return;
    this.state = 'connected';
    this.tell('connect');
    const buffered = this.pending;
    this.pending = [];
    for (const sent of buffered) this.deliver(sent);
  }

  refuse(message = 'unauthorized'): void {
    if (this.state !== 'connecting') return;
    this.state = 'refused';
    this.pending = [];
    this.tell('error', new Error(message));
  }

  /** The server sends an event to the app. */
  send(event: string, ...args: unknown[]): void {
    if (this.state === 'connected') this.tell(event, ...args);
  }

  /** The server or the network ends the connection. */
  drop(): void {
    if (this.state !== 'connected') return;
    this.state = 'closed';
    this.tell('disconnect', 'transport close');
  }

  /** How many listeners the app holds for an event. */
  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** @internal the app asks to connect */
  requested(): void {
    if (this.state !== 'connecting' || this.server.answer === 'hold') return;
    const { answer } = this.server;
    queueMicrotask(() => (answer === 'accept' ? this.accept() : this.refuse()));
  }

  /** @internal */
  listen(event: string, listener: SocketListener, on: boolean): void {
    const set = this.listeners.get(event) ?? new Set();
    if (on) set.add(listener);
    else set.delete(listener);
    this.listeners.set(event, set);
  }

  /** @internal the app sends */
  fromApp(sent: SentEvent): void {
    if (this.state === 'connecting') this.pending.push(sent);
    else if (this.state === 'connected') this.deliver(sent);
  }

  /** @internal the app closes */
  closedByApp(): void {
    const wasConnected = this.state === 'connected';
    this.state = 'closed';
    this.pending = [];
    if (wasConnected) this.tell('disconnect', 'io client disconnect');
  }

  private deliver(sent: SentEvent): void {
    this.received.push(sent);
    this.onReceive?.(sent, this);
  }

  private tell(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }
}

class MemoryClientSocket implements ClientSocket {
  constructor(private readonly connection: MemoryConnection) {}

  get connected(): boolean {
    return this.connection.state === 'connected';
  }

  connect(): void {
    this.connection.requested();
  }

  on(event: string, listener: SocketListener): void {
    this.connection.listen(event, listener, true);
  }

  off(event: string, listener: SocketListener): void {
    this.connection.listen(event, listener, false);
  }

  emit(event: string, ...args: unknown[]): void {
    this.connection.fromApp({ event, args });
  }

  close(): void {
    this.connection.closedByApp();
  }
}

/** The in-memory server every socket of the unit tests connects to. */
export class MemorySocketServer {
  /** How a connection is answered when the app asks to connect: at once, refused, or left waiting. */
  answer: 'accept' | 'refuse' | 'hold' = 'accept';
  readonly connections: MemoryConnection[] = [];

  /** The latest connection opened. */
  get last(): MemoryConnection | undefined {
    return this.connections[this.connections.length - 1];
  }

  /** Connections the app has not closed (nor the server dropped). */
  get open(): MemoryConnection[] {
    return this.connections.filter((c) => c.state === 'connecting' || c.state === 'connected');
  }

  reset(): void {
    this.answer = 'accept';
    this.connections.length = 0;
  }
}

export const memorySocketServer = new MemorySocketServer();
registerMemoryReset(() => memorySocketServer.reset());

export const socketConnector: SocketConnector = {
  async open(url, options) {
    const opened = new MemoryConnection(url, options, memorySocketServer);
    memorySocketServer.connections.push(opened);
    return opened.client;
  },
};
