/** Where finished downloads are kept and how they are opened, per platform. */
export interface FileStore {
  checkPermission(): Promise<boolean>;
  /** Creates the download folder with its parents. */
  prepareFolder(): Promise<void>;
  save(fileName: string, content: Blob): Promise<void>;
  remove(fileName: string): Promise<void>;
  /** Hands the file to a viewer; false when none took it. */
  open(fileName: string, contentType: string): Promise<boolean>;
}

/** One task as written to the task book. */
export interface BookEntry {
  readonly taskId: string;
  readonly url: string;
  readonly status: string;
  readonly progress: number;
  readonly fileName: string;
  readonly contentType: string;
  /** Missing in tasks stored before the notification flags were kept. */
  readonly notify?: boolean;
  readonly openOnTap?: boolean;
}

/** The stored list of tasks, kept apart from the sign-in store so that signing out keeps it. */
export interface TaskBook {
  load(): Promise<BookEntry[]>;
  save(entries: readonly BookEntry[]): Promise<void>;
}
