/*
 * Keeps a list of download tasks and takes each from enqueued through running to complete, paused
 * or failed. A task lives in two maps under one id: a record that is stored, and the received
 * bytes, which stay in memory. enqueue and restart fill both maps and start run without waiting
 * for it; run fetches, saves and turns the outcome into a status. Changes to a live task go
 * through change, which updates the record, stores the list and calls the callback. pause, resume,
 * retry, remove and open do not load the stored list themselves, so initialize must finish before
 * they can find tasks of an earlier run.
 */
import type { LocalNotice, LocalNotifications } from '../localNotifications';
import { withIdleDeadline } from '../transport/idleDeadline';
import { getSettings } from '../../settings';
import type { DownloadCallback, Downloader, DownloadRequest, StoredTask, TaskStatus } from './downloader';
import { TASK_STATUS_CODES } from './downloader';
import { fileNameOf, uniqueFileName } from './fileNames';
import type { BookEntry, FileStore, TaskBook } from './fileStore';
import { DOWNLOAD_TASK_EXTRA, finishedNotice } from './finishedNotice';
import { hasOwn } from '../../model/builtins';

/**
 * Hides the DOM's Headers type in this module; here it is a plain read-only record.
 */
type Headers = Readonly<Record<string, string>>;

/**
 * The whole record goes into the task book as JSON, so its fields must be plain values.
 */
interface Task {
  taskId: string;
  url: string;
  status: TaskStatus;
  progress: number;
  fileName: string;
  contentType: string;
  /** The request's flags: a notification when the file is in, and whether its tap opens the file. */
  notify: boolean;
  openOnTap: boolean;
}

/** What a running or paused task holds in memory: the bytes so far and the way to stop it. */
interface Transfer {
  chunks: Uint8Array[];
  received: number;
  /**
   * Undefined while the size is unknown, in which case progress is reported as 0.
   */
  total: number | undefined;
  /**
   * Set only while run is working on the transfer.
   */
  abort?: AbortController;
}

const isWebAddress = (address: string): boolean => {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * The book's contents come from storage, so a status may be any string; only the names in the code
 * table pass.
 */
const isStatus = (value: string): value is TaskStatus => hasOwn(TASK_STATUS_CODES, value);

let idCounter = 0;
function newTaskId(): string {
  idCounter += 1;
  // Outside a secure context the page has no randomUUID, whatever the DOM types say.
  const webCrypto = globalThis.crypto as Partial<Crypto> | undefined;
  const random = webCrypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(16).slice(2)}`;
  // The counter keeps ids apart within one run even if the random part should repeat.
  return `${random}-${idCounter}`;
}

/** One file to fetch straight into the file store by the device (which needs no CORS headers). */
export interface FileFetchJob {
  readonly url: string;
  readonly headers: Headers;
  readonly fileName: string;
  /** Stopping: the file is then not kept. */
  readonly signal: AbortSignal;
  /** Allowed time without progress, in milliseconds. */
  readonly idleTimeoutMs: number;
  /**
   * Takes the total received so far, not the size of the latest piece.
   */
  readonly onProgress: (received: number, total: number | undefined) => void;
}

/** Fetches a file into the file store; resolves with its content type when known (else ""). */
export type FileFetch = (job: FileFetchJob) => Promise<string>;

export interface FetchDownloaderOptions {
  /**
   * Called again at each use, so any reuse of one store is up to the function given here.
   */
  readonly files: () => Promise<FileStore>;
  readonly book: () => Promise<TaskBook>;
  readonly fetch?: typeof fetch;
  /**
   * The device's own download into the file store. With it, a pause stops following the transfer
   * (the device cannot stop it) and a resume follows it again, or starts it anew when it failed.
   */
  readonly fileFetch?: () => Promise<FileFetch>;
  /** Where the notification of a finished download is shown and its tap heard. */
  readonly notifications?: () => LocalNotifications;
}

/**
 * Downloads with fetch, reporting progress as the bytes arrive. A pause stops the transfer and keeps
 * what has arrived; resuming asks for the rest with a Range request (or starts again when the server
 * sends the whole file). A transfer that goes without progress for the reply timeout fails.
 * Finished files go to the platform's file store; the task list to the task book.
 */
export class FetchDownloader implements Downloader {
  /**
   * Keeps the order of insertion, which is the order of the stored list and of loadTasks.
   */
  private readonly tasks = new Map<string, Task>();
  /**
   * Tasks loaded from the book have no entry here until they are resumed or retried.
   */
  private readonly transfers = new Map<string, Transfer>();
  private callback: DownloadCallback | undefined;
  private ready: Promise<void> | undefined;
  private readonly doFetch: typeof fetch;

  constructor(private readonly options: FetchDownloaderOptions) {
    // Browsers reject fetch when it is called as a method of another object, as this.doFetch would
    // do; the wrapper calls it on globalThis.
    this.doFetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  initialize(): Promise<void> {
    // The promise is kept, so repeated and simultaneous calls share one load and one tap handler.
    if (!this.ready) {
      this.options.notifications?.().onTap((notice) => void this.openFromNotice(notice));
      this.ready = this.loadBook();
    }
    return this.ready;
  }

  private async openFromNotice(notice: LocalNotice): Promise<void> {
    const taskId = notice.extra?.[DOWNLOAD_TASK_EXTRA];
    if (taskId === undefined) return;
    // A tap can arrive before the book is loaded, and the task would not be found without this
    // wait.
    await this.initialize();
    const task = this.tasks.get(taskId);
    if (!task?.openOnTap) return;
    if (!(await this.open(taskId))) console.log('No viewer opened the downloaded file ' + task.fileName);
  }

  /**
   * Errors are caught here because change does not wait for the result; a notification that cannot
   * be shown leaves the download complete.
   */
  private async announce(task: Task): Promise<void> {
    try {
      await this.options.notifications?.().show(finishedNotice(task.taskId, task.fileName));
    } catch (error) {
      console.log('The download notification could not be shown: ' + String(error));
    }
  }

  private async loadBook(): Promise<void> {
    let entries: BookEntry[] = [];
    try {
      entries = await (await this.options.book()).load();
    } catch (error) {
      // An unreadable book leaves the list empty, so start-up still goes on.
      console.log('Stored downloads could not be read: ' + String(error));
    }
    for (const entry of entries) {
      if (!isStatus(entry.status) || typeof entry.url !== 'string' || typeof entry.taskId !== 'string')
        continue;
      // A transfer cut off by the end of the last run has lost its bytes: it can be retried.
      const interrupted = entry.status === 'running' || entry.status === 'enqueued';
      // Writes to the map directly instead of through change, so loading sends no reports and
      // shows no notification again for complete tasks.
      this.tasks.set(entry.taskId, {
        taskId: entry.taskId,
        url: entry.url,
        status: interrupted ? 'failed' : entry.status,
        progress: Number.isFinite(entry.progress) ? entry.progress : 0,
        fileName: typeof entry.fileName === 'string' ? entry.fileName : fileNameOf(entry.url),
        contentType: typeof entry.contentType === 'string' ? entry.contentType : '',
        notify: entry.notify === true,
        openOnTap: entry.openOnTap === true,
      });
    }
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async checkPermission(): Promise<boolean> {
    return (await this.options.files()).checkPermission();
  }

  async prepareFolder(): Promise<void> {
    await (await this.options.files()).prepareFolder();
  }

  async loadTasks(): Promise<StoredTask[]> {
    await this.initialize();
    return [...this.tasks.values()].map(({ taskId, status, progress, url, fileName }) => ({
      taskId,
      status,
      progress,
      url,
      fileName,
    }));
  }

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    await this.initialize();
    if (!isWebAddress(request.url)) return undefined;
    // Counts the names of all listed tasks, whatever their status. Nothing is awaited between this
    // and adding the task, so two simultaneous calls cannot both see a name as free.
    const taken = new Set([...this.tasks.values()].map((task) => task.fileName));
    const task: Task = {
      taskId: newTaskId(),
      url: request.url,
      status: 'enqueued',
      progress: 0,
      fileName: uniqueFileName(fileNameOf(request.url), taken),
      contentType: '',
      notify: request.showNotification,
      openOnTap: request.openFileFromNotification,
    };
    this.tasks.set(task.taskId, task);
    this.transfers.set(task.taskId, { chunks: [], received: 0, total: undefined });
    // The status is already enqueued, but the default store flag still writes the new task to the
    // book.
    this.change(task, 'enqueued', 0);
    // run works synchronously until its first await, so the AbortController is in place before the
    // caller gets the id and can pause.
    void this.run(task.taskId, request.headers);
    return task.taskId;
  }

  async pause(taskId: string): Promise<void> {
    const task = this.tasks.get(taskId);
    // Only signals the stop; run sets and reports the paused status when the transfer rejects.
    if (task?.status === 'running' || task?.status === 'enqueued') this.transfers.get(taskId)?.abort?.abort();
  }

  async resume(taskId: string, headers: Headers): Promise<string | undefined> {
    const task = this.tasks.get(taskId);
    if (task?.status !== 'paused') return undefined;
    return this.restart(task, headers, true);
  }

  async retry(taskId: string, headers: Headers): Promise<string | undefined> {
    const task = this.tasks.get(taskId);
    if (task?.status !== 'failed' && task?.status !== 'canceled') return undefined;
    return this.restart(task, headers, false);
  }

  private restart(task: Task, headers: Headers, keepBytes: boolean): string {
    // After a restart of the app a paused task has no transfer, so resuming it starts from byte 0.
    const kept = keepBytes ? this.transfers.get(task.taskId) : undefined;
    // The task moves to the end of the list under a new id, and reports under the old id stop.
    this.tasks.delete(task.taskId);
    this.transfers.delete(task.taskId);
    // A copy, not the same object: run tells by identity whether its task is still the listed one.
    const next: Task = { ...task, taskId: newTaskId(), status: 'enqueued' };
    this.tasks.set(next.taskId, next);
    this.transfers.set(next.taskId, {
      chunks: kept?.chunks ?? [],
      received: kept?.received ?? 0,
      total: kept?.total,
    });
    this.change(next, 'enqueued', keepBytes ? next.progress : 0);
    void this.run(next.taskId, headers);
    return next.taskId;
  }

  async remove(taskId: string, deleteContent: boolean): Promise<void> {
    const task = this.tasks.get(taskId);
    if (!task) return;
    // The abort comes first, while the transfer can still be found. When run then rejects, the
    // task is gone from the map, so no paused report follows.
    this.transfers.get(taskId)?.abort?.abort();
    this.tasks.delete(taskId);
    this.transfers.delete(taskId);
    await this.persist();
    // Only a complete task has a finished file to delete. A failing delete is logged, and the task
    // stays off the list.
    if (deleteContent && task.status === 'complete') {
      try {
        await (await this.options.files()).remove(task.fileName);
      } catch (error) {
        console.log('The downloaded file could not be removed: ' + String(error));
      }
    }
  }

  async open(taskId: string): Promise<boolean> {
    const task = this.tasks.get(taskId);
    if (task?.status !== 'complete') return false;
    try {
      return await (await this.options.files()).open(task.fileName, task.contentType);
    } catch (error) {
      console.log('The downloaded file could not be opened: ' + String(error));
      return false;
    }
  }

  private async run(taskId: string, headers: Headers): Promise<void> {
    const transfer = this.transfers.get(taskId);
    const task = this.tasks.get(taskId);
    if (!transfer || !task) return;
    const abort = new AbortController();
    transfer.abort = abort;
    // False once the task has been removed or restarted, so a late result of this run is not
    // reported for it.
    const isCurrent = () => this.tasks.get(taskId) === task;
    const idleTimeoutMs = getSettings().replyTimeoutMs;
    try {
      if (this.options.fileFetch) {
        // The device writes the file itself and starts from the beginning, so bytes kept here are
        // of no use; received and total then serve only for the percentage.
        transfer.chunks = [];
        transfer.received = 0;
        transfer.total = undefined;
        this.change(task, 'running', task.progress);
        const fileFetch = await this.options.fileFetch();
        task.contentType = await fileFetch({
          url: task.url,
          headers,
          fileName: task.fileName,
          signal: abort.signal,
          idleTimeoutMs,
          onProgress: (received, total) => {
            transfer.received = received;
            transfer.total = total;
            const percent = this.percent(transfer);
            // Reports only when the whole percentage changes, and passes false so that progress
            // alone does not write the book.
            if (percent !== task.progress && isCurrent()) this.change(task, 'running', percent, false);
          },
        });
      } else {
        await withIdleDeadline(idleTimeoutMs, abort.signal, (signal, touch) =>
          this.fetchInto(task, transfer, headers, signal, touch, isCurrent),
        );
        // Until this point the whole file is in memory; the chunks must be in order of arrival,
        // with no gap.
        const content = new Blob(transfer.chunks as BlobPart[], { type: task.contentType });
        await (await this.options.files()).save(task.fileName, content);
      }
      // The bytes are released only after the save has succeeded.
      this.transfers.delete(taskId);
      if (isCurrent()) this.change(task, 'complete', 100);
    } catch (error) {
      if (!isCurrent()) return;
      // This controller is aborted by pause, or by remove, which the check above has already dealt
      // with. Anything else, a passed deadline included, counts as a failure.
      if (abort.signal.aborted) {
        this.change(task, 'paused', task.progress);
      } else {
        console.log('Download failed: ' + String(error));
        // A failed task can only be retried, and that starts from zero, so its bytes are let go.
        transfer.chunks = [];
        transfer.received = 0;
        this.change(task, 'failed', task.progress);
      }
    } finally {
      transfer.abort = undefined;
    }
  }

  private async fetchInto(
    task: Task,
    transfer: Transfer,
    headers: Headers,
    signal: AbortSignal,
    touch: () => void,
    isCurrent: () => boolean,
  ): Promise<void> {
    // With 2 bytes held the header is "bytes=2-", which asks for everything from the third byte
    // on.
    const range: Record<string, string> =
      transfer.received > 0 ? { Range: `bytes=${transfer.received}-` } : {};
    const response = await this.doFetch(task.url, { headers: { ...headers, ...range }, signal });
    // The answer itself counts as progress, so the wait for the first byte starts afresh.
    touch();
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    // Any other success status brings the file from its start. Keeping the old bytes would turn
    // "ab" and "abcd" into "ababcd".
    if (response.status !== 206) {
      transfer.chunks = [];
      transfer.received = 0;
    }
    const length = Number(response.headers.get('content-length'));
    // The length of a partial answer covers only the rest: 2 bytes held and a length of 2 give a
    // total of 4. A missing header reads as 0 and leaves the total undefined.
    transfer.total = Number.isFinite(length) && length > 0 ? transfer.received + length : undefined;
    // "text/plain; charset=utf-8" becomes "text/plain".
    task.contentType = response.headers.get('content-type')?.split(';')[0].trim() ?? '';
    this.change(task, 'running', this.percent(transfer));
    const body = response.body;
    if (body) {
      const reader = body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        touch();
        transfer.chunks.push(value);
        transfer.received += value.length;
        const percent = this.percent(transfer);
        if (percent !== task.progress && isCurrent()) this.change(task, 'running', percent, false);
      }
    } else {
      // Without a readable stream the body arrives in one piece, so there are no progress reports
      // in between.
      const bytes = new Uint8Array(await response.arrayBuffer());
      transfer.chunks.push(bytes);
      transfer.received += bytes.length;
    }
  }

  private percent(transfer: Transfer): number {
    if (!transfer.total) return 0;
    // Rounds down, so 2 of 3 bytes give 66. The cap keeps the result at 100 when more bytes arrive
    // than were announced.
    return Math.min(100, Math.floor((transfer.received * 100) / transfer.total));
  }

  /**
   * The one place where a live task's status and progress are set. With store false the book is
   * written only if the status changes.
   */
  private change(task: Task, status: TaskStatus, progress: number, store = true): void {
    const statusChanged = task.status !== status;
    task.status = status;
    task.progress = progress;
    if (store || statusChanged) void this.persist();
    // Needs a real change to complete, so repeating the status shows no second notification.
    if (statusChanged && status === 'complete' && task.notify) void this.announce(task);
    // An error thrown by the callback would otherwise land in run's catch and turn a working
    // download into a failed one.
    try {
      this.callback?.(task.taskId, status, progress);
    } catch (error) {
      console.log('Download report failed: ' + String(error));
    }
  }

  private async persist(): Promise<void> {
    // The copies are made before the first await, so they hold the state at the time of the call
    // even if tasks change while the book is being opened.
    const entries: BookEntry[] = [...this.tasks.values()].map((task) => ({ ...task }));
    try {
      await (await this.options.book()).save(entries);
    } catch (error) {
      console.log('Downloads could not be stored: ' + String(error));
    }
  }
}
