/** The states of a download task, with the codes the downloader reports them by. */
export const TASK_STATUS_CODES = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

export type TaskStatus = keyof typeof TASK_STATUS_CODES;

export interface DownloadRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
  readonly requiresStorageNotLow: boolean;
}

/** One task as the downloader keeps it, across screens and runs of the app. */
export interface StoredTask {
  readonly taskId: string;
  readonly status: TaskStatus;
  /** Percent, 0 to 100. */
  readonly progress: number;
  readonly url: string;
  readonly fileName?: string;
}

/** Called for every change of any task. */
export type DownloadCallback = (taskId: string, status: TaskStatus, progress: number) => void;

/** The background downloader: its tasks outlive the screens that start them. */
export interface Downloader {
  /** Readies the downloader once at start-up (loads the stored tasks). */
  initialize(): Promise<void>;
  /** The one entry the downloader reports every task change to; a later call replaces it. */
  registerCallback(callback: DownloadCallback): void;
  /** Whether downloads may be written (asks for the storage permission where the platform has one). */
  checkPermission(): Promise<boolean>;
  /** Creates the download folder with its parents; resolves once it exists. */
  prepareFolder(): Promise<void>;
  /** Starts a download; the task id, or undefined when the request is refused. */
  enqueue(request: DownloadRequest): Promise<string | undefined>;
  pause(taskId: string): Promise<void>;
  /**
   * Continues a paused task with the headers of its request (they are not stored); the task's new id,
   * or undefined when it cannot continue.
   */
  resume(taskId: string, headers: Readonly<Record<string, string>>): Promise<string | undefined>;
  /** Starts a failed or canceled task again; the task's new id, or undefined. */
  retry(taskId: string, headers: Readonly<Record<string, string>>): Promise<string | undefined>;
  /** Forgets a task, and with `deleteContent` removes its file. */
  remove(taskId: string, deleteContent: boolean): Promise<void>;
  /** Hands a finished task's file to the device's viewer; false when nothing opened it. */
  open(taskId: string): Promise<boolean>;
  /** Every stored task, oldest first. */
  loadTasks(): Promise<StoredTask[]>;
}
