// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/testing.ts';
import { createS3ObjectStorage } from './s3Storage';

let t: TestServer;
let keys: { AWS_ACCESS_KEY: string; AWS_SECRET_ACCESS_KEY: string; AWS_REGION: string; AWS_BUCKET: string };

beforeAll(async () => {
  t = await startTestServer();
  // The upload below signs with the keys this query returns, so they must be fetched before the
  // test runs.
  const answer = await t.gql<{ getConfiguration: typeof keys }>(
    '{ getConfiguration { AWS_ACCESS_KEY AWS_SECRET_ACCESS_KEY AWS_REGION AWS_BUCKET } }',
  );
  keys = answer.data!.getConfiguration;
});
afterAll(() => t.close());

it('stores the bytes under the key in the stand-in, and passes the service error on', async () => {
  // The stand-in takes a recording only under the key of a freestyle waiting for it.
  const token = await t.signIn('bo@example.org');
  const skeleton = await t.gql<{ createFreestyleSkeleton: { id: string } }>(
    'mutation ($beat: ID!) { createFreestyleSkeleton(freestyleParams: { beat: $beat, words: [] }) { id } }',
    { beat: '1' },
    token,
  );
  const key = `in/${skeleton.data!.createFreestyleSkeleton.id}.webm`;
  // The adapter strips the trailing slash, so the location expected below has a single slash
  // before the bucket.
  const storage = createS3ObjectStorage({ endpoint: `${t.url}/storage/` });
  // The values repeat every 251 bytes: index 250 holds 250 and index 251 holds 0 again.
  const body = new Uint8Array(70_000).map((_, i) => i % 251);
  const credentials = {
    accessKeyId: keys.AWS_ACCESS_KEY,
    secretAccessKey: keys.AWS_SECRET_ACCESS_KEY,
    region: keys.AWS_REGION,
  };

  const stored = await storage.putObject(credentials, {
    bucket: keys.AWS_BUCKET,
    key,
    body,
    contentType: 'video/webm',
  });
  // With an endpoint the location is path style. The slash inside the key survives because the
  // adapter encodes the parts on either side of it separately.
  expect(stored).toEqual({ location: `${t.url}/storage/${keys.AWS_BUCKET}/${key}`, key });
  const objects = await fetch(`${t.url}/test/storage-objects`).then((r) => r.json());
  expect(objects).toEqual([
    expect.objectContaining({
      bucket: keys.AWS_BUCKET,
      key,
      size: body.byteLength,
      contentType: 'video/webm',
    }),
  ]);

  // Only the secret differs from the upload above. `Object.keys` gives just `name` because the
  // adapter assigns it on a fresh error, whose `message` is not enumerable; any further property
  // copied over would fail the check.
  await expect(
    storage.putObject(
      { ...credentials, secretAccessKey: 'wrong' },
      { bucket: keys.AWS_BUCKET, key, body, contentType: 'video/webm' },
    ),
  ).rejects.toSatisfy(
    // Its name and message only: the SDK's error carries the signed request's details.
    (error: Error) => error.name === 'SignatureDoesNotMatch' && Object.keys(error).join() === 'name',
  );
});
