/*
 * Holds the list's state as one object that is replaced on change, and tells its subscribers each
 * time. `start` comes first: it binds the port and loads the rows, and until then changes are
 * dropped. Reports from the port then update rows by task id, while the row actions pass through
 * `act`, which keeps one action at a time per address. Outcomes the user must know of become the
 * message.
 */
import type { AttachmentEntry } from '../../model/attachment';
import { bindPort, DOWNLOADER_PORT_NAME, downloadCallback, type Downloader } from '../../platform/downloads';
import { downloadHeaders, isWebAddress } from './downloadRequest';
import { applyReport, assignTask, joinRows, type TaskRow } from './rows';

export const CANNOT_OPEN_TEXT = 'Cannot open this file';
/**
 * Shown for an address that is not http or https, and when the downloader gives no task id for a
 * new download.
 */
export const NOT_DOWNLOADED_TEXT = 'This file cannot be downloaded';
/**
 * Shown when resume or retry gives no task id, and also when a row action throws.
 */
export const NOT_CONTINUED_TEXT = 'The download could not be continued. Try again later.';

export type Phase = 'loading' | 'noPermission' | 'folderFailed' | 'ready';

export interface DownloadListState {
  readonly rows: readonly TaskRow[];
  readonly phase: Phase;
  /** The message bar's text, if one stands. */
  readonly message?: string;
  /** Addresses whose action is under way; their buttons wait. */
  readonly busyLinks: ReadonlySet<string>;
}

/**
 * The state and steps of one download list. It joins the downloader's stored tasks to the
 * attachments, follows the reports on the downloader's port while it is the list shown last, and runs
 * the row actions. Replies that arrive after the list has gone change nothing.
 */
export class DownloadListModel {
  private state: DownloadListState = { rows: [], phase: 'loading', busyLinks: new Set() };
  private readonly listeners = new Set<() => void>();
  private alive = false;

  constructor(
    private readonly downloader: Downloader,
    private readonly attachments: readonly AttachmentEntry[],
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): DownloadListState => this.state;

  /**
   * The one place where the state changes after construction. Changes that build on the present
   * state use the function form, since the state may have moved on during an await. A key given as
   * undefined still overwrites, which is how `dismissMessage` clears the text.
   */
  private update(
    change: Partial<DownloadListState> | ((state: DownloadListState) => Partial<DownloadListState>),
  ) {
    if (!this.alive) return;
    const next = typeof change === 'function' ? change(this.state) : change;
    this.state = { ...this.state, ...next };
    for (const listener of this.listeners) listener();
  }

  /** Binds the port, registers the downloader's entry and loads; returns the function that ends it all. */
  start(): () => void {
    // Must come before `prepare`, whose first update would otherwise be dropped.
    this.alive = true;
    const unbind = bindPort(DOWNLOADER_PORT_NAME, {
      receive: (report) => {
        console.log('UI Isolate Callback: ' + JSON.stringify(report));
        this.update((state) => ({ rows: applyReport(state.rows, report) }));
      },
      // On top again: catch up with what changed while another list was receiving.
      reachedAgain: () => void this.prepare(false),
    });
    this.downloader.registerCallback(downloadCallback);
    void this.prepare(true);
    return () => {
      this.alive = false;
      unbind();
    };
  }

  /**
   * Loads the rows first, then checks permission, then makes the folder ready; the first of the
   * last two to fail decides the phase. With false, the present view stays until the outcome is
   * known.
   */
  async prepare(showLoading: boolean): Promise<void> {
    if (showLoading) this.update({ phase: 'loading' });
    let tasks: Awaited<ReturnType<Downloader['loadTasks']>> = [];
    try {
      tasks = await this.downloader.loadTasks();
    } catch (error) {
      console.log('Stored downloads could not be loaded: ' + String(error));
    }
    // Runs even when loading failed: with no tasks, every row starts afresh with status
    // 'undefined' and progress 0.
    this.update({ rows: joinRows(this.attachments, tasks) });
    // A check that rejects counts as not permitted.
    const permitted = await this.downloader.checkPermission().catch(() => false);
    if (!permitted) {
      this.update({ phase: 'noPermission' });
      return;
    }
    try {
      await this.downloader.prepareFolder();
    } catch (error) {
      console.log('The download folder could not be made: ' + String(error));
      this.update({ phase: 'folderFailed' });
      return;
    }
    this.update({ phase: 'ready' });
  }

  dismissMessage(): void {
    this.update({ message: undefined });
  }

  /** Runs one action of a row; the buttons of its address wait until it has finished. */
  private async act(row: TaskRow, action: () => Promise<void>): Promise<void> {
    // The check and the mark both run before the first await, so a quick second tap finds the
    // address busy and does nothing.
    if (this.state.busyLinks.has(row.link)) return;
    this.update((state) => ({ busyLinks: new Set(state.busyLinks).add(row.link) }));
    try {
      await action();
    } catch (error) {
      console.log('Download action failed: ' + String(error));
      this.update({ message: NOT_CONTINUED_TEXT });
    } finally {
      // Runs after success, failure and early return alike. It starts from the current set, as
      // another address may have become busy meanwhile: with A and B busy, the end of A leaves B.
      this.update((state) => {
        const busyLinks = new Set(state.busyLinks);
        busyLinks.delete(row.link);
        return { busyLinks };
      });
    }
  }

  /**
   * Reports are matched by task id, so the rows must take the new id or they would miss its
   * reports. Status and progress are left as they are.
   */
  private takeTask(row: TaskRow, taskId: string | undefined, refused: string): void {
    if (taskId === undefined) this.update({ message: refused });
    else this.update((state) => ({ rows: assignTask(state.rows, row.link, taskId) }));
  }

  requestDownload(row: TaskRow): Promise<void> {
    return this.act(row, async () => {
      if (!isWebAddress(row.link)) {
        this.update({ message: NOT_DOWNLOADED_TEXT });
        return;
      }
      const taskId = await this.downloader.enqueue({
        url: row.link,
        headers: downloadHeaders(row.link),
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
      });
      this.takeTask(row, taskId, NOT_DOWNLOADED_TEXT);
    });
  }

  /**
   * The row is not changed here; its new status comes with a report or a reload.
   */
  pauseDownload(row: TaskRow): Promise<void> {
    return this.act(row, () => this.downloader.pause(row.taskId ?? ''));
  }

  resumeDownload(row: TaskRow): Promise<void> {
    return this.act(row, async () => {
      const taskId = await this.downloader.resume(row.taskId ?? '', downloadHeaders(row.link));
      this.takeTask(row, taskId, NOT_CONTINUED_TEXT);
    });
  }

  retryDownload(row: TaskRow): Promise<void> {
    return this.act(row, async () => {
      const taskId = await this.downloader.retry(row.taskId ?? '', downloadHeaders(row.link));
      this.takeTask(row, taskId, NOT_CONTINUED_TEXT);
    });
  }

  /**
   * The reload is part of the action, so the buttons wait until the rows are joined again. An
   * address with no stored task left then offers Download again.
   */
  deleteDownload(row: TaskRow): Promise<void> {
    return this.act(row, async () => {
      await this.downloader.remove(row.taskId ?? '', true);
      await this.prepare(false);
    });
  }

  /**
   * Does not pass through `act`, so opening marks nothing busy. A false answer and a rejection
   * give the same message.
   */
  async openDownloadedFile(row: TaskRow): Promise<void> {
    if (row.status !== 'complete' || !row.taskId) return;
    const opened = await this.downloader.open(row.taskId).catch(() => false);
    if (!opened) this.update({ message: CANNOT_OPEN_TEXT });
  }
}
