import type { FileData } from './types';

// Streams and the test page may hand over arrays of another realm, where `instanceof` fails.
export async function bytesOf(data: FileData): Promise<Uint8Array> {
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]')
    return new Uint8Array((data as ArrayBuffer).slice(0));
  return new Uint8Array(await (data as Blob).arrayBuffer());
}

export function concat(chunks: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return out;
}
