import type { MediaInformation, MediaStreamInfo } from './types';

// Reads the track list of a WebM (Matroska) file: EBML header, Segment > Tracks > TrackEntry with its
// TrackType, CodecID and Audio > SamplingFrequency. Browsers record WebM, and the track list sits
// before the first Cluster, so the head of the file is enough. Written by hand: the parse is small and
// the probe libraries are far larger than the app needs.

const EBML = 0x1a45dfa3;
const DOC_TYPE = 0x4282;
const SEGMENT = 0x18538067;
const TRACKS = 0x1654ae6b;
const CLUSTER = 0x1f43b675;
const TRACK_ENTRY = 0xae;
const TRACK_TYPE = 0x83;
const CODEC_ID = 0x86;
const AUDIO = 0xe1;
const SAMPLING_FREQUENCY = 0xb5;

const TRACK_TYPES: Readonly<Record<number, string>> = { 1: 'video', 2: 'audio', 17: 'subtitle' };

// Matroska codec ids as the usual probes name the codecs.
const CODEC_NAMES: Readonly<Record<string, string>> = {
  A_OPUS: 'opus',
  A_VORBIS: 'vorbis',
  A_AAC: 'aac',
  A_MPEG_L3: 'mp3',
  'A_MPEG/L3': 'mp3',
  A_FLAC: 'flac',
  'A_PCM/INT/LIT': 'pcm_s16le',
  V_VP8: 'vp8',
  V_VP9: 'vp9',
  V_AV1: 'av1',
  'V_MPEG4/ISO/AVC': 'h264',
  'V_MPEGH/ISO/HEVC': 'hevc',
};

export class WebmParseError extends Error {
  constructor(message: string) {
    super(`WebM probe :: ${message}`);
    this.name = 'WebmParseError';
  }
}

/** The bytes end before the track list does: a longer read may succeed. */
export class WebmTruncatedError extends WebmParseError {
  constructor() {
    super('the data ends before the track list');
    this.name = 'WebmTruncatedError';
  }
}

interface ElementHeader {
  id: number;
  /** null: unknown size (a live recording's Segment and Clusters). */
  size: number | null;
  dataStart: number;
}

function need(bytes: Uint8Array, end: number): void {
  if (end > bytes.length) throw new WebmTruncatedError();
}

function vintLength(first: number, max: number): number {
  for (let length = 1; length <= max; length++) if (first & (0x80 >> (length - 1))) return length;
  throw new WebmParseError('invalid element header');
}

function readHeader(bytes: Uint8Array, pos: number): ElementHeader {
  need(bytes, pos + 1);
  const idLength = vintLength(bytes[pos], 4);
  need(bytes, pos + idLength + 1);
  let id = 0;
  for (let i = 0; i < idLength; i++) id = id * 256 + bytes[pos + i];
  const sizeAt = pos + idLength;
  const sizeLength = vintLength(bytes[sizeAt], 8);
  need(bytes, sizeAt + sizeLength);
  const marker = 0xff >> sizeLength;
  let size = bytes[sizeAt] & marker;
  let unknown = size === marker;
  for (let i = 1; i < sizeLength; i++) {
    size = size * 256 + bytes[sizeAt + i];
    unknown &&= bytes[sizeAt + i] === 0xff;
  }
  if (!unknown && !Number.isSafeInteger(size)) throw new WebmParseError('element too large');
  return { id, size: unknown ? null : size, dataStart: sizeAt + sizeLength };
}

function knownEnd(header: ElementHeader): number {
  if (header.size === null) throw new WebmParseError(`element 0x${header.id.toString(16)} has no size`);
  return header.dataStart + header.size;
}

/** The elements directly inside [start, end), each of known size. */
function childrenOf(bytes: Uint8Array, start: number, end: number): ElementHeader[] {
  const children: ElementHeader[] = [];
  for (let pos = start; pos < end;) {
    const child = readHeader(bytes, pos);
    pos = knownEnd(child);
    if (pos > end) throw new WebmParseError('an element overruns its parent');
    children.push(child);
  }
  return children;
}

function readUint(bytes: Uint8Array, header: ElementHeader): number {
  let value = 0;
  for (let i = header.dataStart; i < knownEnd(header); i++) value = value * 256 + bytes[i];
  return value;
}

function readText(bytes: Uint8Array, header: ElementHeader): string {
  const raw = bytes.subarray(header.dataStart, knownEnd(header));
  // Texts may be padded with zero bytes.
  return new TextDecoder('latin1').decode(raw).replace(/\0+$/, '');
}

function readFloat(bytes: Uint8Array, header: ElementHeader): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset + header.dataStart, header.size ?? 0);
  if (header.size === 4) return view.getFloat32(0);
  if (header.size === 8) return view.getFloat64(0);
  if (header.size === 0) return 0;
  throw new WebmParseError('invalid float');
}

function readTrack(bytes: Uint8Array, entry: ElementHeader): MediaStreamInfo {
  const stream: MediaStreamInfo = { codec_type: 'unknown' };
  for (const field of childrenOf(bytes, entry.dataStart, knownEnd(entry))) {
    if (field.id === TRACK_TYPE) stream.codec_type = TRACK_TYPES[readUint(bytes, field)] ?? 'unknown';
    else if (field.id === CODEC_ID) {
      const codecId = readText(bytes, field);
      stream.codec_name = CODEC_NAMES[codecId] ?? codecId.replace(/^[AVS]_/, '').toLowerCase();
    } else if (field.id === AUDIO) {
      const rate = childrenOf(bytes, field.dataStart, knownEnd(field)).find(
        (setting) => setting.id === SAMPLING_FREQUENCY,
      );
      const hertz = rate ? readFloat(bytes, rate) : 0;
      if (hertz > 0) stream.sample_rate = String(Math.round(hertz));
    }
  }
  if (stream.codec_type !== 'audio') delete stream.sample_rate;
  return stream;
}

/**
 * The streams of a WebM file from its first bytes (or all of them). Throws `WebmTruncatedError` when
 * the bytes end before the track list, `WebmParseError` for anything that is not a readable WebM file.
 */
export function readWebmStreams(bytes: Uint8Array): MediaInformation {
  const header = readHeader(bytes, 0);
  if (header.id !== EBML) throw new WebmParseError('not a WebM file');
  const docType = childrenOf(bytes, header.dataStart, knownEnd(header)).find((e) => e.id === DOC_TYPE);
  const kind = docType ? readText(bytes, docType) : '';
  if (kind !== 'webm' && kind !== 'matroska') throw new WebmParseError(`unexpected document type "${kind}"`);

  let pos = knownEnd(header);
  let segment: ElementHeader | undefined;
  while (!segment) {
    const element = readHeader(bytes, pos);
    if (element.id === SEGMENT) segment = element;
    else pos = knownEnd(element);
  }
  const segmentEnd = segment.size === null ? Infinity : knownEnd(segment);
  for (pos = segment.dataStart; pos < segmentEnd;) {
    const element = readHeader(bytes, pos);
    if (element.id === TRACKS) {
      need(bytes, knownEnd(element));
      const entries = childrenOf(bytes, element.dataStart, knownEnd(element));
      return {
        streams: entries.filter((e) => e.id === TRACK_ENTRY).map((entry) => readTrack(bytes, entry)),
      };
    }
    // The track list comes before the first cluster.
    if (element.id === CLUSTER) break;
    pos = knownEnd(element);
  }
  throw new WebmParseError('no track list');
}
