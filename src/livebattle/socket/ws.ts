import { TokenStore } from '@/api/client';
import { Config, LIVE_BATTLE_RECONNECTION_DELAY_MAX } from '@/app/config/constants';
import { Logger } from '@/app/logger';
import { socketConnector, type ClientSocket, type SocketListener } from '@/platform/socket';

/**
 * One matchmaking session's socket. Once closed it stays closed: a socket that arrives for a closed
 * session is closed at once, and sends and listeners do nothing.
 */
export class SocketSession {
  private socket: ClientSocket | undefined;
  private closed = false;

  constructor(readonly id: number) {}

  get io(): ClientSocket | undefined {
    return this.socket;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** @internal the connection opened for this session */
  attach(socket: ClientSocket): void {
    if (this.closed) socket.close();
    else this.socket = socket;
  }

  /**
   * Settles when the socket connects ("connect") or is refused ("error"); without a socket it never
   * settles. The socket's own reconnection keeps trying meanwhile, so there is no time-out.
   */
  connect(): Promise<void> {
    const socket = this.socket;
    if (!socket) return new Promise<void>(() => undefined);
    return new Promise<void>((resolve, reject) => {
      const onConnect = () => {
        socket.off('error', onError);
        resolve();
      };
      const onError = (error: unknown) => {
        socket.off('connect', onConnect);
        reject(error instanceof Error ? error : new Error(String(error)));
      };
      socket.on('connect', onConnect);
      socket.on('error', onError);
      if (socket.connected) onConnect();
      else socket.connect();
    });
  }

  on(event: string, listener: SocketListener): void {
    this.socket?.on(event, listener);
  }

  off(event: string, listener: SocketListener): void {
    this.socket?.off(event, listener);
  }

  /** Without an open socket nothing is sent, nor logged. */
  emit(event: string, data?: unknown): void {
    const socket = this.socket;
    if (!socket || this.closed) return;
    Logger.info(`emit ${event} with data ${JSON.stringify(data)}`);
    if (data === undefined) socket.emit(event);
    else socket.emit(event, data);
  }

  /** Closes the socket; the socket reports "disconnect" to its listeners when it was connected. */
  disconnect(): void {
    this.closed = true;
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
  }
}

/**
 * The app's one matchmaking client. It holds the socket of the current session; a new session closes
 * the one held before it opens its own, and every session can be closed on its own, so that what an
 * old session does late never reaches the new one.
 */
export class SocketClient {
  private current: SocketSession | undefined;
  private sessions = 0;

  /** The current session's open socket, if any. */
  get io(): ClientSocket | undefined {
    return this.current?.io;
  }

  /** The session the client works for now: the last one started. */
  get session(): SocketSession | undefined {
    return this.current;
  }

  /** Starts a new session: closes the socket held, then opens one to `WS_URL` with the API token. */
  async init(): Promise<SocketSession> {
    this.current?.disconnect();
    const session = new SocketSession((this.sessions += 1));
    this.current = session;
    const token = await TokenStore.get();
    const socket = await socketConnector.open(Config.WS_URL, {
      reconnectionDelayMax: LIVE_BATTLE_RECONNECTION_DELAY_MAX,
      auth: { token },
    });
    session.attach(socket);
    return session;
  }

  isCurrent(session: SocketSession): boolean {
    return this.current === session;
  }

  connect(): Promise<void> {
    return this.current ? this.current.connect() : new Promise<void>(() => undefined);
  }

  on(event: string, listener: SocketListener): void {
    this.current?.on(event, listener);
  }

  off(event: string, listener: SocketListener): void {
    this.current?.off(event, listener);
  }

  emit(event: string, data?: unknown): void {
    this.current?.emit(event, data);
  }

  /** Closes the current session's socket, also one still being opened. */
  disconnect(): void {
    this.current?.disconnect();
  }
}

export const ws = new SocketClient();
