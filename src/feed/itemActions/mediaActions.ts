import { authorizationHeader, TokenStore } from '@/api/client';
import type { ID } from '@/api/records/types';
import { Config, SAFE_SERVER_ID, VIDEO_DOWNLOAD_TIMEOUT } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import { askMediaLibraryPermission } from '@/app/permissions';
import { DOWNLOAD_TIMEOUT_MESSAGE, fileSystem } from '@/platform/fileSystem';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { SHARE_DISMISSED, shareSheet } from '@/platform/shareSheet';

type ApiHost = Pick<typeof Config, 'GRAPHQL_PROTOCOL' | 'GRAPHQL_HOST' | 'GRAPHQL_PORT'>;

/** A server id as it may stand in a file name or an address; anything else is refused. */
function safeId(id: ID): string {
  const text = String(id);
  if (!SAFE_SERVER_ID.test(text))
    throw new Error(`Refused a freestyle id unfit for a file or an address: ${JSON.stringify(text)}`);
  return text;
}

/** The video file of a freestyle on the API host: no token in it, no GraphQL path. */
export function freestyleDownloadUrl(id: ID, host: ApiHost = Config): string {
  const port = host.GRAPHQL_PORT ? `:${host.GRAPHQL_PORT}` : '';
  return `${host.GRAPHQL_PROTOCOL}://${host.GRAPHQL_HOST}${port}/download/${encodeURIComponent(safeId(id))}`;
}

/** Where a downloaded video is kept: the same file for every download of it. */
export function freestyleFilePath(id: ID): string {
  return `${fileSystem.documentDirectory}${safeId(id)}.mp4`;
}

async function downloadToDocuments(id: ID): Promise<string> {
  const path = freestyleFilePath(id);
  // The token, as a header, lets the author fetch a private take of their own.
  const headers = await authorizationHeader(TokenStore);
  await fileSystem.download(freestyleDownloadUrl(id), path, { timeoutMs: VIDEO_DOWNLOAD_TIMEOUT, headers });
  return path;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Moves a local file into the album of that name, creating the album with it when there is none.
 * Says whether the file reached the album: without the permission it is deleted instead.
 */
export async function saveMedia(localUri: string, albumName: string): Promise<boolean> {
  try {
    if (!(await askMediaLibraryPermission(false))) {
      await fileSystem.deleteFile(localUri);
      return false;
    }
    const album = await mediaLibrary.getAlbum(albumName);
    const asset = await mediaLibrary.createAsset(localUri);
    if (album) await mediaLibrary.addAssetsToAlbum([asset], album, false);
    else await mediaLibrary.createAlbum(albumName, asset, false);
    return true;
  } catch (error) {
    captureException(error);
    throw error;
  }
}

/** Saves the video into the edition's album. Says whether it got there; a refused permission is no failure. */
export async function downloadFreestyle(id: ID): Promise<boolean> {
  if (!(await askMediaLibraryPermission(true))) return false;
  let path: string;
  try {
    path = await downloadToDocuments(id);
  } catch (error) {
    captureException(error);
    throw error;
  }
  // saveMedia reports its own failures.
  return saveMedia(path, Config.DISPLAY_NAME);
}

/** Offers the video to the system's share sheet; never fails to its caller. */
export async function shareFreestyle(id: ID): Promise<void> {
  let path: string;
  try {
    if (!(await askMediaLibraryPermission(false))) return;
    path = await downloadToDocuments(id);
  } catch (error) {
    if (messageOf(error) !== DOWNLOAD_TIMEOUT_MESSAGE) captureException(error);
    return;
  }
  try {
    await shareSheet.open({ type: 'video/mp4', url: path });
  } catch (error) {
    if (messageOf(error) !== SHARE_DISMISSED) captureException(error);
    await fileSystem.deleteFile(path).catch((failure: unknown) => captureException(failure));
  }
}
