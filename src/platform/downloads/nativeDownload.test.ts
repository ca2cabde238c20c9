/*
 * Runs FetchDownloader and nativeFileFetch over a recording file system, once as Android and once
 * as iOS. A test enqueues an address, waits until the transfer shows up in fs.downloads, then
 * plays the device with fs.progress, fs.finish or fs.fail, passing the transfer's index there. The
 * downloader's reports gather in one array, which the assertions read along with the files left
 * over. A second suite checks when CapacitorFileStore asks for storage permission.
 */
import { readFileSync } from 'node:fs';
import { Directory } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSettings } from '../../settings';
import { downloadHeaders } from '../../ui/downloads/downloadRequest';
import { CapacitorFileStore } from './capacitorFiles';
import type { TaskStatus } from './downloader';
import { FetchDownloader } from './fetchDownloader';
import type { FileStore } from './fileStore';
import { MemoryTaskBook } from './memoryTaskBook';
import { nativeFileFetch } from './nativeDownload';
import { RecordingFileSystem, type StandInDevice } from './recordingFileSystem';
import { forgetDeviceCookies } from '../transport/deviceCookies';
import { RecordingNativeHttp } from '../transport/recordingNativeHttp';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * android/. The permission cases depend on the entries of this manifest.
 */
const MANIFEST = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');

/**
 * The device writes and renames the file through the plugin, so a call to save would mean that
 * content came through the web view; it throws to make such a test fail.
 */
class NoFiles implements FileStore {
  async checkPermission() {
    return true;
  }
  async prepareFolder() {}
  async save(): Promise<void> {
    throw new Error('the device saves its downloads itself');
  }
  async remove() {}
  async open() {
    return true;
  }
}

const NOTES = 'https://school.example/files/notes.txt';

describe.each<StandInDevice>([{ os: 'android', sdk: 34, manifest: MANIFEST }, { os: 'ios' }])(
  'a download on $os',
  (device) => {
    let fs: RecordingFileSystem;
    let cookies: RecordingNativeHttp;
    // Reports of all tasks in order of arrival, so at(-1) is the latest of any task; reportsOf
    // narrows them to one.
    let reports: [string, TaskStatus, number][];
    let downloader: FetchDownloader;
    const noFetch = vi.fn(() => Promise.reject(new Error('the web view must not fetch')));
    // Must match the path that DeviceDownloads builds: notes.txt is written to
    // Download/.notes.txt.part until it is complete.
    const partial = (name: string) => `Download/.${name}.part`;
    // Android's downloads share the HttpURLConnection pool with the service calls.
    const ownConnection = device.os === 'android' ? { Connection: 'close' } : {};

    beforeEach(() => {
      // The service origin decides which addresses get the "auth" header: school.example does,
      // cdn.example does not.
      setSettings({ serviceOrigin: 'https://school.example', downloadAuthHeader: 'pine_cow_map_blankets' });
      fs = new RecordingFileSystem(device);
      reports = [];
      cookies = new RecordingNativeHttp(device.os);
      // A new fetch function for each test starts with an empty table of transfers. Its cookie
      // step works on the recording jar in place of CapacitorCookies.
      const fetchFile = nativeFileFetch(fs.plugin, Directory.External, device.os, (url) =>
        forgetDeviceCookies(cookies, device.os, url),
      );
      downloader = new FetchDownloader({
        files: async () => new NoFiles(),
        book: async () => new MemoryTaskBook(),
        fetch: noFetch as unknown as typeof fetch,
        fileFetch: async () => fetchFile,
      });
      // Registered before a test enqueues anything, so that the first "enqueued" report is caught
      // too.
      downloader.registerCallback((...report) => reports.push(report));
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    // Done here and not at the end of the test with fake timers, so that a failed assertion there
    // cannot leave later tests with a stopped clock.
    afterEach(() => vi.useRealTimers());

    const enqueue = (url: string) =>
      downloader.enqueue({
        url,
        headers: downloadHeaders(url),
        showNotification: false,
        openFileFromNotification: false,
        requiresStorageNotLow: true,
      });
    const reportsOf = (taskId: string) => reports.filter(([id]) => id === taskId).map(([, ...rest]) => rest);

    it('carries no cookie that the store shared with the HTTP client holds for the address', async () => {
      const url = 'https://school.example/files/worksheet.pdf';
      cookies.jar.set('https://school.example/tutorgrove/api/login.php', 'PHPSESSID=7f3a9c; Path=/');
      cookies.jar.set(url, 'folder=1');
      await enqueue(url);
      // The cookies are cleared before downloadFile is called, so once the transfer is listed the
      // jar must already be empty for this address.
      await vi.waitFor(() => expect(fs.downloads).toHaveLength(1));
      expect(cookies.jar.header(url)).toBeUndefined();
    });

    it('goes through the device with the "auth" header for the service only, and reports its progress', async () => {
      const own = (await enqueue('https://school.example/files/worksheet.pdf'))!;
      // The file name is the same but the address differs, and transfers are kept by address, so
      // both run at once.
      await enqueue('https://cdn.example/files/worksheet.pdf');
      await vi.waitFor(() => expect(fs.downloads).toHaveLength(2));
      expect(fs.downloads.map(({ url, headers }) => [url, headers])).toEqual([
        ['https://school.example/files/worksheet.pdf', { auth: 'pine_cow_map_blankets', ...ownConnection }],
        ['https://cdn.example/files/worksheet.pdf', ownConnection],
      ]);
      expect(fs.downloads[0]).toMatchObject({ progress: true, connectTimeout: 60_000, readTimeout: 60_000 });

      // 50 of 200 bytes make 25 percent.
      fs.progress(0, 50, 200);
      expect(reports.at(-1)).toEqual([own, 'running', 25]);
      fs.finish(0);
      await vi.waitFor(() => expect(reports.at(-1)).toEqual([own, 'complete', 100]));
      // Only the final name is left, because the partial file was renamed and not copied.
      expect([...fs.files]).toEqual([['Download/worksheet.pdf', 'complete']]);
      expect(noFetch).not.toHaveBeenCalled();
    });

    it('takes up the same transfer on resume: one transfer, one progress stream', async () => {
      const first = (await enqueue(NOTES))!;
      await vi.waitFor(() => expect(fs.downloads).toHaveLength(1));
      fs.progress(0, 10, 40);
      await downloader.pause(first);
      await vi.waitFor(() => expect(reports.at(-1)).toEqual([first, 'paused', 25]));
      // With no follower, this progress is stored on the transfer and reported to nobody; the
      // paused task stays at 25.
      fs.progress(0, 20, 40); // the device cannot stop its transfer

      const second = (await downloader.resume(first, downloadHeaders(NOTES)))!;
      // No new progress has come from the device: the stored 20 of 40 is replayed to the new
      // follower, which gives 50.
      await vi.waitFor(() => expect(reports.at(-1)).toEqual([second, 'running', 50]));
      fs.progress(0, 30, 40);
      fs.finish(0);
      await vi.waitFor(() => expect(reports.at(-1)).toEqual([second, 'complete', 100]));

      expect(fs.downloads).toHaveLength(1);
      // Resume gives the task a new id, so the first id's reports must end with "paused".
      expect(reportsOf(first)).toEqual([
        ['enqueued', 0],
        ['running', 0],
        ['running', 25],
        ['paused', 25],
      ]);
      // The new id starts from the 25 percent held at the pause; 50 is the replayed value and 75
      // is the 30 of 40 sent after the resume.
      expect(reportsOf(second)).toEqual([
        ['enqueued', 25],
        ['running', 25],
        ['running', 50],
        ['running', 75],
        ['complete', 100],
      ]);
      expect([...fs.files]).toEqual([['Download/notes.txt', 'complete']]);
    });

    it('finishes at once on resume when the transfer completed while paused', async () => {
      const first = (await enqueue(NOTES))!;
      await vi.waitFor(() => expect(fs.downloads).toHaveLength(1));
      await downloader.pause(first);
      await vi.waitFor(() => expect(reports.at(-1)).toEqual([first, 'paused', 0]));
      fs.progress(0, 40, 40);
      fs.finish(0);
      // With nobody following, the finished file keeps its partial name and its transfer stays in
      // the table until the resume.
      await vi.waitFor(() => expect(fs.files.get(partial('notes.txt'))).toBe('complete'));

      const second = (await downloader.resume(first, downloadHeaders(NOTES)))!;
      await vi.waitFor(() => expect(reports.at(-1)).toEqual([second, 'complete', 100]));
      // Still one transfer: the resume only renamed the waiting file.
      expect(fs.downloads).toHaveLength(1);
      expect([...fs.files]).toEqual([['Download/notes.txt', 'complete']]);
    });

    it('removes what a transfer that failed while paused wrote, and starts anew on resume', async () => {
      const first = (await enqueue(NOTES))!;
      await vi.waitFor(() => expect(fs.downloads).toHaveLength(1));
      fs.progress(0, 10, 40);
      await downloader.pause(first);
      fs.fail(0);
      // The transfer leaves the table before its file is deleted, so once the file is gone a
      // resume can no longer find it and has to start a new one.
      await vi.waitFor(() => expect(fs.files.size).toBe(0));

      const second = (await downloader.resume(first, downloadHeaders(NOTES)))!;
      await vi.waitFor(() => expect(fs.downloads).toHaveLength(2));
      // The new transfer is a full request of its own, so it needs the headers passed to resume.
      expect(fs.downloads[1].headers).toEqual({ auth: 'pine_cow_map_blankets', ...ownConnection });
      fs.progress(1, 4, 40);
      expect(reports.at(-1)).toEqual([second, 'running', 10]);
      fs.fail(1);
      await vi.waitFor(() => expect(reports.at(-1)).toEqual([second, 'failed', 10]));
      // Waited for separately, because the failure is reported without waiting for the partial
      // file to be deleted.
      await vi.waitFor(() => expect(fs.files.size).toBe(0));
    });

    it('runs a second task of the same address only after the first, so that their progress stays apart', async () => {
      const first = (await enqueue(NOTES))!;
      const second = (await enqueue(NOTES))!;
      await vi.waitFor(() => expect(fs.downloads).toHaveLength(1));
      fs.progress(0, 20, 40);
      // The second task already counts as running, but its fetch is waiting for the first transfer
      // to end; the 20 of 40 bytes must not show up here.
      expect(reportsOf(second).at(-1)).toEqual(['running', 0]);
      fs.finish(0);
      // The end of the first transfer frees the address, and only then does the waiting fetch
      // start its own.
      await vi.waitFor(() => expect(fs.downloads).toHaveLength(2));
      fs.progress(1, 10, 40);
      fs.finish(1);
      await vi.waitFor(() => expect(reports.at(-1)).toEqual([second, 'complete', 100]));
      expect(reportsOf(first).at(-1)).toEqual(['complete', 100]);
      // Sorting puts "notes (2).txt" first, since a space comes before a dot.
      expect([...fs.files.keys()].sort()).toEqual(['Download/notes (2).txt', 'Download/notes.txt']);
    });

    it('fails a download after 60 seconds without progress, however long it has run', async () => {
      vi.useFakeTimers();
      const task = (await enqueue(NOTES))!;
      // Advancing by zero lets the pending promise steps run, so that the transfer has started
      // before the clock moves.
      await vi.advanceTimersByTimeAsync(0);
      // Here second counts rounds: five waits of 59 seconds make 295 in all, far over the limit,
      // yet each progress comes one second before it would expire.
      for (let second = 1; second <= 5; second++) {
        await vi.advanceTimersByTimeAsync(59_000);
        fs.progress(0, second, 40);
      }
      // 5 of 40 is 12.5 percent, reported as 12.
      expect(reports.at(-1)).toEqual([task, 'running', 12]);
      await vi.advanceTimersByTimeAsync(59_999);
      expect(reports.at(-1)).toEqual([task, 'running', 12]);
      // The last progress was 59,999 ms ago; this millisecond completes the 60 seconds.
      await vi.advanceTimersByTimeAsync(1);
      expect(reports.at(-1)).toEqual([task, 'failed', 12]);
      expect(fs.files.size).toBe(0);
    });
  },
);

describe('the storage permission step', () => {
  // Blanks each whole line that names EXTERNAL_STORAGE, which works only while such a manifest
  // entry stands on one line of its own.
  const withoutStorage = MANIFEST.replace(/^.*EXTERNAL_STORAGE.*$/gm, '');
  // The columns are title, device, the user's answer, the expected result and the number of
  // prompts. Rows that answer "denied" yet expect true with 0 prompts show that the answer was not
  // asked for.
  it.each<[string, StandInDevice, 'granted' | 'denied', boolean | 'rejects', number]>([
    [
      'Android 9 asks, and a yes lets downloads on',
      { os: 'android', sdk: 28, manifest: MANIFEST },
      'granted',
      true,
      1,
    ],
    [
      'Android 9 asks, and a no stops them',
      { os: 'android', sdk: 28, manifest: MANIFEST },
      'denied',
      false,
      1,
    ],
    ['Android 10 asks', { os: 'android', sdk: 29, manifest: MANIFEST }, 'granted', true, 1],
    ['Android 11 needs no question', { os: 'android', sdk: 30, manifest: MANIFEST }, 'denied', true, 0],
    ['Android 14 needs no question', { os: 'android', sdk: 34, manifest: MANIFEST }, 'denied', true, 0],
    ['iOS needs no question', { os: 'ios' }, 'denied', true, 0],
    [
      'Android 9 cannot ask without the manifest entries',
      { os: 'android', sdk: 28, manifest: withoutStorage },
      'granted',
      'rejects',
      0,
    ],
  ])('%s', async (_name, device, answer, outcome, prompts) => {
    const fs = new RecordingFileSystem(device);
    fs.answer = answer;
    const store = new CapacitorFileStore(fs.plugin, device.os);
    // Not awaited yet, so that a rejection can be checked as well as a result.
    const asked = store.checkPermission();
    if (outcome === 'rejects') await expect(asked).rejects.toThrow('Missing the following permissions');
    else await expect(asked).resolves.toBe(outcome);
    expect(fs.prompts).toBe(prompts);
  });

  // The store must not remember a no: the second call prompts again. The yes does last, so three
  // calls make two prompts.
  it('asks again on "Retry" after a no', async () => {
    const fs = new RecordingFileSystem({ os: 'android', sdk: 28, manifest: MANIFEST });
    const store = new CapacitorFileStore(fs.plugin, 'android');
    fs.answer = 'denied';
    await expect(store.checkPermission()).resolves.toBe(false);
    fs.answer = 'granted';
    await expect(store.checkPermission()).resolves.toBe(true);
    await expect(store.checkPermission()).resolves.toBe(true);
    expect(fs.prompts).toBe(2);
  });
});
