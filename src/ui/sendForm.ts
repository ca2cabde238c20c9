import { useCallback, useRef, useState } from 'react';
import type { PickedFile } from '../platform/filePicker';
import { FAILURE_TEXT, messageOf, type EventObject } from '../service/eventObject';
import { Futures } from '../service/futures';
import { serviceApiRoot } from '../settings';
import { AttachmentSizeCheck, MAX_ATTACHMENT_BYTES } from './attachments';
import { useFreshFormReset } from './freshForm';
import { showSchoolToast } from './toast';

/** One picked file of a form; the entry is the file's identity, so the same file picked twice stands twice. */
export interface FormFile {
  readonly file: PickedFile;
}

export const formFiles = (picked: readonly PickedFile[]): FormFile[] => picked.map((file) => ({ file }));

/** The stored names of the files that an earlier attempt of the same form already uploaded. */
export type StoredNames = Map<FormFile, string>;

/** Why a send stops before anything is uploaded; `rejected` are the files to take off the form. */
export interface Refusal {
  readonly message: string;
  readonly rejected: readonly FormFile[];
}

/** One check of a form before any upload: a refusal stops the send. */
export type SendCheck = (files: readonly FormFile[]) => Refusal | undefined;

/** The form's own field check: a text refuses the send. */
export const fieldCheck =
  (refusal: string | undefined): SendCheck =>
  () =>
    refusal === undefined ? undefined : { message: refusal, rejected: [] };

/** At most `max` files, else `message`. */
export const fileCountCheck =
  (max: number, message: string): SendCheck =>
  (files) =>
    files.length > max ? { message, rejected: [] } : undefined;

/** A file the size check refuses: longer than the limit, or of a length that cannot be read. */
function isRefusedFile(file: PickedFile): boolean {
  const { size } = file;
  return typeof size !== 'number' || !Number.isFinite(size) || size < 0 || size > MAX_ATTACHMENT_BYTES;
}

/** Each file's length against the limit; the refused files are taken off the form. */
export const fileSizeCheck: SendCheck = (files) => {
  if (files.length === 0) return undefined;
  const sizes = AttachmentSizeCheck(files.map((entry) => entry.file));
  if (sizes.ok) return undefined;
  return { message: sizes.message, rejected: files.filter((entry) => isRefusedFile(entry.file)) };
};

export interface SendPlan {
  readonly files: readonly FormFile[];
  /** Run in order before anything is uploaded; the first refusal stops the send. */
  readonly checks: readonly SendCheck[];
  /** The upload script below the api root. */
  readonly uploadScript: string;
  /** Names stored by earlier attempts; the send adds the names it stores. */
  readonly stored: StoredNames;
  /** Sends the record that names the stored files, in the order of the files. */
  readonly send: (fileNames: string[]) => Promise<EventObject>;
}

export type SendOutcome =
  | { readonly kind: 'sent' }
  /** Nothing was uploaded or sent; `rejected` are the files that a check refused. */
  | ({ readonly kind: 'refused' } & Refusal)
  | { readonly kind: 'failed'; readonly message: string };

/**
 * Uploads the files that no earlier attempt stored, one after the other, and adds their stored names to
 * `stored`. Answers the failure text when any file is not stored, else undefined.
 */
export async function AttachmentUpload(
  files: readonly FormFile[],
  uploadScript: string,
  stored: StoredNames,
): Promise<string | undefined> {
  const pending = files.filter((entry) => !stored.has(entry));
  if (pending.length === 0) return undefined;
  const upload = await Futures.uploadFile(
    pending.map((entry) => entry.file),
    serviceApiRoot() + uploadScript,
  ).catch(() => ({ success: false as const, object: FAILURE_TEXT, stored: [] as string[] }));
  const names = upload.success ? upload.object || [] : upload.stored;
  names.forEach((name, index) => stored.set(pending[index], name));
  if (!upload.success) return upload.object;
  return names.length === pending.length ? undefined : FAILURE_TEXT;
}

/**
 * The send of a form with files: the checks run before any upload; each file is uploaded once (names
 * stored by a failed attempt are reused); the record goes out only when every file that it names is stored.
 */
export async function runSend(plan: SendPlan): Promise<SendOutcome> {
  for (const check of plan.checks) {
    const refusal = check(plan.files);
    if (refusal) return { kind: 'refused', ...refusal };
  }

  const upload = await AttachmentUpload(plan.files, plan.uploadScript, plan.stored);
  if (upload) return { kind: 'failed', message: upload };

  const fileNames = plan.files.map((entry) => plan.stored.get(entry) as string);
  const result = await plan
    .send(fileNames)
    .catch((): EventObject => ({ success: false, object: FAILURE_TEXT }));
  return result.success ? { kind: 'sent' } : { kind: 'failed', message: messageOf(result) };
}

export interface FormSendOptions {
  readonly uploadScript: string;
  readonly successText: string;
  /** The checks of one send, in order, given the form's own field check. */
  readonly checks: (refusal: string | undefined) => readonly SendCheck[];
  /** Each pick adds its files instead of replacing the earlier pick. */
  readonly addEachPick?: boolean;
}

export interface FormSend {
  readonly files: readonly FormFile[];
  readonly onPicked: (picked: PickedFile[]) => void;
  readonly sending: boolean;
  /** One send at a time; the form is replaced by a fresh one only after a success, else it keeps its input. */
  readonly submit: (refusal: string | undefined, send: (fileNames: string[]) => Promise<EventObject>) => void;
}

export function useFormSend({
  uploadScript,
  successText,
  checks,
  addEachPick = false,
}: FormSendOptions): FormSend {
  const [files, setFiles] = useState<readonly FormFile[]>([]);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const stored = useRef<StoredNames>(new Map());
  const reset = useFreshFormReset();

  const onPicked = useCallback(
    (picked: PickedFile[]) =>
      setFiles((current) => (addEachPick ? [...current, ...formFiles(picked)] : formFiles(picked))),
    [addEachPick],
  );

  const submit = (refusal: string | undefined, send: (fileNames: string[]) => Promise<EventObject>) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    void runSend({ files, checks: checks(refusal), uploadScript, stored: stored.current, send }).then(
      (outcome) => {
        busy.current = false;
        if (outcome.kind === 'sent') {
          reset(successText);
          return;
        }
        if (outcome.kind === 'refused' && outcome.rejected.length > 0) {
          setFiles((current) => current.filter((entry) => !outcome.rejected.includes(entry)));
        }
        showSchoolToast(outcome.message);
        setSending(false);
      },
    );
  };

  return { files, onPicked, sending, submit };
}
