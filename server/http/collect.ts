import type { IncomingMessage, ServerResponse } from 'node:http';
import type { App } from '../app.ts';
import { HttpError, readBody, sendText } from './send.ts';

// The app's Measurement Protocol hits land here and stay on this machine (see domain/hits.ts).

export const COLLECT_PATH = '/collect';
/** A hit is a query of some twenty short parameters; its body is empty JSON. */
export const MAX_HIT_URL_LENGTH = 8 * 1024;
export const MAX_HIT_BODY_BYTES = 4 * 1024;
const REQUIRED_PARAMS = ['v', 'tid', 't'];

/** `POST /collect?v=1&tid=...&t=screenview&...`: keeps the hit and answers 204. */
export async function serveCollect(
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST');
    return sendText(res, 405, 'Method not allowed');
  }
  if ((req.url ?? '').length > MAX_HIT_URL_LENGTH) throw new HttpError(414, 'Hit too long.');
  await readBody(req, MAX_HIT_BODY_BYTES);
  const params = Object.fromEntries(url.searchParams);
  const missing = REQUIRED_PARAMS.filter((name) => !params[name]);
  if (missing.length) return sendText(res, 400, `Missing hit parameters: ${missing.join(', ')}.`);
  app.hits.add({ at: app.now(), params });
  res.writeHead(204);
  res.end();
}
