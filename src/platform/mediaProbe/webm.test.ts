/*
 * Checks the WebM parser on whole fixtures, cut data and foreign bytes, then the web probe that
 * feeds it files from the in-memory file system. The probe reads the first megabyte and turns to
 * the whole file only when the parser reports truncation.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { putMemoryFile, resetMemoryFileSystem } from '@/platform/fileSystem/fileSystem.memory';
import { mediaProbe } from './mediaProbe.web';
import { readWebmStreams, WebmParseError, WebmTruncatedError } from './webm';

// Made with ffmpeg: VP8 with Vorbis at 44.1 kHz written to a pipe (unknown sizes, as a browser
// recorder writes them), VP8 with Opus at 48 kHz, and VP8 alone.
const FIXTURES = path.resolve('src/platform/mediaProbe/fixtures');
const fixture = (name: string) => new Uint8Array(readFileSync(path.join(FIXTURES, name)));

const VP8 = { codec_type: 'video', codec_name: 'vp8' };

describe('readWebmStreams', () => {
  it.each([
    ['live-vorbis-44100.webm', [VP8, { codec_type: 'audio', codec_name: 'vorbis', sample_rate: '44100' }]],
    ['opus-48000.webm', [VP8, { codec_type: 'audio', codec_name: 'opus', sample_rate: '48000' }]],
    ['video-only.webm', [VP8]],
  ])('reads the tracks of %s', (name, streams) => {
    expect(readWebmStreams(fixture(name)).streams).toEqual(streams);
  });

  it('asks for more bytes when the head ends inside the track list', () => {
    // The exact class matters: the probe retries on this error and passes other parse errors on.
    expect(() => readWebmStreams(fixture('opus-48000.webm').slice(0, 80))).toThrow(WebmTruncatedError);
  });

  // The empty file throws the truncated error, which passes here because that class extends
  // `WebmParseError`.
  it.each([
    ['an MP4 file', new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32])],
    ['an empty file', new Uint8Array()],
    ['EBML of another kind', new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x84, 0x42, 0x82, 0x81, 0x78])],
  ])('refuses %s', (_case, bytes) => {
    expect(() => readWebmStreams(bytes)).toThrow(WebmParseError);
  });
});

describe('web media probe', () => {
  beforeEach(() => resetMemoryFileSystem());

  it('reads the head of the recording, and the whole file when the tracks lie further', async () => {
    const live = fixture('live-vorbis-44100.webm');
    // Padding (an EBML Void element of 1.2 MB) between the Segment header and its first child.
    const segmentData = 0x30;
    // Larger than the 1,048,576 bytes read first, so the track list lies past the head. The live
    // fixture suits this because its Segment has no fixed size that the inserted bytes would make
    // wrong.
    const padding = 1_200_000;
    // The size field takes four bytes: 0x10 marks that length and the other three hold the value,
    // here 1,200,000 as 0x12, 0x4f, 0x80. Three bytes limit the padding to 16,777,215.
    const voidHeader = [0xec, 0x10, (padding >> 16) & 0xff, (padding >> 8) & 0xff, padding & 0xff];
    const padded = new Uint8Array(live.length + voidHeader.length + padding);
    padded.set(live.subarray(0, segmentData));
    padded.set(voidHeader, segmentData);
    // The rest of the recording follows the padding, whose own bytes stay zero because the parser
    // steps over them by size.
    padded.set(live.subarray(segmentData), segmentData + voidHeader.length + padding);
    putMemoryFile('/documents/padded.webm', padded);
    putMemoryFile('/documents/take.webm', fixture('opus-48000.webm'));

    await expect(mediaProbe.getMediaInformation('file:///documents/take.webm')).resolves.toMatchObject({
      streams: [VP8, { sample_rate: '48000' }],
    });
    await expect(mediaProbe.getMediaInformation('/documents/padded.webm')).resolves.toMatchObject({
      streams: [VP8, { sample_rate: '44100' }],
    });
    await expect(mediaProbe.getMediaInformation('/documents/gone.webm')).rejects.toThrow();
  });
});
