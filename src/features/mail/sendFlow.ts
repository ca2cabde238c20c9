import type { PickedFile } from '../../platform/filePicker';
import { FAILURE_TEXT, messageOf, type EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { serviceApiRoot } from '../../settings';
import { checkAttachmentSizes, MAX_ATTACHMENT_BYTES } from '../../ui';

/** One picked file of a form; the entry is the file's identity, so the same file picked twice stands twice. */
export interface FormFile {
  readonly file: PickedFile;
}

export const formFiles = (picked: readonly PickedFile[]): FormFile[] => picked.map((file) => ({ file }));

/** The stored names of the files that an earlier attempt of the same form already uploaded. */
export type StoredNames = Map<FormFile, string>;

/** The upload scripts of the mail, broadcast and staff mail forms. */
export const UPLOAD_SCRIPTS = {
  mail: 'student/MailIboxUploadAttachment.php',
  broadcast: 'management/uploadFiles.php',
  staffMail: 'management/uploadStaffMail.php',
} as const;

export interface SendPlan {
  readonly files: readonly FormFile[];
  /** Whether each file's length is checked against the limit before anything is uploaded. */
  readonly sizeCheck: boolean;
  /** The form's own field check; a text stops the send before any upload. */
  readonly refusal: string | undefined;
  readonly uploadScript: string;
  readonly stored: StoredNames;
  /** Sends the record that names the stored files, in the order of the files. */
  readonly send: (fileNames: string[]) => Promise<EventObject>;
}

export type SendOutcome =
  | { readonly kind: 'sent' }
  /** Nothing was uploaded or sent; `rejected` are the files that the size check refused. */
  | { readonly kind: 'refused'; readonly message: string; readonly rejected: readonly FormFile[] }
  | { readonly kind: 'failed'; readonly message: string };

function isRefusedFile(file: PickedFile): boolean {
  const { size } = file;
  return typeof size !== 'number' || !Number.isFinite(size) || size < 0 || size > MAX_ATTACHMENT_BYTES;
}

/**
 * The send of every mail form: sizes and fields are checked before any upload; each file is uploaded
 * once (names stored by a failed attempt are reused); the record goes out only when every file that it
 * names is stored.
 */
export async function runSend(plan: SendPlan): Promise<SendOutcome> {
  if (plan.sizeCheck && plan.files.length > 0) {
    const sizes = checkAttachmentSizes(plan.files.map((entry) => entry.file));
    if (!sizes.ok) {
      const rejected = plan.files.filter((entry) => isRefusedFile(entry.file));
      return { kind: 'refused', message: sizes.message, rejected };
    }
  }
  if (plan.refusal !== undefined) return { kind: 'refused', message: plan.refusal, rejected: [] };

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
  const result = await plan
    .send(fileNames)
    .catch((): EventObject => ({ success: false, object: FAILURE_TEXT }));
  return result.success ? { kind: 'sent' } : { kind: 'failed', message: messageOf(result) };
}

/** The text a form shows when a send that answers only with a delivery flag was not delivered. */
export const NOT_DELIVERED_TEXT = 'Please Enter Comment or Choose File (max size of file 5 MB)';

/** A delivery flag as a result: false is a failure with the given text. */
export const delivered =
  (failureText: string = NOT_DELIVERED_TEXT) =>
  (flag: boolean): EventObject =>
    flag ? { success: true } : { success: false, object: failureText };
