// @vitest-environment node
import fs from 'node:fs';
import net from 'node:net';
import { Readable } from 'node:stream';
import {
  CompleteMultipartUploadCommand,
  CreateMultipartUploadCommand,
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  PutObjectCommand,
  S3Client,
  UploadPartCommand,
} from '@aws-sdk/client-s3';
import { Hash } from '@smithy/hash-node';
import { HttpRequest } from '@smithy/protocol-http';
import { SignatureV4 } from '@smithy/signature-v4';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_OBJECT_BYTES } from '../config.ts';
import { startTestServer, type TestServer } from '../testing.ts';

/**
 * Registers a freestyle, whose id then forms the only kind of key the storage endpoint accepts for
 * an upload.
 */
const SKELETON = `mutation ($beat: ID!, $words: [String!]!) {
  createFreestyleSkeleton(freestyleParams: { beat: $beat, words: $words }) { id }
}`;
/**
 * Asks for the recording to be processed; the tests use it to end the period in which its key can
 * be written.
 */
const PROCESS = `mutation ($id: ID!, $filename: String!) {
  processFreestyleVideo(freestyle: { id: $id filename: $filename sampleRate: 48000 volumeBeat: 0.35 volumeMic: 1 }) { id }
}`;

/**
 * One server is shared by all the tests below, so stored objects stay from one test to the next.
 * Each test therefore takes a new key from `pendingKey` instead of expecting an empty store.
 */
let t: TestServer;
let token: string;
let config: { AWS_ACCESS_KEY: string; AWS_SECRET_ACCESS_KEY: string; AWS_REGION: string; AWS_BUCKET: string };

beforeAll(async () => {
  t = await startTestServer();
  // Asked without a token, before anyone signs in. The key pair, region and bucket come from here,
  // so the tests hold no copy that could drift from the server's settings.
  const answer = await t.gql<{ getConfiguration: typeof config }>(
    '{ getConfiguration { AWS_ACCESS_KEY AWS_SECRET_ACCESS_KEY AWS_REGION AWS_BUCKET } }',
  );
  config = answer.data!.getConfiguration;
  // This is seeded user 12; the freestyles the tests register are made with this token.
  token = await t.signIn('bo@example.org');
});
afterAll(() => t.close());

/** The client as the app makes it, from the configuration the API hands out. */
function client(overrides: { accessKeyId?: string; secretAccessKey?: string; region?: string } = {}) {
  // The overrides replace one signing value at a time, so a refusal can be put down to that value.
  // `WHEN_REQUIRED` stops the SDK from adding a checksum of its own to plain uploads.
  return new S3Client({
    endpoint: `${t.url}/storage`,
    forcePathStyle: true,
    region: overrides.region ?? config.AWS_REGION,
    credentials: {
      accessKeyId: overrides.accessKeyId ?? config.AWS_ACCESS_KEY,
      secretAccessKey: overrides.secretAccessKey ?? config.AWS_SECRET_ACCESS_KEY,
    },
    requestChecksumCalculation: 'WHEN_REQUIRED',
  });
}

/** The key a freestyle registered just now expects its recording under. */
async function pendingKey(extension = '.mp4'): Promise<string> {
  // An id exists only once this call has answered, so a key cannot be made up beforehand. Each
  // call registers another freestyle and so gives a different key.
  const answer = await t.gql<{ createFreestyleSkeleton: { id: string } }>(
    SKELETON,
    { beat: '1', words: [] },
    token,
  );
  // Freestyle 57 would give 'in/57.mp4'.
  return `in/${answer.data!.createFreestyleSkeleton.id}${extension}`;
}

/** What the API's processing reads of a stored object. */
const storedObject = (key: string) => ({
  meta: t.server.app.objects.head(config.AWS_BUCKET, key),
  body: fs.readFileSync(t.server.app.objects.filePath(config.AWS_BUCKET, key)),
});

/**
 * Lists keys through the server's test route, as the storage endpoint itself does not give uploads
 * back.
 */
const storedKeys = async () =>
  ((await (await fetch(`${t.url}/test/storage-objects`)).json()) as Array<{ key: string }>).map((o) => o.key);

describe('object storage', () => {
  it('stores a signed upload byte for byte, for the processing to read', async () => {
    // Starts with the bytes that `sniffVideoExtension` takes for WebM, although key and content
    // type say MP4. The byte 250 is not valid UTF-8, so a detour through text would change the
    // data and fail the comparison.
    const body = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 250]);
    const key = await pendingKey();
    const put = await client().send(
      new PutObjectCommand({ Bucket: config.AWS_BUCKET, Key: key, Body: body, ContentType: 'video/mp4' }),
    );
    // The answer carries the hash in double quotes, while `ObjectStore` keeps it bare.
    expect(put.ETag).toMatch(/^"[0-9a-f]{32}"$/);
    expect(await storedKeys()).toContain(key);
    const stored = storedObject(key);
    expect(stored.body.equals(body)).toBe(true);
    // The declared type is kept as sent; storing does not correct it from the bytes.
    expect(stored.meta?.contentType).toBe('video/mp4');
  });

  it('decodes streamed (aws-chunked) uploads, and checks keys with spaces and accents', async () => {
    // Leaves out the checksum setting that `client` uses. With its default the SDK adds a
    // checksum, and for a stream it sends that after the data, which makes the body aws-chunked.
    const streaming = new S3Client({
      endpoint: `${t.url}/storage`,
      forcePathStyle: true,
      region: config.AWS_REGION,
      credentials: { accessKeyId: config.AWS_ACCESS_KEY, secretAccessKey: config.AWS_SECRET_ACCESS_KEY },
    });
    // 25,000 characters, all ASCII, so `text.length` is also the length in bytes that
    // `ContentLength` needs.
    const text = 'bars '.repeat(5000);
    const key = await pendingKey();
    await streaming.send(
      new PutObjectCommand({
        Bucket: config.AWS_BUCKET,
        Key: key,
        Body: Readable.from([Buffer.from(text)]),
        ContentLength: text.length,
      }),
    );
    // Chunk sizes or trailers left in the stored data would make this comparison fail.
    expect(storedObject(key).body.toString()).toBe(text);
    // Such a key is read and its signature checked, then refused: no freestyle names it.
    await expect(
      streaming.send(
        new PutObjectCommand({
          Bucket: config.AWS_BUCKET,
          Key: 'in/ça va.txt',
          Body: Readable.from([Buffer.from(text)]),
          ContentLength: text.length,
        }),
      ),
    ).rejects.toMatchObject({ name: 'AccessDenied' });
  });

  it('takes uploads only under the key of a freestyle waiting for its recording, and never gives one back', async () => {
    const Bucket = config.AWS_BUCKET;
    const put = (Key: string, text: string) =>
      client().send(new PutObjectCommand({ Bucket, Key, Body: Buffer.from(text) }));

    // A key no registered freestyle names, or another name for a pending one.
    const key = await pendingKey();
    // Covers an id that is not registered, another folder, a second extension added to a pending
    // key, and a pending id under the wrong prefix. The second argument of `expect` names the key
    // in a failure message.
    for (const stranger of ['in/999999.mp4', 'elsewhere/1.mp4', `${key}.mp4`, key.replace('in/', 'out/')])
      await expect(put(stranger, 'x'), stranger).rejects.toMatchObject({ name: 'AccessDenied' });

    // Its own key, again and again, until its processing is asked for; then never more.
    await put(key, 'first try');
    // A second upload before processing replaces the first, so a client can try again after a
    // failure.
    await put(key, 'second try');
    // Takes the digits between 'in/' and the dot, as the mutation wants the bare id and the file
    // name separately.
    const id = /in\/(\d+)\./.exec(key)![1];
    const processed = await t.gql(PROCESS, { id, filename: `${id}.mp4` }, token);
    // Has to hold before the refusals below mean anything: if processing had not been accepted,
    // the key would still be open for uploads.
    expect(processed.errors).toBeUndefined();
    await expect(put(key, 'overwritten')).rejects.toMatchObject({ name: 'AccessDenied' });
    // Shows that the refused upload left the earlier bytes untouched, not just that it was
    // answered with an error.
    expect(storedObject(key).body.toString()).toBe('second try');
    // Starting a multipart upload is a second way to write a key, so it has to be closed at the
    // same moment.
    await expect(client().send(new CreateMultipartUploadCommand({ Bucket, Key: key }))).rejects.toMatchObject(
      { name: 'AccessDenied' },
    );

    // Nobody reads an upload back or deletes it through the storage endpoint, the key pair's holders included.
    await expect(client().send(new GetObjectCommand({ Bucket, Key: key }))).rejects.toMatchObject({
      name: 'AccessDenied',
    });
    // An answer to HEAD has no body from which the SDK could read an error code, so the status is
    // compared instead.
    await expect(client().send(new HeadObjectCommand({ Bucket, Key: key }))).rejects.toMatchObject({
      $metadata: { httpStatusCode: 403 },
    });
    await expect(client().send(new DeleteObjectCommand({ Bucket, Key: key }))).rejects.toMatchObject({
      name: 'AccessDenied',
    });
    // The refused delete must not have removed the object either.
    expect(await storedKeys()).toContain(key);
  });

  // Each row changes one signing value and names the error code it must lead to.
  it.each([
    ['a wrong secret', { secretAccessKey: 'not-the-secret' }, 'SignatureDoesNotMatch'],
    ['an unknown access key', { accessKeyId: 'SOMEONEELSE' }, 'InvalidAccessKeyId'],
    ['another region', { region: 'us-east-1' }, 'AuthorizationHeaderMalformed'],
  ])('refuses an upload signed with %s', async (_, overrides, code) => {
    // No freestyle has this key, yet the signing error is expected instead of `AccessDenied`: the
    // signature is judged before the key. Putting the code in the key keeps the three cases apart.
    const key = `in/refused-${code}.mp4`;
    await expect(
      client(overrides).send(
        new PutObjectCommand({ Bucket: config.AWS_BUCKET, Key: key, Body: Buffer.from('x') }),
      ),
    ).rejects.toMatchObject({ name: code });
    expect(await storedKeys()).not.toContain(key);
  });

  it('refuses an unsigned upload and a body that does not match its signed hash', async () => {
    const unsigned = await fetch(`${t.url}/storage/${config.AWS_BUCKET}/in/plain.mp4`, {
      method: 'PUT',
      body: 'x',
    });
    expect(unsigned.status).toBe(403);

    // Replay a genuine signature with another body.
    let headers: Record<string, string> = {};
    const spy = client();
    // Low priority in the finalize step places this after signing, so the headers it copies
    // already hold the signature.
    spy.middlewareStack.add(
      (next) => async (args) => {
        headers = { ...(args.request as { headers: Record<string, string> }).headers };
        return next(args);
      },
      { step: 'finalizeRequest', priority: 'low' },
    );
    // A key that accepts uploads, so the replay below can fail only because of its body.
    const replayed = await pendingKey();
    await spy.send(
      new PutObjectCommand({ Bucket: config.AWS_BUCKET, Key: replayed, Body: Buffer.from('good') }),
    );
    // `fetch` works out the length itself. Both bodies have four bytes, so the hash is what tells
    // them apart.
    delete headers['content-length'];
    // The SDK adds this query when it signs, and the query is part of what is signed. Without it
    // the signature would fail first and the body hash would not be reached.
    const tampered = await fetch(`${t.url}/storage/${config.AWS_BUCKET}/${replayed}?x-id=PutObject`, {
      method: 'PUT',
      headers,
      body: 'evil',
    });
    expect(tampered.status).toBe(400);
    expect(await tampered.text()).toContain('XAmzContentSHA256Mismatch');
  });

  /** Signed headers of a PUT whose length the client does not know in advance. */
  async function streamingHeaders(path: string): Promise<Record<string, string>> {
    // S3 signs the path as it is sent, so it must not be escaped a second time. The payload header
    // is set by hand below, which is why the signer is told not to add one.
    const signer = new SignatureV4({
      credentials: { accessKeyId: config.AWS_ACCESS_KEY, secretAccessKey: config.AWS_SECRET_ACCESS_KEY },
      region: config.AWS_REGION,
      service: 's3',
      sha256: Hash.bind(null, 'sha256'),
      uriEscapePath: false,
      applyChecksum: false,
    });
    // `host` includes the port. It is signed, so it has to equal the Host header that goes over
    // the socket.
    const { host } = new URL(t.url);
    const signed = await signer.sign(
      new HttpRequest({
        method: 'PUT',
        protocol: 'http:',
        hostname: host,
        path,
        headers: { host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' },
      }),
    );
    return signed.headers;
  }

  it('answers EntityTooLarge to an object over the limit, with or without a declared length', async () => {
    const huge = await pendingKey();
    const path = `/storage/${config.AWS_BUCKET}/${huge}`;
    // The limit counted in MiB plus ten, so the body goes 10 MiB past it.
    const pieces = MAX_OBJECT_BYTES / (1024 * 1024) + 10;
    const piece = Buffer.alloc(1024 * 1024, 7);
    // On a bare socket, as a client that sends the whole file before it reads the answer.
    const send = async (declared: boolean) => {
      const headers = await streamingHeaders(path);
      // Settles with whatever the server has sent by the time it ends its side, or rejects on a
      // socket error.
      return new Promise<string>((resolve, reject) => {
        const socket = net.connect(Number(new URL(t.url).port), '127.0.0.1');
        let answer = '';
        // Latin-1 maps each byte to one character, so pieces of the answer can be joined wherever
        // they were split.
        socket.on('data', (data: Buffer) => (answer += data.toString('latin1')));
        socket.on('error', reject);
        // With a declared length the server can tell the size from the headers; with chunked
        // framing it has to count bytes as they arrive.
        const framing = declared ? `content-length: ${pieces * piece.length}` : 'transfer-encoding: chunked';
        socket.write(
          `PUT ${path} HTTP/1.1\r\n${Object.entries(headers)
            .map(([name, value]) => `${name}: ${value}\r\n`)
            .join('')}${framing}\r\n\r\n`,
        );
        // Chunked framing puts the size in hex before each piece: 1 MiB is written as 100000.
        const chunk = declared
          ? piece
          : Buffer.concat([Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from('\r\n')]);
        let sent = 0;
        // Sends pieces until the socket's buffer is full, then waits for `drain`, so the whole
        // body is not queued in memory at once.
        const pump = () => {
          while (sent < pieces) {
            sent++;
            // False means the buffer is full, not that the piece was lost. It is already queued
            // and counted, so resuming goes on with the next one.
            if (!socket.write(chunk)) return void socket.once('drain', pump);
          }
          // A chunked body needs its closing zero chunk; a body of declared length ends by its
          // count.
          socket.end(declared ? '' : '0\r\n\r\n');
        };
        pump();
        socket.on('end', () => resolve(answer));
      });
    };
    for (const declared of [true, false]) {
      const answer = await send(declared);
      expect(answer, `declared: ${declared}`).toMatch(/^HTTP\/1\.1 400 /);
      expect(answer).toContain('<Code>EntityTooLarge</Code>');
    }
    // Neither attempt may leave a partial object under the key.
    expect(await storedKeys()).not.toContain(huge);
  });

  it('assembles a multipart upload', async () => {
    const s3 = client();
    const Bucket = config.AWS_BUCKET;
    const Key = await pendingKey();
    const { UploadId } = await s3.send(
      new CreateMultipartUploadCommand({ Bucket, Key, ContentType: 'video/mp4' }),
    );
    // Small parts are enough because `completeMultipart` sets no minimum size. The fill values
    // differ, so parts joined in the wrong order would not match.
    const parts = [Buffer.alloc(6000, 1), Buffer.alloc(100, 2)];
    const etags = [];
    // Part numbers start at 1, while `entries` counts from 0; a part numbered 0 would be refused
    // on completion.
    for (const [i, Body] of parts.entries()) {
      etags.push(
        (await s3.send(new UploadPartCommand({ Bucket, Key, UploadId, PartNumber: i + 1, Body }))).ETag,
      );
    }
    await s3.send(
      new CompleteMultipartUploadCommand({
        Bucket,
        Key,
        UploadId,
        MultipartUpload: { Parts: etags.map((ETag, i) => ({ ETag, PartNumber: i + 1 })) },
      }),
    );
    const stored = storedObject(Key);
    expect(stored.body.equals(Buffer.concat(parts))).toBe(true);
    // The ending counts the parts, which shows that the object was assembled and not stored by a
    // plain upload.
    expect(stored.meta?.etag).toMatch(/-2$/);
  });

  it('answers the browser preflight of the app origin with the headers the SDK sends', async () => {
    // A browser sends its preflight without a signature, so this must be answered before any
    // signature is asked for.
    const response = await fetch(`${t.url}/storage/${config.AWS_BUCKET}/in/1.mp4`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers':
          'authorization,x-amz-date,x-amz-content-sha256,amz-sdk-invocation-id',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(response.headers.get('access-control-allow-headers')).toContain('x-amz-content-sha256');
    // Scripts in a browser can read this header only if it is exposed, and completing a multipart
    // upload needs each part's value.
    expect(response.headers.get('access-control-expose-headers')).toContain('ETag');

    const stranger = await fetch(`${t.url}/graphql`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'POST' },
    });
    // Without this header the browser keeps the answer from a page of another origin.
    expect(stranger.headers.get('access-control-allow-origin')).toBeNull();
  });
});
