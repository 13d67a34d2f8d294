// @vitest-environment node
import { Readable } from 'node:stream';
import {
  CompleteMultipartUploadCommand,
  CreateMultipartUploadCommand,
  GetObjectCommand,
  PutObjectCommand,
  S3Client,
  UploadPartCommand,
} from '@aws-sdk/client-s3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';

let t: TestServer;
let config: { AWS_ACCESS_KEY: string; AWS_SECRET_ACCESS_KEY: string; AWS_REGION: string; AWS_BUCKET: string };

beforeAll(async () => {
  t = await startTestServer();
  const answer = await t.gql<{ getConfiguration: typeof config }>(
    '{ getConfiguration { AWS_ACCESS_KEY AWS_SECRET_ACCESS_KEY AWS_REGION AWS_BUCKET } }',
  );
  config = answer.data!.getConfiguration;
});
afterAll(() => t.close());

/** The client as the app makes it, from the configuration the API hands out. */
function client(overrides: { accessKeyId?: string; secretAccessKey?: string; region?: string } = {}) {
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

const storedKeys = async () =>
  ((await (await fetch(`${t.url}/test/storage-objects`)).json()) as Array<{ key: string }>).map((o) => o.key);

describe('object storage', () => {
  it('stores a signed upload byte for byte and gives it back', async () => {
    const body = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 250]);
    const put = await client().send(
      new PutObjectCommand({
        Bucket: config.AWS_BUCKET,
        Key: 'in/41.mp4',
        Body: body,
        ContentType: 'video/mp4',
      }),
    );
    expect(put.ETag).toMatch(/^"[0-9a-f]{32}"$/);
    expect(await storedKeys()).toContain('in/41.mp4');
    const got = await client().send(new GetObjectCommand({ Bucket: config.AWS_BUCKET, Key: 'in/41.mp4' }));
    expect(Buffer.from(await got.Body!.transformToByteArray()).equals(body)).toBe(true);
    expect(got.ContentType).toBe('video/mp4');
  });

  it('decodes streamed (aws-chunked) uploads, keys with spaces and accents included', async () => {
    const streaming = new S3Client({
      endpoint: `${t.url}/storage`,
      forcePathStyle: true,
      region: config.AWS_REGION,
      credentials: { accessKeyId: config.AWS_ACCESS_KEY, secretAccessKey: config.AWS_SECRET_ACCESS_KEY },
    });
    const text = 'bars '.repeat(5000);
    await streaming.send(
      new PutObjectCommand({
        Bucket: config.AWS_BUCKET,
        Key: 'in/ça va.txt',
        Body: Readable.from([Buffer.from(text)]),
        ContentLength: text.length,
      }),
    );
    const got = await client().send(new GetObjectCommand({ Bucket: config.AWS_BUCKET, Key: 'in/ça va.txt' }));
    expect(await got.Body!.transformToString()).toBe(text);
  });

  it.each([
    ['a wrong secret', { secretAccessKey: 'not-the-secret' }, 'SignatureDoesNotMatch'],
    ['an unknown access key', { accessKeyId: 'SOMEONEELSE' }, 'InvalidAccessKeyId'],
    ['another region', { region: 'us-east-1' }, 'AuthorizationHeaderMalformed'],
  ])('refuses an upload signed with %s', async (_, overrides, code) => {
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
    spy.middlewareStack.add(
      (next) => async (args) => {
        headers = { ...(args.request as { headers: Record<string, string> }).headers };
        return next(args);
      },
      { step: 'finalizeRequest', priority: 'low' },
    );
    await spy.send(
      new PutObjectCommand({ Bucket: config.AWS_BUCKET, Key: 'in/replayed.mp4', Body: Buffer.from('good') }),
    );
    delete headers['content-length'];
    const tampered = await fetch(`${t.url}/storage/${config.AWS_BUCKET}/in/replayed.mp4?x-id=PutObject`, {
      method: 'PUT',
      headers,
      body: 'evil',
    });
    expect(tampered.status).toBe(400);
    expect(await tampered.text()).toContain('XAmzContentSHA256Mismatch');
  });

  it('assembles a multipart upload', async () => {
    const s3 = client();
    const Bucket = config.AWS_BUCKET;
    const Key = 'in/42.mp4';
    const { UploadId } = await s3.send(
      new CreateMultipartUploadCommand({ Bucket, Key, ContentType: 'video/mp4' }),
    );
    const parts = [Buffer.alloc(6000, 1), Buffer.alloc(100, 2)];
    const etags = [];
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
    const got = await s3.send(new GetObjectCommand({ Bucket, Key }));
    expect(Buffer.from(await got.Body!.transformToByteArray()).equals(Buffer.concat(parts))).toBe(true);
    expect(got.ETag).toMatch(/-2"$/);
  });

  it('answers the browser preflight of the app origin with the headers the SDK sends', async () => {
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
    expect(response.headers.get('access-control-expose-headers')).toContain('ETag');

    const stranger = await fetch(`${t.url}/graphql`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(stranger.headers.get('access-control-allow-origin')).toBeNull();
  });
});
