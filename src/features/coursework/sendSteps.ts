import type { PickedFile } from '../../platform/filePicker';
import { FAILURE_TEXT, messageOf, type EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { serviceApiRoot } from '../../settings';
import { checkAttachmentSizes, MAX_ATTACHMENT_BYTES } from '../../ui';

/** One picked file of a form; the entry is the file's identity, so a file picked twice stands twice. */
export interface FormFile {
  readonly file: PickedFile;
}

export const formFiles = (picked: readonly PickedFile[]): FormFile[] => picked.map((file) => ({ file }));

/** The stored names of the files already uploaded by an earlier attempt of the same form. */
export type StoredNames = Map<FormFile, string>;

export interface SendPlan {
  readonly files: readonly FormFile[];
  /** The form's own field check, run before anything is uploaded. */
  readonly refusal: string | undefined;
  readonly maxFiles?: number;
  /** The upload script below the api root. */
  readonly uploadScript: string;
  /** Names stored by earlier attempts; the send adds the names it stores. */
  readonly stored: StoredNames;
  /** Sends the record that names the stored files, in the order of the files. */
  readonly send: (fileNames: string[]) => Promise<EventObject>;
}

export type SendOutcome =
  | { readonly kind: 'sent' }
  /** Nothing was uploaded or sent; `rejected` are files the size check refused. */
  | { readonly kind: 'refused'; readonly message: string; readonly rejected: readonly FormFile[] }
  | { readonly kind: 'failed'; readonly message: string };

export const MAX_FILES_TEXT = 'Maximum files 3';

/** A file the size check refuses: longer than the limit, or of a length that cannot be read. */
function isRefusedFile(file: PickedFile): boolean {
  const { size } = file;
  return typeof size !== 'number' || !Number.isFinite(size) || size < 0 || size > MAX_ATTACHMENT_BYTES;
}

/**
 * The send of every coursework form: the fields, the file count and the file sizes are checked
 * before any upload; each file is uploaded once (names stored by a failed attempt are reused); the
 * record goes out only when every file it names is stored.
 */
export async function runSend(plan: SendPlan): Promise<SendOutcome> {
  if (plan.refusal !== undefined) return { kind: 'refused', message: plan.refusal, rejected: [] };
  if (plan.maxFiles !== undefined && plan.files.length > plan.maxFiles) {
    return { kind: 'refused', message: MAX_FILES_TEXT, rejected: [] };
  }
  if (plan.files.length > 0) {
    const sizes = checkAttachmentSizes(plan.files.map((entry) => entry.file));
    if (!sizes.ok) {
      return {
        kind: 'refused',
        message: sizes.message,
        rejected: plan.files.filter((entry) => isRefusedFile(entry.file)),
      };
    }
  }

  const pending = plan.files.filter((entry) => !plan.stored.has(entry));
  if (pending.length > 0) {
    const upload = await Futures.uploadFile(
      pending.map((entry) => entry.file),
      serviceApiRoot() + plan.uploadScript,
    ).catch(() => ({ success: false as const, object: FAILURE_TEXT, stored: [] as string[] }));
    const names = upload.success ? upload.object || [] : upload.stored;
    names.forEach((name, index) => plan.stored.set(pending[index], name));
    if (!upload.success || names.length !== pending.length) {
      return { kind: 'failed', message: upload.success ? FAILURE_TEXT : upload.object };
    }
  }

  const fileNames = plan.files.map((entry) => plan.stored.get(entry) as string);
  const result = await plan.send(fileNames).catch((): EventObject => ({ success: false, object: FAILURE_TEXT }));
  return result.success ? { kind: 'sent' } : { kind: 'failed', message: messageOf(result) };
}
