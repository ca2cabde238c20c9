import type { DownloadFileOptions, ProgressListener } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setSettings } from '../../settings';
import { downloadHeaders } from '../../ui/downloads/downloadRequest';
import { nativeFileFetch, type NativeFileSystem } from './capacitorFiles';
import type { TaskStatus } from './downloader';
import { FetchDownloader } from './fetchDownloader';
import type { FileStore } from './fileStore';
import { MemoryTaskBook } from './memoryTaskBook';

/** The file system plugin as far as the download uses it, driven by the test. */
class FakeFileSystem {
  readonly downloads: DownloadFileOptions[] = [];
  readonly renamed: [string, string][] = [];
  readonly deleted: string[] = [];
  private listeners: ProgressListener[] = [];
  private finish: ((ok: boolean) => void)[] = [];

  readonly plugin = {
    downloadFile: (options: DownloadFileOptions) => {
      this.downloads.push(options);
      return new Promise((resolve, reject) =>
        this.finish.push((ok) => (ok ? resolve({ path: options.path }) : reject(new Error('HTTP 404')))),
      );
    },
    addListener: async (_event: 'progress', listener: ProgressListener) => {
      this.listeners.push(listener);
      return { remove: async () => void (this.listeners = this.listeners.filter((l) => l !== listener)) };
    },
    rename: async ({ from, to }: { from: string; to: string }) => void this.renamed.push([from, to]),
    deleteFile: async ({ path }: { path: string }) => void this.deleted.push(path),
  } as unknown as NativeFileSystem;

  progress(url: string, bytes: number, contentLength: number): void {
    for (const listener of this.listeners) listener({ url, bytes, contentLength });
  }
  end(index: number, ok = true): void {
    this.finish[index](ok);
  }
}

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

describe('a download on a phone', () => {
  let fs: FakeFileSystem;
  let reports: [string, TaskStatus, number][];
  let downloader: FetchDownloader;
  const noFetch = vi.fn(() => Promise.reject(new Error('the web view must not fetch')));

  beforeEach(() => {
    setSettings({ serviceOrigin: 'https://school.example', downloadAuthHeader: 'pine_cow_map_blankets' });
    fs = new FakeFileSystem();
    reports = [];
    downloader = new FetchDownloader({
      files: async () => new NoFiles(),
      book: async () => new MemoryTaskBook(),
      fetch: noFetch as unknown as typeof fetch,
      fileFetch: async () => nativeFileFetch(fs.plugin),
    });
    downloader.registerCallback((...report) => reports.push(report));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const enqueue = (url: string) =>
    downloader.enqueue({
      url,
      headers: downloadHeaders(url),
      showNotification: false,
      openFileFromNotification: false,
      requiresStorageNotLow: true,
    });

  it('goes through the device with the "auth" header for the service only, and reports its progress', async () => {
    const own = (await enqueue('https://school.example/files/worksheet.pdf'))!;
    await enqueue('https://cdn.example/files/worksheet.pdf');
    await vi.waitFor(() => expect(fs.downloads).toHaveLength(2));
    expect(fs.downloads.map(({ url, headers }) => [url, headers])).toEqual([
      ['https://school.example/files/worksheet.pdf', { auth: 'pine_cow_map_blankets' }],
      ['https://cdn.example/files/worksheet.pdf', {}],
    ]);
    expect(fs.downloads[0]).toMatchObject({ progress: true, connectTimeout: 60_000, readTimeout: 60_000 });

    fs.progress('https://school.example/files/worksheet.pdf', 50, 200);
    expect(reports.at(-1)).toEqual([own, 'running', 25]);
    fs.end(0);
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([own, 'complete', 100]));
    expect(fs.renamed).toEqual([[`Download/.${own}.part`, 'Download/worksheet.pdf']]);
    expect(noFetch).not.toHaveBeenCalled();
  });

  it('stops on pause, leaves no file behind, and starts again from the beginning on resume', async () => {
    const first = (await enqueue('https://school.example/files/notes.txt'))!;
    await vi.waitFor(() => expect(fs.downloads).toHaveLength(1));
    fs.progress('https://school.example/files/notes.txt', 10, 20);
    await downloader.pause(first);
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([first, 'paused', 50]));
    fs.end(0);
    await vi.waitFor(() => expect(fs.deleted).toEqual([`Download/.${first}.part`]));
    expect(fs.renamed).toEqual([]);

    const second = (await downloader.resume(
      first,
      downloadHeaders('https://school.example/files/notes.txt'),
    ))!;
    await vi.waitFor(() => expect(fs.downloads).toHaveLength(2));
    expect(fs.downloads[1].headers).toEqual({ auth: 'pine_cow_map_blankets' });
    fs.end(1, false);
    await vi.waitFor(() => expect(reports.at(-1)?.slice(0, 2)).toEqual([second, 'failed']));
  });
});
