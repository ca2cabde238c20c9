import type { AttachmentEntry } from '../../model/attachment';
import type { StoredTask, TaskReport, TaskStatus } from '../../platform/downloads';

/** One row of the list: an attachment and the download task joined to it. */
export interface TaskRow {
  readonly name: string;
  readonly link: string;
  readonly taskId?: string;
  /** Percent, 0 to 100. */
  readonly progress: number;
  readonly status: TaskStatus;
}

/**
 * One row per attachment, in order, each joined to the stored task of its address. Tasks are taken in
 * the order given, so an address with several tasks ends with the last of them.
 */
export function joinRows(attachments: readonly AttachmentEntry[], tasks: readonly StoredTask[]): TaskRow[] {
  return attachments.map((entry) => {
    let row: TaskRow = { name: entry.name, link: entry.link, progress: 0, status: 'undefined' };
    for (const task of tasks) {
      if (task.url === entry.link) {
        row = { ...row, taskId: task.taskId, status: task.status, progress: task.progress };
      }
    }
    return row;
  });
}

/** A report changes every row that follows its task. */
export function applyReport(rows: readonly TaskRow[], [taskId, status, progress]: TaskReport): TaskRow[] {
  return rows.map((row) => (row.taskId === taskId ? { ...row, status, progress } : row));
}

/** A new task id for an address goes to every row of that address. */
export function assignTask(rows: readonly TaskRow[], link: string, taskId: string): TaskRow[] {
  return rows.map((row) => (row.link === link ? { ...row, taskId } : row));
}
