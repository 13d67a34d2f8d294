/*
 * Sends every HTTP request to its handler by path. CORS runs first and may end the request as a
 * preflight; then the URL is parsed and route() picks the first matching branch. The GraphQL and
 * storage handlers are built once per app, while the others get the app with each call. Errors
 * thrown on the way are turned into an answer in one place, at the end.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { App } from '../app.ts';
import { createGraphqlHandler, GRAPHQL_PATH } from '../graphql/yoga.ts';
import { acceptsRawUpload } from '../domain/takeFiles.ts';
import { createStorageHandler, STORAGE_PREFIX } from '../storage/s3Handler.ts';
import { FILES_PREFIX } from '../storage/publicFiles.ts';
import { COLLECT_PATH, serveCollect } from './collect.ts';
import { applyCors } from './cors.ts';
import { MEDIA_PREFIX, serveDownload, serveMedia } from './media.ts';
import { servePages } from './pages.ts';
import { HttpError, sendJson, sendText } from './send.ts';
import { serveTestRoutes } from './testRoutes.ts';

/** One handler for every route of the stand-in's single HTTP server. */
export function createRequestHandler(app: App) {
  const graphql = createGraphqlHandler(app);
  const storage = createStorageHandler({
    objects: app.objects,
    settings: app.settings.storage,
    log: app.settings.log,
    now: app.now,
    // Asked with the store as it is at that moment, so whether a key is accepted can change
    // between uploads.
    acceptsKey: (key) => acceptsRawUpload(app.store, key),
  });

  // Being async, it also turns an error thrown by a synchronous handler such as serveMedia into a
  // rejection, which the catch below handles.
  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname;
    if (path === GRAPHQL_PATH) return graphql(req, res);
    if (path.startsWith(STORAGE_PREFIX)) return storage(req, res);
    if (path.startsWith(MEDIA_PREFIX) || path.startsWith(FILES_PREFIX))
      return serveMedia(app, req, res, path);
    if (path.startsWith('/download/')) return serveDownload(app, req, res, path);
    if (/^\/(form|live|pages)\//.test(path)) return servePages(app, req, res, url);
    if (path.startsWith('/test/')) return serveTestRoutes(app, req, res, url);
    if (path === COLLECT_PATH) return serveCollect(app, req, res, url);
    if (path === '/') {
      return sendJson(res, 200, {
        graphql: app.url(GRAPHQL_PATH),
        storage: app.url('/storage'),
        media: app.url('/media/'),
      });
    }
    sendText(res, 404, 'Not found');
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    // Runs before anything else so that 404 and error answers carry the CORS headers too.
    if (applyCors(req, res, app.settings.appOrigins)) return;
    let url: URL;
    try {
      // req.url is normally just a path, so the URL needs some base; the routes use its path and
      // query.
      url = new URL(req.url ?? '/', 'http://stand-in');
    } catch {
      return sendText(res, 400, 'Bad request');
    }
    route(req, res, url).catch((error: unknown) => {
      if (error instanceof HttpError) {
        // Once headers are out a second answer would throw, so an HttpError then just ends here.
        if (!res.headersSent) sendText(res, error.status, error.message);
        return;
      }
      app.settings.log('ERROR :: http', req.method, url.pathname, error);
      // An unexpected error after the headers cuts the connection, so the client does not take a
      // partial body for a complete one.
      if (!res.headersSent) sendText(res, 500, 'Internal error');
      else res.destroy();
    });
  };
}
