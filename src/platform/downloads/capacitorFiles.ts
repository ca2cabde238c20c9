/*
 * Puts downloaded files and the task list on the device through the Capacitor plugins. File
 * contents are turned into base64 and written under the download folder, while the task list is
 * one JSON text in the app's data folder. Write failures reach the caller, but a viewer that fails
 * gives false and an unreadable list gives an empty one.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { baseDirectory, FOLDER } from './deviceFolder';
import type { BookEntry, FileStore, TaskBook } from './fileStore';

const BOOK_FILE = 'downloads.json';

/**
 * A data URL holds its base64 after the first comma, so "data:text/plain;base64,YWI=" resolves to
 * "YWI=".
 */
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

/** The file system plugin's storage permission. */
export type StoragePermission = Pick<typeof Filesystem, 'checkPermissions' | 'requestPermissions'>;

export class CapacitorFileStore implements FileStore {
  constructor(
    private readonly permission: StoragePermission = Filesystem,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  /** Android up to 10 asks the user; the plugin grants it by itself on later versions. */
  async checkPermission(): Promise<boolean> {
    if (this.platform !== 'android') return true;
    const status = await this.permission.checkPermissions();
    if (status.publicStorage === 'granted') return true;
    return (await this.permission.requestPermissions()).publicStorage === 'granted';
  }

  /**
   * Any failed stat leads to mkdir, and a failing mkdir rejects to the caller.
   */
  async prepareFolder(): Promise<void> {
    try {
      await Filesystem.stat({ path: FOLDER, directory: baseDirectory() });
    } catch {
      await Filesystem.mkdir({ path: FOLDER, directory: baseDirectory(), recursive: true });
    }
  }

  async save(fileName: string, content: Blob): Promise<void> {
    // No encoding is given, so the plugin takes the data as base64 and writes the decoded bytes;
    // with an encoding the base64 text itself would be stored.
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
      // An empty content type is left out instead of being passed on as a type.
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
      // The plugin gives a string on the devices and may give a Blob on the web.
      const parsed: unknown = JSON.parse(typeof data === 'string' ? data : await data.text());
      // Only the array is checked here; FetchDownloader.loadBook checks each entry's fields.
      return Array.isArray(parsed) ? (parsed as BookEntry[]) : [];
    } catch {
      // On the first run there is no file yet, which counts as an empty list.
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
