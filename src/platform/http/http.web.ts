/*
 * Sends requests through the browser's own fetch, turning multipart parts into a `FormData` body
 * first.
 */
import type { HttpClient, MultipartFile } from './types';

function toBlob(file: MultipartFile): Blob {
  // `atob` gives one character per byte, so each char code is the byte itself: "AQI=" becomes 1,
  // 2. Malformed base64 throws here, before anything is sent.
  const binary = atob(file.base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: file.type });
}

export const http: HttpClient = {
  fetch: (input, init) => globalThis.fetch(input, init),
  async postMultipart(url, parts, headers = {}) {
    const body = new FormData();
    for (const part of parts) {
      if ('file' in part) body.append(part.name, toBlob(part.file), part.file.fileName);
      else body.append(part.name, part.value);
    }
    // No Content-Type here: the browser adds it with the boundary of the body.
    const response = await globalThis.fetch(url, { method: 'POST', headers, body });
    // An error status such as 500 resolves too; callers must check it.
    return { status: response.status, data: await response.text() };
  },
};
