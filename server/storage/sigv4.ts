/*
 * Decides whether a request was signed with the configured credentials. The authorization header
 * is taken apart and its key, service, region and date are checked first, which gives each mistake
 * its own error. The request is then rebuilt from what the client says it signed, signed again
 * with the configured secret, and the two signatures are compared. Success returns nothing; every
 * refusal is a thrown StorageError.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { Hash } from '@smithy/hash-node';
import { HttpRequest } from '@smithy/protocol-http';
import { SignatureV4 } from '@smithy/signature-v4';
import { MAX_SIGNATURE_SKEW_MS, type StorageSettings } from '../config.ts';
import { StorageError } from './objectStore.ts';

/**
 * Accepts the three fields only in this order. Header names must be lower case, which matches the
 * keys of Node's headers object used for the lookup below.
 */
const AUTH_PATTERN =
  /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\/(\d{8})\/([^/,\s]+)\/([^/,\s]+)\/aws4_request,\s*SignedHeaders=([a-z0-9;-]+),\s*Signature=([0-9a-f]{64})$/;
const DATE_PATTERN = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/;

export interface SignedRequest {
  method: string;
  /** The path exactly as it came on the wire (still percent-encoded), without the query. */
  rawPath: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
}

const denied = (code: string, message: string, status = 403) => new StorageError(status, code, message);

/**
 * Date.UTC counts months from 0, so month 03 is passed as 2. Text of another shape gives
 * undefined, which the caller refuses.
 */
function parseAmzDate(value: string): Date | undefined {
  const m = DATE_PATTERN.exec(value);
  return m ? new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6])) : undefined;
}

/**
 * Checks the AWS Signature V4 of a request by signing it again with the credentials the API hands
 * out and comparing. The body is not covered here: its hash header is checked once it is read.
 */
export async function verifySignature(
  request: SignedRequest,
  settings: StorageSettings,
  now: number,
): Promise<void> {
  const authorization = request.headers.authorization;
  if (typeof authorization !== 'string') throw denied('AccessDenied', 'Requests must be signed.');
  const match = AUTH_PATTERN.exec(authorization.trim());
  if (!match) throw denied('AuthorizationHeaderMalformed', 'The authorization header is malformed.', 400);
  const [, accessKey, scopeDate, region, service, signedList, signature] = match;
  if (accessKey !== settings.accessKeyId) throw denied('InvalidAccessKeyId', 'Unknown access key.');
  if (service !== 's3') throw denied('AuthorizationHeaderMalformed', 'The signing service must be s3.', 400);
  if (region !== settings.region) {
    throw denied(
      'AuthorizationHeaderMalformed',
      `The region '${region}' is wrong; expecting '${settings.region}'.`,
      400,
    );
  }
  const amzDate = request.headers['x-amz-date'];
  const signingDate = typeof amzDate === 'string' ? parseAmzDate(amzDate) : undefined;
  // The signer derives both the scope date and the timestamp from signingDate, so the two dates
  // the client sent must name the same day.
  if (!signingDate || amzDate?.slice(0, 8) !== scopeDate) {
    throw denied('AccessDenied', 'A valid x-amz-date header is required.');
  }
  // Applies to clocks that run ahead as well as behind; a difference of exactly the limit passes.
  if (Math.abs(now - signingDate.getTime()) > MAX_SIGNATURE_SKEW_MS) {
    throw denied('RequestTimeTooSkewed', 'The request time is too far from the server time.');
  }
  const signedHeaders = signedList.split(';');
  // The content hash must be signed because it is the only link between the signature and the
  // body. The host is also needed for the rebuilt request.
  for (const required of ['host', 'x-amz-date', 'x-amz-content-sha256']) {
    if (!signedHeaders.includes(required))
      throw denied('AccessDenied', `The ${required} header must be signed.`);
  }

  const headers: Record<string, string> = {};
  // Only headers the client listed are copied, since proxies may add others that were not part of
  // the signature.
  for (const name of signedHeaders) {
    const value = request.headers[name];
    if (value === undefined) throw denied('AccessDenied', `Signed header ${name} is missing.`);
    headers[name] = Array.isArray(value) ? value.join(',') : value;
  }
  const query: Record<string, string | string[]> = {};
  // Repeated names are collected in order: a=1&a=2 first stores "1", then ["1", "2"].
  for (const [key, value] of request.query) {
    const previous = query[key];
    query[key] = previous === undefined ? value : ([] as string[]).concat(previous, value);
  }
  // The path is already percent-encoded; with uriEscapePath on, %20 would be escaped again to
  // %2520 and the signatures would differ. Binding Hash fixes its algorithm, as the signer
  // constructs it itself.
  const signer = new SignatureV4({
    credentials: { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey },
    region: settings.region,
    service: 's3',
    sha256: Hash.bind(null, 'sha256'),
    uriEscapePath: false,
    applyChecksum: false,
  });
  // Naming signableHeaders makes the signer include listed headers it would skip by default, such
  // as user-agent.
  const resigned = await signer.sign(
    new HttpRequest({
      method: request.method,
      protocol: 'http:',
      hostname: headers.host,
      path: request.rawPath,
      query,
      headers,
    }),
    { signingDate, signableHeaders: new Set(signedHeaders) },
  );
  const expected = /Signature=([0-9a-f]{64})$/.exec(String(resigned.headers.authorization))?.[1] ?? '';
  // timingSafeEqual throws on buffers of different length, so lengths are compared first; an empty
  // expected value fails there.
  if (
    expected.length !== signature.length ||
    !timingSafeEqual(Buffer.from(expected), Buffer.from(signature))
  ) {
    throw denied('SignatureDoesNotMatch', 'The request signature does not match.');
  }
}
