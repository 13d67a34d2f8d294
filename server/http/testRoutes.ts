import type { IncomingMessage, ServerResponse } from 'node:http';
import type { App } from '../app.ts';
import { unprocessedUploadsOf } from '../domain/takeFiles.ts';
import { servePushTest } from '../push/testRoute.ts';
import { sendJson, sendText } from './send.ts';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const isLoopback = (req: IncomingMessage) => LOOPBACK.has(req.socket.remoteAddress ?? '');

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;
/** A page whose own name was rebound to 127.0.0.1 still sends that name as its Host. */
export const hasLoopbackHost = (req: IncomingMessage) => LOOPBACK_HOST.test(req.headers.host ?? '');

/** Helpers for the end-to-end tests, answered only to this machine and never with CORS headers. */
export function serveTestRoutes(
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): void | Promise<void> {
  res.removeHeader('Access-Control-Allow-Origin');
  if (!isLoopback(req) || !hasLoopbackHost(req)) return sendText(res, 403, 'Forbidden');
  if (url.pathname === '/test/push') return servePushTest(app, req, res);
  if (req.method !== 'GET') return sendText(res, 405, 'Method not allowed');
  switch (url.pathname) {
    case '/test/last-code': {
      const address = url.searchParams.get('email') ?? url.searchParams.get('phonenumber') ?? '';
      const delivery = address ? app.mailbox.lastFor(address.trim()) : undefined;
      return delivery
        ? sendJson(res, 200, delivery)
        : sendJson(res, 404, { error: 'No code sent to this address.' });
    }
    case '/test/storage-objects':
      return sendJson(res, 200, app.objects.list());
    case '/test/unprocessed-uploads': {
      // What a user's uploads left behind: freestyles never processed and their raw objects.
      const user = app.store.users.byEmail((url.searchParams.get('email') ?? '').trim());
      if (!user) return sendJson(res, 404, { error: 'No such user.' });
      return sendJson(res, 200, {
        ...unprocessedUploadsOf(
          { store: app.store, objects: app.objects, bucket: app.settings.storage.bucket },
          user.id,
        ),
        freestyles: app.store.freestyles
          .withReactionsOfUser(user.id)
          .filter((row) => row.user_id === user.id)
          .map((row) => ({ id: String(row.id), status: row.status })),
      });
    }
    case '/test/collect':
      return sendJson(res, 200, app.hits.list());
    case '/test/drop-matchmaking': {
      // The server's side ends a player's matchmaking socket, as a restart or a ping time-out would.
      const user = app.store.users.byEmail((url.searchParams.get('email') ?? '').trim());
      if (!user) return sendJson(res, 404, { error: 'No such user.' });
      return sendJson(res, 200, { dropped: app.matchmaking?.dropSockets(user.id) ?? 0 });
    }
    case '/test/refuse-top-page': {
      const offset = Number(url.searchParams.get('offset'));
      if (!Number.isInteger(offset) || offset < 0) return sendText(res, 400, 'Give a whole offset.');
      app.refusedPages.refuseOnce(offset);
      return sendJson(res, 200, { refused: offset });
    }
    default:
      return sendText(res, 404, 'Not found');
  }
}
