import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { sniffVideoExtension } from './mediaType.ts';

export const FILES_PREFIX = '/files/';
export const VIDEOS_PREFIX = `${FILES_PREFIX}videos/`;
const VIDEO_NAME = /^([1-9][0-9]*)-[0-9a-f]{32}(\.[a-z0-9]+)$/;
const videoKey = () => randomBytes(16).toString('hex');

/** Files the API publishes (processed videos, avatars), served under /files/. */
export class PublicFiles {
  constructor(private readonly root: string) {
    fs.mkdirSync(path.join(root, 'videos'), { recursive: true });
    fs.mkdirSync(path.join(root, 'avatars'), { recursive: true });
  }

  /**
   * Copies an uploaded take as the published video; gives its public path. Video players cannot
   * send a token, so the name carries a random key: only those the API gave it to can fetch it.
   */
  publishVideo(freestyleId: number, source: string): string {
    const head = Buffer.alloc(16);
    const fd = fs.openSync(source, 'r');
    try {
      fs.readSync(fd, head, 0, head.length, 0);
    } finally {
      fs.closeSync(fd);
    }
    const name = `${freestyleId}-${videoKey()}${sniffVideoExtension(head) ?? '.mp4'}`;
    fs.copyFileSync(source, path.join(this.root, 'videos', name));
    return `${VIDEOS_PREFIX}${name}`;
  }

  /** Moves a published video to a fresh key, so that addresses given out before stop working. */
  rekeyVideo(publicPath: string): string | undefined {
    const file = publicPath.startsWith(VIDEOS_PREFIX) ? this.resolve(publicPath) : undefined;
    const match = file ? VIDEO_NAME.exec(path.basename(file)) : null;
    if (!file || !match || !fs.existsSync(file)) return undefined;
    const name = `${match[1]}-${videoKey()}${match[2]}`;
    fs.renameSync(file, path.join(this.root, 'videos', name));
    return `${VIDEOS_PREFIX}${name}`;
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
