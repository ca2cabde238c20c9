import type { LocalNotice } from '../localNotifications';

/** The entry of a download notification that names its task. */
export const DOWNLOAD_TASK_EXTRA = 'downloadTaskId';

/**
 * A notification id of the task's own, never the 0 that push messages share, so that each finished
 * download keeps its notification. Ids are 32-bit integers on the phone.
 */
export function noticeIdOf(taskId: string): number {
  let hash = 0;
  for (const char of taskId) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return 1 + ((hash >>> 0) % 0x7ffffffe);
}

export function finishedNotice(taskId: string, fileName: string): LocalNotice {
  return {
    id: noticeIdOf(taskId),
    title: fileName,
    body: 'Download complete',
    extra: { [DOWNLOAD_TASK_EXTRA]: taskId },
  };
}
