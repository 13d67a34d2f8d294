/*
 * Reads request bodies up to a size limit and writes complete responses: text, JSON, HTML or a
 * file from disk. JSON and HTML go through the text sender, which sets type and length, and the
 * file sender uses it for its 404. A body refused for size or cut short rejects with an error
 * carrying the HTTP status; the caller has to send that answer.
 */
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { contentTypeFor } from '../storage/mediaType.ts';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Reads a whole body, refusing one larger than `max` bytes, declared or counted as it streams.
 * Past the limit the rest is drained, not kept: the client, still sending, then gets the answer
 * instead of a reset connection.
 */
export function readBody(req: IncomingMessage, max: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  // Without the header this is NaN, and only the count of streamed bytes decides.
  if (Number.isFinite(declared) && declared > max)
    return Promise.reject(new HttpError(413, 'Body too large.'));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= max) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      chunks.length = 0;
      req.resume();
      reject(new HttpError(413, 'Body too large.'));
    };
    req.on('data', onData);
    // After a refusal this still fires once the rest has drained, but the promise is already
    // settled and ignores it.
    req.once('end', () => resolve(Buffer.concat(chunks)));
    req.once('error', reject);
    req.once('close', () => {
      // A close also follows a body that arrived whole; `complete` tells the two apart.
      if (!req.complete) reject(new HttpError(400, 'The body was cut short.'));
    });
  });
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
): void {
  // Counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  sendText(res, status, html, 'text/html; charset=utf-8');
}

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** Serves a file, with single byte ranges so that video players can seek. */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  extra: Record<string, string> = {},
  contentType = contentTypeFor(file),
): void {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(file);
  } catch {
    sendText(res, 404, 'Not found');
    return;
  }
  if (!stat.isFile()) {
    sendText(res, 404, 'Not found');
    return;
  }
  const headers: Record<string, string | number> = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Last-Modified': stat.mtime.toUTCString(),
    ...extra,
  };
  let start = 0;
  let end = stat.size - 1;
  let status = 200;
  // Several ranges or a malformed header do not match, and the whole file goes out with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && stat.size > 0 && (range[1] || range[2])) {
    // Of 1000 bytes, `bytes=200-` gives 200 to 999, `bytes=-300` gives 700 to 999, and
    // `bytes=900-5000` is cut to 900 to 999.
    start = range[1] ? Number(range[1]) : Math.max(0, stat.size - Number(range[2]));
    end = range[1] && range[2] ? Math.min(Number(range[2]), stat.size - 1) : stat.size - 1;
    if (start > end || start >= stat.size) {
      res.writeHead(416, { 'Content-Range': `bytes */${stat.size}` });
      res.end();
      return;
    }
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${stat.size}`;
  }
  // Both ends are inclusive, hence the + 1; an empty file has end -1, so its length is set apart.
  headers['Content-Length'] = stat.size === 0 ? 0 : end - start + 1;
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || stat.size === 0) {
    res.end();
    return;
  }
  fs.createReadStream(file, { start, end }).pipe(res);
}
