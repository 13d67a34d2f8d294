/*
 * Exercises the browser share sheet against a stubbed navigator and a file put in the memory file
 * system. Whether share and canShare are present decides the path: the file goes to the sheet, or
 * it is downloaded through a link whose click is recorded instead of followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putMemoryFile } from '@/platform/fileSystem/fileSystem.memory';
import { SHARE_DISMISSED } from './dismissed';
import { shareSheet } from './shareSheet.web';

const VIDEO = { url: 'file:///documents/12.mp4', type: 'video/mp4' };

/**
 * Call this before opening the sheet. With canShare false the share function exists but the file
 * is refused, which leads to the download.
 */
function offerShare(share: (data: ShareData) => Promise<void>, canShare = true) {
  Object.assign(navigator, { share: vi.fn(share), canShare: () => canShare });
}

let clicked: Array<{ href: string; download: string }>;

beforeEach(() => {
  putMemoryFile(VIDEO.url, 'video');
  clicked = [];
  Object.assign(URL, { createObjectURL: () => 'blob:video', revokeObjectURL: () => {} });
  // A regular function rather than an arrow, since the clicked link is read from `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
});
afterEach(() => {
  // These were written straight onto the shared navigator. Left there, the "no share sheet" case
  // would find the sheet of an earlier test and share instead of downloading.
  Object.assign(navigator, { share: undefined, canShare: undefined });
});

describe('the browser share sheet', () => {
  it('shares the file itself, by its name and type', async () => {
    let shared: File | undefined;
    offerShare(async (data) => void (shared = data.files?.[0]));
    await shareSheet.open(VIDEO);
    // The size of 5 is the text "video" stored in beforeEach, which shows that the content is
    // passed and not just the name.
    expect(shared).toMatchObject({ name: '12.mp4', type: 'video/mp4', size: 5 });
    expect(clicked).toEqual([]);
  });

  it.each([
    ['a closed sheet reads as not shared', new DOMException('Share canceled', 'AbortError'), SHARE_DISMISSED],
    [
      'any other failure passes as it is',
      new DOMException('No permission', 'NotAllowedError'),
      'No permission',
    ],
  ])('%s', async (_case, failure, message) => {
    offerShare(() => Promise.reject(failure));
    await expect(shareSheet.open(VIDEO)).rejects.toThrow(message);
  });

  it.each([
    ['no share sheet', () => {}],
    ['a sheet that cannot take files', () => offerShare(async () => {}, false)],
  ])('with %s, downloads the file instead', async (_case, arrange) => {
    arrange();
    await shareSheet.open(VIDEO);
    expect(clicked).toEqual([{ href: 'blob:video', download: '12.mp4' }]);
    // The link used for the download must not stay behind in the page.
    expect(document.querySelector('a')).toBeNull();
  });

  it('fails for a file that is not there', async () => {
    // A working sheet is offered, so the rejection can only come from reading the file, which
    // happens before sharing is considered.
    offerShare(async () => {});
    await expect(shareSheet.open({ ...VIDEO, url: '/documents/13.mp4' })).rejects.toThrow('File not found');
  });
});
