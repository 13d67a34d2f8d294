/**
 * Relates file names, content types and leading bytes: the table turns an extension into the type
 * to serve, while the two sniffers ignore the name and derive an extension from the data. Keys are
 * lower case and include the dot.
 */
const TYPES: Record<string, string> = {
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.mp3': 'audio/mpeg',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json',
};

/**
 * 'clip.MP4' gives '.mp4' and so video/mp4; a missing or unlisted extension gives the generic
 * binary type.
 */
export function contentTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot >= 0 && TYPES[fileName.slice(dot).toLowerCase()]) || 'application/octet-stream';
}

/** Extension of a video by its first bytes (browsers record WebM whatever the key says). */
export function sniffVideoExtension(head: Buffer): '.webm' | '.mp4' | '.mov' | null {
  // The length is tested first because `readUInt32BE` throws on a shorter buffer.
  if (head.length >= 4 && head.readUInt32BE(0) === 0x1a45dfa3) return '.webm';
  if (head.length >= 12 && head.toString('latin1', 4, 8) === 'ftyp') {
    return head.toString('latin1', 8, 12) === 'qt  ' ? '.mov' : '.mp4';
  }
  return null;
}

export function sniffImageExtension(head: Buffer): '.jpg' | '.png' | '.webp' | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return '.jpg';
  if (head.length >= 8 && head.readUInt32BE(0) === 0x89504e47) return '.png';
  if (
    head.length >= 12 &&
    head.toString('latin1', 0, 4) === 'RIFF' &&
    head.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return '.webp';
  }
  return null;
}
