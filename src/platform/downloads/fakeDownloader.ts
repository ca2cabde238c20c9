import type { DownloadCallback, Downloader, DownloadRequest, StoredTask, TaskStatus } from './downloader';

export type DownloaderCall =
  | { readonly op: 'enqueue'; readonly request: DownloadRequest }
  | { readonly op: 'pause' | 'open'; readonly taskId: string }
  | {
      readonly op: 'resume' | 'retry';
      readonly taskId: string;
      readonly headers: Readonly<Record<string, string>>;
    }
  | { readonly op: 'remove'; readonly taskId: string; readonly deleteContent: boolean };

/**
 * Records every call; a test sets the stored tasks, the answers, and emits reports as the downloader
 * would. Task ids are "task-1", "task-2", ... in the order they are handed out.
 */
export class FakeDownloader implements Downloader {
  readonly calls: DownloaderCall[] = [];
  tasks: StoredTask[] = [];
  permission = true;
  folderPrepared = 0;
  /** What `open` answers. */
  opens = true;
  /** When false, enqueue, resume and retry hand out no task id. */
  accepts = true;
  /** Resolves the folder creation; tests may hold it back. */
  folderGate: Promise<void> = Promise.resolve();
  private callback: DownloadCallback | undefined;
  private nextId = 1;

  async initialize(): Promise<void> {}

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async checkPermission(): Promise<boolean> {
    return this.permission;
  }

  async prepareFolder(): Promise<void> {
    await this.folderGate;
    this.folderPrepared++;
  }

  private handOut(): string | undefined {
    return this.accepts ? `task-${this.nextId++}` : undefined;
  }

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    this.calls.push({ op: 'enqueue', request });
    return this.handOut();
  }

  async pause(taskId: string): Promise<void> {
    this.calls.push({ op: 'pause', taskId });
  }

  async resume(taskId: string, headers: Readonly<Record<string, string>>): Promise<string | undefined> {
    this.calls.push({ op: 'resume', taskId, headers });
    return this.handOut();
  }

  async retry(taskId: string, headers: Readonly<Record<string, string>>): Promise<string | undefined> {
    this.calls.push({ op: 'retry', taskId, headers });
    return this.handOut();
  }

  async remove(taskId: string, deleteContent: boolean): Promise<void> {
    this.calls.push({ op: 'remove', taskId, deleteContent });
    this.tasks = this.tasks.filter((task) => task.taskId !== taskId);
  }

  async open(taskId: string): Promise<boolean> {
    this.calls.push({ op: 'open', taskId });
    return this.opens;
  }

  async loadTasks(): Promise<StoredTask[]> {
    return [...this.tasks];
  }

  /** Reports a task change as the downloader does, through the registered entry. */
  emit(taskId: string, status: TaskStatus, progress: number): void {
    this.callback?.(taskId, status, progress);
  }
}
