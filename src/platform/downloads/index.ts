/*
 * Chooses a downloader for the platform and connects its reports to a named port. The native one
 * takes its file store, task book and transfers from two modules loaded on demand; the browser one
 * builds its store and book directly. At start-up initializeDownloader registers downloadCallback,
 * and from then on a report passes from the downloader through that callback to sendToPort.
 */
import { localNotifications } from '../localNotifications';
import { isNativePlatform, provider } from '../provider';
import { BrowserFileStore, BrowserTaskBook } from './browserFiles';
import { FetchDownloader } from './fetchDownloader';
import type { Downloader, TaskStatus } from './downloader';
import { sendToPort } from './reportPort';

export type { DownloadCallback, Downloader, DownloadRequest, StoredTask, TaskStatus } from './downloader';
export { TASK_STATUS_CODES } from './downloader';
export { bindPort, lookupPort, sendToPort, type PortReceiver, type TaskReport } from './reportPort';
export { FakeDownloader, type DownloaderCall } from './fakeDownloader';
export { FetchDownloader, type FileFetch, type FileFetchJob } from './fetchDownloader';
export type { BookEntry, FileStore, TaskBook } from './fileStore';

/** The port that the download list shown last listens on. */
export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

function nativeDownloader(): Downloader {
  // Both imports start here and are kept as promises, so building the downloader stays synchronous
  // and each option waits for its module when it is called.
  const phone = import('./capacitorFiles');
  // One fetch function serves all calls: it holds the table of running transfers, in which a
  // resumed task must find its own again.
  const device = import('./nativeDownload').then(({ nativeFileFetch }) => nativeFileFetch());
  return new FetchDownloader({
    files: async () => new (await phone).CapacitorFileStore(),
    book: async () => new (await phone).CapacitorTaskBook(),
    fileFetch: () => device,
    notifications: () => localNotifications.get(),
  });
}

function browserDownloader(): Downloader {
  const files = new BrowserFileStore();
  const book = new BrowserTaskBook();
  return new FetchDownloader({
    files: async () => files,
    book: async () => book,
    notifications: () => localNotifications.get(),
  });
}

export const downloader = provider<Downloader>(() =>
  isNativePlatform() ? nativeDownloader() : browserDownloader(),
);

/** The entry the downloader calls for every task change: it passes the report on to the port. */
export function downloadCallback(taskId: string, status: TaskStatus, progress: number): void {
  console.log(
    `Background Isolate Callback: task (${taskId}) is in status (${status}) and process (${progress})`,
  );
  sendToPort(DOWNLOADER_PORT_NAME, [taskId, status, progress]);
}

/** Readies the downloader at start-up. */
export async function initializeDownloader(): Promise<void> {
  const current = downloader.get();
  // Registered before initialize, so that reports sent while it runs already reach the port.
  current.registerCallback(downloadCallback);
  await current.initialize();
}
