import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/app/config/constants';
import { initSentry } from '@/app/logger';
import { alert } from '@/platform/alert/alert.memory';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { memoryFileSystem, serveRemoteFile } from '@/platform/fileSystem/fileSystem.memory';
import { memoryAlbums, memoryMediaLibrary } from '@/platform/mediaLibrary/mediaLibrary.memory';
import { TokenStore } from '@/api/client';
import { permissions } from '@/platform/permissions/permissions.memory';
import { shareSheet } from '@/platform/shareSheet/shareSheet.memory';
import { toastErrorRef } from '@/app/appStatus/toasts';
import type { ToastHandle } from '@/app/appStatus/ToastHost';
import { runActionSheetOption } from '@/app/ui/actionSheetOption';
import { downloadFreestyle, freestyleDownloadUrl, saveMedia, shareFreestyle } from './mediaActions';
import { itemMenuOptions } from './VideoMediaOverlayActionSheet';

/**
 * Built with the default host, so a served file sits at the very address the download will ask
 * for.
 */
const url = (id: string) => freestyleDownloadUrl(id);
/**
 * Paths come in the order in which they were first written, and the assertions compare that order
 * too.
 */
const files = () => [...memoryFileSystem.files.keys()];
const reported = () => memoryCrash.reports.map((report) => report.message);

// Tests begin without permission answers of their own; those that need a refusal set it
// themselves.
beforeEach(() => {
  initSentry();
  permissions.set({});
});

describe('download address', () => {
  it.each([
    [
      'without a port',
      { GRAPHQL_PROTOCOL: 'https', GRAPHQL_HOST: 'api.example.test', GRAPHQL_PORT: '' },
      'https://api.example.test/download/42',
    ],
    [
      'with a port',
      { GRAPHQL_PROTOCOL: 'http', GRAPHQL_HOST: '127.0.0.1', GRAPHQL_PORT: '4000' },
      'http://127.0.0.1:4000/download/42',
    ],
  ])('%s: the API host, "/download/" and the id', (_case, host, expected) => {
    expect(freestyleDownloadUrl('42', host)).toBe(expected);
  });

  // Covers parent steps, a space, a query, percent signs and an empty id.
  it.each(['../42', '42/../../etc', '4 2', '42?x=1', '%2e%2e', ''])(
    'refuses the server id %j: it reaches neither an address nor a file, and nothing is fetched',
    async (id) => {
      expect(() => freestyleDownloadUrl(id)).toThrow(/Refused a freestyle id/);
      await expect(downloadFreestyle(id)).rejects.toThrow(/Refused a freestyle id/);
      // Sharing meets the same error but catches it, so this call resolves where downloadFreestyle
      // rejects.
      await shareFreestyle(id);
      expect(memoryFileSystem.downloads).toEqual([]);
      expect(files()).toEqual([]);
    },
  );
});

describe('downloadFreestyle', () => {
  it("saves into the edition's album, creating it with the first video; a second download writes the same file", async () => {
    serveRemoteFile(url('7'), 'video 7');
    serveRemoteFile(url('8'), 'video 8');

    await expect(downloadFreestyle('7')).resolves.toBe(true);
    await expect(downloadFreestyle('8')).resolves.toBe(true);
    await expect(downloadFreestyle('7')).resolves.toBe(true);

    expect(memoryFileSystem.downloads).toEqual([url('7'), url('8'), url('7')]);
    // Three downloads leave two files, since the path depends on the id alone; the album below
    // still lists 7.mp4 twice, once for each save.
    expect(files()).toEqual(['/documents/7.mp4', '/documents/8.mp4']);
    expect(memoryAlbums()).toEqual({ [Config.DISPLAY_NAME]: ['7.mp4', '8.mp4', '7.mp4'] });
  });

  it('with the permission refused shows the alert and saves nothing, without failing', async () => {
    permissions.set({ answers: { storage: 'denied' } });
    // The permission is asked before anything is fetched, and a refusal returns false from outside
    // the try blocks, hence no crash report.
    await expect(downloadFreestyle('7')).resolves.toBe(false);
    expect(alert.shown.map((shown) => shown.title)).toEqual(['Permission missing']);
    expect(memoryFileSystem.downloads).toEqual([]);
    expect(reported()).toEqual([]);
  });

  it("asks with the user's token as a header, never in the address", async () => {
    await TokenStore.save('secret-token');
    try {
      serveRemoteFile(url('7'), 'video 7');
      await expect(downloadFreestyle('7')).resolves.toBe(true);
      expect(memoryFileSystem.downloads).toEqual([url('7')]);
      expect(memoryFileSystem.downloadHeaders).toEqual([{ Authorization: 'secret-token' }]);
    } finally {
      // The token store is shared between tests, so the token goes even when an expectation above
      // fails; otherwise later downloads would carry the header.
      await TokenStore.reset();
    }
  });

  it('reports a failed save once and passes it on', async () => {
    serveRemoteFile(url('7'), 'video 7');
    memoryMediaLibrary.failing = true;
    await expect(downloadFreestyle('7')).rejects.toThrow('the library refused');
    // One report, because saveMedia captures the error and downloadFreestyle calls it outside its
    // own try. The report is compared whole, whereas toThrow with a string accepts a part of the
    // message.
    expect(reported()).toEqual(['Media library :: the library refused the change']);
  });

  it('reports a failed download and passes it on', async () => {
    serveRemoteFile(url('7'), 'gone', 404);
    await expect(downloadFreestyle('7')).rejects.toThrow('Download failed with HTTP status 404');
    expect(reported()).toEqual(['Download failed with HTTP status 404']);
    expect(files()).toEqual([]);
  });
});

describe('saveMedia', () => {
  it('deletes the file when the permission is refused, and says it saved nothing', async () => {
    // The file is planted by hand because downloadFreestyle asks for the permission first and
    // would stop before saveMedia could meet the refusal.
    memoryFileSystem.files.set('/documents/7.mp4', new Uint8Array([1]));
    permissions.set({ answers: { storage: 'denied' } });
    await expect(saveMedia('/documents/7.mp4', 'Album')).resolves.toBe(false);
    expect(files()).toEqual([]);
    expect(memoryAlbums()).toEqual({});
  });
});

describe('shareFreestyle', () => {
  // Each row gives the outcome of the sheet, the files left and the reports. Dismissal and failure
  // both reject and both delete the file; only the message tells them apart and keeps a dismissal
  // out of the reports.
  it.each([
    ['a completed share keeps the file', 'shared', ['/documents/7.mp4'], []],
    ['a dismissed sheet deletes the file, quietly', 'dismissed', [], []],
    [
      'a failed sheet deletes the file and is reported',
      'failed',
      [],
      ['Share sheet :: the system refused to open'],
    ],
  ] as const)('%s', async (_case, outcome, left, reports) => {
    serveRemoteFile(url('7'), 'video 7');
    shareSheet.outcome = outcome;
    await expect(shareFreestyle('7')).resolves.toBeUndefined();
    expect(shareSheet.opened).toEqual([{ type: 'video/mp4', url: '/documents/7.mp4' }]);
    expect(files()).toEqual(left);
    expect(reported()).toEqual(reports);
  });

  it('reports a failed download but not a timed-out one, and opens no sheet', async () => {
    vi.useFakeTimers();
    try {
      memoryFileSystem.downloadDelayMs = 120_000;
      // Started but not awaited yet: under fake timers the download cannot end until the clock is
      // moved, so awaiting here would hang.
      const timedOut = shareFreestyle('7');
      // The async form also lets pending promises run, which the permission and header steps ahead
      // of the download need.
      await vi.advanceTimersByTimeAsync(120_000);
      await timedOut;
      expect(reported()).toEqual([]);

      memoryFileSystem.downloadDelayMs = 0;
      serveRemoteFile(url('7'), 'gone', 500);
      const failed = shareFreestyle('7');
      await vi.advanceTimersByTimeAsync(0);
      await failed;
      expect(reported()).toEqual(['Download failed with HTTP status 500']);
      expect(shareSheet.opened).toEqual([]);
    } finally {
      // Real timers come back even after a failed expectation, or later tests would wait on a
      // clock that nobody moves.
      vi.useRealTimers();
    }
  });

  it('with the permission refused does nothing', async () => {
    permissions.set({ answers: { storage: 'denied' } });
    await shareFreestyle('7');
    expect(memoryFileSystem.downloads).toEqual([]);
    // Sharing asks for the permission with false, and a refusal stays silent here, unlike the
    // download, which asks with true and shows an alert.
    expect(alert.shown).toEqual([]);
  });
});

describe('the menu download', () => {
  it('ends a failed download with the bar off and no toast, reported once', async () => {
    const show = vi.fn();
    // A spy takes the place of the error toast's host for this test; the finally block removes it
    // again.
    (toastErrorRef as { current: ToastHandle | null }).current = { show } as unknown as ToastHandle;
    try {
      serveRemoteFile(url('7'), 'gone', 404);
      const options = itemMenuOptions({
        id: '7',
        canReport: false,
        canDownload: true,
        canShare: false,
        canDelete: false,
        onDelete: () => undefined,
        dispatch: (action) => action,
      });
      // With download as the only flag set, it is the first option and cancel the second.
      await runActionSheetOption(options[0]);
      expect(show).not.toHaveBeenCalled();
      // The option's own catch does not capture the error again, so the report made by
      // downloadFreestyle stays the only one.
      expect(reported()).toEqual(['Download failed with HTTP status 404']);
    } finally {
      (toastErrorRef as { current: ToastHandle | null }).current = null;
    }
  });
});
