/*
 * Answers signed S3-style upload requests for a single configured bucket. The handler splits the
 * URL into bucket and key, has verifySignature check the request, validates both names, and only
 * then lets route pick the ObjectStore call by method and query. Single uploads and multipart ones
 * (start, put parts, complete or abort) share that path. Any step refuses a request by throwing,
 * and the handler's one catch turns the error into an S3 XML answer.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { MAX_OBJECT_BYTES, type Log, type StorageSettings } from '../config.ts';
import { HttpError, readBody, sendText } from '../http/send.ts';
import { ObjectStore, StorageError, type CompletedPart, type ObjectMeta } from './objectStore.ts';
import { readPayload } from './payload.ts';
import { verifySignature } from './sigv4.ts';

export const STORAGE_PREFIX = '/storage/';
const MAX_KEY_BYTES = 1024;
const MAX_PART_NUMBER = 10000;

/**
 * The non-null assertion holds because the pattern matches exactly the five characters that are
 * keys of the map.
 */
const xmlEscape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

function sendXml(res: ServerResponse, status: number, body: string): void {
  sendText(res, status, `<?xml version="1.0" encoding="UTF-8"?>\n${body}`, 'application/xml');
}

/**
 * The same random id goes into the header and the XML body. setHeader comes before the branch, so
 * a HEAD answer carries the id as well, though it has no body.
 */
function sendStorageError(res: ServerResponse, error: StorageError, resource: string): void {
  const requestId = randomBytes(8).toString('hex').toUpperCase();
  const body =
    `<Error><Code>${error.code}</Code><Message>${xmlEscape(error.message)}</Message>` +
    `<Resource>${xmlEscape(resource)}</Resource><RequestId>${requestId}</RequestId></Error>`;
  res.setHeader('x-amz-request-id', requestId);
  if (res.req.method === 'HEAD') {
    res.writeHead(error.status);
    res.end();
  } else sendXml(res, error.status, body);
}

const etagHeader = (meta: ObjectMeta) => `"${meta.etag}"`;

/**
 * Picks the parts out with patterns instead of an XML parser; text outside Part elements is
 * ignored. Parts keep the order of the document, and one bad part rejects the whole list.
 */
function parseCompletedParts(xml: string): CompletedPart[] {
  const parts: CompletedPart[] = [];
  for (const [, inner] of xml.matchAll(/<Part>([\s\S]*?)<\/Part>/g)) {
    // A missing number becomes Number(undefined), which is NaN and fails the isInteger test below.
    const partNumber = Number(/<PartNumber>\s*(\d+)\s*<\/PartNumber>/.exec(inner)?.[1]);
    // The quotes stay part of the value: &quot;abc&quot; becomes "abc" with its quotes, and that
    // is what completeMultipart receives.
    const etag = /<ETag>([\s\S]*?)<\/ETag>/
      .exec(inner)?.[1]
      ?.replace(/&quot;/g, '"')
      .trim();
    if (!Number.isInteger(partNumber) || !etag) throw new StorageError(400, 'MalformedXML', 'Bad part list.');
    parts.push({ partNumber, etag });
  }
  return parts;
}

export interface StorageHandlerDeps {
  objects: ObjectStore;
  settings: StorageSettings;
  log: Log;
  /**
   * Current time in milliseconds, compared with the signing date of each request.
   */
  now: () => number;
  /** Whether a client may store an object under this key (every client signs with the same keys). */
  acceptsKey: (key: string) => boolean;
}

const accessDenied = (message: string) => new StorageError(403, 'AccessDenied', message);

/**
 * S3-compatible object storage, path style: /storage/<bucket>/<key>. Clients only upload: objects
 * are written under the keys `acceptsKey` allows, and never read back or deleted through here (the
 * API's processing reads them from the store).
 */
export function createStorageHandler({ objects, settings, log, now, acceptsKey }: StorageHandlerDeps) {
  return async function handleStorage(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    // The URL is split by hand because the signature covers the path as sent; a decoded or
    // normalized path would no longer match. For /storage/b/x%20y?uploads, rawPath is
    // /storage/b/x%20y, the bucket is b and the key is "x y".
    const queryAt = rawUrl.indexOf('?');
    const rawPath = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
    const query = new URLSearchParams(queryAt < 0 ? '' : rawUrl.slice(queryAt + 1));
    // Cuts by length without looking at the prefix, so callers must pass only URLs that start with
    // STORAGE_PREFIX.
    const rest = rawPath.slice(STORAGE_PREFIX.length);
    const slash = rest.indexOf('/');
    let bucket = '';
    let key = '';
    // decodeURIComponent throws on broken escapes such as %zz. Decoding comes after the split at
    // the first slash, so an encoded slash cannot move the border between bucket and key.
    try {
      bucket = decodeURIComponent(slash < 0 ? rest : rest.slice(0, slash));
      key = slash < 0 ? '' : decodeURIComponent(rest.slice(slash + 1));
    } catch {
      sendStorageError(res, new StorageError(400, 'InvalidURI', 'Bad encoding.'), rawPath);
      return;
    }
    const resource = `/${bucket}/${key}`;
    try {
      // Runs before the bucket and key checks, so a badly signed request gets the signature error
      // whatever names it uses.
      await verifySignature(
        { method: req.method ?? 'GET', rawPath, query, headers: req.headers },
        settings,
        now(),
      );
      if (bucket !== settings.bucket)
        throw new StorageError(404, 'NoSuchBucket', 'The bucket does not exist.');
      // The limit counts UTF-8 bytes, not characters: 512 letters "é" make 1024 bytes and pass,
      // 513 do not.
      if (!key || Buffer.byteLength(key) > MAX_KEY_BYTES || key.includes('\0')) {
        throw new StorageError(400, 'InvalidArgument', 'Object keys are 1 to 1024 bytes.');
      }
      // The await matters: without it, a rejection from route would bypass the catch below.
      await route(req, res, bucket, key, query);
    } catch (error) {
      if (error instanceof StorageError) sendStorageError(res, error, resource);
      else if (error instanceof HttpError && error.status === 413) {
        sendStorageError(res, new StorageError(400, 'EntityTooLarge', error.message), resource);
      } else {
        // Unexpected errors are logged with their details, while the client sees only a general
        // message.
        log('ERROR :: storage', req.method, resource, error);
        sendStorageError(res, new StorageError(500, 'InternalError', 'Internal error.'), resource);
      }
    }
  };

  async function route(
    req: IncomingMessage,
    res: ServerResponse,
    bucket: string,
    key: string,
    query: URLSearchParams,
  ): Promise<void> {
    const uploadId = query.get('uploadId');
    const writing = req.method === 'PUT' || (req.method === 'POST' && (query.has('uploads') || !!uploadId));
    // Tested before the body is read, so an upload under an unexpected key is refused without
    // buffering it.
    if (writing && !acceptsKey(key)) throw accessDenied('No upload is expected under this key.');
    switch (req.method) {
      case 'GET':
      case 'HEAD':
        throw accessDenied('Uploads are not read back.');
      case 'PUT': {
        if (req.headers['x-amz-copy-source'])
          throw new StorageError(501, 'NotImplemented', 'Copies are not supported.');
        const body = readPayload(req.headers, await readBody(req, MAX_OBJECT_BYTES));
        // With an uploadId the body is one part of a multipart upload; without one it is the whole
        // object.
        if (uploadId !== null) {
          // A missing partNumber gives Number(null), which is 0 and falls below the lowest allowed
          // part, 1.
          const partNumber = Number(query.get('partNumber'));
          if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > MAX_PART_NUMBER) {
            throw new StorageError(400, 'InvalidArgument', 'Bad part number.');
          }
          const etag = objects.putPart(bucket, key, uploadId, partNumber, body);
          res.writeHead(200, { ETag: `"${etag}"`, 'Content-Length': 0 });
          res.end();
          return;
        }
        const contentType = req.headers['content-type'] ?? 'application/octet-stream';
        const meta = objects.put(bucket, key, body, contentType);
        res.writeHead(200, { ETag: etagHeader(meta), 'Content-Length': 0 });
        res.end();
        return;
      }
      case 'POST': {
        // POST bodies hold at most a part list, so the limit here is 1 MiB instead of the object
        // limit.
        const body = readPayload(req.headers, await readBody(req, 1024 * 1024));
        // Clients send ?uploads without a value, so its presence is what counts.
        if (query.has('uploads')) {
          const id = objects.createMultipart(
            bucket,
            key,
            req.headers['content-type'] ?? 'application/octet-stream',
          );
          sendXml(
            res,
            200,
            `<InitiateMultipartUploadResult><Bucket>${xmlEscape(bucket)}</Bucket><Key>${xmlEscape(key)}</Key>` +
              `<UploadId>${id}</UploadId></InitiateMultipartUploadResult>`,
          );
          return;
        }
        if (uploadId !== null) {
          const meta = objects.completeMultipart(
            bucket,
            key,
            uploadId,
            parseCompletedParts(body.toString('utf8')),
          );
          sendXml(
            res,
            200,
            `<CompleteMultipartUploadResult><Bucket>${xmlEscape(bucket)}</Bucket><Key>${xmlEscape(key)}</Key>` +
              `<ETag>&quot;${meta.etag}&quot;</ETag></CompleteMultipartUploadResult>`,
          );
          return;
        }
        throw new StorageError(501, 'NotImplemented', 'This operation is not supported.');
      }
      case 'DELETE':
        if (uploadId === null) throw accessDenied('Uploads are not deleted by clients.');
        // The result is dropped, but an error from reading or checking the body still stops the
        // abort.
        readPayload(req.headers, await readBody(req, 1024));
        objects.abortMultipart(bucket, key, uploadId);
        res.writeHead(204);
        res.end();
        return;
      default:
        throw new StorageError(405, 'MethodNotAllowed', 'Method not allowed.');
    }
  }
}
