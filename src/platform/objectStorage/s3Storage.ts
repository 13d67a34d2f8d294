import type { ObjectStorage } from './types';

type S3Sdk = typeof import('@aws-sdk/client-s3');

export interface S3StorageOptions {
  /** An S3-compatible endpoint (the local stand-in); empty or absent means the real service. */
  endpoint?: string;
  /** Loads the SDK; by default on first use, so it stays out of the first screen's bundle. */
  loadSdk?: () => Promise<S3Sdk>;
}

/** Signing needs a region even where the service ignores it. */
const FALLBACK_REGION = 'us-east-1';

const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/**
 * The service's error as its name and message only: the SDK's error also carries the signed request's
 * details (access key, string to sign), which must not travel on into logs and crash reports.
 */
function plainError(error: unknown): Error {
  const plain = new Error(error instanceof Error ? error.message : String(error));
  if (error instanceof Error) plain.name = error.name;
  return plain;
}

/** Object storage over the S3 API: one PutObject per object. */
export function createS3ObjectStorage({
  endpoint = '',
  loadSdk = () => import('@aws-sdk/client-s3'),
}: S3StorageOptions = {}): ObjectStorage {
  const base = endpoint.replace(/\/+$/, '');
  return {
    async putObject({ accessKeyId, secretAccessKey, region }, { bucket, key, body, contentType }) {
      const { PutObjectCommand, S3Client } = await loadSdk();
      const resolvedRegion = region || FALLBACK_REGION;
      const client = new S3Client({
        region: resolvedRegion,
        credentials: { accessKeyId, secretAccessKey },
        ...(base ? { endpoint: base, forcePathStyle: true } : {}),
        // Checksum headers beyond the signed payload hash are optional, and stand-ins reject some.
        requestChecksumCalculation: 'WHEN_REQUIRED',
      });
      try {
        await client.send(
          new PutObjectCommand({ Bucket: bucket, Key: key, Body: body, ContentType: contentType }),
        );
      } catch (error) {
        throw plainError(error);
      } finally {
        client.destroy();
      }
      const location = base
        ? `${base}/${encodeURIComponent(bucket)}/${encodeKey(key)}`
        : `https://${bucket}.s3.${resolvedRegion}.amazonaws.com/${encodeKey(key)}`;
      return { location, key };
    },
  };
}
