import type { IncomingMessage, ServerResponse } from 'node:http';
import type { App } from '../app.ts';
import { FIXTURES_DIR } from '../config.ts';
import { resolveInside, VIDEOS_PREFIX } from '../storage/publicFiles.ts';
import { sendFile, sendText } from './send.ts';

export const MEDIA_PREFIX = '/media/';
const DOWNLOAD = /^\/download\/([1-9][0-9]{0,14})$/;
const LONG_CACHE = { 'Cache-Control': 'public, max-age=3600' };

/** The file behind a stored media path: a committed fixture or a file the API published. */
export function mediaFile(app: App, publicPath: string): string | undefined {
  return resolveInside(FIXTURES_DIR, publicPath, MEDIA_PREFIX) ?? app.files.resolve(publicPath);
}

/** GET/HEAD of /media/… (fixtures) and /files/… (published by the API). */
export function serveMedia(app: App, req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
  const file = mediaFile(app, pathname);
  // A published video is served while its take is there under that name (private ones included:
  // the name is known only to those the API showed the take to).
  if (!file || (pathname.startsWith(VIDEOS_PREFIX) && !app.store.freestyles.byVideo(pathname)))
    return sendText(res, 404, 'Not found');
  sendFile(req, res, file, LONG_CACHE);
}

/**
 * /download/<id>: the video of a published freestyle, as an attachment: a public one for anyone, a
 * private one for its author only (by the `Authorization` header, never the address).
 */
export function serveDownload(app: App, req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
  const match = DOWNLOAD.exec(pathname);
  const row = match ? app.store.freestyles.byId(Number(match[1])) : undefined;
  if (!row || row.status !== 'completed' || !row.video) return sendText(res, 404, 'Not found');
  if (row.is_public !== 1) {
    const header = req.headers.authorization;
    const viewer = app.signIn.userForToken(typeof header === 'string' ? header : null, app.now());
    if (viewer?.id !== row.user_id) return sendText(res, 404, 'Not found');
  }
  const file = mediaFile(app, row.video);
  if (!file) return sendText(res, 404, 'Not found');
  const extension = row.video.slice(row.video.lastIndexOf('.'));
  sendFile(req, res, file, { 'Content-Disposition': `attachment; filename="${row.id}${extension}"` });
}
