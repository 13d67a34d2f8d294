/*
 * Turns a raw request body into object bytes, choosing by the `x-amz-content-sha256` header
 * whether to unwrap chunks, compare a hash or take the body as it is. Checksums are then compared
 * with the resulting bytes, not with the chunk framing. Each failure is thrown as a
 * `StorageError`, so bytes are returned only when the checks that apply have passed.
 */
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import zlib from 'node:zlib';
import { StorageError } from './objectStore.ts';

const bad = (code: string, message: string) => new StorageError(400, code, message);

/** Decodes an aws-chunked body: `<hex size>[;ext]\r\n<data>\r\n` … `0\r\n<trailers>\r\n`. */
export function decodeAwsChunked(body: Buffer): { data: Buffer; trailers: Record<string, string> } {
  const chunks: Buffer[] = [];
  let at = 0;
  for (;;) {
    const lineEnd = body.indexOf('\r\n', at);
    if (lineEnd < 0) throw bad('IncompleteBody', 'Truncated chunk header.');
    // Sizes are hexadecimal, and whatever follows a semicolon is dropped: '1400;x=y' gives 5120.
    const size = parseInt(body.toString('latin1', at, lineEnd).split(';')[0], 16);
    if (!Number.isFinite(size) || size < 0) throw bad('InvalidRequest', 'Bad chunk size.');
    at = lineEnd + 2;
    if (size === 0) break;
    // The 2 counts the line break that closes the chunk. Without this test, `subarray` would
    // silently return fewer bytes at the end of the body.
    if (at + size + 2 > body.length) throw bad('IncompleteBody', 'Truncated chunk.');
    chunks.push(body.subarray(at, at + size));
    at += size + 2;
  }
  const trailers: Record<string, string> = {};
  for (const line of body.toString('latin1', at).split('\r\n')) {
    const colon = line.indexOf(':');
    // Names are put in lower case to match the lookups in `checkChecksums`; lines without a colon,
    // such as the closing empty one, are skipped.
    if (colon > 0) trailers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { data: Buffer.concat(chunks), trailers };
}

/**
 * A checksum that is absent is not required, so fields with neither entry pass.
 */
function checkChecksums(fields: Record<string, string | string[] | undefined>, data: Buffer): void {
  const crc = fields['x-amz-checksum-crc32'];
  if (typeof crc === 'string') {
    const actual = Buffer.alloc(4);
    // The value is compared as base64 of four big-endian bytes; `>>> 0` keeps the number unsigned,
    // as `writeUInt32BE` needs.
    actual.writeUInt32BE(zlib.crc32(data) >>> 0);
    if (actual.toString('base64') !== crc) throw bad('BadDigest', 'The CRC32 checksum does not match.');
  }
  const sha = fields['x-amz-checksum-sha256'];
  if (typeof sha === 'string' && createHash('sha256').update(data).digest('base64') !== sha) {
    throw bad('BadDigest', 'The SHA-256 checksum does not match.');
  }
}

/** Gives the object bytes of a request body, checked against the hashes its signed headers announce. */
export function readPayload(headers: IncomingHttpHeaders, body: Buffer): Buffer {
  const declared = headers['x-amz-content-sha256'];
  let data = body;
  if (declared === 'STREAMING-UNSIGNED-PAYLOAD-TRAILER') {
    const decoded = decodeAwsChunked(body);
    data = decoded.data;
    // In this mode checksums may follow the data as trailers, so they can be checked only after
    // decoding.
    checkChecksums(decoded.trailers, data);
    const length = headers['x-amz-decoded-content-length'];
    if (typeof length === 'string' && Number(length) !== data.length) {
      throw bad('IncompleteBody', 'The decoded length does not match.');
    }
  } else if (typeof declared === 'string' && declared.startsWith('STREAMING-')) {
    throw new StorageError(
      501,
      'NotImplemented',
      `Payload mode ${declared} is not supported; send the body whole.`,
    );
  } else if (declared !== 'UNSIGNED-PAYLOAD') {
    // A missing header is refused like a wrong hash; skipping the comparison takes an explicit
    // 'UNSIGNED-PAYLOAD'.
    if (typeof declared !== 'string' || createHash('sha256').update(body).digest('hex') !== declared) {
      throw bad('XAmzContentSHA256Mismatch', 'The body does not match x-amz-content-sha256.');
    }
  }
  checkChecksums(headers, data);
  return data;
}
