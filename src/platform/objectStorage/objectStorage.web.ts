/*
 * Builds object storage over S3 with the endpoint from the build settings.
 */
import { buildSettings } from '@/platform/config';
import { createS3ObjectStorage } from './s3Storage';

export const objectStorage = createS3ObjectStorage({ endpoint: buildSettings.STORAGE_ENDPOINT });
