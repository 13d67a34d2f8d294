import type { ConfigurationRecord } from '@/api/records/types';
import { DEFAULT_SAMPLE_RATE, RECORD_CONTENT_TYPE, RECORD_UPLOAD_PREFIX } from '@/app/config/constants';
import { Logger } from '@/app/logger';
import { mediaProbe } from '@/platform/mediaProbe';
import { objectStorage } from '@/platform/objectStorage';

export interface RecordingAudio {
  codecName?: string;
  sampleRate: number;
}

/**
 * Probes the recording's audio, then stores its bytes as "in/" + `filename` in the bucket of the
 * server configuration. Rejects on any failure; the storage keys are used here and nowhere else.
 */
export async function uploadFreestyleToS3(
  filename: string,
  body: Uint8Array,
  localUri: string,
  configuration: ConfigurationRecord | null | undefined,
): Promise<RecordingAudio> {
  const credentials = {
    accessKeyId: configuration?.AWS_ACCESS_KEY ?? '',
    secretAccessKey: configuration?.AWS_SECRET_ACCESS_KEY ?? '',
    region: configuration?.AWS_REGION ?? undefined,
  };
  const bucket = configuration?.AWS_BUCKET;
  if (!bucket) throw new Error('No bucket provided by configuration.');
  const { streams } = await mediaProbe.getMediaInformation(localUri);
  const audio = streams.find((stream) => stream.codec_type === 'audio');
  const stored = await objectStorage.putObject(credentials, {
    bucket,
    key: RECORD_UPLOAD_PREFIX + filename,
    body,
    contentType: RECORD_CONTENT_TYPE,
  });
  Logger.info('success');
  Logger.info(JSON.stringify(stored));
  const sampleRate = Number.parseInt(audio?.sample_rate ?? '', 10);
  return {
    codecName: audio?.codec_name,
    sampleRate: Number.isFinite(sampleRate) && sampleRate > 0 ? sampleRate : DEFAULT_SAMPLE_RATE,
  };
}
