/** What a connection is opened with. */
export interface SocketOptions {
  /** Sent with the handshake; the server refuses the connection when it does not accept it. */
  auth: { token: string | null };
  /** Longest pause between the automatic reconnection attempts, in milliseconds. */
  reconnectionDelayMax: number;
}

export type SocketListener = (...args: unknown[]) => void;

/**
 * One connection to a Socket.IO server. Besides the server's own events, three are the connection's:
 * "connect" once connected, "error" when the server refused the connection (no retry follows) and
 * "disconnect" when a connected socket closes, by either side.
 */
export interface ClientSocket {
  readonly connected: boolean;
  /** Asks to connect; nothing when already connecting or connected. */
  connect(): void;
  on(event: string, listener: SocketListener): void;
  off(event: string, listener: SocketListener): void;
  /** Sent at once when connected, else when the connection comes up. */
  emit(event: string, ...args: unknown[]): void;
  /** Closes for good; "disconnect" is reported only when it was connected. */
  close(): void;
}

export interface SocketConnector {
  /** A connection to `url`, connecting at once. */
  open(url: string, options: SocketOptions): Promise<ClientSocket>;
}
