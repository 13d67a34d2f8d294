import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { sniffVideoExtension } from './mediaType.ts';

export const FILES_PREFIX = '/files/';

/** Files the API publishes (processed videos, avatars), served under /files/. */
export class PublicFiles {
  constructor(private readonly root: string) {
    fs.mkdirSync(path.join(root, 'videos'), { recursive: true });
    fs.mkdirSync(path.join(root, 'avatars'), { recursive: true });
  }

  /** Copies an uploaded take as the published video; gives its public path. */
  publishVideo(freestyleId: number, source: string): string {
    const head = Buffer.alloc(16);
    const fd = fs.openSync(source, 'r');
    try {
      fs.readSync(fd, head, 0, head.length, 0);
    } finally {
      fs.closeSync(fd);
    }
    const name = `${freestyleId}${sniffVideoExtension(head) ?? '.mp4'}`;
    fs.copyFileSync(source, path.join(this.root, 'videos', name));
    return `${FILES_PREFIX}videos/${name}`;
  }

  saveAvatar(userId: number, bytes: Buffer, extension: string): string {
    const name = `${userId}-${randomBytes(6).toString('hex')}${extension}`;
    fs.writeFileSync(path.join(this.root, 'avatars', name), bytes);
    return `${FILES_PREFIX}avatars/${name}`;
  }

  /** Removes a file this store published earlier; other paths are left alone. */
  remove(publicPath: string | null): void {
    const file = publicPath ? this.resolve(publicPath) : undefined;
    if (file) fs.rmSync(file, { force: true });
  }

  resolve(publicPath: string): string | undefined {
    return resolveInside(this.root, publicPath, FILES_PREFIX);
  }
}

/** Maps a URL path under `prefix` to a file inside `root`, refusing anything that would leave it. */
export function resolveInside(root: string, urlPath: string, prefix: string): string | undefined {
  if (!urlPath.startsWith(prefix)) return undefined;
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath.slice(prefix.length));
  } catch {
    return undefined;
  }
  if (!relative || relative.includes('\0') || relative.includes('\\')) return undefined;
  const file = path.resolve(root, relative);
  return file.startsWith(path.resolve(root) + path.sep) ? file : undefined;
}
