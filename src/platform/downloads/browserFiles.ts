import type { BookEntry, FileStore, TaskBook } from './fileStore';

const CACHE_NAME = 'larkspur-downloads';
const BOOK_KEY = 'larkspur-downloads.tasks';
const fileRequest = (fileName: string) => new Request(`/downloads/${encodeURIComponent(fileName)}`);

/**
 * Finished downloads in the browser's cache storage (kept across reloads), opened in a new tab when
 * nothing in them can run, saved as a download otherwise.
 * Without cache storage the files are kept for this run only.
 */
export class BrowserFileStore implements FileStore {
  private readonly memory = new Map<string, Blob>();

  async checkPermission(): Promise<boolean> {
    return true;
  }

  async prepareFolder(): Promise<void> {
    if (typeof caches !== 'undefined') await caches.open(CACHE_NAME);
  }

  async save(fileName: string, content: Blob): Promise<void> {
    this.memory.set(fileName, content);
    if (typeof caches === 'undefined') return;
    const cache = await caches.open(CACHE_NAME);
    await cache.put(
      fileRequest(fileName),
      new Response(content, { headers: { 'Content-Type': content.type } }),
    );
  }

  async remove(fileName: string): Promise<void> {
    this.memory.delete(fileName);
    if (typeof caches !== 'undefined') await (await caches.open(CACHE_NAME)).delete(fileRequest(fileName));
  }

  async open(fileName: string, contentType: string): Promise<boolean> {
    let content = this.memory.get(fileName);
    if (!content && typeof caches !== 'undefined') {
      const stored = await (await caches.open(CACHE_NAME)).match(fileRequest(fileName));
      content = stored ? await stored.blob() : undefined;
    }
    if (!content) return false;
    const viewable = inertViewType(contentType || content.type);
    if (!viewable) return saveToDevice(fileName, content);
    const address = URL.createObjectURL(new Blob([content], { type: viewable }));
    const opened = window.open(address, '_blank');
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return opened !== null;
  }
}

/**
 * Types that a browser shows without running anything in them. A file of any other type (a page, an
 * SVG drawing, a script, something unknown) would run in the app's own origin if opened from a blob:
 * address, so it is saved as a download instead.
 */
const INERT_TYPES = [
  /^application\/pdf$/,
  /^text\/plain$/,
  /^image\/(png|jpeg|gif|webp|bmp|avif)$/,
  /^audio\/[\w.+-]+$/,
  /^video\/[\w.+-]+$/,
];

/** The type to view a file under, or undefined when it must not be opened as a page of the app. */
export function inertViewType(contentType: string): string | undefined {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return INERT_TYPES.some((pattern) => pattern.test(type)) ? type : undefined;
}

function saveToDevice(fileName: string, content: Blob): boolean {
  const address = URL.createObjectURL(new Blob([content], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
  return true;
}

/** The task list in local storage, under a key of its own that the sign-in store's clearing leaves alone. */
export class BrowserTaskBook implements TaskBook {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async load(): Promise<BookEntry[]> {
    const text = this.storage.getItem(BOOK_KEY);
    if (!text) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as BookEntry[]) : [];
  }

  async save(entries: readonly BookEntry[]): Promise<void> {
    this.storage.setItem(BOOK_KEY, JSON.stringify(entries));
  }
}
