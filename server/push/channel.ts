import { randomUUID } from 'node:crypto';
import type http from 'node:http';
import { Server, type Namespace } from 'socket.io';
import { isAllowedOrigin } from '../http/cors.ts';
import type { UserRow } from '../store/rows.ts';

export const PUSH_NAMESPACE = '/push';
/** The event every push message travels in. */
export const PUSH_EVENT = 'message';

/** What a push message carries, as the phone's push service would hand it to the app. */
export interface PushPayload {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

const roomOf = (userId: number) => `user:${userId}`;

/**
 * The Socket.IO server of the stand-in, on the API's own HTTP server. Browsers of other origins than the
 * app's are turned away; clients without an Origin (tests, scripts) are let through to the namespaces'
 * own checks.
 */
export function createSocketServer(httpServer: http.Server, appOrigins: string[]): Server {
  return new Server(httpServer, {
    serveClient: false,
    cors: { origin: (origin, done) => done(null, !origin || isAllowedOrigin(origin, appOrigins)) },
    allowRequest: (req, done) => {
      const origin = req.headers.origin;
      done(null, !origin || isAllowedOrigin(origin, appOrigins));
    },
  });
}

/**
 * The dev push channel: a namespace where each open app joins its user's room once its API token is
 * checked, so that a message sent to a user reaches every app signed in as that user.
 */
export class PushChannel {
  private namespace: Namespace | undefined;

  constructor(private readonly userForToken: (token: string) => UserRow | undefined) {}

  attach(io: Server): void {
    const namespace = io.of(PUSH_NAMESPACE);
    namespace.use((socket, next) => {
      const token: unknown = socket.handshake.auth?.token;
      const user = typeof token === 'string' ? this.userForToken(token) : undefined;
      if (!user) return next(new Error('unauthorized'));
      socket.data.userId = user.id;
      next();
    });
    namespace.on('connection', (socket) => {
      void socket.join(roomOf(socket.data.userId as number));
    });
    this.namespace = namespace;
  }

  /** Sends a message to every app signed in as the user; gives how many it reached. */
  deliver(userId: number, payload: PushPayload): number {
    const namespace = this.namespace;
    if (!namespace) return 0;
    const room = roomOf(userId);
    const reached = namespace.adapter.rooms.get(room)?.size ?? 0;
    namespace.to(room).emit(PUSH_EVENT, { messageId: randomUUID(), ...payload });
    return reached;
  }
}
