import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import type { FileFetch } from './fetchDownloader';
import type { BookEntry, FileStore, TaskBook } from './fileStore';

const FOLDER = 'Download';
const BOOK_FILE = 'downloads.json';

/** Android keeps downloads in the app's external storage folder, the other platforms in its documents. */
const baseDirectory = (): Directory =>
  Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Documents;

function base64Of(content: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(content);
  });
}

/** The part of the file system plugin that the device's own download uses. */
export type NativeFileSystem = Pick<
  typeof Filesystem,
  'downloadFile' | 'addListener' | 'rename' | 'deleteFile'
>;

/**
 * Downloads with the device's HTTP client straight into the download folder, with its progress
 * events; the web view's CORS rules do not apply. The file arrives under a name of its own and is
 * renamed once complete, so that a stopped download leaves nothing behind under the file's name.
 */
export function nativeFileFetch(files: NativeFileSystem = Filesystem): FileFetch {
  return async (job) => {
    const directory = baseDirectory();
    const partial = `${FOLDER}/.${job.taskId}.part`;
    const listener = await files.addListener('progress', (status) => {
      if (status.url === job.url)
        job.onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : undefined);
    });
    const stopped = new Promise<never>((_resolve, reject) => {
      const stop = () => reject(new DOMException('The download was stopped', 'AbortError'));
      if (job.signal.aborted) stop();
      job.signal.addEventListener('abort', stop);
    });
    const download = files.downloadFile({
      url: job.url,
      method: 'GET',
      headers: { ...job.headers },
      path: partial,
      directory,
      recursive: true,
      progress: true,
      connectTimeout: job.idleTimeoutMs,
      readTimeout: job.idleTimeoutMs,
    });
    try {
      await Promise.race([download, stopped]);
      await files.rename({
        from: partial,
        to: `${FOLDER}/${job.fileName}`,
        directory,
        toDirectory: directory,
      });
      return '';
    } catch (error) {
      // The device goes on with a stopped download: its partial file is removed once it ends.
      void download.then(
        () => files.deleteFile({ path: partial, directory }).catch(() => undefined),
        () => files.deleteFile({ path: partial, directory }).catch(() => undefined),
      );
      throw error;
    } finally {
      await listener.remove();
    }
  };
}

export class CapacitorFileStore implements FileStore {
  async checkPermission(): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'android') return true;
    const status = await Filesystem.checkPermissions();
    if (status.publicStorage === 'granted') return true;
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }

  async prepareFolder(): Promise<void> {
    try {
      await Filesystem.stat({ path: FOLDER, directory: baseDirectory() });
    } catch {
      await Filesystem.mkdir({ path: FOLDER, directory: baseDirectory(), recursive: true });
    }
  }

  async save(fileName: string, content: Blob): Promise<void> {
    await Filesystem.writeFile({
      path: `${FOLDER}/${fileName}`,
      directory: baseDirectory(),
      data: await base64Of(content),
      recursive: true,
    });
  }

  async remove(fileName: string): Promise<void> {
    await Filesystem.deleteFile({ path: `${FOLDER}/${fileName}`, directory: baseDirectory() });
  }

  async open(fileName: string, contentType: string): Promise<boolean> {
    const { uri } = await Filesystem.getUri({ path: `${FOLDER}/${fileName}`, directory: baseDirectory() });
    try {
      await FileOpener.open({ filePath: uri, ...(contentType ? { contentType } : {}) });
      return true;
    } catch {
      return false;
    }
  }
}

/** The task list as a file in the app's private data folder. */
export class CapacitorTaskBook implements TaskBook {
  async load(): Promise<BookEntry[]> {
    try {
      const { data } = await Filesystem.readFile({
        path: BOOK_FILE,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
      });
      const parsed: unknown = JSON.parse(typeof data === 'string' ? data : await data.text());
      return Array.isArray(parsed) ? (parsed as BookEntry[]) : [];
    } catch {
      return [];
    }
  }

  async save(entries: readonly BookEntry[]): Promise<void> {
    await Filesystem.writeFile({
      path: BOOK_FILE,
      directory: Directory.Data,
      data: JSON.stringify(entries),
      encoding: Encoding.UTF8,
    });
  }
}
