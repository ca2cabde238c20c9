import { transport } from '../platform/transport';
import { getSettings } from '../settings';
import { FAILURE_TEXT } from './eventObject';

/** A picked file as the upload needs it. */
export interface UploadableFile {
  readonly name: string;
  readonly size: number;
  blob(): Promise<Blob>;
}

/** The upload's answer: the stored names in the order of the files, or false for no files. */
export type UploadResult =
  | { readonly success: true; readonly object: string[] | false }
  | { readonly success: false; readonly object: string; readonly stored: string[] };

/** Keeps only what is safe in a multipart file name: no path, no quotes, no control characters. */
export function safeBaseName(path: string): string {
  const base = path.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  return base.replace(/["\u0000-\u001f\u007f]/g, '');
}

function randomDigits(count: number): string {
  const values = crypto.getRandomValues(new Uint8Array(count));
  return Array.from(values, (v) => String(v % 10)).join('');
}

/** Twelve random digits followed by the file's base name. */
export function storedFileName(path: string): string {
  return randomDigits(12) + safeBaseName(path);
}

/**
 * Uploads the files one after the other, each as one multipart part "file" under a new stored name.
 * A non-2xx reply, a transport failure or a wait without progress beyond the reply timeout stops the upload and answers with a failure; the names stored
 * before it are reported so that a caller can reuse them.
 */
export async function uploadFile(files: readonly UploadableFile[], address: string): Promise<UploadResult> {
  if (files.length === 0) {
    console.log('NewListName: noResponse');
    return { success: true, object: false };
  }
  const stored: string[] = [];
  for (const file of files) {
    const name = storedFileName(file.name);
    console.log(name);
    try {
      const content = await file.blob();
      const reply = await transport.get().send({
        url: address,
        method: 'POST',
        headers: {},
        body: {
          kind: 'file',
          field: 'file',
          fileName: name,
          contentType: 'application/octet-stream',
          content,
        },
        idleTimeoutMs: getSettings().replyTimeoutMs,
      });
      console.log(String(reply.status));
      if (reply.status < 200 || reply.status > 299) return { success: false, object: FAILURE_TEXT, stored };
    } catch {
      return { success: false, object: FAILURE_TEXT, stored };
    }
    stored.push(name);
  }
  return { success: true, object: stored };
}
