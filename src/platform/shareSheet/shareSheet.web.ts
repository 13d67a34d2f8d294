import { fileSystem } from '@/platform/fileSystem';
import { saveAsDownload } from '@/platform/mediaLibrary/saveAsDownload';
import { shareDismissedError } from './dismissed';
import type { ShareSheet } from './types';

/** The file name a local path ends with. */
const nameOf = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/** The Web Share API where it can share files, else a download of the file. */
export const shareSheet: ShareSheet = {
  async open({ url, type, title }) {
    const blob = await fileSystem.readAsBlob(url);
    const file = new File([blob], nameOf(url), { type });
    const data: ShareData = title ? { files: [file], title } : { files: [file] };
    if (typeof navigator.share !== 'function' || !navigator.canShare?.(data)) {
      saveAsDownload(file, file.name);
      return;
    }
    try {
      await navigator.share(data);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') throw shareDismissedError();
      throw error;
    }
  },
};
